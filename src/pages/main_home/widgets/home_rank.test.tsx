import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { type LocalPictureName, localPictures } from '@/../assets/icons';
import { KeepAliveSlot } from '@/components/common/common_keep_alive';
import { Text } from '@/components/common/text';
import { appNavigator } from '@/platform/navigator';
import { sp, w } from '@/platform/screen_adapter';
import { UnnamedPages } from '@/router/route_names';

import { type AppWorld, startApp, step, toast } from '../../../../jest/page_harness';
import { HomeRank } from './home_rank';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const PATHS = ['/app/rank/animalNum', '/app/rank/reply', '/app/rank/score', '/app/rank/price'] as const;
const KEYS = ['animalNum', 'reply', 'score', 'price'] as const;

/** One server page of `count` rows of the ranking `key`, members 1.. from `first`. */
function rankPage(key: string, count: number, options: { page?: number; pages?: number; first?: number } = {}) {
  const { page = 1, pages = 1, first = (page - 1) * 10 + 1 } = options;
  const records = Array.from({ length: count }, (_, i) => ({
    userId: first + i,
    nickName: `会员${first + i}`,
    avatar: `http://cdn.localhost:8787/a${first + i}.jpg`,
    [key]: 100 - first - i,
  }));
  return { data: { total: pages * 10, size: 10, current: page, pages, records } };
}

function pageOf(records: Record<string, unknown>[]) {
  return { data: { total: records.length, size: 10, current: 1, pages: 1, records } };
}

/** The rankings on a page of their own, inside a tab slot that a button switches away and back. */
async function showRank(prepare?: (world: AppWorld) => void): Promise<AppWorld> {
  function Host() {
    const [active, setActive] = useState(true);
    return (
      <View style={{ flex: 1 }}>
        <Pressable testID="host:other-tab" onPress={() => setActive((shown) => !shown)}>
          <Text>other tab</Text>
        </Pressable>
        <KeepAliveSlot active={active}>
          <HomeRank />
        </KeepAliveSlot>
      </View>
    );
  }
  const world = await startApp({ pages: [{ name: '/rank', page: Host }] });
  PATHS.forEach((path, i) => world.server.on(path, rankPage(KEYS[i], 3)));
  prepare?.(world);
  await step(() => void appNavigator.toNamed('/rank'));
  return world;
}

const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const picture = (testID: string) => screen.getByTestId(testID).props.source as unknown;
const shows = (name: LocalPictureName) => [localPictures[name].source];
const sent = (world: AppWorld) => world.server.requests.filter((request) => request.path.startsWith('/app/rank/'));

