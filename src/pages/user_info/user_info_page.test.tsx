import { fireEvent } from '@testing-library/react-native';

import { ApiUser } from '@/api/api_user';
import { WHEEL_ENTRY_HEIGHT } from '@/components/dialog/picker_wheel';
import { UserModel } from '@/model/user_model';
import { w } from '@/platform/screen_adapter';
import { AssetsPickerManage } from '@/plugin/assets_picker/assets_picker_manage';
import { pickedMedia, StandInMediaPickerPort } from '@/plugin/assets_picker/stand_in_media_picker_port';
import { StorageUtil } from '@/utils/storage_util';

import regions from '../../../assets/data/citys_cascade.json';
import { HeldUploads } from '../../../jest/held_uploads';
import { type AppWorld, member, openRoute, routes, screen, startApp, step, toast } from '../../../jest/page_harness';

// Connectivity is fixed to true, so the requests do not depend on the network of the machine
// running the tests.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const UPDATE = '/app/user/updateUser';
const MY_INFO = '/app/user/getMyInfo';
const CDN = 'http://cdn.localhost:8787/';
const AVATAR = `${CDN}avatar/1.png`;
const BACKGROUND = `${CDN}background/1.png`;

/**
 * The fields from `member()` come first, so the ones written here win. A `sex` of 1 is shown as
 * "女"; the save test below sends 0 for "男".
 */
const profile = {
  ...member(),
  avatar: AVATAR,
  background: BACKGROUND,
  nickName: '橘子',
  sex: 1,
  birth: '1996-05-20 00:00:00',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  profile: '一句简介',
};
/**
 * Spread over `profile` to clear the optional fields. A `sex` of -1 stands for no choice and shows
 * the hint.
 */
const unset = { sex: -1, birth: null, province: '', city: '', area: '', background: '' };

let world: AppWorld;
let picker: StandInMediaPickerPort;

/** The server keeps what the update sent and answers it to the refresh. */
async function open(stored: Record<string, unknown> = profile): Promise<void> {
  // A copy that each update replaces with a new object, so the `profile` shared by the tests stays
  // as it was.
  let record: Record<string, unknown> = { ...stored };
  world = await startApp({
    prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(stored)),
    serve: (server) =>
      server
        .on(UPDATE, (body) => {
          // The body is merged over the record, so a field the form does not send, such as
          // `profile`, is still there when the refresh reads it.
          record = { ...record, ...body };
          return { msg: '保存成功' };
        })
        .on(MY_INFO, () => ({ data: record })),
  });
  await openRoute('/userInfo');
  await step(() => undefined);
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Hidden elements are included so that the row is found even while it is hidden from accessibility
 * queries.
 */
const value = (row: string) => screen.getByTestId(`user-info:${row}:value`, { includeHiddenElements: true });
const nickName = () =>
  screen.getByTestId('user-info:nickName:input', { includeHiddenElements: true }).props.value as string;
const typeNickName = (text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId('user-info:nickName:input'), text));
/**
 * The image source is a list, and the address of its first entry is what gets compared.
 */
const loaded = (testID: string) => {
  const source = screen.getByTestId(testID, { includeHiddenElements: true }).props.source as { uri: string }[];
  return source[0].uri;
};
const avatar = () => loaded('user-info:avatar-image:image:picture');
const background = () => loaded('user-info:background:picture:picture');
/** The entry under the centre line of wheel `k`. */
const centred = (k: number) => {
  const offset = screen.getByTestId(`dialog-picker:wheel-${k}:scroll`).props.contentOffset as { y: number };
  const entries = screen.queryAllByTestId(`dialog-picker:wheel-${k}:entry`);
  return String(entries[Math.round(offset.y / w(WHEEL_ENTRY_HEIGHT))].props.children);
};
/**
 * The reverse of `centred`: reports a scroll to `index` entry heights, which puts that entry under
 * the centre line.
 */
const turn = (k: number, index: number) =>
  step(() =>
    fireEvent.scroll(screen.getByTestId(`dialog-picker:wheel-${k}:scroll`), {
      nativeEvent: { contentOffset: { x: 0, y: index * w(WHEEL_ENTRY_HEIGHT) } },
    }),
  );

