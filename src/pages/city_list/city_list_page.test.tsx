/*
 * Exercises the city list page in the test harness: the value it closes with, the search opened
 * over it, and the agreement between letter bar, pinned header and scroll offset. openCityList
 * waits for the data file; tests that need other contents replace loadCityGroups before opening
 * the page. Scroll offsets are not written down here but taken from the page's own scrollToOffset
 * calls and then scrolled back to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { screenAdapter, w } from '@/platform/screen_adapter';

import { openRoute, routes, startApp, step } from '../../../jest/page_harness';
import { CityLabel } from './widgets/city_group';
import * as cityData from './widgets/city_group_model';
import { CityGroupItem, CityGroupModel } from './widgets/city_group_model';

/**
 * The last argument is the first letter of the reading in upper case, so 'bei-jing' gives 'B'; the
 * reading must not be empty.
 */
const cityOf = (name: string, pinyin: string) => new CityGroupItem(name, pinyin, '', name, pinyin[0].toUpperCase());

/** Opens "/cityList" over a plain page, with `args`, once the data file has been read. */
async function openCityList(args?: unknown) {
  await startApp();
  const result = await openRoute('/cityList', args);
  // The groups are read after the page has opened, so one more step is taken before a test looks
  // at the list.
  await step(() => undefined);
  return result;
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Null while no header is pinned; getByTestId would throw instead.
 */
const sus = () => screen.queryByTestId('city-sus');
/**
 * The pattern allows a single character after the colon, which leaves out 'city-index:bubble'.
 */
const selected = () =>
  screen.getAllByTestId(/^city-index:.$/).filter((letter) => letter.props['aria-selected'] === true);

// The spies sit on the shared module and on FlatList.prototype, so without this they would carry
// over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the city list', () => {
  it.each([
    [undefined, '当前城市：上海市'],
    ['杭州市', '当前城市：杭州市'],
  ])('opened with %p shows "%s"', async (args, shown) => {
    await openCityList(args);
    expect(screen.getByTestId('city-current').props.children).toBe(shown);
  });

  it('shows nothing of its list until the data file has been read', async () => {
    // Replaced by the promise's resolver as soon as the promise is made, so the test decides when
    // the read ends.
    let finish: (groups: CityGroupModel[]) => void = () => undefined;
    jest.spyOn(cityData, 'loadCityGroups').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await startApp();
    await openRoute('/cityList');
    // The current city and the hot grid are drawn inside the list's first item, so they too wait
    // for a group to exist.
    expect(screen.queryByTestId('city-current')).toBeNull();
    expect(screen.queryByTestId('city-hot:上海市')).toBeNull();
    await step(() => finish([new CityGroupModel('B', [cityOf('北京市', 'bei-jing')])]));
    expect(screen.getByTestId('city-current').props.children).toBe('当前城市：上海市');
    expect(screen.getByTestId('city-row:北京市')).toBeTruthy();
  });

  it.each(['上海市', '苏州市', '广州市'])(
    'closes with the hot city "%s", whatever the data file holds',
    async (name) => {
      // A data file without the hot cities.
      jest
        .spyOn(cityData, 'loadCityGroups')
        .mockResolvedValue([new CityGroupModel('A', [cityOf('安庆市', 'an-qing')])]);
      const result = await openCityList();
      await press(`city-hot:${name}`);
      expect(routes()).toEqual(['/opener']);
      await expect(result()).resolves.toBe(name);
    },
  );

  it.each(['安庆市', '北京市', '蚌埠市'])('closes with the listed city "%s"', async (name) => {
    const result = await openCityList();
    await press(`city-row:${name}`);
    expect(routes()).toEqual(['/opener']);
    await expect(result()).resolves.toBe(name);
  });

  it('closes without a result on the back arrow', async () => {
    const result = await openCityList();
    await press('appbar-back');
    expect(routes()).toEqual(['/opener']);
    await expect(result()).resolves.toBeUndefined();
  });

  it('lists every group of the data file in order, under the hot cities', async () => {
    await openCityList();
    const hot = screen.getAllByTestId(/^city-hot:/).map((cell) => cell.props.testID.slice('city-hot:'.length));
    expect(hot).toEqual([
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
    ]);
    const groups = await cityData.loadCityGroups();
    // The list renders a window of its items, so the full order is read from its data and not from
    // the screen.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data.map((group: CityGroupModel) => group.name)).toEqual(groups.map((group) => group.name));
  });
});

