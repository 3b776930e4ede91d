/*
 * Drives the report page in a started app, from the form passed as route argument to the request
 * body the test server receives. Uploads are held until a test finishes or fails them, which makes
 * the waiting before a submission visible. The helpers go through the real dialogs for reasons and
 * pictures, so the route stack is part of what is checked. As in the app, the page is opened on
 * top of the main route and must return to it after a successful report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSignInOpener } from '@/api/sign_in_opener';
import { WHEEL_ENTRY_HEIGHT } from '@/components/dialog/picker_wheel';
import { ReportType } from '@/components/enum/report_type';
import { CommentModel } from '@/model/comment_model';
import { UserModel } from '@/model/user_model';
import { appNavigator } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { w } from '@/platform/screen_adapter';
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
import { ReportForm, type ReportFormInit } from './core/report_form';

// Reports a connection at all times, so a missing request is never due to the test machine being
// offline.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const REPORT = '/app/report/report';
const SUCCESS = '已提交，您的举报将在24小时内被处理';
const COMMENT = CommentModel.fromJson({
  id: 8,
  content: '加我微信买便宜龟粮',
  commentsUid: 31,
  createTime: '2024-01-02 03:04:05',
  user: { id: 31, nickName: '龟粮小王', avatar: '' },
});

/**
 * The server world and the result function are set by open, the picker and the uploads by
 * beforeEach; a test has to call open before it uses the first two.
 */
let world: AppWorld;
let picker: StandInMediaPickerPort;
let uploads: HeldUploads;
let result: () => Promise<unknown>;

/**
 * Opens the page with a form, by default for a dynamic and as a signed-in member. It cannot serve
 * a page without a form: the layout event at its end needs the picture grid to be there.
 */
