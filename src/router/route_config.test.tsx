/*
 * Opens routes in the real app, on in-memory storage, and checks the page shown, the navigator's
 * stack and the controllers left in the registry. The table of rows is the expected copy of
 * RouteConfig.pages: it is compared with it as a whole, then drives one opening per row. The later
 * groups cover the sign-in guard and repeated or tagged openings. Navigator, registry and overlay
 * are shared by the tests, so renderApp has to run before a test opens anything, and go wraps each
 * action so that its effects are in place when the assertions read them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ApiDynamic } from '@/api/api_dynamic';
import { MyApp, prepareNavigator } from '@/app/my_app';
import { AnimalModel } from '@/model/animal_model';
import { PostModel } from '@/model/post_model';
import { UserModel } from '@/model/user_model';
import { AboutUsController } from '@/pages/about_us/about_us_controller';
import { AnimalAddOneController } from '@/pages/animal_add_one/animal_add_one_controller';
import { AnimalAddTwoController } from '@/pages/animal_add_two/animal_add_two_controller';
import { AnimalDetailController } from '@/pages/animal_detail/animal_detail_controller';
import { AnimalRecordController } from '@/pages/animal_record/animal_record_controller';
import { ChangeMobileController } from '@/pages/change_mobile/change_mobile_controller';
import { ChangeMobileSuccessController } from '@/pages/change_mobile_success/change_mobile_success_controller';
import { ChatController } from '@/pages/chat/chat_controller';
import { ChooseLocationController } from '@/pages/choose_location/choose_location_controller';
import { ChooseUserController } from '@/pages/choose_user/choose_user_controller';
import { CityListController } from '@/pages/city_list/city_list_controller';
import { CityListSearchController } from '@/pages/city_list_search/city_list_search_controller';
import { ContactUsController } from '@/pages/contact_us/contact_us_controller';
import { DynamicAddForm } from '@/pages/dynamic_add/core/dynamic_add_form';
import { DynamicAddController } from '@/pages/dynamic_add/dynamic_add_controller';
import { DynamicPhotoController } from '@/pages/dynamic_photo/dynamic_photo_controller';
import { DynamicVideoController } from '@/pages/dynamic_video/dynamic_video_controller';
import { FeedbackController } from '@/pages/feedback/feedback_controller';
import { LoginBindMobileController } from '@/pages/login_bind_mobile/login_bind_mobile_controller';
import { LoginBindMobileResultController } from '@/pages/login_bind_mobile_result/login_bind_mobile_result_controller';
import { LoginCodeController } from '@/pages/login_code/login_code_controller';
import { LoginPasswordController } from '@/pages/login_password/login_password_controller';
import { LoginPasswordResetController } from '@/pages/login_password_reset/login_password_reset_controller';
import { LoginPasswordResetResultController } from '@/pages/login_password_reset_result/login_password_reset_result_controller';
import { LoginRegisterController } from '@/pages/login_register/login_register_controller';
import { MainController } from '@/pages/main/main_controller';
import { MainHomeController } from '@/pages/main_home/main_home_controller';
import { MainMessageController } from '@/pages/main_message/main_message_controller';
import { MainMineController } from '@/pages/main_mine/main_mine_controller';
import { MainQuestionController } from '@/pages/main_question/main_question_controller';
import { MessageCommentController } from '@/pages/message_comment/message_comment_controller';
import { MessageFollowController } from '@/pages/message_follow/message_follow_controller';
import { MessageReplyController } from '@/pages/message_reply/message_reply_controller';
import { MessageSystemController } from '@/pages/message_system/message_system_controller';
import { MessageZanController } from '@/pages/message_zan/message_zan_controller';
import { MyBadgeController } from '@/pages/my_badge/my_badge_controller';
import { MyDraftController } from '@/pages/my_draft/my_draft_controller';
import { MyFansController } from '@/pages/my_fans/my_fans_controller';
import { MyFollowController } from '@/pages/my_follow/my_follow_controller';
import { PublishChooseSortController } from '@/pages/publish_choose_sort/publish_choose_sort_controller';
import { PublishChooseWareHouseController } from '@/pages/publish_choose_ware_house/publish_choose_ware_house_controller';
import { QuestionAddController } from '@/pages/question_add/question_add_controller';
import { QuestionAnswerAddController } from '@/pages/question_answer_add/question_answer_add_controller';
import { ReportController } from '@/pages/report/report_controller';
import { SceneAddOneController } from '@/pages/scene_add/scene_add_controller';
import { SearchController } from '@/pages/search/search_controller';
import { SetController } from '@/pages/set/set_controller';
import { SetLogOffController } from '@/pages/set_log_off/set_log_off_controller';
import { SetLogOffThreeController } from '@/pages/set_log_off_three/set_log_off_three_controller';
import { SetLogOffTwoController } from '@/pages/set_log_off_two/set_log_off_two_controller';
import { SharePictureController } from '@/pages/share_picture/share_picture_controller';
import { ShareQuestionController } from '@/pages/share_question/share_question_controller';
import { ShareSceneController } from '@/pages/share_scene/share_scene_controller';
import { SplashController } from '@/pages/splash/splash_controller';
import { SystemTextController } from '@/pages/system_text/system_text_controller';
import { UserInfoController } from '@/pages/user_info/user_info_controller';
import { UserInfoIntroductionController } from '@/pages/user_info_introduction/user_info_introduction_controller';
import { VerifyCodeInputController } from '@/pages/verify_code_input/verify_code_input_controller';
import { type InstanceClass, registry } from '@/platform/di';
import { memoryBackend } from '@/platform/memory_backend';
import { appNavigator, type OpenOptions } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { memoryTokenVault } from '@/platform/token_vault';
import { Injection } from '@/utils/injection';
import { StorageUtil } from '@/utils/storage_util';

import { RouteConfig } from './route_config';

// A page with no controller work of its own to start from, so that opening a route changes nothing else.
const START = '/changeMobileSuccess';

// The photo viewer loads its dynamic as it opens; here that load never answers, so each viewer stays open.
beforeEach(() => {
  // The spy is set again before each test because the restore below removes it; the promise has no
  // resolver, so a viewer waiting on it stays in its loading state.
  jest.spyOn(ApiDynamic, 'getDynamicInfo').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts the app afresh on START. The resets come first because navigator and registry outlive a
 * test: a page or controller left over would falsify the stack and isRegistered checks.
 * Injection.init gets a new backend and vault before StorageUtil writes anything, and the writes
 * are awaited before the navigator is prepared, so the first route already sees the consent and
 * the sign-in state.
 */
