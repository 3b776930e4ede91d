import type { AnimalModel } from '@/model/animal_model';
import type { TagModel } from '@/model/tag_model';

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
