/*
 * Runs the page for answering a question. Text and picture addresses gather in one form, the
 * picture list writing into the form's own array; publishing validates that form, waits for the
 * uploads, sends it, announces the reply and closes the page with the new answer as its result.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { ApiPost } from '@/api/api_post';
import { showBottomActions } from '@/components/dialog/dialog_bottom_actions';
import { PictureList } from '@/components/upload/picture_list';
import { eventBus } from '@/event/event_bus';
import { PostReplyEvent } from '@/event/events';
import { PostModel } from '@/model/post_model';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import type { PickedMedia } from '@/plugin/assets_picker/media_picker_port';
import { FileUtil } from '@/utils/file_util';

import { QuestionAnswerAddForm } from './core/question_answer_add_form';

const LOG_NAME = 'QuestionAnswerAdd';
const MAX_PICTURES = 9;

export class QuestionAnswerAddController {
  /** The question answered. */
  readonly post: PostModel;
  readonly form: QuestionAnswerAddForm;
  /**
   * The list is passed as a function because field initializers run before the constructor body:
   * form is not set yet at this point, and reading it here would throw.
   */
  readonly pictures = new PictureList(LOG_NAME, () => this.form.imageUrlList);
  /** A publish under way: a second tap must not send the answer twice. */
  busy = false;

  constructor(private readonly route: RouteEntry) {
    // The question itself, or its record as the server sends it (a browser test opens the page with one).
    this.post = route.arguments instanceof PostModel ? route.arguments : PostModel.fromJson(route.arguments);
    this.form = new QuestionAnswerAddForm(this.post.id);
    makeAutoObservable<QuestionAnswerAddController, 'route'>(this, { route: false, post: false, pictures: false });
  }

  onContentChanged(content: string): void {
    this.form.content = content;
  }

  onChooseImage(): Promise<void> {
    return this.pictures.choose(() => FileUtil.choosePictureDialog(showBottomActions, { maxAssets: MAX_PICTURES }));
  }

  uploadFiles(files: readonly PickedMedia[]): Promise<void> {
    return this.pictures.upload(files);
  }

  deleteFile(index: number): void {
    this.pictures.delete(index);
  }

  onPhotoTap(index: number): void {
    this.pictures.open(index);
  }

  async onPublishButtonTap(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // Text is checked first, so an empty answer is refused without waiting for uploads. The body
      // is built after the wait and so includes addresses that arrived meanwhile.
      if (!this.form.validate() || !(await this.pictures.uploads.settled())) return;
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
      // The member may have left during the request. Going back just when this route is still on
      // top avoids closing some other page.
      if (appNavigator.current?.id === this.route.id) appNavigator.back(answer);
    } finally {
      // Runs on the early returns too, so a refused or failed publish can be tried again. After an
      // await the code is outside the MobX action, hence runInAction.
      runInAction(() => (this.busy = false));
    }
  }
}