async function renderApp({ signedIn }: { signedIn: boolean }) {
  appNavigator.reset();
  registry.reset();
  await Injection.init(memoryBackend(), memoryTokenVault());
  // With the privacy consent stored, opening the splash shows no notice over it.
  await StorageUtil.writeAgreedPrivacy();
  // Signed out means that no user is written at all; the new storage holds none from an earlier
  // test.
  if (signedIn) await StorageUtil.writeUserInfo(UserModel.fromJson({ id: 1, token: 't' }));
  // A toast from an earlier test, such as the guard's, would still be in the shared overlay and
  // break the check that no overlay is shown.
  overlay.dismiss();
  prepareNavigator(appNavigator, START);
  render(<MyApp />);
}

/**
 * Runs an action and lets React settle. The action's result is dropped, not awaited, so an opening
 * whose promise stays pending cannot hang the test; the async act flushes the updates and the
 * already resolved promises before it returns.
 */
async function go(action: () => unknown) {
  await act(async () => {
    action();
  });
}

/**
 * Names from the bottom of the stack to the top. A name includes the parameters, so a tagged route
 * reads '/dynamicPhoto?tag=dynamicPhoto_5' here, while its pageName stays '/dynamicPhoto'.
 */
const names = () => appNavigator.stack.map((r) => r.name);

