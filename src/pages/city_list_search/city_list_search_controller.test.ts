/*
 * Checks the matching rule on small made-up cities, then the controller against the real data
 * file. A controller holds no cities until `onInit` has run and the event loop has turned once,
 * which the `loaded` helper takes care of for the search cases.
 */
import { CityGroupItem } from '@/pages/city_list/widgets/city_group_model';
import type { RouteEntry } from '@/platform/navigator';

import { CityListSearchController, cityMatches } from './city_list_search_controller';

const beijing = new CityGroupItem('北京市', 'bei-jing');

describe('cityMatches', () => {
  // The pinyin is searched as "beijing" and as "bj", never with its hyphen, so a keyword with a
  // space or hyphen finds nothing. "bjs" fails because the whole keyword must occur, and the empty
  // keyword occurs in any string.
  it.each([
    ['北京', true],
    ['北京市', true],
    ['beijing', true],
    ['BEIJING', true],
    ['BeiJ', true],
    ['jing', true],
    ['bj', true],
    ['BJ', true],
    ['', true],
    ['bei jing', false],
    ['bei-jing', false],
    ['京北', false],
    ['bjs', false],
    ['shanghai', false],
  ])('北京市 (bei-jing) answers "%s": %p', (keyword, found) => {
    expect(cityMatches(beijing, keyword)).toBe(found);
  });

  // "a--b" splits into "a", "" and "b"; the empty part adds nothing, so both the joined pinyin and
  // the initials are "ab".
  it.each([
    // Initials skip an empty syllable.
    [new CityGroupItem('某市', 'a--b'), 'ab', true],
    [new CityGroupItem('某市', 'a--b'), 'a-b', false],
    // The name is matched as typed: no case folding of Latin letters in names.
    [new CityGroupItem('ABC市', 'x'), 'abc', false],
    [new CityGroupItem('ABC市', 'x'), 'ABC', true],
  ])('%p answers "%s": %p', (city, keyword, found) => {
    expect(cityMatches(city, keyword)).toBe(found);
  });
});

describe('CityListSearchController', () => {
  const route: RouteEntry = {
    id: 'r1',
    name: '/cityList/search',
    pageName: '/cityList/search',
    arguments: undefined,
    parameters: {},
  };

  async function loaded() {
    const controller = new CityListSearchController(route);
    controller.onInit();
    // The load awaits promises only, and `setImmediate` calls back after those pending steps have
    // run.
    await new Promise((resolve) => setImmediate(resolve));
    return controller;
  }

  it('lists every city of the file, group after group, until a search', async () => {
    const controller = new CityListSearchController(route);
    expect(controller.searchList).toEqual([]);
    controller.onInit();
    await new Promise((resolve) => setImmediate(resolve));
    // A lower bound, so the test does not depend on the exact number of cities in the file.
    expect(controller.searchList.length).toBeGreaterThan(200);
    expect(controller.searchList).toEqual(controller.cityList);
    expect(controller.searchList[0].pinyin.startsWith('a')).toBe(true);
  });

  // Names are compared as whole lists in order, so a new matching city in the data file changes
  // these expectations.
  it.each([
    ['北京', ['北京市']],
    ['京', ['北京市', '南京市']],
    // 宝鸡 bao-ji and 毕节 bi-jie share the initials.
    ['bj', ['宝鸡市', '北京市', '毕节市']],
    ['BEIJING', ['北京市']],
    // The joined pinyin of 蚌埠 (bengbu) and 西双版纳 (xishuangbanna) hold "ngb", as do the initials of 宁波 (ning-bo).
    ['ngb', ['蚌埠市', '宁波市', '西双版纳傣族自治州']],
    ['bei jing', []],
  ])('searching "%s" shows %p, in file order', async (keyword, expected) => {
    const controller = await loaded();
    // Setting the text does not search by itself; `onSearch` reads it from the text controller.
    controller.textEditingController.setText(keyword);
    controller.onSearch();
    expect(controller.keyword).toBe(keyword);
    expect(controller.searchList.map((city) => city.name)).toEqual(expected);
  });

  it('lists every city again for an empty field', async () => {
    const controller = await loaded();
    const all = controller.cityList.length;
    controller.textEditingController.setText('北京');
    controller.onSearch();
    expect(controller.searchList.length).toBe(1);
    controller.textEditingController.setText('');
    controller.onSearch();
    expect(controller.searchList.length).toBe(all);
  });
});