// Each test gets a new picker port, so queued answers and recorded requests do not carry over from
// the test before.
beforeEach(() => {
  picker = new StandInMediaPickerPort();
  AssetsPickerManage.usePort(() => picker);
  // Gives the storage its way to fetch the member, so that a refresh after a save arrives at
  // `MY_INFO` on the scripted server.
  StorageUtil.setMyInfoFetch(() => ApiUser.getMyInfo());
});

afterEach(() => {
  jest.restoreAllMocks();
  // Cleared again so that the fetch does not outlive the test that set it.
  StorageUtil.setMyInfoFetch(null);
});

describe('the profile page', () => {
  it('shows the stored member under "个人资料"', async () => {
    await open();
    expect(screen.getByText('个人资料')).toBeOnTheScreen();
    expect(avatar()).toContain(AVATAR);
    expect(nickName()).toBe('橘子');
    expect(value('id')).toHaveTextContent('10001');
    expect(value('sex')).toHaveTextContent('女');
    expect(value('birth')).toHaveTextContent('1996-05-20');
    expect(value('city')).toHaveTextContent('浙江省 杭州市 西湖区');
    expect(background()).toBe(BACKGROUND);
    expect(screen.getByTestId('user-info:save')).toHaveTextContent('保存');
  });

  it('shows the hints and the empty background box for what the member has not set', async () => {
    await open({ ...profile, ...unset });
    expect(value('sex')).toHaveTextContent('请选择');
    expect(value('birth')).toHaveTextContent('请选择');
    expect(value('city')).toHaveTextContent('请选择（省市区）');
    expect(screen.getByTestId('user-info:background:empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-info:background:picture')).toBeNull();
  });

  it('takes a nickname up to 15 characters', async () => {
    await open();
    await typeNickName('名'.repeat(15));
    // One character over the limit: the field still holds 15 afterwards, while the 15 typed before
    // were accepted whole.
    await typeNickName('名'.repeat(16));
    expect(nickName()).toBe('名'.repeat(15));
  });

  it('sets the sex from the sheet of "男" and "女"; "取消" keeps it', async () => {
    // Starts without a sex, so the first choice is a visible change from the hint to "男".
    await open({ ...profile, sex: -1 });
    await press('user-info:sex:value');
    expect(screen.getByText('男')).toBeOnTheScreen();
    expect(screen.getByText('女')).toBeOnTheScreen();
    // The number in the test id is the index the controller receives: 0 sets "男" and 1 sets "女".
    await press('dialog-actions:0');
    expect(value('sex')).toHaveTextContent('男');
    await press('user-info:sex:value');
    await press('dialog-actions:1');
    expect(value('sex')).toHaveTextContent('女');
    await press('user-info:sex:value');
    await press('dialog-actions:cancel');
    expect(value('sex')).toHaveTextContent('女');
  });

  it('opens the day picker on the birth, from 1900 to this year; a cancel keeps the birth', async () => {
    await open();
    await press('user-info:birth:value');
    expect([centred(0), centred(1), centred(2)]).toEqual(['1996年', '05月', '20日']);
    const years = screen.queryAllByTestId('dialog-picker:wheel-0:entry').map((node) => String(node.props.children));
    // The first year comes from the picker's fixed lower bound of 1900-01-01, the last from the
    // current time passed as its upper bound.
    expect([years[0], years.at(-1)]).toEqual(['1900年', `${new Date().getFullYear()}年`]);
    await press('dialog-picker:cancel');
    // The open picker is an entry in the route stack too, so this also shows that the cancel
    // removed it.
    expect(routes()).toEqual(['/opener', '/userInfo']);
    expect(value('birth')).toHaveTextContent('1996-05-20');
  });

  it('opens the day picker on today without a birth', async () => {
    await open({ ...profile, birth: null });
    await press('user-info:birth:value');
    // Without a birth the controller starts the picker at the current time. Days are padded to two
    // digits, so the 5th is compared as "05日".
    const today = new Date();
    expect(centred(0)).toBe(`${today.getFullYear()}年`);
    expect(centred(2)).toBe(`${String(today.getDate()).padStart(2, '0')}日`);
  });

  it('opens the area picker on the stored places and takes the three names chosen', async () => {
    await open();
    await press('user-info:city:value');
    expect([centred(0), centred(1), centred(2)]).toEqual(['浙江省', '杭州市', '西湖区']);
    // Only the province wheel is turned. The city and area expected below are the first ones under
    // that province, so the other two wheels must have followed it.
    await turn(0, 0);
    await press('dialog-picker:confirm');
    const [first] = regions;
    const city = first.children[0];
    expect(value('city')).toHaveTextContent(`${first.name} ${city.name} ${city.children[0].name}`);
    await press('user-info:city:value');
    // The second opening is cancelled, so the places confirmed before must still be shown.
    await press('dialog-picker:cancel');
    expect(value('city')).toHaveTextContent(`${first.name} ${city.name} ${city.children[0].name}`);
  });

  it('opens the introduction from "个人简介"', async () => {
    await open();
    await press('user-info:profile');
    expect(routes()).toEqual(['/opener', '/userInfo', '/userInfoIntroduction']);
  });
});