describe('the search bar', () => {
  it('opens the search; a city chosen there closes both pages and reaches the opener', async () => {
    const result = await openCityList();
    await press('city-search:tap');
    expect(routes()).toEqual(['/opener', '/cityList', '/cityList/search']);
    await step(() => fireEvent.changeText(screen.getByTestId('appbar-search-bar'), 'bj'));
    await press('appbar-search-button');
    await press('city-result:北京市');
    // One tap closes two routes: the search closes with the city, and onSearchTap then closes the
    // list with the same one.
    expect(routes()).toEqual(['/opener']);
    await expect(result()).resolves.toBe('北京市');
  });

  it('leaves the city list open when the search is left without a city', async () => {
    const result = await openCityList();
    await press('city-search:tap');
    // The first back arrow leaves the search, the second the city list.
    await press('appbar-back');
    expect(routes()).toEqual(['/opener', '/cityList']);
    await press('appbar-back');
    await expect(result()).resolves.toBeUndefined();
  });
});

describe('the index bar and the pinned header', () => {
  /** Scrolls the list so that `y` (device units) is at the top of the view. */
  const scrollTo = (y: number) =>
    step(() =>
      fireEvent.scroll(screen.getByTestId('city-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 20000 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      }),
    );
  // Aims at the middle of a letter, each 18 design units high: index 1 gives 1 * 18 + 9 = 27,
  // scaled by w. pageY is the same point with the bar taken to start 200 down the page.
  const touch = (event: string, letterIndex: number) =>
    step(() =>
      fireEvent(screen.getByTestId('city-index'), event, {
        nativeEvent: { locationY: w(letterIndex * 18 + 9), pageY: 200 + w(letterIndex * 18 + 9) },
      }),
    );

  it('jumps to the touched letter, follows a drag and ignores a letter with no group', async () => {
    await openCityList();
    // Set up after the page has opened, so the calls counted are those the touches cause.
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    expect(sus()).toBeNull();
    expect(selected().map((letter) => letter.props.testID)).toEqual(['city-index:A']);

    await touch('responderGrant', 18); // S
    expect(screen.getByTestId('city-index:bubble')).toHaveTextContent('S');
    expect(sus()).toHaveTextContent('S');
    expect(selected().map((letter) => letter.props.testID)).toEqual(['city-index:S']);
    // The start of the S group in device units, as the page computed it.
    const sOffset = jump.mock.calls[0][0].offset;

    await touch('responderMove', 8); // I: no group, so nothing moves
    expect(screen.getByTestId('city-index:bubble')).toHaveTextContent('I');
    expect(jump).toHaveBeenCalledTimes(1);
    expect(sus()).toHaveTextContent('S');

    await touch('responderMove', 25); // Z
    expect(jump).toHaveBeenCalledTimes(2);
    expect(jump.mock.calls[1][0].offset).toBeGreaterThan(sOffset);
    await touch('responderRelease', 25);
    expect(screen.queryByTestId('city-index:bubble')).toBeNull();
    expect(sus()).toHaveTextContent('Z');

    // The offsets jumped to are where the scroll shows those groups at the top, and no earlier.
    await scrollTo(sOffset);
    expect(sus()).toHaveTextContent('S');
    // itemAt forgives a fraction of a unit, so the step back is 2, which is clearly inside R, the
    // group before S.
    await scrollTo(sOffset - 2);
    expect(sus()).toHaveTextContent('R');
    expect(selected().map((letter) => letter.props.testID)).toEqual(['city-index:R']);
  });

  it('pins the group at the top, and nothing while the first item is there', async () => {
    await openCityList();
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await touch('responderGrant', 1); // B
    const bOffset = jump.mock.calls[0][0].offset;
    await touch('responderRelease', 1);
    // B is the second item, so one unit before its offset the first item is still at the top, and
    // that one has no pinned header.
    await scrollTo(bOffset - 1);
    expect(sus()).toBeNull();
    expect(selected().map((letter) => letter.props.testID)).toEqual(['city-index:A']);
    await scrollTo(bOffset + 120);
    expect(sus()).toHaveTextContent('B');
    await scrollTo(0);
    expect(sus()).toBeNull();
  });
});

describe('a hot city label', () => {
  // A window 375 wide matches the design width, so the font sizes expected below are the design's
  // own 14 and 12.
  beforeEach(() =>
    act(() => screenAdapter.update({ width: 375, height: 812, statusBarHeight: 0, bottomBarHeight: 0 })),
  );

  // The limit lies between four and five characters: four are still drawn at 14, five at 12.
  it.each([
    ['上海市', 14],
    ['齐齐哈尔', 14],
    ['呼和浩特市', 12],
    ['乌兰察布盟市', 12],
  ])('draws "%s" at %p', (name, size) => {
    render(<CityLabel city={new CityGroupItem(name)} onTap={() => undefined} />);
    expect(screen.getByText(name)).toHaveStyle({ fontSize: size });
  });
});
