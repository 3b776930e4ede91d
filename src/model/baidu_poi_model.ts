/*
 * Turns the JSON of a nearby place into typed objects and back. BaiduPoiModel.fromJson reads the
 * fields by key and hands a nested location object to BaiduPoiLocation.fromJson; toJson goes the
 * same way in reverse. Missing texts become empty and a missing detail 0, but a missing location
 * or coordinate stays null, and a wrong type fails the whole read.
 */
import { asJsonMap, type JsonMap, readInt, readMap, readNum, readText } from '@/model/json_reader';

/** Coordinates of a nearby place. */
export class BaiduPoiLocation {
  /**
   * Null means not sent; 0 would be a real latitude.
   */
  lat: number | null = null;
  lng: number | null = null;

  private constructor() {}

  static fromJson(json: unknown): BaiduPoiLocation {
    const map = asJsonMap(json, 'location');
    const location = new BaiduPoiLocation();
    // A coordinate without a fraction arrives as an integer; it is a coordinate all the same.
    location.lat = readNum(map, 'lat');
    location.lng = readNum(map, 'lng');
    return location;
  }

  toJson(): JsonMap {
    return { lat: this.lat, lng: this.lng };
  }
}

/** One nearby place of the place picker. */
export class BaiduPoiModel {
  name = '';
  location: BaiduPoiLocation | null = null;
  address = '';
  province = '';
  city = '';
  area = '';
  streetId = '';
  telephone = '';
  detail = 0;
  uid = '';

  private constructor() {}

  static fromJson(json: unknown): BaiduPoiModel {
    const map = asJsonMap(json, 'BaiduPoiModel');
    const poi = new BaiduPoiModel();
    poi.name = readText(map, 'name') ?? '';
    const location = readMap(map, 'location');
    // A place can come without a location, so code that uses it must handle null.
    poi.location = location === null ? null : BaiduPoiLocation.fromJson(location);
    poi.address = readText(map, 'address') ?? '';
    poi.province = readText(map, 'province') ?? '';
    poi.city = readText(map, 'city') ?? '';
    poi.area = readText(map, 'area') ?? '';
    poi.streetId = readText(map, 'street_id') ?? '';
    poi.telephone = readText(map, 'telephone') ?? '';
    poi.detail = readInt(map, 'detail') ?? 0;
    poi.uid = readText(map, 'uid') ?? '';
    return poi;
  }

  /**
   * Writes street_id for streetId and an explicit null for a missing location, so the location key
   * is present either way.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      location: this.location?.toJson() ?? null,
      address: this.address,
      province: this.province,
      city: this.city,
      area: this.area,
      street_id: this.streetId,
      telephone: this.telephone,
      detail: this.detail,
      uid: this.uid,
    };
  }
}
