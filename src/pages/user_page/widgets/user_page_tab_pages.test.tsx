/*
 * Mounts each tab page of the member page alone on a host page and checks what it requests and
 * shows. `show` builds the member, starts the app with the test's server replies and opens the
 * host; afterwards a test reads `world` or fires events. The viewer is a different, signed-in
 * member, so anything belonging to the viewer that turns up in a list would be noticed.
 */
import { fireEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { eventBus } from '@/event/event_bus';
import { MyAnimalListUpdateEvent, MySceneUpdateEvent, PostPublishEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import { appNavigator } from '@/platform/navigator';
import { UnnamedPages } from '@/router/route_names';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, type Envelope, member, screen, startApp, step } from '../../../../jest/page_harness';
import { UserPageDynamicList } from './user_page_dynamic_list';
import { UserPageQuestionList } from './user_page_question_list';
import { UserPageWarehouse } from './user_page_warehouse';

// Requests go out as if the device were online, whatever the machine running the tests reports.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const ME = 10001;
const OTHER = 207;
const DYNAMICS = '/app/dynamic/userDynamicList';
const COUNTS = '/app/post/getPostReplyNum';
const POSTS = '/app/post/getUserPost';
const REPLIES = '/app/post/getUserReply';
const RANK = '/app/animal/userAnimalHome';
const SCENES = '/app/scenario/get';

type Json = Record<string, unknown>;

/**
 * Wraps records as a single page: `current` equals `pages`, so there is nothing further to load.
 */
const pageOf = (records: Json[]): Envelope => ({
  data: { total: records.length, size: 10, current: 1, pages: 1, records },
});
/**
 * The id also goes into the name, and `animalCount` is what the row prints, so 4 appears as x4.
 */
const scene = (id: number, animalCount: number): Json => ({
  id,
  name: `场景${id}`,
  url: '',
  userId: OTHER,
  animalCount,
});

let world: AppWorld;

/** The member page's tab page for member OTHER, viewed by the signed-in ME who has drafts of their own. */
async function show(view: (user: UserModel) => ReactNode, serve: (server: AppWorld['server']) => void) {
  // The tab pages receive this model directly, so no member request is needed.
  const user = UserModel.fromJson({ id: OTHER, nickName: '别人' });
  world = await startApp({
    prepare: async () => {
      await StorageUtil.writeUserInfo(UserModel.fromJson(member(ME)));
      // The viewer's two drafts give the missing draft card its meaning: with no drafts stored, it
      // could be absent for that reason alone.
      StorageUtil.writeDynamicDraftList([{ title: '稿' }, { title: '稿' }]);
    },
    serve,
    pages: [{ name: '/host', page: () => <View style={{ flex: 1 }}>{view(user)}</View> }],
  });
  await step(() => void appNavigator.toNamed('/host'));
}

/**
 * Events are fired inside a step so that any reaction to them has happened before the next check.
 */
const fire = (event: object) => step(() => eventBus.fire(event));

// Undoes the spy on the navigator, which would otherwise keep later tests from pushing pages.
afterEach(() => jest.restoreAllMocks());

describe("the member page's tab pages", () => {
  it('"动态" lists the member\'s dynamics with no draft card', async () => {
    const records = [1, 2].map((id) => ({ id, userId: OTHER, title: `动态${id}`, width: 300, height: 400 }));
    await show(
      (user) => <UserPageDynamicList user={user} />,
      (server) => server.on(DYNAMICS, pageOf(records)),
    );
    // One request, for the shown member and not for the signed-in viewer.
    expect(world.server.bodies(DYNAMICS).map((body) => body.userId)).toEqual([OTHER]);
    expect(screen.queryByTestId('mine-draft-card')).toBeNull();
    expect(screen.queryAllByTestId(/^dynamic-item-\d+$/).map((item) => item.props.testID as string)).toEqual([
      'dynamic-item-1',
      'dynamic-item-2',
    ]);
  });

  it('"问题贴" lists the member\'s questions alone: no counts, no inner tabs, no events', async () => {
    const records = [31].map((id) => ({ id, userId: OTHER, type: 1, title: `帖子${id}` }));
    await show(
      (user) => <UserPageQuestionList user={user} />,
      (server) => server.on(POSTS, pageOf(records)),
    );
    // The first page is asked for with a size of 15, regardless of the size named in the reply.
    expect(world.server.bodies(POSTS)).toEqual([{ userId: OTHER, currentNum: 1, pageSize: 15 }]);
    expect(screen.getByTestId('question-item-31')).toBeOnTheScreen();
    expect(screen.queryByTestId('mine-question-tabbar')).toBeNull();
    // A published post is an event that a list of one's own could follow; here the number of
    // requests has to stay at one.
    await fire(new PostPublishEvent());
    // Neither the counts nor the replies were requested, before or after the event.
    expect(world.server.paths().filter((path) => [COUNTS, REPLIES].includes(path))).toEqual([]);
    expect(world.server.bodies(POSTS)).toHaveLength(1);
  });

  it('"Ta的库" shows the member\'s totals and read-only scenes that follow no event', async () => {
    const rank = { userId: OTHER, number: 8, numberRank: 2, price: 12.5, priceRank: 9, score: 3, scoreRank: 4 };
    await show(
      (user) => <UserPageWarehouse user={user} />,
      (server) => server.on(RANK, { data: rank }).on(SCENES, { data: [scene(5, 2), scene(7, 4)] }),
    );
    expect(world.server.bodies(RANK)).toEqual([{ userId: OTHER }]);
    expect(world.server.bodies(SCENES)).toEqual([{ id: OTHER }]);
    expect(screen.getByTestId('warehouse-card:price:value').props.children).toBe('12.5');
    expect(screen.queryByTestId('scene-panel:add')).toBeNull();
    expect(screen.queryByTestId('scene-item-7:edit')).toBeNull();
    expect(screen.getByTestId('scene-item-7:count')).toHaveTextContent('x4', { exact: true });
    // Both events concern scenes, and the first names scene 7, the very row being checked. The
    // count staying at x4 and the single scene request show that neither was followed.
    await fire(new MyAnimalListUpdateEvent(7, 1));
    await fire(new MySceneUpdateEvent());
    expect(screen.getByTestId('scene-item-7:count')).toHaveTextContent('x4', { exact: true });
    expect(world.server.bodies(SCENES)).toHaveLength(1);

    // The stub records the push without opening the target page, so the test needs no replies for
    // it.
    const pushed = jest.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    await step(() => fireEvent.press(screen.getByTestId('scene-item-5')));
    // The first call holds the page name and its options; the scene's id travels in the arguments.
    const [page, options] = pushed.mock.calls[0] as [string, { arguments: { id: number } }];
    expect([page, options.arguments.id]).toEqual([UnnamedPages.animalList, 5]);
  });

  it('"Ta的库" shows the empty view for a member without scenes', async () => {
    // The totals get no scripted reply here; only the empty scene list matters to the check.
    await show(
      (user) => <UserPageWarehouse user={user} />,
      (server) => server.on(SCENES, { data: [] }),
    );
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
  });
});
