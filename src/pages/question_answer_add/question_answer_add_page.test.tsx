import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSignInOpener } from '@/api/sign_in_opener';
import { eventBus } from '@/event/event_bus';
import { PostAnswerPublishEvent, PostReplyEvent } from '@/event/events';
import { PostModel } from '@/model/post_model';
import { UserModel } from '@/model/user_model';
import { appNavigator } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { AssetsPickerManage } from '@/plugin/assets_picker/assets_picker_manage';
import { pickedMedia, StandInMediaPickerPort } from '@/plugin/assets_picker/stand_in_media_picker_port';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import { HeldUploads } from '../../../jest/held_uploads';
import {
  type AppWorld,
  member,
  openRoute,
  PLAIN_MAIN,
  routes,
  startApp,
  step,
  toast,
} from '../../../jest/page_harness';

// Reports a connection at all times, so the tests do not depend on the network of the machine.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const REPLY = '/app/post/reply';
const QUESTION = PostModel.fromJson({ id: 42, title: '乌龟不吃东西怎么办', type: 1 });
const ANSWER = { id: 900, content: '多晒太阳', type: 2, userId: 10001 };

let world: AppWorld;
let picker: StandInMediaPickerPort;
let uploads: HeldUploads;
/**
 * Set by open: waits for the value the page is closed with.
 */
let result: () => Promise<unknown>;
let fired: unknown[];
let listening: { cancel: () => void }[] = [];

