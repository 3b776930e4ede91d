import { makeAutoObservable, runInAction } from 'mobx';

import { AnimalModel } from '@/model/animal_model';
import { BaiduPoiModel } from '@/model/baidu_poi_model';
import { logger } from '@/platform/logger';
import { BmapManager } from '@/plugin/bmap/bmap_manager';
import { AppRoutes } from '@/router/app_routes';

import type { ContentEditor } from './content_editor';
import { clearPlace, type PlaceFields, type PublishFields } from './publish_fields';

/** Sets the place to the first position the app registered in this run, if there is one. */
export function takeRegisteredPlace(place: PlaceFields, logName: string): void {
  const location = BmapManager._getInstance().location;
  if (location === null) {
    logger.log('no position registered yet', logName);
    return;
  }
  place.address = location.locationDetail ? location.locationDetail : location.address;
  place.lat = location.latitude;
  place.lon = location.longitude;
  place.province = location.province;
  place.city = location.city;
  place.area = location.district;
}

/** The tag, animal and place pickers of a publish screen, writing into the form its controller holds now. */
export class PublishPickers {
  constructor(
    private readonly form: () => PublishFields,
    private readonly editor: ContentEditor,
  ) {
    makeAutoObservable<PublishPickers, 'form' | 'editor'>(this, { form: false, editor: false });
  }

  async onChooseTagTap(): Promise<void> {
    const result = await AppRoutes.toNamed('/publishChooseSort', { arguments: this.form().tagList });
    if (!Array.isArray(result)) return;
    // The picker edits the form's own list; each answer puts every tag of it into the text again.
    for (const tag of this.form().tagList) this.editor.handleInsertContentText(` #${tag.tagName} `);
  }

  async onChooseAnimalTap(): Promise<void> {
    const animal = await AppRoutes.toNamed('/publishChooseWareHouse');
    if (animal instanceof AnimalModel) runInAction(() => (this.form().animal = animal));
  }

  onDeleteAnimalTap(): void {
    this.form().animal = null;
  }

  async onChooseLocationTap(): Promise<void> {
    const poi = await AppRoutes.toNamed('/chooseLocation');
    if (!(poi instanceof BaiduPoiModel)) return;
    runInAction(() => {
      const form = this.form();
      form.address = poi.name;
      form.province = poi.province;
      form.city = poi.city;
      form.area = poi.area;
      form.lat = poi.location?.lat ?? null;
      form.lon = poi.location?.lng ?? null;
    });
  }

  onDeleteLocationTap(): void {
    clearPlace(this.form());
  }
}