describe('route table', () => {
  // How each route is opened, and the controllers its binding registers under which tag.
  type Row = { route: string; options?: OpenOptions; controllers: InstanceClass<unknown>[]; tag?: string };
  // A row for a page that can be open several times at once. The tag goes in as a route parameter
  // and is expected back as the registry tag: '/chat' opened with tag 'item_1' must give a
  // ChatController under 'item_1' and none without a tag.
  const tagged = (route: string, controller: InstanceClass<unknown>): Row => ({
    route,
    options: { arguments: { id: 1 }, parameters: { tag: 'item_1' } },
    controllers: [controller],
    tag: 'item_1',
  });
  const table: Row[] = [
    { route: '/splash', controllers: [SplashController] },
    {
      route: '/main',
      controllers: [
        MainController,
        MainHomeController,
        MainQuestionController,
        MainMessageController,
        MainMineController,
      ],
    },
    { route: '/systemText', controllers: [SystemTextController] },
    tagged('/dynamicPhoto', DynamicPhotoController),
    tagged('/dynamicVideo', DynamicVideoController),
    { route: '/shareScene', options: { arguments: { id: 1 } }, controllers: [ShareSceneController] },
    {
      route: '/shareQuestion',
      options: { arguments: PostModel.fromJson({ id: 3, title: '问题' }) },
      controllers: [ShareQuestionController],
    },
    {
      route: '/questionAnswerAdd',
      options: { arguments: PostModel.fromJson({ id: 3, title: '问题' }) },
      controllers: [QuestionAnswerAddController],
    },
    { route: '/publishChooseWareHouse', controllers: [PublishChooseWareHouseController] },
    { route: '/chooseUser', controllers: [ChooseUserController] },
    { route: '/publishChooseSort', controllers: [PublishChooseSortController] },
    { route: '/myBadge', controllers: [MyBadgeController] },
    { route: '/aboutUs', controllers: [AboutUsController] },
    { route: '/feedback', controllers: [FeedbackController] },
    { route: '/contactUs', controllers: [ContactUsController] },
    { route: '/setLogOff', controllers: [SetLogOffController] },
    { route: '/setLogOffTwo', controllers: [SetLogOffTwoController] },
    { route: '/setLogOffThree', controllers: [SetLogOffThreeController] },
    { route: '/set', controllers: [SetController] },
    { route: '/myFollow', controllers: [MyFollowController] },
    { route: '/myFans', controllers: [MyFansController] },
    { route: '/userInfo', controllers: [UserInfoController] },
    { route: '/userInfoIntroduction', controllers: [UserInfoIntroductionController] },
    {
      route: '/animalRecord',
      options: { arguments: AnimalModel.fromJson({ id: 1 }) },
      controllers: [AnimalRecordController],
    },
    { route: '/sceneAdd', controllers: [SceneAddOneController] },
    { route: '/animalAddOne', controllers: [AnimalAddOneController] },
    { route: '/animalAddTwo', controllers: [AnimalAddTwoController] },
    tagged('/animalDetail', AnimalDetailController),
    { route: '/myDraft', controllers: [MyDraftController] },
    { route: '/messageSystem', controllers: [MessageSystemController] },
    { route: '/messageReply', controllers: [MessageReplyController] },
    { route: '/messageComment', controllers: [MessageCommentController] },
    { route: '/messageZan', controllers: [MessageZanController] },
    { route: '/messageFollow', controllers: [MessageFollowController] },
    { route: '/report', controllers: [ReportController] },
    { route: '/loginCode', controllers: [LoginCodeController] },
    { route: '/verifyCodeInput', controllers: [VerifyCodeInputController] },
    { route: '/loginPassword', controllers: [LoginPasswordController] },
    { route: '/loginPasswordReset', controllers: [LoginPasswordResetController] },
    { route: '/loginPasswordResetResult', controllers: [LoginPasswordResetResultController] },
    { route: '/loginBindMobile', controllers: [LoginBindMobileController] },
    { route: '/loginBindMobileResult', controllers: [LoginBindMobileResultController] },
    { route: '/loginRegister', controllers: [LoginRegisterController] },
    { route: '/sharePicture', controllers: [SharePictureController] },
    { route: '/search', controllers: [SearchController] },
    { route: '/cityList', controllers: [CityListController] },
    { route: '/cityList/search', controllers: [CityListSearchController] },
    { route: '/dynamicAdd', options: { arguments: new DynamicAddForm([], null) }, controllers: [DynamicAddController] },
    { route: '/questionAdd', controllers: [QuestionAddController] },
    { route: '/changeMobile', controllers: [ChangeMobileController] },
    { route: '/changeMobileSuccess', controllers: [ChangeMobileSuccessController] },
    { route: '/playerBase', controllers: [] },
    { route: '/chooseLocation', controllers: [ChooseLocationController] },
    tagged('/chat', ChatController),
  ];

  // Pins the shape of the route table without rendering anything, so a change of transition or
  // guard shows up here even if the page still opens.
  it('lists every route once, in registration order, fading only the splash and the shell', () => {
    // toEqual on arrays compares length and order too: a route that is added, removed, moved or
    // listed twice in RouteConfig fails here until the table above has the same change. That also
    // keeps the row-by-row test below from missing a route.
    expect(RouteConfig.pages.map((p) => p.name)).toEqual(table.map((row) => row.route));
    const byTransition = (t: string | undefined) => RouteConfig.pages.filter((p) => p.transition === t);
    expect(byTransition('fade').map((p) => p.name)).toEqual(['/splash', '/main']);
    // Dialogs belong to the unnamed pages, which are pushed by page name, so no named route may
    // use this transition.
    expect(byTransition('dialog')).toEqual([]);
    // The filter asks whether the property is there, not whether it holds anything: an empty
    // middlewares array would count as guarded too.
    const guarded = RouteConfig.pages.filter((p) => p.middlewares).map((p) => p.name);
    expect(guarded).toEqual(['/questionAnswerAdd', '/feedback', '/chat']);
  });

  // One test per row. $route in the title is filled in from the row, so a failure names the route
  // it belongs to.
  it.each(table)('$route registers its controllers and shows its page', async (row) => {
    const { route, options, controllers, tag } = row;
    // The member is signed in because the table includes guarded routes; signed out, '/feedback'
    // would end on '/loginCode' and the pageName check would fail.
    await renderApp({ signedIn: true });
    await go(() => appNavigator.toNamed(route, options));
    // pageName is compared, not name, since the name of a tagged row carries its parameters as
    // well: '/chat?tag=item_1' against '/chat'.
    expect(appNavigator.current?.pageName).toBe(route);
    // The screen's test id is built from the full name, so the page is looked up by what the
    // navigator currently holds and not by the row's route.
    expect(screen.getByTestId(`route:${appNavigator.current?.name}`)).toBeTruthy();
    // For '/playerBase' the list is empty and the loop checks nothing; that row tests the page
    // alone. For '/main' it covers the shell and its four tabs, which one binding registers
    // together.
    for (const controller of controllers) {
      expect(registry.isRegistered(controller, tag)).toBe(true);
      // Registration alone would also pass if another class were stored under this key, so the
      // instance itself is checked. For an untagged row tag is undefined, the same as leaving it
      // out.
      expect(registry.find(controller, tag)).toBeInstanceOf(controller);
    }
    // A tagged controller must not be reachable without its tag, or two open items would share
    // one. Untagged rows skip this, as the loop above has just required the opposite of them.
    if (tag) for (const controller of controllers) expect(registry.isRegistered(controller)).toBe(false);
  });
});

