import { makeAutoObservable, runInAction } from 'mobx';

import { ApiPost } from '@/api/api_post';
import { showBottomActions } from '@/components/dialog/dialog_bottom_actions';
import { PictureUploads } from '@/components/upload/picture_uploads';
import { eventBus } from '@/event/event_bus';
import { PostReplyEvent } from '@/event/events';
import { PostModel } from '@/model/post_model';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import type { PickedMedia } from '@/plugin/assets_picker/media_picker_port';
import { RouterUtils } from '@/router/router_utils';
import { FileUtil } from '@/utils/file_util';

import { QuestionAnswerAddForm } from './core/question_answer_add_form';

const LOG_NAME = 'QuestionAnswerAdd';
const MAX_PICTURES = 9;

export class QuestionAnswerAddController {
  /** The question answered. */
  readonly post: PostModel;
  readonly form: QuestionAnswerAddForm;
  readonly uploads = new PictureUploads(LOG_NAME);
  /** A publish under way: a second tap must not send the answer twice. */
  busy = false;

  constructor(private readonly route: RouteEntry) {
    // The question itself, or its record as the server sends it (a browser test opens the page with one).
    this.post = route.arguments instanceof PostModel ? route.arguments : PostModel.fromJson(route.arguments);
    this.form = new QuestionAnswerAddForm(this.post.id);
    makeAutoObservable<QuestionAnswerAddController, 'route'>(this, { route: false, post: false, uploads: false });
  }

  onContentChanged(content: string): void {
    this.form.content = content;
  }

  async onChooseImage(): Promise<void> {
    let files: PickedMedia[];
    try {
      files = await FileUtil.choosePictureDialog(showBottomActions, { maxAssets: MAX_PICTURES });
    } catch (error) {
      logger.log(`picker failed: ${error instanceof Error ? error.message : 'unknown'}`, LOG_NAME);
      return;
    }
    void this.uploadFiles(files);
  }

  uploadFiles(files: readonly PickedMedia[]): Promise<void> {
    return this.uploads.upload(files, (url) => this.form.imageUrlList.push(url));
  }

  deleteFile(index: number): void {
    if (index >= 0 && index < this.form.imageUrlList.length) this.form.imageUrlList.splice(index, 1);
  }

  onPhotoTap(index: number): void {
    RouterUtils.openPhotoViewDialog([...this.form.imageUrlList], index);
  }

  async onPublishButtonTap(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!this.form.validate() || !(await this.uploads.settled())) return;
      let answer: PostModel;
      try {
        answer = await ApiPost.reply(this.form.toJson());
      } catch (error) {
        // The request road has shown why; the text and pictures stay for another try.
        logger.log(`publish failed: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
        return;
      }
      overlay.showSuccess('提交成功');
      eventBus.fire(new PostReplyEvent(this.form.postId));
      if (appNavigator.current?.id === this.route.id) appNavigator.back(answer);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
