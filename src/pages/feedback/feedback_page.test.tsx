/*
 * Tests the form's validation alone, then the whole page inside a started app with a fake server.
 * The page tests type and press through test ids, then check three things: the toast, the requests
 * the server recorded and the stack of route names. A closed page shows as a stack of the main
 * route only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '@/model/user_model';
import { appNavigator } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, openRoute, PLAIN_MAIN, startApp, toast } from '../../../jest/page_harness';
import { FeedbackForm } from './core/feedback_form';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const FEEDBACK = '/app/feedback/feedback';

describe('FeedbackForm.validate', () => {
  // The overlay is shared by all cases; a toast left from an earlier one would break the `isShow`
  // check below.
  beforeEach(() => overlay.dismiss());

  // With both fields empty the title is named, since it is checked first.
  it.each([
    ['', '', '请输入标题'],
    ['', '内容', '请输入标题'],
    ['标题', '', '请输入内容'],
  ])('%j / %j: "%s"', (title, content, message) => {
    const form = new FeedbackForm();
    form.setTitle(title);
    form.setContent(content);
    expect(form.validate()).toBe(false);
    expect(toast()).toBe(message);
  });

  it.each([
    ['标题', '内容'],
    [' ', ' '],
  ])('passes %j / %j, showing nothing', (title, content) => {
    const form = new FeedbackForm();
    form.setTitle(title);
    form.setContent(content);
    expect(form.validate()).toBe(true);
    expect(overlay.isShow).toBe(false);
  });
});

describe('the feedback page', () => {
  const names = () => appNavigator.stack.map((route) => route.name);
  // The async `act` lets pending promises and the renders they cause settle before the test goes
  // on to its checks.
  const go = async (action: () => unknown) => {
    await act(async () => {
      action();
    });
  };
  let world: AppWorld;

  beforeEach(async () => {
    world = await startApp({
      firstRoute: '/main',
      pages: [PLAIN_MAIN],
      // Stores a signed-in member during the app's preparation, before the feedback route is
      // opened.
      prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson({ id: 3, token: 't3' })),
    });
    await openRoute('/feedback');
  });

  async function fill(title: string, content: string) {
    await go(() => fireEvent.changeText(screen.getByTestId('feedback:title'), title));
    await go(() => fireEvent.changeText(screen.getByTestId('feedback:content'), content));
  }
  const submit = () => go(() => fireEvent.press(screen.getByTestId('feedback:submit')));

  it('sends the texts with an empty picture list, shows the server message and closes', async () => {
    world.server.on(FEEDBACK, { msg: '感谢您的反馈' });
    await fill('闪退', '打开相册时闪退');
    await submit();
    expect(world.server.requests).toEqual([
      { path: FEEDBACK, body: { title: '闪退', content: '打开相册时闪退', imageUrlList: [] } },
    ]);
    expect(toast()).toBe('感谢您的反馈');
    expect(names()).toEqual(['/main']);
  });

  it.each([
    ['', '', '请输入标题'],
    ['标题', '', '请输入内容'],
  ])('with %j / %j sends nothing and shows "%s"', async (title, content, message) => {
    await fill(title, content);
    await submit();
    expect(toast()).toBe(message);
    expect(world.server.requests).toEqual([]);
    expect(names()).toEqual(['/main', '/feedback']);
  });

  it('stays open with what was typed when the server refuses', async () => {
    // This message equals the form's own toast for an empty content, so the toast alone does not
    // prove a refusal; the recorded bodies below do.
    world.server.on(FEEDBACK, { code: 1001, msg: '请输入内容' });
    await fill('标题', '内容');
    await submit();
    expect(toast()).toBe('请输入内容');
    expect(names()).toEqual(['/main', '/feedback']);
    // Pressed again without typing: a second, identical body shows that the form kept both texts.
    await submit();
    expect(world.server.bodies(FEEDBACK)).toEqual([
      { title: '标题', content: '内容', imageUrlList: [] },
      { title: '标题', content: '内容', imageUrlList: [] },
    ]);
  });

  it('takes no 201st sign in the description and counts to 200', async () => {
    // One sign over the limit: the counter and the body sent must both stop at 200.
    await fill('标题', '字'.repeat(201));
    expect(screen.getByTestId('feedback:counter')).toHaveTextContent('200/200');
    await submit();
    expect(world.server.bodies(FEEDBACK)[0].content).toBe('字'.repeat(200));
  });
});
