/*
 * Checks how a nearby place and its coordinates are read and written: defaults for what is
 * missing, a stable round trip, and a JsonReadError for wrong types. A missing location or
 * coordinate stays null, while missing texts become empty and detail becomes 0.
 */
import { BaiduPoiLocation, BaiduPoiModel } from '@/model/baidu_poi_model';
import { JsonReadError } from '@/model/json_reader';

describe('BaiduPoiModel', () => {
  it('reads the empty object with empty texts, detail 0 and no location', () => {
    expect(BaiduPoiModel.fromJson({}).toJson()).toEqual({
      name: '',
      location: null,
      address: '',
      province: '',
      city: '',
      area: '',
      street_id: '',
      telephone: '',
      detail: 0,
      uid: '',
    });
  });

  it('gives back the same JSON text when written and read again', () => {
    const wire = {
      name: '西湖',
      location: { lat: 30.5, lng: 120.1 },
      address: '龙井路1号',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      street_id: 's-1',
      telephone: '0571-1',
      detail: 1,
      uid: 'u-1',
    };
    const poi = BaiduPoiModel.fromJson(wire);
    // streetId is the one field whose JSON key, street_id, is spelled differently.
    expect(poi.streetId).toBe('s-1');
    // The place is read, written, read and written again, so a value changed by either step would
    // differ from the original text.
    expect(JSON.stringify(BaiduPoiModel.fromJson(poi.toJson()).toJson())).toBe(JSON.stringify(wire));
  });

  // The key is computed, so each case is an object with just that one wrong value.
  it.each([
    ['name', 1],
    ['street_id', 2],
    ['detail', '1'],
    ['location', 'here'],
  ])('fails the read on a wrong "%s"', (key, value) => {
    expect(() => BaiduPoiModel.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});

describe('BaiduPoiLocation', () => {
  // A coordinate written without a fraction (120) is still a coordinate.
  it.each([
    [
      { lat: 30.5, lng: 120.1 },
      { lat: 30.5, lng: 120.1 },
    ],
    [
      { lat: 30, lng: 120 },
      { lat: 30, lng: 120 },
    ],
    [{}, { lat: null, lng: null }],
  ])('reads %j', (wire, fields) => {
    expect(BaiduPoiLocation.fromJson(wire).toJson()).toEqual(fields);
  });

  it.each([{ lat: '30.5' }, { lng: true }])('fails the read of %j', (wire) => {
    expect(() => BaiduPoiLocation.fromJson(wire)).toThrow(JsonReadError);
  });
});
