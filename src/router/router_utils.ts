import type { SceneModel } from '@/model/scene_model';
import { AnimalListBinding } from '@/pages/animal_list/animal_list_binding';
import { LabelDetailBinding } from '@/pages/label_detail/label_detail_binding';
import { QuestionBinding } from '@/pages/question/question_binding';
import { QuestionAnswerBinding } from '@/pages/question_answer/question_answer_binding';
import { UserPageBinding } from '@/pages/user_page/user_page_binding';
import { appNavigator, type PageDef } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';

import { bindingOf, type PageBinding } from './page_binding';
import type { AnswerArguments, IdArguments, PhotoPreviewArguments, VideoPlayerArguments } from './route_arguments';
import { RouteConfig, UnnamedPages } from './route_config';
import { RouteTags } from './route_tags';

// The ways of opening the pages that show one item. None hands the opened page's result back: callers that
// need a result open the route themselves.

/** Pushes a page that has no route name; nothing when the top route already has `name`. */
function pushUnnamed(page: PageDef, name: string, args: unknown, binding: PageBinding): void {
  void appNavigator.pushPage(page, { name, arguments: args, binding: bindingOf(binding) });
}

/** Opens a named page under its own tag: always a new page, also over the same route showing another item. */
function openTagged(name: string, tag: string, id: number): void {
  const args: IdArguments = { id };
  void appNavigator.toNamed(name, { arguments: args, parameters: { tag } });
}

export const RouterUtils = {
  toLoginPage(): Promise<unknown> {
    return appNavigator.toNamed('/loginCode');
  },

  toUserPage(id?: number | null): void {
    if (id === undefined || id === null) {
      overlay.showToast('用户不存在');
      return;
    }
    const args: IdArguments = { id };
    const tag = RouteTags.userPage(id);
    pushUnnamed(RouteConfig.unnamedPages.userPage, UnnamedPages.userPage, args, new UserPageBinding(tag));
  },

  toPostDetailPage(id: number): void {
    const args: IdArguments = { id };
    const tag = RouteTags.question(id);
    pushUnnamed(RouteConfig.unnamedPages.question, UnnamedPages.question, args, new QuestionBinding(tag));
  },

  toPostAnswerDetailPage(id: number, title = ''): void {
    const args: AnswerArguments = { id, title };
    const tag = RouteTags.questionAnswer(id);
    const page = RouteConfig.unnamedPages.questionAnswer;
    pushUnnamed(page, UnnamedPages.questionAnswer, args, new QuestionAnswerBinding(tag));
  },

  toTagDetailPage(id: number): void {
    const args: IdArguments = { id };
    const tag = RouteTags.labelDetail(id);
    pushUnnamed(RouteConfig.unnamedPages.labelDetail, UnnamedPages.labelDetail, args, new LabelDetailBinding(tag));
  },

  /** Lists of two different scenes stack; the same scene's list is not opened on top of itself. */
  toAnimalListPage(scene: SceneModel): void {
    const tag = RouteTags.animalList(scene.id);
    const name = `${UnnamedPages.animalList}${scene.id}`;
    pushUnnamed(RouteConfig.unnamedPages.animalList, name, scene, new AnimalListBinding(tag));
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
    void appNavigator.toNamed('/playerBase', { arguments: args });
  },

  /** Shows the pictures over the whole screen, starting at `index`. */
  openPhotoViewDialog(images: readonly string[], index = 0): void {
    const args: PhotoPreviewArguments = { images, index };
    void appNavigator.pushPage(RouteConfig.unnamedPages.photoPreview, { arguments: args });
  },
};