async function open(): Promise<void> {
  world = await startApp({
    firstRoute: '/main',
    pages: [PLAIN_MAIN],
    // Privacy consent and a signed-in member are stored before the app starts, so neither stands
    // between a test and the page.
    prepare: async () => {
      await StorageUtil.writeAgreedPrivacy();
      await StorageUtil.writeUserInfo(UserModel.fromJson(member()));
    },
  });
  setSignInOpener(() => RouterUtils.toLoginPage());
  // The default reply for a publish. A test that needs a refusal sets another one on the same path
  // after open.
  world.server.on(REPLY, { msg: 'ok', data: ANSWER });
  result = await openRoute('/questionAnswerAdd', QUESTION);
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const write = (text: string) => step(() => fireEvent.changeText(screen.getByTestId('answer-add:content'), text));
/**
 * Counts the pictures drawn. The pattern is anchored and ends in digits, so the delete buttons,
 * whose IDs hold "picture-delete", are not counted.
 */
const strip = () => screen.queryAllByTestId(/^answer-add:picture:\d+$/).length;

/** The photo icon, then "相册" in its sheet, answered with `count` pictures. */
async function pickAlbum(count: number): Promise<void> {
  // Queued before the sheet is answered, because the picker takes its answer once the album is
  // chosen.
  picker.libraryAnswers.push(Array.from({ length: count }, () => pickedMedia('image')));
  await press('answer-add:photo');
  expect(routes().at(-1)).toBe('/dialogBottomActions');
  // Closes the sheet with 1 as its result, the index of the album entry.
  await step(() => appNavigator.back(1));
}

beforeEach(() => {
  picker = new StandInMediaPickerPort();
  AssetsPickerManage.usePort(() => picker);
  uploads = new HeldUploads().install();
  fired = [];
  // Both events go into one array, so a test can check their order as well as their number.
  listening = [PostAnswerPublishEvent, PostReplyEvent].map((event) => eventBus.on(event, (e) => fired.push(e)));
});

afterEach(() => {
  // A listener left over would push into the fired array of the next test, since it reads the
  // variable and not the array of its own test, and events would be counted twice.
  for (const subscription of listening) subscription.cancel();
  setSignInOpener(null);
  jest.restoreAllMocks();
});

it('shows the question as the title and asks for text before anything is sent', async () => {
  await open();
  expect(screen.getByText(QUESTION.title)).toBeTruthy();
  await pickAlbum(1);
  // The picture is fully uploaded here, so the missing text is the one thing left to refuse.
  await uploads.finish(0);
  await press('answer-add:publish');
  expect(toast()).toBe('请输入回答内容');
  expect(world.server.bodies(REPLY)).toEqual([]);
});

it('sends the text with no pictures as an empty list, fires the reply count and closes with the new answer', async () => {
  await open();
  await write('多晒太阳');
  await press('answer-add:publish');
  expect(world.server.bodies(REPLY)).toEqual([{ postId: 42, content: '多晒太阳', imageUrlList: [] }]);
  expect(toast()).toBe('提交成功');
  expect(routes()).toEqual(['/main']);
  const answer = await result();
  expect(answer).toBeInstanceOf(PostModel);
  expect((answer as PostModel).id).toBe(900);
  // The controller itself fires PostReplyEvent once the reply is back; the publish event has to be
  // in the list before it.
  expect(fired.map((e) => e?.constructor)).toEqual([PostAnswerPublishEvent, PostReplyEvent]);
  expect((fired[1] as PostReplyEvent).postId).toBe(42);
});

it('takes two picks of nine, removes the second of the first three, and sends the rest in order', async () => {
  await open();
  await pickAlbum(9);
  expect(picker.libraryRequests).toEqual([{ kind: 'images', maxCount: 9 }]);
  const urls: string[] = [];
  for (let i = 0; i < 9; i += 1) urls.push(await uploads.finish(i));
  // The limit of nine holds for one pick and not for the form: a second pick of nine brings the
  // strip to 18.
  await pickAlbum(9);
  for (let i = 9; i < 18; i += 1) urls.push(await uploads.finish(i));
  expect(strip()).toBe(18);
  await press('answer-add:picture-delete:1');
  expect(strip()).toBe(17);
  const viewer = jest.spyOn(RouterUtils, 'openPhotoViewDialog').mockImplementation(() => undefined);
  // After the removal, index 1 is the picture that was third. The viewer must get the shortened
  // list with that same index.
  await press('answer-add:picture:1');
  expect(viewer).toHaveBeenCalledWith(
    urls.filter((_, i) => i !== 1),
    1,
  );
  await write('答');
  await press('answer-add:publish');
  expect(world.server.bodies(REPLY)[0].imageUrlList).toEqual(urls.filter((_, i) => i !== 1));
});

it('waits for pictures still uploading before it sends', async () => {
  await open();
  await pickAlbum(2);
  const first = await uploads.finish(0);
  await write('答');
  await press('answer-add:publish');
  // The second tap arrives while the first still waits for the uploads. The single body expected
  // below shows that it was dropped.
  await press('answer-add:publish');
  expect(overlay.isLoading).toBe(true);
  expect(world.server.bodies(REPLY)).toEqual([]);
  const second = await uploads.finish(1);
  expect(world.server.bodies(REPLY)).toEqual([{ postId: 42, content: '答', imageUrlList: [first, second] }]);
  expect(routes()).toEqual(['/main']);
});

it('stops on a failed upload with its message, uploads nothing more of that pick, and keeps the page', async () => {
  await open();
  await pickAlbum(3);
  await uploads.finish(0);
  await uploads.fail(1, '上传失败 code:500');
  // Three were picked and the second failed: the third was never started, so pictures of one pick
  // go up one after the other.
  expect(uploads.started).toHaveLength(2);
  expect(strip()).toBe(1);
  await write('答');
  // Clears the toast of the failed upload, so the message read below must come from the publish
  // tap.
  await act(async () => overlay.dismiss());
  await press('answer-add:publish');
  expect(toast()).toBe('上传失败 code:500');
  expect(world.server.bodies(REPLY)).toEqual([]);
  expect(routes()).toEqual(['/main', '/questionAnswerAdd']);
});

it('stays open with its input after a refused answer, firing nothing', async () => {
  await open();
  world.server.on(REPLY, { code: 1001, msg: '内容违规' });
  await write('答');
  await press('answer-add:publish');
  expect(toast()).toBe('内容违规');
  expect(routes()).toEqual(['/main', '/questionAnswerAdd']);
  // A refusal leaves the publish method before the event and the closing, so nobody is told of an
  // answer that does not exist.
  expect(fired).toEqual([]);
});

it('gives nothing back when the member leaves with the back arrow', async () => {
  await open();
  await write('答');
  await step(() => appNavigator.back());
  // Leaving without publishing passes no value, which a caller can tell from a published answer, a
  // PostModel.
  await expect(result()).resolves.toBeUndefined();
  expect(world.server.bodies(REPLY)).toEqual([]);
});