describe('sign-in guard', () => {
  // These are the three routes the table test expects to carry middlewares; a newly guarded route
  // belongs in both lists. Each comes with the controller its binding would register if the guard
  // let it through.
  it.each([
    ['/feedback', FeedbackController],
    ['/questionAnswerAdd', QuestionAnswerAddController],
    ['/chat', ChatController],
  ])('sends a signed-out member from %s to the SMS-code sign-in, building nothing of it', async (route, controller) => {
    await renderApp({ signedIn: false });
    // The same arguments go to all three routes, although they are refused, so that there is
    // something that could leak into the sign-in page.
    await go(() => appNavigator.toNamed(route, { arguments: { id: 3 } }));
    // The sign-in page takes the place of the refused route: two entries, not three, so going back
    // from it leads to START and not to the guarded page.
    expect(names()).toEqual([START, '/loginCode']);
    // The id passed above stays behind; the sign-in page opens without arguments.
    expect(appNavigator.current?.arguments).toBeUndefined();
    // The overlay's state is checked first and its rendering next, so a failure tells whether the
    // toast was never raised or just not drawn.
    expect(overlay.item).toMatchObject({ kind: 'toast', toast: 'plain', text: '请先登录' });
    expect(screen.getByText('请先登录')).toBeTruthy();
    expect(screen.getByTestId('route:/loginCode')).toBeTruthy();
    expect(screen.queryByTestId(`route:${route}`)).toBeNull();
    // The refusal comes before the binding runs: no controller of the guarded page exists, while
    // that of the sign-in page does.
    expect(registry.isRegistered(controller)).toBe(false);
    expect(registry.isRegistered(LoginCodeController)).toBe(true);
  });

  it('opens a guarded route for a signed-in member without a toast', async () => {
    await renderApp({ signedIn: true });
    await go(() => appNavigator.toNamed('/feedback'));
    expect(names()).toEqual([START, '/feedback']);
    expect(screen.getByTestId('route:/feedback')).toBeTruthy();
    // This relies on renderApp having dismissed the overlay: with a clean start, an item here
    // could come from this opening alone.
    expect(overlay.isShow).toBe(false);
    expect(registry.isRegistered(FeedbackController)).toBe(true);
  });

  // Would fail if the guard kept its first answer: the same app, not restarted, has to refuse the
  // first opening and accept the second.
  it('asks at every opening: once the member has signed in, the guarded route opens', async () => {
    await renderApp({ signedIn: false });
    await go(() => appNavigator.toNamed('/feedback'));
    // The user is stored while '/loginCode' is on top, without using that page; the write alone
    // does not move the stack, so the test goes back by itself.
    await go(() => StorageUtil.writeUserInfo(UserModel.fromJson({ id: 1, token: 't' })));
    await go(() => appNavigator.back());
    // Closing the sign-in page does not resume the refused opening; '/feedback' has to be asked
    // for again.
    expect(names()).toEqual([START]);
    await go(() => appNavigator.toNamed('/feedback'));
    expect(names()).toEqual([START, '/feedback']);
  });
});

