/*
 * Checks the city data file, the models read from it and the arithmetic that places the groups in
 * the list. The raw file is parsed once from the assets, and its shape, order and sample cities
 * are tested without the models, so bad data and a bad reader show up in different tests. The
 * layout tests work on plain numbers, with no view rendered.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JsonReadError } from '@/model/json_reader';

import { CityGroupItem, CityGroupModel, loadCityGroups } from './city_group_model';
import { cityListLayout, hotsHeight, INDEX_LETTERS, itemAt } from './city_list_layout';

/**
 * Typed unknown because nothing is known of the contents yet; the casts below are claims that the
 * first test checks.
 */
const file: unknown = JSON.parse(readFileSync(join(__dirname, '../../../../assets/data/citys.json'), 'utf8'));
/**
 * The keys that must hold a text in each city; citycode is left out because it may be null. The
 * refusal cases further down are built from the same list.
 */
const TEXT_KEYS = ['adcode', 'name', 'pinyin', 'first_name', 'lon', 'lat', 'center'];

describe('the city data file', () => {
  type FileCity = Record<string, unknown> & { name: string; pinyin: string };
  const groups = file as { name: string; child: FileCity[] }[];

  it('is a list of groups with a name and a list of cities, each key a text but "citycode"', () => {
    expect(Array.isArray(file)).toBe(true);
    // An empty file would otherwise pass, as the loop would have nothing to check.
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) {
      // Sorting makes the order of the keys irrelevant, while an extra key fails just as a missing
      // one does.
      expect(Object.keys(group).sort()).toEqual(['child', 'name']);
      expect(typeof group.name).toBe('string');
      expect(Array.isArray(group.child) && group.child.length > 0).toBe(true);
      for (const city of group.child) {
        expect(Object.keys(city).sort()).toEqual([...TEXT_KEYS, 'citycode'].sort());
        // The city's name and the key are part of the compared value, so a failure says where in
        // the file it lies.
        for (const key of TEXT_KEYS) expect([city.name, key, typeof city[key]]).toEqual([city.name, key, 'string']);
        expect(city.citycode === null || typeof city.citycode === 'string').toBe(true);
      }
    }
  });

  it('groups the cities under the letters of the index bar, in its order, sorted by pinyin inside', () => {
    const names = groups.map((group) => group.name);
    expect(names.every((name) => INDEX_LETTERS.includes(name))).toBe(true);
    // Filtering keeps the order of the bar, so equality means that the groups follow it and that
    // none comes twice. Letters without a group are allowed.
    expect(names).toEqual(INDEX_LETTERS.filter((letter) => names.includes(letter)));
    for (const group of groups) {
      const readings = group.child.map((city) => city.pinyin as string);
      // sort() works in place, so without the copy the array would be compared with itself.
      expect(readings).toEqual([...readings].sort());
      for (const reading of readings) {
        expect(reading).toMatch(/^[a-z]+(-[a-z]+)*$/);
        expect(group.name === '#' ? !/^[a-z]/.test(reading) : reading[0].toUpperCase() === group.name).toBe(true);
      }
    }
    // The list uses adcode as the key of a row, where a duplicate inside a group would clash; the
    // check covers the whole file.
    const adcodes = groups.flatMap((group) => group.child.map((city) => city.adcode));
    expect(new Set(adcodes).size).toBe(adcodes.length);
  });

  // Several names hold a character with more than one reading, such as 重 in 重庆 (chong) and 长 in 长沙
  // (chang). The ü of 吕 is written as v.
  it.each([
    ['北京市', 'bei-jing', 'B', '110000'],
    ['上海市', 'shang-hai', 'S', '310000'],
    ['天津市', 'tian-jin', 'T', '120000'],
    ['重庆市', 'chong-qing', 'C', '500000'],
    ['长沙市', 'chang-sha', 'C', '430100'],
    ['长春市', 'chang-chun', 'C', '220100'],
    ['厦门市', 'xia-men', 'X', '350200'],
    ['昌都市', 'chang-du', 'C', '540300'],
    ['蚌埠市', 'beng-bu', 'B', '340300'],
    ['六安市', 'lu-an', 'L', '341500'],
    ['乐山市', 'le-shan', 'L', '511100'],
    ['吕梁市', 'lv-liang', 'L', '141100'],
    ['呼和浩特市', 'hu-he-hao-te', 'H', '150100'],
  ])('reads %s as %s under %s, adcode %s', (name, pinyin, group, adcode) => {
    const found = groups
      .flatMap((g) => g.child.map((city) => ({ group: g.name, ...city })))
      .filter((c) => c.name === name);
    // The array holds exactly one match, so a city listed twice or under a second letter fails as
    // well.
    expect(found).toEqual([expect.objectContaining({ group, pinyin, adcode, first_name: group })]);
  });

  it('holds every hot city, and no municipality district or county list', () => {
    // The controller names its hot cities itself and does not take them from the file, so the
    // names are repeated here to tie the two together.
    const names = groups.flatMap((group) => group.child.map((city) => city.name));
    for (const hot of [
      '上海市',
      '北京市',
      '苏州市',
      '南京市',
      '武汉市',
      '成都市',
      '合肥市',
      '无锡市',
      '深圳市',
      '大连市',
      '杭州市',
      '广州市',
    ]) {
      expect(names).toContain(hot);
    }
    // 辖 is refused anywhere in a name, 县 just as the whole name, so a county whose name ends in it
    // gets through.
    expect(names.filter((name) => /辖|^县$/.test(name))).toEqual([]);
  });

  it('reads into the models as it stands, and they write it back', async () => {
    const models = await loadCityGroups();
    // The models read a null citycode as an empty text, so the expected value is changed in the
    // same way; everything else must come back as it was.
    const normalised = (file as { name: string; child: Record<string, unknown>[] }[]).map((group) => ({
      ...group,
      child: group.child.map((city) => ({ ...city, citycode: city.citycode ?? '' })),
    }));
    expect(models.map((group) => group.toJson())).toEqual(normalised);
  });
});

