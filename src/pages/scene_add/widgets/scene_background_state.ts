import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { Api } from '@/api/api';
import type { ScenarioImageModel } from '@/model/scenario_image_model';
import { logger } from '@/platform/logger';
import { appNavigator } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { QiniuManager } from '@/plugin/qiniu/qiniu_manager';
import { FileUtil } from '@/utils/file_util';

const LOG_NAME = 'SceneBackgroundDialog';
/** A tile's height over its width; also the crop of an own picture. */
export const SCENE_PICTURE_RATIO_Y = 1.065;

/** What the background sheet closes with: a preset, or the delivery address of an own picture. */
export type SceneBackgroundResult = ScenarioImageModel | string;

/** The background sheet: the server's presets, the one chosen (by its address), and the own-picture path. */
export class SceneBackgroundDialogState {
  images: ScenarioImageModel[] = [];
  /** The chosen preset's address; empty while none is chosen. */
  chooseUrl = '';

  /** @param routeId the sheet's own route: it closes only while it is on top. */
  constructor(private readonly routeId: string) {
    makeAutoObservable<this, 'routeId'>(this, { routeId: false, images: observableRef }, { autoBind: true });
  }

  /** A failed request leaves the add tile alone; the request road has told the member. */
  async initData(): Promise<void> {
    try {
      const images = await Api.scenarioImage();
      runInAction(() => {
        this.images = images;
      });
    } catch (error) {
      logger.log('presets not loaded', LOG_NAME, error);
    }
  }

  /** Presets that share an address show as chosen together. */
  isChosen(image: ScenarioImageModel): boolean {
    return this.chooseUrl !== '' && (image.url ?? '') === this.chooseUrl;
  }

  onImageTap(image: ScenarioImageModel): void {
    this.chooseUrl = image.url ?? '';
  }

  onConfirmTap(): void {
    const chosen = this.images.find((image) => this.isChosen(image));
    if (!chosen) {
      overlay.showToast('请选择图片');
      return;
    }
    this.close(chosen);
  }

  /** One picture from the album, cut to the tile's shape and uploaded; a cancel or a failed upload keeps the sheet. */
  async onAddTap(): Promise<void> {
    const [picture] = await FileUtil.chooseFilesAlbum(1, { maxAssets: 1 });
    if (!picture) return;
    const cropped = await FileUtil.imageCutting(picture, SCENE_PICTURE_RATIO_Y);
    if (!cropped) return;
    let url: string;
    try {
      url = await QiniuManager._getInstance().uploadHttp(cropped);
    } catch (error) {
      logger.log('own picture not uploaded', LOG_NAME, error);
      return;
    }
    this.close(url);
  }

  private close(result: SceneBackgroundResult): void {
    if (appNavigator.current?.id === this.routeId) appNavigator.back(result);
  }
}