describe('the pictures of the profile', () => {
  // The avatar row goes through the photo library (action 1) and the background row through the
  // camera (action 0), so the two cases cover both ratios and both sources.
  it.each([
    ['avatar', 1, 'user-info:avatar', 'dialog-actions:1', avatar],
    ['background', 0.75, 'user-info:background', 'dialog-actions:0', background],
  ])('uploads a new %s cropped at 1:%p, and sends nothing before "保存"', async (_, ratioY, row, source, shown) => {
    await open();
    const uploads = new HeldUploads().install();
    const photo = pickedMedia('image');
    // Both sources have an answer waiting, so the recorded requests below, not the lack of an
    // answer, show which one was used.
    picker.libraryAnswers.push([photo]);
    picker.cameraAnswers.push(photo);
    await press(row);
    expect(screen.getByText('相机')).toBeOnTheScreen();
    await press(source);
    // One picture, from where the sheet said.
    expect([picker.libraryRequests, picker.cameraRequests.length]).toEqual(
      source === 'dialog-actions:1' ? [[{ kind: 'images', maxCount: 1 }], 0] : [[], 1],
    );
    expect(picker.crops).toEqual([{ picture: photo, ratioY }]);
    // The uploaded file must be the result of the crop, marked by the `#cropped` suffix, and not
    // the photo as it was picked.
    expect(uploads.started.map((upload) => upload.file.uri)).toEqual([`${photo.uri}#cropped`]);
    const url = await uploads.finish(0);
    expect(shown()).toContain(url);
    // The new address is in the form and on the screen by now, yet the app server has received no
    // request.
    expect(world.server.paths()).toEqual([]);
  });

  it.each([
    ['the sheet is dismissed', 'sheet'],
    ['nothing is picked', 'pick'],
    ['the crop is cancelled', 'crop'],
    ['the upload fails', 'upload'],
  ])('keeps the avatar and background when %s', async (_, stage) => {
    await open();
    const uploads = new HeldUploads().install();
    // Two answers, one for each row pressed below. In the "pick" case the queue stays empty, so
    // nothing comes back from the library.
    if (stage !== 'pick') picker.libraryAnswers.push([pickedMedia('image')], [pickedMedia('image')]);
    picker.cancelCrop = stage === 'crop';
    for (const row of ['user-info:avatar', 'user-info:background']) {
      await press(row);
      await press(stage === 'sheet' ? 'dialog-actions:cancel' : 'dialog-actions:1');
    }
    // The flow gets as far as an upload in the last case alone, once per row. There the avatar's
    // upload is still pending when the background is chosen, so the two run side by side.
    expect(uploads.started).toHaveLength(stage === 'upload' ? 2 : 0);
    if (stage === 'upload') {
      await uploads.fail(0, '上传失败 code:500');
      await uploads.fail(1, '上传失败 code:500');
      expect(toast()).toBe('上传失败 code:500');
    }
    expect(routes()).toEqual(['/opener', '/userInfo']);
    expect(avatar()).toContain(AVATAR);
    expect(background()).toBe(BACKGROUND);
  });
});

