/*
 * Opens the agreement text page over the running shell and checks its loading, success and failure
 * views. The server's answer is held back until a test releases it through `answer`, so the
 * loading view can be seen first. The last tests feed it extreme HTML, very deep or very long.
 */
import { act, screen } from '@testing-library/react-native';

import { type AppWorld, type Envelope, openRoute, startApp } from '../../../jest/page_harness';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const TEXT = '/app/systemCopy/get';

let world: AppWorld;
/** Sends the server's answer to the text request that waits. */
let answer: (envelope: Envelope) => void;

beforeEach(async () => {
  world = await startApp({ firstRoute: '/main' });
  // The handler returns a promise that stays pending and hands its resolver to `answer`. That is
  // set only when the request arrives, so a test must open the page before it answers.
  world.server.on(TEXT, () => new Promise<Envelope>((resolve) => (answer = resolve)));
});

async function open(args?: unknown) {
  await openRoute('/systemText', args);
}

describe('the agreement text page', () => {
  it('asks for exactly its key, titles the page as told, and shows the text once it arrives', async () => {
    await open({ key: 'serviceAgreement', title: '服务条款' });
    expect(world.server.requests).toEqual([{ path: TEXT, body: { key: 'serviceAgreement' } }]);
    expect(world.server.loadingShown(TEXT)).toEqual([false]);
    expect(screen.getByText('服务条款')).toBeTruthy();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => answer({ data: '<h1>用户协议</h1><p>第一条</p>' }));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByText('第一条')).toBeTruthy();
    // The title comes from the opener, not from the text.
    expect(screen.getAllByText('服务条款')).toHaveLength(1);
  });

  it('shows the failed view, with no message and no retry, when the text does not load', async () => {
    await open({ key: 'userAgreement', title: '用户协议' });
    // An envelope with this code makes the call fail, and the server's message is not shown on the
    // page.
    await act(async () => answer({ code: 1001, msg: '系统繁忙' }));
    expect(screen.getByTestId('page-fail')).toBeTruthy();
    expect(screen.getByTestId('page-fail-message').props.children).toBe('');
    expect(screen.queryByTestId('page-fail-retry')).toBeNull();
    expect(world.server.paths()).toEqual([TEXT]);
  });

  it('has an empty title when none is given', async () => {
    await open({ key: 'userAgreement' });
    await act(async () => answer({ data: '<p>正文</p>' }));
    expect(screen.getByText('正文')).toBeTruthy();
    // The key alone does not bring up a title: the controller falls back to an empty one.
    expect(screen.queryByText('用户协议')).toBeNull();
  });

  it.each(['div', 'b'])('shows a text nested in 5,000 <%s>', async (tag) => {
    await open({ key: 'privacy', title: '隐私政策' });
    // 5,000 levels, because code that recursed once per level could exhaust the call stack.
    const html = `${`<${tag}>`.repeat(5_000)}最里面的一条${`</${tag}>`.repeat(5_000)}`;
    await act(async () => answer({ data: html }));
    expect(screen.getByText('最里面的一条')).toBeTruthy();
    expect(screen.getByText('隐私政策')).toBeTruthy();
  });

  it('draws a long text a screenful at a time', async () => {
    await open({ key: 'privacy', title: '隐私政策' });
    const html = Array.from({ length: 3_000 }, (_, n) => `<p>第${n + 1}条</p>`).join('');
    await act(async () => answer({ data: html }));
    expect(screen.getByText('第1条')).toBeTruthy();
    // Of 3,000 paragraphs fewer than 200 are mounted, which holds only while the text is drawn
    // lazily.
    expect(screen.getAllByTestId('rich-html:text').length).toBeLessThan(200);
  });
});