describe('CityGroupItem.fromJson', () => {
  const city = {
    citycode: '0571',
    adcode: '330100',
    name: '杭州市',
    pinyin: 'hang-zhou',
    first_name: 'H',
    lon: '',
    lat: '',
    center: '',
  };

  it.each([
    ['citycode null', { ...city, citycode: null }, ''],
    ['citycode absent', { ...city, citycode: undefined }, ''],
    ['citycode given', city, '0571'],
  ])('reads %s', (_, json, citycode) => {
    expect(CityGroupItem.fromJson(json).citycode).toBe(citycode);
  });

  // Each text key is tried as missing, then pinyin as a number and name as null. The key stands
  // beside the altered city because the error has to name it.
  const refused: [string, Record<string, unknown>][] = [
    ...TEXT_KEYS.map((key): [string, Record<string, unknown>] => [key, { ...city, [key]: undefined }]),
    ['pinyin', { ...city, pinyin: 5 }],
    ['name', { ...city, name: null }],
  ];
  it.each(refused)('refuses a city without a text under "%s"', (key, json) => {
    // toThrow checks either the class or the message, so the read is run twice.
    expect(() => CityGroupItem.fromJson(json)).toThrow(JsonReadError);
    expect(() => CityGroupItem.fromJson(json)).toThrow(`"${key}": expected a text`);
  });

  it.each([
    ['name', { child: [] }],
    ['child', { name: 'A' }],
  ])('refuses a group without "%s"', (key, json) => {
    expect(() => CityGroupModel.fromJson(json)).toThrow(JsonReadError);
    expect(() => CityGroupModel.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('the city list layout', () => {
  // Design units: a cell of the hot grid is (375 - 40 - 20) / 3 = 105 wide and 105 * 30 / 74 high.
  const cell = (105 * 30) / 74;

  it('places the first item over the search bar, the current city, the hot grid and group 0', () => {
    // Twelve cities make 4 rows with 3 gaps between them, four make 2 rows with 1 gap. The outer
    // 12s are the padding, 20 the heading and the single 10 the space under it.
    expect(hotsHeight(12)).toBeCloseTo(12 + 20 + 10 + 4 * cell + 3 * 10 + 12);
    expect(hotsHeight(4)).toBeCloseTo(12 + 20 + 10 + 2 * cell + 10 + 12);
    // 54 is the search box, 34 high with a margin of 10 above and below, and 41 the current city;
    // the bracket is group 0 with its two rows of 50.
    const first = 54 + 41 + hotsHeight(12) + (12 + 20 + 10 + 2 * 50 + 12);
    expect(cityListLayout([2, 1, 3], 12)).toEqual([
      { offset: 0, length: first },
      { offset: first, length: 12 + 20 + 10 + 50 + 12 },
      { offset: first + 104, length: 12 + 20 + 10 + 150 + 12 },
    ]);
  });

  // An item holds the offsets from its own start to the next one's, and an offset past the end
  // still counts as the last item.
  it.each([
    [0, 0],
    [99.4, 0],
    // Scrolling to an offset may land a fraction short of it.
    [99.6, 1],
    [100, 1],
    [149, 1],
    [150, 2],
    [10000, 2],
  ])('at the scroll offset %p the item at the top is %p', (y, index) => {
    const layouts = [
      { offset: 0, length: 100 },
      { offset: 100, length: 50 },
      { offset: 150, length: 70 },
    ];
    expect(itemAt(layouts, y)).toBe(index);
  });

  it('finds no item in an empty list', () => {
    // No index would be valid here, so the result is -1, as with findIndex.
    expect(itemAt([], 0)).toBe(-1);
  });
});
