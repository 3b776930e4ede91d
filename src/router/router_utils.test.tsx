/*
 * Drives RouterUtils against the whole rendered app and checks what each opener leaves behind: the
 * names on the navigator's stack, the arguments of the top page, and the controllers in the
 * registry. The navigator, registry and overlay are shared by all tests, so they are reset before
 * each one and the app is rendered afresh on a start page. The openers are called through go,
 * which lets React settle before anything is read. The last test goes through HttpUtils instead,
 * to check that a request can open the sign-in page.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ApiDynamic } from '@/api/api_dynamic';
import { ApiPost } from '@/api/api_post';
import { ApiUser } from '@/api/api_user';
import { HttpUtils } from '@/api/http_utils';
import { MyApp, prepareNavigator } from '@/app/my_app';
import { SceneModel } from '@/model/scene_model';
import { UserModel } from '@/model/user_model';
import { AnimalDetailController } from '@/pages/animal_detail/animal_detail_controller';
import { AnimalListController } from '@/pages/animal_list/animal_list_controller';
import { ChatController } from '@/pages/chat/chat_controller';
import { DynamicPhotoController } from '@/pages/dynamic_photo/dynamic_photo_controller';
import { DynamicVideoController } from '@/pages/dynamic_video/dynamic_video_controller';
import { LabelDetailController } from '@/pages/label_detail/label_detail_controller';
import { QuestionController } from '@/pages/question/question_controller';
import { QuestionAnswerController } from '@/pages/question_answer/question_answer_controller';
import { UserPageController } from '@/pages/user_page/user_page_controller';
import { type InstanceClass, registry } from '@/platform/di';
import { memoryBackend } from '@/platform/memory_backend';
import { appNavigator } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { memoryTokenVault } from '@/platform/token_vault';
import { Injection } from '@/utils/injection';
import { StorageUtil } from '@/utils/storage_util';

import { RouterUtils } from './router_utils';

/**
 * The start page takes no arguments. It is the first entry in every expected stack, so a stack of
 * just [START] means that nothing was opened.
 */
const START = '/changeMobileSuccess';