async function open(
  init: ReportFormInit = { reportContentId: 5, toReportUserId: 31, type: ReportType.dynamic },
  signedIn = true,
): Promise<void> {
  world = await startApp({
    firstRoute: '/main',
    pages: [PLAIN_MAIN],
    prepare: async () => {
      await StorageUtil.writeAgreedPrivacy();
      // Signed out means that no user record is stored; the privacy consent is written in both
      // cases.
      if (signedIn) await StorageUtil.writeUserInfo(UserModel.fromJson(member()));
    },
  });
  // Lets a request that needs a member open the sign-in page; afterEach takes the opener away
  // again.
  setSignInOpener(() => RouterUtils.toLoginPage());
  world.server.on(REPORT, { msg: 'ok' });
  result = await openRoute('/report', new ReportForm(init));
  // The grid draws its cells once it knows its width.
  fireEvent(screen.getByTestId('report:pictures:grid'), 'layout', {
    nativeEvent: { layout: { width: 345, height: 0 } },
  });
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const describeAs = (text: string) => step(() => fireEvent.changeText(screen.getByTestId('report:content'), text));
const reason = () => screen.getByTestId('report:reason-text');
const dismissToast = () => act(async () => overlay.dismiss());

/** Opens the reasons, turns the wheel to `index` when given, and confirms. */
async function chooseReason(index?: number): Promise<void> {
  await press('report:reason');
  expect(routes().at(-1)).toBe('/dialogPicker');
  // Compared with undefined and not by truth, because 0 is a real choice: the first reason.
  if (index !== undefined) {
    // The wheel chooses by scroll offset, one entry height for each step: index 8 scrolls to 8
    // entry heights and stands on the ninth reason. Without an index the wheel stays where the
    // dialog opened it.
    await step(() =>
      fireEvent.scroll(screen.getByTestId('dialog-picker:wheel-0:scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: index * w(WHEEL_ENTRY_HEIGHT) } },
      }),
    );
  }
  await press('dialog-picker:confirm');
}

/** The add tile, then "相册", answered with `count` pictures. */
async function addPictures(count: number): Promise<void> {
  // Queued before the taps, so the picker has its answer ready when the album entry is pressed.
  picker.libraryAnswers.push(Array.from({ length: count }, () => pickedMedia('image')));
  await press('report:pictures:add');
  await press('dialog-actions:1');
}

beforeEach(() => {
  picker = new StandInMediaPickerPort();
  AssetsPickerManage.usePort(() => picker);
  uploads = new HeldUploads().install();
});

afterEach(() => {
  setSignInOpener(null);
  jest.restoreAllMocks();
});

describe('the report page', () => {
  // Each row gives the form, the title it must show and the ids with the type number expected in
  // the body. For a reported member the content id and the member id are the same.
  it.each([
    [
      'a comment',
      { reportContentId: 8, toReportUserId: 31, type: ReportType.comment, comment: COMMENT },
      '举报评论',
      { type: 1, reportContentId: 8, toReportUserId: 31 },
    ],
    [
      'a member',
      { reportContentId: 31, toReportUserId: 31, type: ReportType.user },
      '举报用户',
      { type: 2, reportContentId: 31, toReportUserId: 31 },
    ],
    [
      'an answer',
      { reportContentId: 900, toReportUserId: 12, type: ReportType.post },
      '举报帖子',
      { type: 3, reportContentId: 900, toReportUserId: 12 },
    ],
    [
      'a dynamic',
      { reportContentId: 5, toReportUserId: 31, type: ReportType.dynamic },
      '举报动态',
      { type: 4, reportContentId: 5, toReportUserId: 31 },
    ],
  ])('reports %s under its title, without pictures as an empty list, then closes', async (_, init, title, ids) => {
    await open(init);
    expect(screen.getByText(title)).toBeVisible();
    // Confirms without turning the wheel, which takes the first reason.
    await chooseReason();
    await describeAs('反复发链接');
    await press('report:submit');
    // One body in the array also means that the report was sent once. Key order is not checked
    // here, since toEqual ignores it; the form's own test covers it.
    expect(world.server.bodies(REPORT)).toEqual([
      { ...ids, reason: '不友善内容', reportImageList: [], content: '反复发链接' },
    ]);
    expect(toast()).toBe(SUCCESS);
    expect(routes()).toEqual(['/main']);
    // The page closes without a value, unlike the answer page, which gives back the new post.
    await expect(result()).resolves.toBeUndefined();
  });

  it('shows the reported comment with its author, and nothing of it for other reports', async () => {
    await open({ reportContentId: 8, toReportUserId: 31, type: ReportType.comment, comment: COMMENT });
    expect(screen.getByTestId('report:comment')).toHaveTextContent('龟粮小王加我微信买便宜龟粮');
    // Leaves the first report page, so the query below cannot find the comment of that page.
    await step(() => appNavigator.back());
    await openRoute('/report', new ReportForm({ reportContentId: 31, toReportUserId: 31, type: ReportType.user }));
    expect(screen.queryByTestId('report:comment')).toBeNull();
  });

  // The reason is checked before the description: with both missing, the toast names the reason.
  it.each([
    ['a description but no reason', undefined, '反复发链接', '请选择举报类型'],
    ['nothing at all', undefined, '', '请选择举报类型'],
    ['a reason but no description', 0, '', '请输入举报内容'],
  ])('with %s names what is missing and sends nothing', async (_, reasonIndex, text, message) => {
    await open();
    if (reasonIndex !== undefined) await chooseReason(reasonIndex);
    await describeAs(text);
    await press('report:submit');
    expect(toast()).toBe(message);
    // Looks at all requests, not just those for the report path, so nothing at all may have left.
    expect(world.server.requests).toEqual([]);
    expect(routes()).toEqual(['/main', '/report']);
  });

  it('opens the reasons at the first, then at the one chosen; "取消" keeps it', async () => {
    await open();
    // No reason is chosen in advance, although the dialog opens at the first one.
    expect(reason()).toHaveTextContent(/^$/);
    await chooseReason();
    expect(reason()).toHaveTextContent('不友善内容');
    await chooseReason(8);
    expect(reason()).toHaveTextContent('其他');
    // Confirming without a turn must keep the ninth reason, which shows that the wheel opened at
    // the current choice and not at the first.
    await chooseReason();
    expect(reason()).toHaveTextContent('其他');
    await press('report:reason');
    // A cancelled dialog gives no index, and the controller then leaves the reason alone.
    await press('dialog-picker:cancel');
    expect(routes()).toEqual(['/main', '/report']);
    expect(reason()).toHaveTextContent('其他');
    await describeAs('说明');
    await press('report:submit');
    expect(world.server.bodies(REPORT)[0].reason).toBe('其他');
  });

  it('takes no 201st sign in the description and counts to 200', async () => {
    await open();
    await describeAs('字'.repeat(199));
    expect(screen.getByTestId('report:counter')).toHaveTextContent('199/200');
    // 201 signs go in and 200 stay: the text is cut at the limit, not refused as a whole.
    await describeAs('字'.repeat(201));
    expect(screen.getByTestId('report:counter')).toHaveTextContent('200/200');
    await chooseReason();
    await press('report:submit');
    // The form has to hold the cut text as well, not just the counter.
    expect(world.server.bodies(REPORT)[0].content).toBe('字'.repeat(200));
  });

  it('waits for pictures still uploading, sends once with every address, and counts them up to three', async () => {
    await open();
    await addPictures(3);
    // The picker is asked for three at most, the number of pictures a report takes.
    expect(picker.libraryRequests).toEqual([{ kind: 'images', maxCount: 3 }]);
    const first = await uploads.finish(0);
    // Three were picked but one address has arrived: the header counts finished uploads.
    expect(screen.getByTestId('report:pictures-header')).toHaveTextContent('图片证据(1/3)');
    await chooseReason();
    await describeAs('盗图');
    await press('report:submit');
    // The second tap comes while the first waits for the uploads and must be dropped; the single
    // body below proves it.
    await press('report:submit');
    expect(overlay.isLoading).toBe(true);
    expect(world.server.requests).toEqual([]);
    const second = await uploads.finish(1);
    // Two of three are done, and the submission still waits for the last one.
    expect(world.server.requests).toEqual([]);
    const third = await uploads.finish(2);
    expect(world.server.bodies(REPORT)).toEqual([
      {
        type: 4,
        reason: '不友善内容',
        reportContentId: 5,
        toReportUserId: 31,
        reportImageList: [first, second, third],
        content: '盗图',
      },
    ]);
    expect(toast()).toBe(SUCCESS);
    expect(routes()).toEqual(['/main']);
  });

  it('offers no add tile with three pictures and counts 3/3', async () => {
    await open();
    await addPictures(3);
    for (let i = 0; i < 3; i += 1) await uploads.finish(i);
    expect(screen.getByTestId('report:pictures-header')).toHaveTextContent('图片证据(3/3)');
    // At the limit the add tile is gone, so a fourth picture cannot be picked.
    expect(screen.queryByTestId('report:pictures:add')).toBeNull();
  });

  it('stops on a failed upload with its message, keeps the pictures uploaded before, and sends after a new one', async () => {
    await open();
    await addPictures(2);
    const first = await uploads.finish(0);
    await uploads.fail(1, '上传失败 code:500');
    // Removes the toast of the failed upload, so the same text after submitting must have been
    // shown anew.
    await dismissToast();
    await chooseReason();
    await describeAs('盗图');
    await press('report:submit');
    expect(toast()).toBe('上传失败 code:500');
    // The failed upload stops the submission, even though reason and description are complete.
    expect(world.server.requests).toEqual([]);
    expect(routes()).toEqual(['/main', '/report']);
    await addPictures(1);
    // Uploads are numbered across picks: 0 finished, 1 failed, so the new picture is 2.
    const again = await uploads.finish(2);
    await press('report:submit');
    // The failed picture leaves no gap: the body holds the first address and the new one. Its
    // failure, once reported, does not hold back this second try.
    expect(world.server.bodies(REPORT)[0].reportImageList).toEqual([first, again]);
    expect(routes()).toEqual(['/main']);
  });

  it('stays open with its input after a refused report, and sends the same again', async () => {
    await open();
    // Replaces the good reply that open has set for the same path.
    world.server.on(REPORT, { code: 1001, msg: '举报过于频繁' });
    await chooseReason();
    await describeAs('刷屏');
    await press('report:submit');
    expect(toast()).toBe('举报过于频繁');
    expect(routes()).toEqual(['/main', '/report']);
    expect(reason()).toHaveTextContent('不友善内容');
    // Works as a retry because the controller clears its submitting flag after a failure too.
    await press('report:submit');
    expect(world.server.bodies(REPORT)).toHaveLength(2);
    // The form was not changed by the refusal, so both bodies must be equal.
    expect(world.server.bodies(REPORT)[1]).toEqual(world.server.bodies(REPORT)[0]);
  });

  it('signed out, fills in, then opens sign-in on "提交", sends nothing and keeps the input', async () => {
    await open(undefined, false);
    await chooseReason();
    await describeAs('刷屏');
    await press('report:submit');
    // Sign-in is opened instead of sending: the report never reaches the server.
    expect(world.server.requests).toEqual([]);
    // The report page stays below the sign-in page, which is why its input is still there after
    // going back.
    expect(routes()).toEqual(['/main', '/report', '/loginCode']);
    await step(() => appNavigator.back());
    expect(reason()).toHaveTextContent('不友善内容');
    // The two signs typed before are still counted.
    expect(screen.getByTestId('report:counter')).toHaveTextContent('2/200');
  });

  it('shows nothing in its body when opened without a form', async () => {
    // Starts the app with a normal report page and leaves it; the page without a form is then
    // opened directly, as open would look for its grid.
    await open();
    await step(() => appNavigator.back());
    // No argument is passed, so the controller's form is null and the submit button must be
    // absent.
    await openRoute('/report');
    expect(screen.queryByTestId('report:submit')).toBeNull();
  });
});
