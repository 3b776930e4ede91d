/*
 * Runs the followed-members page against a scripted server, from the first list request to the row
 * buttons and the failed state. openFollowing stores a user, lists members 7 and 8 as followed and
 * opens the route; the tests press by testID and check labels against recorded request bodies. The
 * last test starts the app itself, because there the list request is the one that has to fail.
 */
import { fireEvent } from '@testing-library/react-native';

import { UserModel } from '@/model/user_model';
import { appNavigator } from '@/platform/navigator';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, member, openRoute, routes, screen, startApp, step, toast } from '../../../jest/page_harness';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const FOLLOWING = '/app/concern/following';
const CLICK = '/app/concern/click';

const FOLLOWED = [
  { userId: 7, nickName: '小橘', avatar: '', profile: '', follow: true },
  { userId: 8, nickName: '锦鲤王', avatar: '', profile: '每天喂鱼两次', follow: true },
];

/**
 * Wraps the records as the first and last page, with total taken from their number.
 */
function page(records: unknown[]) {
  return { data: { total: records.length, size: 20, current: 1, pages: 1, records } };
}

/** The server's own follow marks: each click toggles the member's. */
function toggling(initial: Record<number, boolean>) {
  // Copied, so that clicks do not write into the caller's object.
  const marks = { ...initial };
  return (body: Record<string, unknown>) => {
    const id = Number(body.toId);
    // A member missing from the initial marks counts as not followed: negating undefined gives
    // true on the first click.
    marks[id] = !marks[id];
    return { data: marks[id] };
  };
}

let world: AppWorld;

/**
 * The default marks agree with FOLLOWED, so the first click on 7 answers false. A default argument
 * is evaluated per call, so one test's clicks do not carry over to the next.
 */
async function openFollowing(click: Parameters<AppWorld['server']['on']>[1] = toggling({ 7: true, 8: true })) {
  world = await startApp({
    prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member())),
    serve: (server) => server.on(FOLLOWING, page(FOLLOWED)).on(CLICK, click),
  });
  await openRoute('/myFollow');
  await step(() => undefined);
}

const button = (id: number) => screen.getByTestId(`my-follow-item:${id}:follow`);
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));

describe('the followed members', () => {
  it('lists every followed member without a search word or the overlay, the empty profile as its stand-in', async () => {
    await openFollowing();
    // toEqual tells null from a missing key, so this also pins that keyWord is sent as null.
    expect(world.server.bodies(FOLLOWING)).toEqual([{ currentNum: 1, keyWord: null }]);
    expect(world.server.loadingShown(FOLLOWING)).toEqual([false]);
    expect(screen.getByTestId('my-follow-item:7:name')).toHaveTextContent('小橘');
    expect(screen.getByTestId('my-follow-item:7:profile')).toHaveTextContent('这个人很懒什么都没留下～');
    expect(screen.getByTestId('my-follow-item:8:profile')).toHaveTextContent('每天喂鱼两次');
    expect(button(7)).toHaveTextContent(/^已关注$/);
  });

  it('unfollows in place, keeps the row without reloading, and follows again', async () => {
    await openFollowing();
    await press('my-follow-item:7:follow');
    expect(world.server.bodies(CLICK)).toEqual([{ toId: 7 }]);
    expect(button(7)).toHaveTextContent(/^关注$/);
    // The neighbouring row must keep its mark when 7 is toggled.
    expect(button(8)).toHaveTextContent(/^已关注$/);
    await press('my-follow-item:7:follow');
    expect(world.server.bodies(CLICK)).toEqual([{ toId: 7 }, { toId: 7 }]);
    expect(button(7)).toHaveTextContent(/^已关注$/);
    // Still the one request from opening: after the answer false, row 7 stayed on screen with its
    // label changed in place.
    expect(world.server.bodies(FOLLOWING)).toHaveLength(1);
  });

  it("leaves the button as it was and shows the server's message when the toggle fails", async () => {
    await openFollowing({ code: 1001, msg: '操作太频繁' });
    await press('my-follow-item:8:follow');
    expect(toast()).toBe('操作太频繁');
    expect(button(8)).toHaveTextContent(/^已关注$/);
  });

  it("opens the member's page on a tap on the row", async () => {
    await openFollowing();
    await press('my-follow-item:8');
    expect(routes()).toEqual(['/opener', '/myFollow', '/UserPagePage']);
    expect(appNavigator.current?.arguments).toEqual({ id: 8 });
    // A tap on the row only navigates; it must not set off the follow button as well.
    expect(world.server.bodies(CLICK)).toEqual([]);
  });

  it('shows the failed state with its message when the page does not load', async () => {
    world = await startApp({
      prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member())),
      // No reply is set up for the click address, since this test presses no button.
      serve: (server) => server.on(FOLLOWING, { code: 1001, msg: '服务繁忙' }),
    });
    await openRoute('/myFollow');
    await step(() => undefined);
    expect(toast()).toBe('服务繁忙');
    expect(screen.getByTestId('page-fail-message')).toHaveTextContent('服务繁忙');
  });
});
