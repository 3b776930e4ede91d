/*
 * Drives the fans page inside a started app whose server gives scripted replies for the list and
 * the follow toggle. openFans stores a user, starts the app, opens the route and leaves the
 * harness in world, so it has to run before a test reads anything. The tests then press rows or
 * buttons by testID and compare the labels, the toast, the route stack and the recorded request
 * bodies.
 */
import { fireEvent } from '@testing-library/react-native';

import { UserModel } from '@/model/user_model';
import { appNavigator } from '@/platform/navigator';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, member, openRoute, routes, screen, startApp, step, toast } from '../../../jest/page_harness';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const FANS = '/app/concern/fans';
const CLICK = '/app/concern/click';

const FANS_PAGE = {
  data: {
    total: 3,
    size: 20,
    current: 1,
    pages: 1,
    records: [
      // The server leaves out what it does not know.
      { userId: 21, nickName: '柯基团长', avatar: '', profile: '柯基两只' },
      { userId: 22, nickName: '小橘', avatar: '', profile: '', follow: true },
      { avatar: '', profile: '已注销' },
    ],
  },
};

let world: AppWorld;

/**
 * click is either a fixed reply such as { data: true } or a function that makes one per request;
 * toggling() needs the second form to answer differently each time.
 */
async function openFans(click: Parameters<AppWorld['server']['on']>[1]) {
  world = await startApp({
    prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member())),
    serve: (server) => server.on(FANS, FANS_PAGE).on(CLICK, click),
  });
  await openRoute('/myFans');
  await step(() => undefined);
}

const button = (row: string) => screen.getByTestId(`my-fans-item:${row}:follow`);
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));

describe("the member's fans", () => {
  it('asks for page 1 without the overlay and shows each fan with their follow mark', async () => {
    await openFans({ data: true });
    expect(world.server.bodies(FANS)).toEqual([{ currentNum: 1 }]);
    expect(world.server.loadingShown(FANS)).toEqual([false]);
    expect(screen.getByTestId('my-fans-item:21:profile')).toHaveTextContent('柯基两只');
    expect(screen.getByTestId('my-fans-item:22:profile')).toHaveTextContent('这个人很懒什么都没留下～');
    // No follow mark counts as not following.
    expect(button('21')).toHaveTextContent(/^关注$/);
    // The anchors are needed because 已关注 contains 关注: an unanchored pattern for the unfollowed
    // label would match both states.
    expect(button('22')).toHaveTextContent(/^已关注$/);
    // Without a userId the row's testID uses none, and the missing nickName shows as empty text.
    expect(screen.getByTestId('my-fans-item:none:name')).toHaveTextContent('');
  });

  it('follows a fan back in place and unfollows again, without reloading the list', async () => {
    await openFans(toggling());
    await press('my-fans-item:21:follow');
    expect(button('21')).toHaveTextContent(/^已关注$/);
    await press('my-fans-item:21:follow');
    expect(button('21')).toHaveTextContent(/^关注$/);
    // Both requests carry the same body. It names only the member, so the direction of the toggle
    // comes from the server's answer.
    expect(world.server.bodies(CLICK)).toEqual([{ toId: 21 }, { toId: 21 }]);
    expect(world.server.bodies(FANS)).toHaveLength(1);
    expect(button('22')).toHaveTextContent(/^已关注$/);
  });

  it('does nothing on the button of a fan without id, and says "用户不存在" on a tap on the row', async () => {
    await openFans({ data: true });
    await press('my-fans-item:none:follow');
    // The controller answers null for a missing userId before it sends anything, hence no request,
    // no toast and an unchanged label.
    expect(world.server.bodies(CLICK)).toEqual([]);
    expect(button('none')).toHaveTextContent(/^关注$/);
    expect(toast()).toBeNull();
    await press('my-fans-item:none');
    expect(toast()).toBe('用户不存在');
    expect(routes()).toEqual(['/opener', '/myFans']);
  });

  it("opens a fan's page on a tap on the row", async () => {
    await openFans({ data: true });
    await press('my-fans-item:22');
    expect(routes()).toEqual(['/opener', '/myFans', '/UserPagePage']);
    expect(appNavigator.current?.arguments).toEqual({ id: 22 });
  });

  it("leaves the button as it was and shows the server's message when the toggle fails", async () => {
    await openFans({ code: 1001, msg: '操作太频繁' });
    // Fan 22 starts as followed. The failed call is turned into null, and the row skips its update
    // on null.
    await press('my-fans-item:22:follow');
    expect(toast()).toBe('操作太频繁');
    expect(button('22')).toHaveTextContent(/^已关注$/);
  });
});

/** The server's follow mark of member 21, toggled by each click. */
function toggling() {
  // Starts unfollowed, so the first click answers true and the second false. toId is ignored,
  // which suits a test that presses a single fan.
  let follow = false;
  return () => {
    follow = !follow;
    return { data: follow };
  };
}
