import type { SceneModel } from '@/model/scene_model';
import { overlay } from '@/platform/overlay';

import { AppRoutes } from './app_routes';
import type { AnswerArguments, IdArguments, PhotoPreviewArguments, VideoPlayerArguments } from './route_arguments';
import { UnnamedPages } from './route_names';
import { RouteTags } from './route_tags';

// The ways of opening the pages that show one item, by name only: the route table, registered with the
// navigator at start-up, knows the pages and their bindings. None hands the opened page's result back: callers
// that need a result open the route themselves.

type TaggedRoute = '/dynamicPhoto' | '/dynamicVideo' | '/animalDetail' | '/chat';

/** Opens a named page under its own tag: always a new page, also over the same route showing another item. */
function openTagged(name: TaggedRoute, tag: string, id: number): void {
  const args: IdArguments = { id };
  void AppRoutes.toNamed(name, { arguments: args, parameters: { tag } });
}

export const RouterUtils = {
  toLoginPage(): Promise<unknown> {
    return AppRoutes.toNamed('/loginCode');
  },

  toUserPage(id?: number | null): void {
    if (id === undefined || id === null) {
      overlay.showToast('用户不存在');
      return;
    }
    const args: IdArguments = { id };
    void AppRoutes.pushPage(UnnamedPages.userPage, { arguments: args, tag: RouteTags.userPage(id) });
  },

  toPostDetailPage(id: number): void {
    const args: IdArguments = { id };
    void AppRoutes.pushPage(UnnamedPages.question, { arguments: args, tag: RouteTags.question(id) });
  },

  toPostAnswerDetailPage(id: number, title = ''): void {
    const args: AnswerArguments = { id, title };
    void AppRoutes.pushPage(UnnamedPages.questionAnswer, { arguments: args, tag: RouteTags.questionAnswer(id) });
  },

  /** Pages of two different tags stack (a tag tapped on a tag page); the same tag's page is not opened twice. */
  toTagDetailPage(id: number): void {
    const args: IdArguments = { id };
    const name = `${UnnamedPages.labelDetail}${id}`;
    void AppRoutes.pushPage(UnnamedPages.labelDetail, { name, arguments: args, tag: RouteTags.labelDetail(id) });
  },

  /** Lists of two different scenes stack; the same scene's list is not opened on top of itself. */
  toAnimalListPage(scene: SceneModel): void {
    const name = `${UnnamedPages.animalList}${scene.id}`;
    void AppRoutes.pushPage(UnnamedPages.animalList, { name, arguments: scene, tag: RouteTags.animalList(scene.id) });
  },

  toDynamicPhotoPage(id: number): void {
    openTagged('/dynamicPhoto', RouteTags.dynamicPhoto(id), id);
  },

  toDynamicVideoPage(id: number): void {
    openTagged('/dynamicVideo', RouteTags.dynamicVideo(id), id);
  },

  toAnimalDetailPage(id: number): void {
    openTagged('/animalDetail', RouteTags.animalDetail(id), id);
  },

  toChatPage(id: number): void {
    openTagged('/chat', RouteTags.chat(id), id);
  },

  openVideoPlayer(url: string): void {
    const args: VideoPlayerArguments = { url, title: '', content: '' };
    void AppRoutes.toNamed('/playerBase', { arguments: args });
  },

  /** Shows the pictures over the whole screen, starting at `index`. */
  openPhotoViewDialog(images: readonly string[], index = 0, localImages?: readonly string[]): void {
    const args: PhotoPreviewArguments = { images, index, ...(localImages ? { localImages } : {}) };
    void AppRoutes.pushPage(UnnamedPages.photoPreview, { arguments: args });
  },
};