describe('opening by name', () => {
  // The arrow returns renderApp's promise, so jest waits for the app to be ready before the test
  // body starts.
  beforeEach(() => renderApp({ signedIn: false }));

  it('leaves one settings page when "/set" is opened on "/set"', async () => {
    await go(() => appNavigator.toNamed('/set'));
    // Kept to compare identity later: a second opening that replaced the page could leave the same
    // stack but would build another controller.
    const first = registry.find(SetController);
    await go(() => appNavigator.toNamed('/set'));
    expect(names()).toEqual([START, '/set']);
    expect(registry.find(SetController)).toBe(first);
  });

  it('gives two photo dynamics their own controllers; closing the upper keeps the lower one', async () => {
    // The id gives both the argument and the tag: photo(5) passes id 5 and tag 'dynamicPhoto_5'.
    // Different tags make different names, so the second opening is not taken for a repeat of the
    // first, as it is with '/set'.
    const photo = (id: number) => ({ arguments: { id }, parameters: { tag: `dynamicPhoto_${id}` } });
    await go(() => appNavigator.toNamed('/dynamicPhoto', photo(5)));
    const lower = registry.find(DynamicPhotoController, 'dynamicPhoto_5');
    await go(() => appNavigator.toNamed('/dynamicPhoto', photo(6)));
    expect(names()).toEqual([START, '/dynamicPhoto?tag=dynamicPhoto_5', '/dynamicPhoto?tag=dynamicPhoto_6']);
    expect(registry.find(DynamicPhotoController, 'dynamicPhoto_6').id).toBe(6);
    await go(() => appNavigator.back());
    // The upper controller may leave the registry later than the back action itself, once its page
    // is gone, so the check is repeated until it holds or times out.
    await waitFor(() => expect(registry.isRegistered(DynamicPhotoController, 'dynamicPhoto_6')).toBe(false));
    // toBe proves that the lower page kept its very instance; a controller rebuilt with the same
    // id would pass the id check but have lost its state.
    expect(registry.find(DynamicPhotoController, 'dynamicPhoto_5')).toBe(lower);
    expect(lower.id).toBe(5);
  });

  // The tag comes from the parameter and not from the id: with arguments alone the name has no
  // query part, and the controller is found without a tag.
  it('registers the photo dynamic untagged without the "tag" parameter', async () => {
    await go(() => appNavigator.toNamed('/dynamicPhoto', { arguments: { id: 5 } }));
    expect(names()).toEqual([START, '/dynamicPhoto']);
    expect(registry.find(DynamicPhotoController).id).toBe(5);
  });
});
