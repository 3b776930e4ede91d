/*
 * Holds the state of the question-publishing screen and routes its input. Most handlers delegate
 * to the editor, the pickers or the picture list, and all of these work on the one shared form.
 * Publishing validates that form, waits for pending uploads, sends the body and closes the page. A
 * failure leaves the form filled in for another try.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { ApiPost } from '@/api/api_post';
import { PictureList } from '@/components/upload/picture_list';
import { ContentEditor } from '@/pages/dynamic_add/core/content_editor';
import { PublishPickers, takeRegisteredPlace } from '@/pages/dynamic_add/core/publish_pickers';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import type { PickedMedia } from '@/plugin/assets_picker/media_picker_port';
import type { TextSelection } from '@/special_text/whole_span_delete';
import { FileUtil } from '@/utils/file_util';

import { QuestionAddForm } from './core/question_add_form';

const LOG_NAME = 'QuestionAdd';
/**
 * Limits one visit to the album, not the whole question: two picks of nine leave 18 pictures.
 */
const MAX_PICTURES = 9;

export class QuestionAddController {
  readonly form = new QuestionAddForm();
  readonly editor = new ContentEditor((text) => (this.form.content = text));
  /**
   * The editor is passed by value, so its field has to be initialised above this one; the form is
   * passed as a getter and read when needed.
   */
  readonly pickers = new PublishPickers(() => this.form, this.editor);
  readonly pictures = new PictureList(LOG_NAME, () => this.form.imageUrlList);
  /** A publish under way: a second tap must not send the question twice. */
  busy = false;

  constructor(private readonly route: RouteEntry) {
    // The excluded members keep fixed references, and the form makes its own fields observable.
    // Naming 'route' as a type argument lets the private field appear in the overrides.
    makeAutoObservable<QuestionAddController, 'route'>(this, {
      route: false,
      form: false,
      editor: false,
      pickers: false,
      pictures: false,
    });
  }

  onInit(): void {
    this.getLocationInfo();
  }

  onClose(): void {
    this.editor.dispose();
  }

  /** The place starts as the first position the app registered in this run. */
  getLocationInfo(): void {
    takeRegisteredPlace(this.form, LOG_NAME);
  }

  onTitleChanged(title: string): void {
    this.form.title = title;
  }

  onContentChanged(content: string): void {
    this.editor.onContentChanged(content);
  }

  onSelectionChanged(selection: TextSelection): void {
    this.editor.onSelectionChanged(selection);
  }

  onChooseMediaTap(): Promise<void> {
    return this.pictures.choose(() => FileUtil.chooseFilesAlbum(1, { maxAssets: MAX_PICTURES }));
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

  onAtUserTap(): Promise<void> {
    return this.editor.onAtUserTap();
  }

  onChooseTagTap(): Promise<void> {
    return this.pickers.onChooseTagTap();
  }

  onDeleteTagTap(id: number): void {
    // Drops each tag with this id from the list; text already inserted into the content stays.
    const kept = this.form.tagList.filter((tag) => tag.id !== id);
    // Replaces the items inside the same array, since the tag picker edits that very list.
    // Deleting 2 from ids 1, 2, 4 leaves 1, 4 in the array the picker was given.
    this.form.tagList.splice(0, this.form.tagList.length, ...kept);
  }

  onChooseAnimalTap(): Promise<void> {
    return this.pickers.onChooseAnimalTap();
  }

  onDeleteAnimalTap(): void {
    this.pickers.onDeleteAnimalTap();
  }

  onChooseLocationTap(): Promise<void> {
    return this.pickers.onChooseLocationTap();
  }

  onDeleteLocationTap(): void {
    this.form.clearPlace();
  }

  /** Puts a mention or a tag at the cursor, unless the content would reach 200 code units. */
  handleInsertContentText(inserted: string): void {
    this.editor.handleInsertContentText(inserted);
  }

  async onPublishTap(): Promise<void> {
    // Sits outside the try, so a rejected second tap does not run the finally block and clear the
    // flag of the publish in progress.
    if (this.busy) return;
    // Set before the first await, leaving no gap in which another tap could get through.
    this.busy = true;
    try {
      // Order matters: an invalid form shows its toast at once, without waiting for uploads. A
      // false result from the wait also ends the attempt.
      if (!this.form.validate() || !(await this.pictures.uploads.settled())) return;
      let msg: string;
      try {
        // The body is built after the uploads have settled, so it includes addresses that arrived
        // during the wait.
        msg = (await ApiPost.publish(this.form.toMap())).msg;
      } catch (error) {
        // The request road has shown why; the form stays for another try.
        logger.log(`publish failed: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
        return;
      }
      overlay.showSuccess(msg);
      // The reader may have moved to another page during the awaits; going back without this check
      // would close that page instead.
      if (appNavigator.current?.id === this.route.id) appNavigator.back();
    } finally {
      // Runs after success, failure and the early returns inside the try, so the button works
      // again in each case. The write needs its own action because it can follow an await.
      runInAction(() => (this.busy = false));
    }
  }
}