describe('HomeRank', () => {
  it('first shows the animal-count ranking for today', async () => {
    const world = await showRank();
    expect(sent(world)).toEqual([{ path: '/app/rank/animalNum', body: { currentNum: 1, range: 1 } }]);
    expect(world.server.loadingShown('/app/rank/animalNum')).toEqual([false]);
    expect(screen.getByTestId('home-rank:title')).toHaveTextContent('动植物数量', { exact: true });
    expect(screen.getByTestId('home-rank:title')).toHaveStyle({ fontStyle: 'italic', fontSize: sp(25) });
    expect([0, 1, 2, 3].map((i) => picture(`home-rank:kind:${i}:picture`))).toEqual(
      (['home_rank_tab1.png', 'home_rank_tab2.png', 'home_rank_tab4.png', 'home_rank_tab6.png'] as const).map(shows),
    );
    expect(screen.getByTestId('home-rank:kind:0:picture')).toHaveStyle({ width: w(80) });
    expect(screen.getByTestId('home-rank:kind:1:picture')).toHaveStyle({ width: w(64) });
    expect(screen.getByTestId('home-rank:kind:0')).toBeSelected();
    expect(screen.getByTestId('home-rank:range:0')).toBeSelected();
    expect(screen.getByTestId('rank-row:0:name')).toHaveTextContent('会员1', { exact: true });
    expect(screen.getByTestId('rank-row:2:value')).toHaveTextContent('97', { exact: true });
  });

  it.each([
    // kind tab, path, title, picture of the chosen tab
    [1, '/app/rank/reply', '回答问题帖数量', 'home_rank_tab3.png'],
    [2, '/app/rank/score', '用户评分排行', 'home_rank_tab5.png'],
    [3, '/app/rank/price', '动植物总价值', 'home_rank_tab7.png'],
  ] as const)('kind %i loads page 1 from %s and titles it %s', async (index, path, title, chosen) => {
    const world = await showRank();
    await tap(`home-rank:kind:${index}`);
    expect(sent(world).at(-1)).toEqual({ path, body: { currentNum: 1, range: 1 } });
    expect(screen.getByTestId('home-rank:title')).toHaveTextContent(title, { exact: true });
    expect(picture(`home-rank:kind:${index}:picture`)).toEqual(shows(chosen));
    expect(picture('home-rank:kind:0:picture')).toEqual(shows('home_rank_tab0.png'));
    expect(screen.getByTestId('home-rank:kind:0')).not.toBeSelected();
  });

  it.each([
    // chip, range sent
    [1, 2],
    [2, 3],
    [3, 4],
  ])('chip %i reloads the shown list from page 1 with range %i', async (chip, range) => {
    const world = await showRank((app) => app.server.on('/app/rank/score', rankPage('score', 10, { pages: 3 })));
    await tap('home-rank:kind:2');
    await scrollToEnd();
    expect(sent(world).at(-1)).toEqual({ path: '/app/rank/score', body: { currentNum: 2, range: 1 } });
    await tap(`home-rank:range:${chip}`);
    expect(sent(world).at(-1)).toEqual({ path: '/app/rank/score', body: { currentNum: 1, range } });
    expect(screen.getByTestId(`home-rank:range:${chip}`)).toBeSelected();
    expect(screen.getByTestId('home-rank:range:0')).not.toBeSelected();
  });

  it('the chosen chip again sends nothing', async () => {
    const world = await showRank();
    await tap('home-rank:range:0');
    expect(sent(world)).toHaveLength(1);
  });

  it('from "评分" to "动植物总价值" keeps the period and starts at page 1', async () => {
    const world = await showRank((app) => app.server.on('/app/rank/score', rankPage('score', 10, { pages: 3 })));
    await tap('home-rank:kind:2');
    await tap('home-rank:range:2');
    await scrollToEnd();
    expect(sent(world).at(-1)).toEqual({ path: '/app/rank/score', body: { currentNum: 2, range: 3 } });
    await tap('home-rank:kind:3');
    expect(sent(world).at(-1)).toEqual({ path: '/app/rank/price', body: { currentNum: 1, range: 3 } });
    expect(screen.getByTestId('home-rank:range:2')).toBeSelected();
    // The price rows replace the score rows: no stars.
    expect(screen.queryByTestId('rank-row:0:stars')).toBeNull();
    expect(screen.getByTestId('rank-row:0:value')).toHaveTextContent('99', { exact: true });
  });

  it('keeps the chosen kind and period, and its rows, while another tab shows', async () => {
    const world = await showRank();
    await tap('home-rank:kind:1');
    await tap('home-rank:range:3');
    const before = sent(world).length;
    await tap('host:other-tab');
    await tap('host:other-tab');
    expect(sent(world)).toHaveLength(before);
    expect(screen.getByTestId('home-rank:kind:1')).toBeSelected();
    expect(screen.getByTestId('home-rank:range:3')).toBeSelected();
    expect(screen.getByTestId('home-rank:title')).toHaveTextContent('回答问题帖数量', { exact: true });
    expect(screen.getByTestId('rank-row:2:value')).toHaveTextContent('97', { exact: true });
  });

  it('shows the place pictures for the first three, then the place number', async () => {
    await showRank((app) => app.server.on('/app/rank/animalNum', rankPage('animalNum', 5)));
    expect([0, 1, 2].map((i) => picture(`rank-row:${i}:place-picture`))).toEqual(
      (['rank1.png', 'rank2.png', 'rank3.png'] as const).map(shows),
    );
    for (const i of [3, 4]) {
      const place = within(screen.getByTestId(`rank-row:${i}:place`));
      expect(place.queryByTestId(`rank-row:${i}:place-picture`)).toBeNull();
      expect(place.getByText(String(i + 1))).toHaveStyle({ color: '#999999' });
    }
    expect(screen.getByTestId('rank-row:3:avatar')).toHaveStyle({ width: w(36), height: w(36) });
  });

  it.each([
    // value from the server, text shown
    [3, '3'],
    [3.5, '3.5'],
    [1280.25, '1280.25'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('writes the value %p as %p', async (value, text) => {
    await showRank((app) => app.server.on('/app/rank/animalNum', pageOf([{ userId: 7, animalNum: value }])));
    expect(screen.getByTestId('rank-row:0:value')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('rank-row:0:name')).toHaveTextContent('', { exact: true });
  });

  it.each([
    // score from the server, stars, text shown
    [3.5, ['star1.png', 'star1.png', 'star1.png', 'star2.png', 'star3.png'], '3.5'],
    [5, ['star1.png', 'star1.png', 'star1.png', 'star1.png', 'star1.png'], '5'],
    [null, ['star3.png', 'star3.png', 'star3.png', 'star3.png', 'star3.png'], '0'],
  ] as const)('a score row shows %p as stars %j and then %p in yellow', async (score, stars, text) => {
    await showRank((app) => app.server.on('/app/rank/score', pageOf([{ userId: 7, nickName: '小绿', score }])));
    await tap('home-rank:kind:2');
    expect([0, 1, 2, 3, 4].map((i) => picture(`rank-row:0:stars:${i}`))).toEqual(stars.map(shows));
    expect(screen.getByTestId('rank-row:0:value')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('rank-row:0:value')).toHaveStyle({ color: '#FFB950' });
  });

  it('a failed page shows the error toast and the failed state, whose retry loads it again', async () => {
    const world = await showRank((app) =>
      app.server.on('/app/rank/animalNum', { code: 5000, msg: '排行暂不可用' }, rankPage('animalNum', 2)),
    );
    expect(toast()).toBe('排行暂不可用');
    expect(screen.getByTestId('page-fail-message')).toHaveTextContent('排行暂不可用', { exact: true });
    expect(screen.queryByTestId('rank-row:0')).toBeNull();
    await step(() => fireEvent.press(screen.getByText('重新加载')));
    expect(sent(world)).toEqual([
      { path: '/app/rank/animalNum', body: { currentNum: 1, range: 1 } },
      { path: '/app/rank/animalNum', body: { currentNum: 1, range: 1 } },
    ]);
    expect(screen.getByTestId('rank-row:1:name')).toHaveTextContent('会员2', { exact: true });
  });

  it("a row's tap opens that member's page", async () => {
    await showRank();
    await tap('rank-row:1');
    expect(appNavigator.current?.pageName).toBe(UnnamedPages.userPage);
    expect(appNavigator.current?.arguments).toEqual({ id: 2 });
  });
});

/** Scrolls the shown list to its end, as the member does to load the next page. */
async function scrollToEnd() {
  const list = screen.getByTestId('paging-list-scroll');
  await step(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 375, 1000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        layoutMeasurement: { width: 375, height: 500 },
        contentSize: { width: 375, height: 1000 },
      },
    });
  });
}