// The photo viewer loads its dynamic as it opens, the question and answer pages their record, the chat its other
// member; here those loads never answer, so each page stays open.
beforeEach(() => {
  // Jest runs beforeEach hooks in the order they are written, so these spies are in place before
  // the hook below renders the app. A pending promise runs neither the success nor the failure
  // path of a load.
  jest.spyOn(ApiDynamic, 'getDynamicInfo').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(ApiPost, 'info').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(ApiUser, 'getUserInfo').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async act flushes the state updates the action causes. The action's return value is
 * deliberately left unawaited: an opener may return a promise that settles only when its page
 * closes, and waiting for it here would hang the test.
 */
async function go(action: () => unknown) {
  await act(async () => {
    action();
  });
}

/**
 * Read afresh at each call, from the bottom of the stack to the top.
 */
const names = () => appNavigator.stack.map((r) => r.name);
const scene = (id: number) => SceneModel.fromJson({ id, name: `场景${id}` });

beforeEach(async () => {
  appNavigator.reset();
  registry.reset();
  // Runs after registry.reset(), so that nothing it registers is wiped. The storage and token
  // vault are new for each test, so the member signed in by the tagged-page cases does not carry
  // over to the next test.
  await Injection.init(memoryBackend(), memoryTokenVault());
  overlay.dismiss();
  prepareNavigator(appNavigator, START);
  render(<MyApp />);
});

describe('pages with no route name', () => {
  // The label row differs from the other two: its page name contains the id, '/LabelDetailPage7',
  // while the member and question pages keep a fixed name and only the tag carries the 7.
  it.each([
    { op: 'toUserPage', name: '/UserPagePage', prefix: 'userPage', controller: UserPageController },
    { op: 'toPostDetailPage', name: '/QuestionPage', prefix: 'question', controller: QuestionController },
    { op: 'toTagDetailPage', name: '/LabelDetailPage7', prefix: 'LabelDetailPage', controller: LabelDetailController },
  ] as const)('$op pushes $name with its controller under its tag', async ({ op, name, prefix, controller }) => {
    await go(() => RouterUtils[op](7));
    expect(names()).toEqual([START, name]);
    expect(appNavigator.current?.arguments).toEqual({ id: 7 });
    expect(screen.getByTestId(`route:${name}`)).toBeTruthy();
    expect(registry.find<{ id: number }>(controller, `${prefix}7`).id).toBe(7);
    // Without a tag the controller must not be found. An untagged registration would be shared by
    // every open page of the kind.
    expect(registry.isRegistered(controller)).toBe(false);
  });

  it('passes the answer its title, and an empty one when none is given', async () => {
    await go(() => RouterUtils.toPostAnswerDetailPage(9, '怎么养守宫'));
    expect(names()).toEqual([START, '/QuestionAnswerPage']);
    const answer = registry.find(QuestionAnswerController, 'questionAnswer9');
    expect([answer.id, answer.title]).toEqual([9, '怎么养守宫']);
    await go(() => appNavigator.back());
    await go(() => RouterUtils.toPostAnswerDetailPage(11));
    // The missing title arrives as an empty string and not as undefined, so the page can treat it
    // as text without a check.
    expect(appNavigator.current?.arguments).toEqual({ id: 11, title: '' });
    expect(registry.find(QuestionAnswerController, 'questionAnswer11').title).toBe('');
  });

  it('shows "用户不存在" and stays when the member page has no id', async () => {
    // Both ways of having no id are covered, null and a left-out argument.
    await go(() => RouterUtils.toUserPage(null));
    await go(() => RouterUtils.toUserPage());
    expect(names()).toEqual([START]);
    expect(overlay.item).toMatchObject({ kind: 'toast', toast: 'plain', text: '用户不存在' });
    expect(screen.getByText('用户不存在')).toBeTruthy();
  });

  it('opens no member page on top of a member page', async () => {
    await go(() => RouterUtils.toUserPage(7));
    // A different id does not help: id 8 is refused as well, because the member page's name is the
    // same for every member. The first page's controller stays as it was.
    await go(() => RouterUtils.toUserPage(8));
    expect(names()).toEqual([START, '/UserPagePage']);
    expect(registry.isRegistered(UserPageController, 'userPage8')).toBe(false);
    expect(registry.find(UserPageController, 'userPage7').id).toBe(7);
  });

  it("stacks the animal lists of two scenes, not the same scene's list twice", async () => {
    await go(() => RouterUtils.toAnimalListPage(scene(3)));
    // The second call for scene 3 adds nothing, since '/AnimalListPage3' is already open; scene 4
    // has another name and goes on top.
    await go(() => RouterUtils.toAnimalListPage(scene(3)));
    expect(names()).toEqual([START, '/AnimalListPage3']);
    await go(() => RouterUtils.toAnimalListPage(scene(4)));
    expect(names()).toEqual([START, '/AnimalListPage3', '/AnimalListPage4']);
    expect(registry.find(AnimalListController, 'AnimalListPage3').scene.id).toBe(3);
    expect(registry.find(AnimalListController, 'AnimalListPage4').scene.name).toBe('场景4');
    await go(() => appNavigator.back());
    // The controller may be released a little after the page leaves the stack, hence waitFor.
    // Scene 3's controller has to outlive it.
    await waitFor(() => expect(registry.isRegistered(AnimalListController, 'AnimalListPage4')).toBe(false));
    expect(registry.isRegistered(AnimalListController, 'AnimalListPage3')).toBe(true);
  });
});

describe('tagged named pages', () => {
  it.each([
    { op: 'toDynamicPhotoPage', route: '/dynamicPhoto', prefix: 'dynamicPhoto_', controller: DynamicPhotoController },
    { op: 'toDynamicVideoPage', route: '/dynamicVideo', prefix: 'dynamicVideo_', controller: DynamicVideoController },
    {
      op: 'toAnimalDetailPage',
      route: '/animalDetail',
      prefix: 'AnimalDetailPage_',
      controller: AnimalDetailController,
    },
    { op: 'toChatPage', route: '/chat', prefix: 'chat_', controller: ChatController },
  ] as const)('$op stacks one page per item, each with its own controller', async (row) => {
    const { op, route, prefix } = row;
    // The rows hold four different controller classes. Widening them to the one field read here
    // lets registry.find return a single type with an id.
    const controller: InstanceClass<{ readonly id: number }> = row.controller;
    const open = (id: number) => RouterUtils[op](id);
    // The chat opens for a signed-in member only.
    await go(() => StorageUtil.writeUserInfo(UserModel.fromJson({ id: 1, token: 't' })));
    await go(() => open(5));
    await go(() => open(6));
    // The tag is part of the pushed name: toChatPage(5) gives '/chat?tag=chat_5'. That makes the
    // names for 5 and 6 differ, so both pages can be on the stack.
    expect(names()).toEqual([START, `${route}?tag=${prefix}5`, `${route}?tag=${prefix}6`]);
    expect(appNavigator.current?.arguments).toEqual({ id: 6 });
    const lower = registry.find(controller, `${prefix}5`);
    expect(lower.id).toBe(5);
    expect(registry.find(controller, `${prefix}6`).id).toBe(6);
    await go(() => appNavigator.back());
    await waitFor(() => expect(registry.isRegistered(controller, `${prefix}6`)).toBe(false));
    // toBe compares identity, so this proves that the lower page kept its own controller; a new
    // one with the same id would fail.
    expect(registry.find(controller, `${prefix}5`)).toBe(lower);
  });
});

describe('media viewers', () => {
  const pictures = ['http://cdn.localhost/a.jpg', 'http://cdn.localhost/b.jpg', '/local/c.jpg'];

  it('opens the picture viewer as a dialog at the first picture when no index is given', async () => {
    await go(() => RouterUtils.openPhotoViewDialog(pictures));
    expect(names()).toEqual([START, '/PhotoPreviewPage']);
    // toEqual ignores keys whose value is undefined, so this also passes if localImages is present
    // but undefined.
    expect(appNavigator.current?.arguments).toEqual({ images: pictures, index: 0 });
    expect(await screen.findByTestId('photo-preview')).toBeOnTheScreen();
    // The page below stays under the dialog.
    expect(screen.getByTestId(`route:${START}`, { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens the picture viewer at the index given', async () => {
    await go(() => RouterUtils.openPhotoViewDialog(pictures, 2));
    expect(appNavigator.current?.arguments).toEqual({ images: pictures, index: 2 });
    expect(await screen.findByTestId('photo-preview')).toBeOnTheScreen();
  });

  it('passes on which pictures the app made itself', async () => {
    // The third argument lists the pictures themselves, not their positions, and is passed on
    // unchanged as localImages.
    await go(() => RouterUtils.openPhotoViewDialog(pictures, 1, ['/local/c.jpg']));
    expect(appNavigator.current?.arguments).toEqual({ images: pictures, index: 1, localImages: ['/local/c.jpg'] });
  });

  it('opens the player with the address and empty title and content', async () => {
    await go(() => RouterUtils.openVideoPlayer('http://cdn.localhost/v.mp4'));
    expect(names()).toEqual([START, '/playerBase']);
    expect(appNavigator.current?.arguments).toEqual({ url: 'http://cdn.localhost/v.mp4', title: '', content: '' });
  });

  it('opens the SMS-code sign-in page', async () => {
    await go(() => RouterUtils.toLoginPage());
    expect(names()).toEqual([START, '/loginCode']);
  });
});

describe('the request road', () => {
  it('opens the SMS-code sign-in through the opener start-up installed, for a call that needs a member', async () => {
    await act(async () => {
      // The call rejects instead of waiting for the member to sign in, so the caller has to send
      // the request again afterwards. Awaiting it inside act lets the navigation it triggers
      // settle before the stack is read.
      await expect(HttpUtils.post('/app/user/getMyInfo', undefined, { needLogin: true })).rejects.toThrow('请先登录');
    });
    expect(names()).toEqual([START, '/loginCode']);
  });
});