describe('saving the profile', () => {
  it('sends the form, refreshes the stored member, shows the answer and closes', async () => {
    await open({ ...profile, ...unset });
    await typeNickName('新名字');
    await press('user-info:sex:value');
    await press('dialog-actions:0');
    await press('user-info:birth:value');
    // The years begin at 1900, so index 100 is 2000. With no birth stored the month and day start
    // from today, which is why the pattern below leaves them open.
    await turn(0, 100);
    await press('dialog-picker:confirm');
    await press('user-info:city:value');
    // Confirmed without turning a wheel: with no stored place the picker rests on the first
    // province, its first city and that city's first area.
    await press('dialog-picker:confirm');
    await press('user-info:save');
    const [first] = regions;
    const [body] = world.server.bodies(UPDATE);
    // `toEqual` on an object ignores key order, so the order is checked here on the list of keys.
    // The list also shows that neither the id nor the introduction is sent.
    expect(Object.keys(body)).toEqual(['avatar', 'background', 'birth', 'province', 'city', 'area', 'nickName', 'sex']);
    expect(body).toEqual({
      avatar: AVATAR,
      background: '',
      birth: expect.stringMatching(/^2000-\d\d-\d\d 00:00:00$/),
      province: first.name,
      city: first.children[0].name,
      area: first.children[0].children[0].name,
      nickName: '新名字',
      sex: 0,
    });
    expect(world.server.loadingShown(UPDATE)).toEqual([true]);
    // The refresh must follow the update, or it would bring back the old record.
    expect(world.server.paths()).toEqual([UPDATE, MY_INFO]);
    // The introduction was not in the body, so finding it beside the new name shows that the
    // stored member came from the server's merged record.
    expect(StorageUtil.readUserInfo()).toMatchObject({ nickName: '新名字', province: first.name, profile: '一句简介' });
    expect(toast()).toBe('保存成功');
    expect(routes()).toEqual(['/opener']);
  });

  it('asks for the nickname first, with the sex and birth missing too, and sends nothing', async () => {
    await open({ ...profile, ...unset });
    // Nickname, sex and birth are now all missing; the one toast expected shows that the nickname
    // is checked first.
    await typeNickName('');
    await press('user-info:save');
    expect(toast()).toBe('请输入用户昵称');
    expect(world.server.paths()).toEqual([]);
    expect(routes()).toEqual(['/opener', '/userInfo']);
  });

  it('stays with its input after a refusal, without a refresh', async () => {
    await open();
    // Replaces the successful answer set up by `open`. The client treats this code as a failure,
    // so `onSaveTap` returns before the refresh.
    world.server.on(UPDATE, { code: 1001, msg: '该昵称已被使用' });
    await typeNickName('柯基团长');
    await press('user-info:save');
    expect(world.server.paths()).toEqual([UPDATE]);
    expect(toast()).toBe('该昵称已被使用');
    expect(routes()).toEqual(['/opener', '/userInfo']);
    expect(nickName()).toBe('柯基团长');
    // The typed name lives in the form alone; the stored member keeps the old one until a save
    // succeeds.
    expect(StorageUtil.readUserInfo()?.nickName).toBe('橘子');
  });

  it('says it was saved and closes when only the refresh fails', async () => {
    await open();
    // Just the refresh is refused here; the update keeps the successful answer from `open`.
    world.server.on(MY_INFO, { code: 1001, msg: '服务繁忙' });
    await typeNickName('新名字');
    await press('user-info:save');
    expect(world.server.paths()).toEqual([UPDATE, MY_INFO]);
    // The refresh's own message "服务繁忙" must not be the one left showing, as the profile was in
    // fact saved.
    expect(toast()).toBe('保存成功');
    expect(routes()).toEqual(['/opener']);
  });
});
