import { makeAutoObservable, runInAction } from 'mobx';

import { ApiPost } from '@/api/api_post';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { PictureUploads } from '@/components/upload/picture_uploads';
import { AnimalModel } from '@/model/animal_model';
import { BaiduPoiModel } from '@/model/baidu_poi_model';
import { handleInsertContentText } from '@/pages/dynamic_add/core/content_text';
import { FocusNode } from '@/pages/dynamic_add/dynamic_add_controller';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import type { PickedMedia } from '@/plugin/assets_picker/media_picker_port';
import { BmapManager } from '@/plugin/bmap/bmap_manager';
import { AppRoutes } from '@/router/app_routes';
import { RouterUtils } from '@/router/router_utils';
import type { TextSelection } from '@/special_text/whole_span_delete';
import { FileUtil } from '@/utils/file_util';

import { QuestionAddForm } from './core/question_add_form';

const LOG_NAME = 'QuestionAdd';
const MAX_PICTURES = 9;

export class QuestionAddController {
  readonly form = new QuestionAddForm();
  readonly textEditingController = new TextEditingController('');
  readonly contentFocusNode = new FocusNode();
  readonly uploads = new PictureUploads(LOG_NAME);
  /** The content field's caret or range as last reported; null before the field ever had the cursor. */
  selection: TextSelection | null = null;
  /** A caret placed after an insertion; the field owns the caret otherwise. */
  placedSelection: TextSelection | undefined = undefined;
  /** A publish under way: a second tap must not send the question twice. */
  busy = false;

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<QuestionAddController, 'route'>(this, {
      route: false,
      form: false,
      textEditingController: false,
      contentFocusNode: false,
      uploads: false,
    });
  }

  onInit(): void {
    this.getLocationInfo();
  }

  onClose(): void {
    this.contentFocusNode.dispose();
    this.textEditingController.clear();
  }

  /** The place starts as the first position the app registered in this run. */
  getLocationInfo(): void {
    const location = BmapManager._getInstance().location;
    if (location === null) {
      logger.log('no position registered yet', LOG_NAME);
      return;
    }
    const form = this.form;
    form.address = location.locationDetail ? location.locationDetail : location.address;
    form.lat = location.latitude;
    form.lon = location.longitude;
    form.province = location.province;
    form.city = location.city;
    form.area = location.district;
  }

  onTitleChanged(title: string): void {
    this.form.title = title;
  }

  onContentChanged(content: string): void {
    this.textEditingController.setText(content);
    this.form.content = content;
    // A browser reports no caret for filled text: a field that changed without one has it at the end.
    if (this.selection === null) this.selection = { start: content.length, end: content.length };
  }

  onSelectionChanged(selection: TextSelection): void {
    this.selection = selection;
    this.placedSelection = undefined;
  }

  async onChooseMediaTap(): Promise<void> {
    let files: PickedMedia[];
    try {
      files = await FileUtil.chooseFilesAlbum(1, { maxAssets: MAX_PICTURES });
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

  async onAtUserTap(): Promise<void> {
    const nickname = await AppRoutes.toNamed('/chooseUser');
    if (typeof nickname === 'string') this.handleInsertContentText(` @${nickname} `);
  }

  async onChooseTagTap(): Promise<void> {
    const result = await AppRoutes.toNamed('/publishChooseSort', { arguments: this.form.tagList });
    if (!Array.isArray(result)) return;
    // The picker edits the form's own list; each answer puts every tag of it into the text again.
    for (const tag of this.form.tagList) this.handleInsertContentText(` #${tag.tagName} `);
  }

  onDeleteTagTap(id: number): void {
    const kept = this.form.tagList.filter((tag) => tag.id !== id);
    this.form.tagList.splice(0, this.form.tagList.length, ...kept);
  }

  async onChooseAnimalTap(): Promise<void> {
    const animal = await AppRoutes.toNamed('/publishChooseWareHouse');
    if (animal instanceof AnimalModel) runInAction(() => (this.form.animal = animal));
  }

  onDeleteAnimalTap(): void {
    this.form.animal = null;
  }

  async onChooseLocationTap(): Promise<void> {
    const poi = await AppRoutes.toNamed('/chooseLocation');
    if (!(poi instanceof BaiduPoiModel)) return;
    runInAction(() => {
      const form = this.form;
      form.address = poi.name;
      form.province = poi.province;
      form.city = poi.city;
      form.area = poi.area;
      form.lat = poi.location?.lat ?? null;
      form.lon = poi.location?.lng ?? null;
    });
  }

  onDeleteLocationTap(): void {
    this.form.clearPlace();
  }

  /** Puts a mention or a tag at the cursor, unless the content would reach 200 code units. */
  handleInsertContentText(inserted: string): void {
    const edit = handleInsertContentText(this.textEditingController.text, this.selection, inserted);
    if (edit !== null) {
      this.textEditingController.setText(edit.text);
      this.selection = edit.selection;
      this.placedSelection = edit.selection;
    }
    this.form.content = this.textEditingController.text;
    this.contentFocusNode.requestFocus();
  }

  async onPublishTap(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!this.form.validate() || !(await this.uploads.settled())) return;
      let msg: string;
      try {
        msg = (await ApiPost.publish(this.form.toMap())).msg;
      } catch (error) {
        // The request road has shown why; the form stays for another try.
        logger.log(`publish failed: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
        return;
      }
      overlay.showSuccess(msg);
      if (appNavigator.current?.id === this.route.id) appNavigator.back();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
