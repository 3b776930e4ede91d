/*
 * Runs the tap handler inside a started app. Each test scripts the server's answer for a lookup
 * path, performs the tap inside step, then reads back the requests, the routes and the toast. The
 * world is rebuilt at /main before every test, so requests and routes do not carry over.
 */
import { type AppWorld, routes, startApp, step, toast } from '../../jest/page_harness';
import { onSpecialTextTap } from './tap_handler';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const USER = '/app/user/getIdByNickName';
const TAG = '/app/tag/getTagByName';

let world: AppWorld;
beforeEach(async () => {
  world = await startApp({ firstRoute: '/main' });
});

describe('onSpecialTextTap', () => {
  it.each([
    { tapped: '@abc ', path: USER, body: { nickName: 'abc ' }, page: '/UserPagePage' },
    { tapped: '#cats ', path: TAG, body: { tagName: 'cats ' }, page: '/LabelDetailPage' },
  ])('looks $tapped up with its closing space and opens $page', async ({ tapped, path, body, page }) => {
    world.server.on(path, { data: 7 });
    await step(() => onSpecialTextTap(tapped));
    expect(world.server.bodies(path)).toEqual([body]);
    expect(world.server.loadingShown(path)).toEqual([true]);
    expect(routes().at(-1)).toBe(page);
  });

  it.each([USER, TAG])('opens nothing and shows the server message when %s fails', async (path) => {
    world.server.on(path, { code: 2001, msg: '查无此人' });
    const before = routes();
    // The first character must match the failing path, because the handler chooses its lookup by
    // it. The handler catches the rejection, so step still resolves.
    await step(() => onSpecialTextTap(path === USER ? '@nobody ' : '#nothing '));
    expect(toast()).toBe('查无此人');
    expect(routes()).toEqual(before);
  });

  // None of these starts with "@" or "#", so neither branch of the handler runs.
  it.each(['https://h/a.png', '$5$', 'plain'])('ignores %s', async (tapped) => {
    const before = routes();
    await step(() => onSpecialTextTap(tapped));
    expect(world.server.requests).toEqual([]);
    expect(routes()).toEqual(before);
  });
});
