import { makeAutoObservable, runInAction } from 'mobx';

import { AnimalModel } from '@/model/animal_model';
import { BaiduPoiModel } from '@/model/baidu_poi_model';
import type { TagModel } from '@/model/tag_model';
import { logger } from '@/platform/logger';
import { BmapManager } from '@/plugin/bmap/bmap_manager';
import { AppRoutes } from '@/router/app_routes';

import type { ContentEditor } from './content_editor';

/** Where a post was written; all null while no place is chosen. */
export interface PlaceFields {
  province: string | null;
  city: string | null;
  area: string | null;
  address: string | null;
  lat: number | null;
  lon: number | null;
}

/** What the publish screens share: the text, the place, the tags handed to the tag picker, and an animal. */
export interface PublishFields extends PlaceFields {
  title: string;
  content: string;
  tagList: TagModel[];
  animal: AnimalModel | null;
}

export function fullAddressOf(place: PlaceFields): string {
  return (place.province ?? '') + (place.city ?? '') + (place.area ?? '') + (place.address ?? '');
}

export function clearPlace(place: PlaceFields): void {
  place.province = null;
  place.city = null;
  place.area = null;
  place.address = null;
  place.lat = null;
  place.lon = null;
}

/** The place as the requests and the stored drafts write it. */
export function placeOf(place: PlaceFields): PlaceFields {
  const { province, city, area, address, lat, lon } = place;
  return { province, city, area, address, lat, lon };
}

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
