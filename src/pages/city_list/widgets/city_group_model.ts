import { asJsonMap, type JsonMap, JsonReadError, readList, readText } from '@/model/json_reader';

function requiredText(map: JsonMap, key: string): string {
  const value = readText(map, key);
  if (value === null) throw new JsonReadError(key, 'a text', map[key] ?? null);
  return value;
}

/** A city of the city list's data file. */
export class CityGroupItem {
  constructor(
    readonly name: string,
    readonly pinyin = '',
    readonly citycode = '',
    readonly adcode = '',
    readonly firstName = '',
    readonly lon = '',
    readonly lat = '',
    readonly center = '',
  ) {}

  static fromJson(value: unknown, what = 'city'): CityGroupItem {
    const map = asJsonMap(value, what);
    return new CityGroupItem(
      requiredText(map, 'name'),
      requiredText(map, 'pinyin'),
      readText(map, 'citycode') ?? '',
      requiredText(map, 'adcode'),
      requiredText(map, 'first_name'),
      requiredText(map, 'lon'),
      requiredText(map, 'lat'),
      requiredText(map, 'center'),
    );
  }

  toJson(): JsonMap {
    return {
      citycode: this.citycode,
      adcode: this.adcode,
      name: this.name,
      pinyin: this.pinyin,
      first_name: this.firstName,
      lon: this.lon,
      lat: this.lat,
      center: this.center,
    };
  }
}

/** A group of the city list: its name is the heading and the index bar's letter. */
export class CityGroupModel {
  constructor(
    readonly name: string,
    readonly child: readonly CityGroupItem[],
  ) {}

  static fromJson(value: unknown, what = 'group'): CityGroupModel {
    const map = asJsonMap(value, what);
    const child = readList(map, 'child');
    if (child === null) throw new JsonReadError('child', 'a list', null);
    return new CityGroupModel(
      requiredText(map, 'name'),
      child.map((city, index) => CityGroupItem.fromJson(city, `child[${index}]`)),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, child: this.child.map((city) => city.toJson()) };
  }
}

/**
 * The groups of the data file, in file order. The file is read at the first call, not at start-up, and after
 * the caller's current step, as a file read from disk would be.
 */
export async function loadCityGroups(): Promise<CityGroupModel[]> {
  await Promise.resolve();

  const data: unknown = require('@/../assets/data/citys.json');
  if (!Array.isArray(data)) throw new Error('citys.json is not a list');
  return data.map((group, index) => CityGroupModel.fromJson(group, `[${index}]`));
}
