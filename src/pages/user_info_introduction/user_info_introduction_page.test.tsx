/*
 * Runs the introduction page in a started app against a scripted server. `open` stores a member
 * with the given introduction and answers both requests from one record, so a refresh returns what
 * the update sent. The tests check the opening text and counter, the length limit, and the three
 * outcomes of a save: taken, refused, and taken with a failed refresh.
 */
import { fireEvent } from '@testing-library/react-native';

import { ApiUser } from '@/api/api_user';
import { UserModel } from '@/model/user_model';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, member, openRoute, routes, screen, startApp, step, toast } from '../../../jest/page_harness';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const UPDATE = '/app/user/updateUser';
const MY_INFO = '/app/user/getMyInfo';

let world: AppWorld;

/** The server keeps what the update sent and answers it to the refresh. */
async function open(profile: string | null = '一句简介'): Promise<void> {
  // The same record fills the storage before the start and answers the refresh later. A null
  // `profile` stands for a member who has written no introduction.
  let record: Record<string, unknown> = { ...member(), nickName: '橘子', profile };
  world = await startApp({
    prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(record)),
    serve: (server) =>
      server
        .on(UPDATE, (body) => {
          record = { ...record, ...body };
          return { msg: '保存成功' };
        })
        .on(MY_INFO, () => ({ data: record })),
  });
  await openRoute('/userInfoIntroduction');
  await step(() => undefined);
}

const field = () => screen.getByTestId('user-info-introduction:input');
const type = (text: string) => step(() => fireEvent.changeText(field(), text));
const counter = () => screen.getByTestId('user-info-introduction:counter');
const save = () => step(() => fireEvent.press(screen.getByTestId('user-info-introduction:save')));

// A refresh fetches the member through this function; it is cleared after each test so that it
// does not reach the next one.
beforeEach(() => StorageUtil.setMyInfoFetch(() => ApiUser.getMyInfo()));
afterEach(() => StorageUtil.setMyInfoFetch(null));

describe('the introduction page', () => {
  // A stored null must open as an empty text with a count of 0, not as the word "null".
  it.each([
    ['the stored introduction', '一句简介', '一句简介', '4/100'],
    ['no introduction', null, '', '0/100'],
  ])('opens on %s under "编辑简介"', async (_, stored, text, count) => {
    await open(stored);
    expect(screen.getByText('编辑简介')).toBeOnTheScreen();
    expect(field().props.value).toBe(text);
    expect(field().props.placeholder).toBe('点击编辑简介');
    expect(counter()).toHaveTextContent(count);
  });

  // The cat emoji takes two UTF-16 units, so 100 of them have a `length` of 200. Counted by units,
  // three would read 6/100 and the limit would come after 50.
  it.each([
    ['letters', '字'],
    ['emoji', '🐱'],
  ])('takes 100 %s at most and counts them as the member sees them', async (_, char) => {
    await open('');
    await type(char.repeat(3));
    expect(counter()).toHaveTextContent('3/100');
    await type(char.repeat(100));
    // One over the limit: the field and the counter must both stay at 100.
    await type(char.repeat(101));
    expect(field().props.value).toBe(char.repeat(100));
    expect(counter()).toHaveTextContent('100/100');
  });

  // The empty text is a case of its own because clearing the introduction is a valid save: it is
  // sent as '' and not skipped.
  it.each([
    ['a new text', '换了一句简介'],
    ['an empty text', ''],
  ])('saves %s, refreshes the stored member, shows the answer and closes', async (_, text) => {
    await open();
    await type(text);
    await save();
    expect(world.server.bodies(UPDATE)).toEqual([{ profile: text }]);
    expect(world.server.loadingShown(UPDATE)).toEqual([true]);
    expect(world.server.paths()).toEqual([UPDATE, MY_INFO]);
    expect(StorageUtil.readUserInfo()?.profile).toBe(text);
    expect(toast()).toBe('保存成功');
    expect(routes()).toEqual(['/opener']);
  });

  it('stays with its text after a refusal, without a refresh', async () => {
    await open();
    // Replaces the successful answer from `open`, so the save stops before the refresh and the
    // typed text stays in the field.
    world.server.on(UPDATE, { code: 1001, msg: '个人简介过长' });
    await type('换了一句简介');
    await save();
    expect(world.server.paths()).toEqual([UPDATE]);
    expect(toast()).toBe('个人简介过长');
    expect(routes()).toEqual(['/opener', '/userInfoIntroduction']);
    expect(field().props.value).toBe('换了一句简介');
  });

  it('says it was saved and closes when only the refresh fails', async () => {
    await open();
    world.server.on(MY_INFO, { code: 1001, msg: '服务繁忙' });
    await type('换了一句简介');
    await save();
    expect(world.server.paths()).toEqual([UPDATE, MY_INFO]);
    // The failed refresh shows its own message first; the controller then shows the success again,
    // and that is the one left.
    expect(toast()).toBe('保存成功');
    expect(routes()).toEqual(['/opener']);
  });
});
