/*
 * Builds the two tables of pages that the navigator works from: named routes, and pages pushed by
 * page name. Both are filled as the module is evaluated, but most entries hold small wrappers that
 * look into a shared module table when they are used. An entry with such a wrapper also gets a
 * `load`, which has to finish before its binding runs and its page renders, since both read the
 * table synchronously. The splash, the shell, the privacy dialog and the common dialogs are
 * imported directly and need no load.
 */
import { type ComponentType, createElement } from 'react';

import { DialogBottomActions } from '@/components/dialog/dialog_bottom_actions';
import { DialogBottomInput } from '@/components/dialog/dialog_bottom_input';
import { DialogConfirm } from '@/components/dialog/dialog_confirm';
import { DialogPicker } from '@/components/dialog/dialog_picker';
import { DialogPickerCascade } from '@/components/dialog/dialog_picker_cascade';
import { DialogPickerDate } from '@/components/dialog/dialog_picker_date';
import { DialogPickerMulti } from '@/components/dialog/dialog_picker_multi';
import { DialogShare } from '@/components/dialog/dialog_share';
import { MainBinding } from '@/pages/main/main_binding';
import { MainPage } from '@/pages/main/main_page';
import { PrivacyDialogBinding } from '@/pages/splash/privacy_dialog_binding';
import { PrivacyDialogPage } from '@/pages/splash/privacy_dialog_page';
import { SplashBinding } from '@/pages/splash/splash_binding';
import { SplashPage } from '@/pages/splash/splash_page';
import type { Binding, PageDef } from '@/platform/navigator';

import { bindingOf, type PageBinding } from './page_binding';
import { RouteAuthMiddleware } from './route_auth_middleware';
import type { RouteModules } from './route_modules';
import { loadRouteModules, prefetchRouteModules } from './route_modules_loader';
import { type RouteName, UnnamedPages } from './route_names';

// Start-up registers every route, but the code of a page runs only when the page first renders, and of its
// binding when its route first opens: the first screen does not wait for the code of screens it does not show.
// On the web that code is not even in the start-up bundle: it comes in a chunk on the first such opening, or
// when the first screen is idle (route_modules_loader.web.ts).

let modules: RouteModules | null = null;

/** Fetches the routes' code; null once it is here. */
function loadModules(): Promise<void> | null {
  // The table is set once and never cleared, so after the first success this returns without
  // asking the loader, and a route opens with nothing to wait for.
  if (modules) return null;
  // The loader answers either with the table itself or with a promise of it, depending on the
  // platform's version. Calls made before the table has arrived ask it again.
  const loaded = loadRouteModules();
  // A table at hand is stored at once and reported as null, the same answer as for code already
  // loaded, so the caller does not go through a loading state for nothing.
  if (!(loaded instanceof Promise)) {
    modules = loaded;
    return null;
  }
  // The promise handed out is the one after the assignment, so whoever waits on it can call
  // routeModules() straight away. If the loader's promise rejects, the rejection passes on to the
  // caller and `modules` stays null, which lets the next opening try again.
  return loaded.then((table) => {
    modules = table;
  });
}

/**
 * The synchronous way to the table for deferred pages, deferred bindings and perTag: a render or a
 * binding cannot wait, so this returns the table or throws.
 */
function routeModules(): RouteModules {
  // The navigator renders a page and runs its binding only after its `load`; where the code is at hand (phones,
  // jest) it is read here too, for a page rendered without opening its route.
  if (!modules) void loadModules();
  // Reached when the load just started gave a promise: its handler cannot run before this function
  // returns, so `modules` is still null. That happens if a deferred page or binding is used before
  // its `load` has finished.
  if (!modules) throw new Error('The code of this page has not loaded');
  return modules;
}

/**
 * Marks the components made by deferPage, so that route() and withLoads() can tell which entries
 * need a `load`. Membership is by identity: a deferred page wrapped in another component would not
 * be recognised and would get none. The set must exist before the tables below, which are filled
 * while the module is evaluated.
 */
const deferredPages = new WeakSet<ComponentType>();

/** A page whose module runs when it first renders. */
function deferPage(load: (table: RouteModules) => ComponentType): ComponentType {
  // Belongs to one call of deferPage, so each table entry remembers its own component.
  let page: ComponentType | null = null;
  // Created once per entry and not per render, so React sees the same component type each time and
  // keeps the page's state instead of mounting it anew.
  function DeferredPage() {
    // The module is picked from the table on the first render and kept. If routeModules() throws,
    // nothing is stored and a later render tries again.
    page ??= load(routeModules());
    // No props are passed on; a page behind this wrapper has to get its arguments in another way.
    return createElement(page);
  }
  // The wrapper is marked and not the real page, because the wrapper is what a table entry holds
  // as its `page`, and the real one is not known yet.
  deferredPages.add(DeferredPage);
  return DeferredPage;
}

/** A binding whose module runs when its route first opens. */
function deferBinding(load: (table: RouteModules) => PageBinding): PageBinding {
  // Empty until the first opening, then kept for as long as the app runs.
  let binding: PageBinding | null = null;
  // One binding object serves all openings of its route, so whatever differs between them has to
  // come from the `route` argument. Two photo dynamics opened with the tags dynamicPhoto_5 and
  // dynamicPhoto_6, for example, run the same binding twice with different routes. The right side
  // of ??= is evaluated on the first opening alone, which is what puts off running the binding's
  // module.
  return { dependencies: (route) => (binding ??= load(routeModules())).dependencies(route) };
}

/**
 * Makes one entry for the named table. RouteName limits the names to the known ones, and null as
 * the binding stands for a page that registers nothing, as with '/playerBase'. The options can set
 * no more than the transition and the middlewares, so they cannot replace the name, page or load
 * worked out here.
 */
function route(
  name: RouteName,
  page: ComponentType,
  binding: PageBinding | null,
  options: Pick<PageDef, 'transition' | 'middlewares'> = {},
): PageDef {
  // A key that does not apply is left out instead of being set to undefined, so a test for its
  // presence works: '/splash' has a binding and a transition but no `load`, '/systemText' has a
  // binding and a `load`, '/playerBase' has a `load` and no binding. The load depends on the page
  // alone, so a deferred binding has to come with a deferred page, or its code may not be there
  // when it runs.
  return {
    name,
    page,
    ...(binding ? { binding: bindingOf(binding) } : {}),
    ...(deferredPages.has(page) ? { load: loadModules } : {}),
    ...options,
  };
}

/**
 * One middleware instance is shared by the guarded routes, so it must keep nothing that belongs to
 * a single opening. It is defined before the table because the table reads it while it is being
 * built.
 */
const guarded = [new RouteAuthMiddleware()];

/** Every named route, in registration order. */
const pages: readonly PageDef[] = [
  route('/splash', SplashPage, new SplashBinding(), { transition: 'fade' }),
  route('/main', MainPage, new MainBinding(), { transition: 'fade' }),
  route(
    '/systemText',
    deferPage((m) => m.systemTextPage().SystemTextPage),
    deferBinding((m) => new (m.systemTextBinding().SystemTextBinding)()),
  ),
  route(
    '/dynamicPhoto',
    deferPage((m) => m.dynamicPhotoPage().DynamicPhotoPage),
    deferBinding((m) => new (m.dynamicPhotoBinding().DynamicPhotoBinding)()),
  ),
  route(
    '/dynamicVideo',
    deferPage((m) => m.dynamicVideoPage().DynamicVideoPage),
    deferBinding((m) => new (m.dynamicVideoBinding().DynamicVideoBinding)()),
  ),
  route(
    '/shareScene',
    deferPage((m) => m.shareScenePage().ShareScenePage),
    deferBinding((m) => new (m.shareSceneBinding().ShareSceneBinding)()),
  ),
  route(
    '/shareQuestion',
    deferPage((m) => m.shareQuestionPage().ShareQuestionPage),
    deferBinding((m) => new (m.shareQuestionBinding().ShareQuestionBinding)()),
  ),
  route(
    '/questionAnswerAdd',
    deferPage((m) => m.questionAnswerAddPage().QuestionAnswerAddPage),
    deferBinding((m) => new (m.questionAnswerAddBinding().QuestionAnswerAddBinding)()),
    { middlewares: guarded },
  ),
  route(
    '/publishChooseWareHouse',
    deferPage((m) => m.publishChooseWareHousePage().PublishChooseWareHousePage),
    deferBinding((m) => new (m.publishChooseWareHouseBinding().PublishChooseWareHouseBinding)()),
  ),
  route(
    '/chooseUser',
    deferPage((m) => m.chooseUserPage().ChooseUserPage),
    deferBinding((m) => new (m.chooseUserBinding().ChooseUserBinding)()),
  ),
  route(
    '/publishChooseSort',
    deferPage((m) => m.publishChooseSortPage().PublishChooseSortPage),
    deferBinding((m) => new (m.publishChooseSortBinding().PublishChooseSortBinding)()),
  ),
  route(
    '/myBadge',
    deferPage((m) => m.myBadgePage().MyBadgePage),
    deferBinding((m) => new (m.myBadgeBinding().MyBadgeBinding)()),
  ),
  route(
    '/aboutUs',
    deferPage((m) => m.aboutUsPage().AboutUsPage),
    deferBinding((m) => new (m.aboutUsBinding().AboutUsBinding)()),
  ),
  route(
    '/feedback',
    deferPage((m) => m.feedbackPage().FeedbackPage),
    deferBinding((m) => new (m.feedbackBinding().FeedbackBinding)()),
    { middlewares: guarded },
  ),
  route(
    '/contactUs',
    deferPage((m) => m.contactUsPage().ContactUsPage),
    deferBinding((m) => new (m.contactUsBinding().ContactUsBinding)()),
  ),
  route(
    '/setLogOff',
    deferPage((m) => m.setLogOffPage().SetLogOffPage),
    deferBinding((m) => new (m.setLogOffBinding().SetLogOffBinding)()),
  ),
  route(
    '/setLogOffTwo',
    deferPage((m) => m.setLogOffTwoPage().SetLogOffTwoPage),
    deferBinding((m) => new (m.setLogOffTwoBinding().SetLogOffTwoBinding)()),
  ),
  route(
    '/setLogOffThree',
    deferPage((m) => m.setLogOffThreePage().SetLogOffThreePage),
    deferBinding((m) => new (m.setLogOffThreeBinding().SetLogOffThreeBinding)()),
  ),
  route(
    '/set',
    deferPage((m) => m.setPage().SetPage),
    deferBinding((m) => new (m.setBinding().SetBinding)()),
  ),
  route(
    '/myFollow',
    deferPage((m) => m.myFollowPage().MyFollowPage),
    deferBinding((m) => new (m.myFollowBinding().MyFollowBinding)()),
  ),
  route(
    '/myFans',
    deferPage((m) => m.myFansPage().MyFansPage),
    deferBinding((m) => new (m.myFansBinding().MyFansBinding)()),
  ),
  route(
    '/userInfo',
    deferPage((m) => m.userInfoPage().UserInfoPage),
    deferBinding((m) => new (m.userInfoBinding().UserInfoBinding)()),
  ),
  route(
    '/userInfoIntroduction',
    deferPage((m) => m.userInfoIntroductionPage().UserInfoIntroductionPage),
    deferBinding((m) => new (m.userInfoIntroductionBinding().UserInfoIntroductionBinding)()),
  ),
  route(
    '/animalRecord',
    deferPage((m) => m.animalRecordPage().AnimalRecordPage),
    deferBinding((m) => new (m.animalRecordBinding().AnimalRecordBinding)()),
  ),
  route(
    '/sceneAdd',
    deferPage((m) => m.sceneAddOnePage().SceneAddOnePage),
    deferBinding((m) => new (m.sceneAddOneBinding().SceneAddOneBinding)()),
  ),
  route(
    '/animalAddOne',
    deferPage((m) => m.animalAddOnePage().AnimalAddOnePage),
    deferBinding((m) => new (m.animalAddOneBinding().AnimalAddOneBinding)()),
  ),
  route(
    '/animalAddTwo',
    deferPage((m) => m.animalAddTwoPage().AnimalAddTwoPage),
    deferBinding((m) => new (m.animalAddTwoBinding().AnimalAddTwoBinding)()),
  ),
  route(
    '/animalDetail',
    deferPage((m) => m.animalDetailPage().AnimalDetailPage),
    deferBinding((m) => new (m.animalDetailBinding().AnimalDetailBinding)()),
  ),
  route(
    '/myDraft',
    deferPage((m) => m.myDraftPage().MyDraftPage),
    deferBinding((m) => new (m.myDraftBinding().MyDraftBinding)()),
  ),
  route(
    '/messageSystem',
    deferPage((m) => m.messageSystemPage().MessageSystemPage),
    deferBinding((m) => new (m.messageSystemBinding().MessageSystemBinding)()),
  ),
  route(
    '/messageReply',
    deferPage((m) => m.messageReplyPage().MessageReplyPage),
    deferBinding((m) => new (m.messageReplyBinding().MessageReplyBinding)()),
  ),
  route(
    '/messageComment',
    deferPage((m) => m.messageCommentPage().MessageCommentPage),
    deferBinding((m) => new (m.messageCommentBinding().MessageCommentBinding)()),
  ),
  route(
    '/messageZan',
    deferPage((m) => m.messageZanPage().MessageZanPage),
    deferBinding((m) => new (m.messageZanBinding().MessageZanBinding)()),
  ),
  route(
    '/messageFollow',
    deferPage((m) => m.messageFollowPage().MessageFollowPage),
    deferBinding((m) => new (m.messageFollowBinding().MessageFollowBinding)()),
  ),
  route(
    '/report',
    deferPage((m) => m.reportPage().ReportPage),
    deferBinding((m) => new (m.reportBinding().ReportBinding)()),
  ),
  route(
    '/loginCode',
    deferPage((m) => m.loginCodePage().LoginCodePage),
    deferBinding((m) => new (m.loginCodeBinding().LoginCodeBinding)()),
  ),
  route(
    '/verifyCodeInput',
    deferPage((m) => m.verifyCodeInputPage().VerifyCodeInputPage),
    deferBinding((m) => new (m.verifyCodeInputBinding().VerifyCodeInputBinding)()),
  ),
  route(
    '/loginPassword',
    deferPage((m) => m.loginPasswordPage().LoginPasswordPage),
    deferBinding((m) => new (m.loginPasswordBinding().LoginPasswordBinding)()),
  ),
  route(
    '/loginPasswordReset',
    deferPage((m) => m.loginPasswordResetPage().LoginPasswordResetPage),
    deferBinding((m) => new (m.loginPasswordResetBinding().LoginPasswordResetBinding)()),
  ),
  route(
    '/loginPasswordResetResult',
    deferPage((m) => m.loginPasswordResetResultPage().LoginPasswordResetResultPage),
    deferBinding((m) => new (m.loginPasswordResetResultBinding().LoginPasswordResetResultBinding)()),
  ),
  route(
    '/loginBindMobile',
    deferPage((m) => m.loginBindMobilePage().LoginBindMobilePage),
    deferBinding((m) => new (m.loginBindMobileBinding().LoginBindMobileBinding)()),
  ),
  route(
    '/loginBindMobileResult',
    deferPage((m) => m.loginBindMobileResultPage().LoginBindMobileResultPage),
    deferBinding((m) => new (m.loginBindMobileResultBinding().LoginBindMobileResultBinding)()),
  ),
  route(
    '/loginRegister',
    deferPage((m) => m.loginRegisterPage().LoginRegisterPage),
    deferBinding((m) => new (m.loginRegisterBinding().LoginRegisterBinding)()),
  ),
  route(
    '/sharePicture',
    deferPage((m) => m.sharePicturePage().SharePicturePage),
    deferBinding((m) => new (m.sharePictureBinding().SharePictureBinding)()),
  ),
  route(
    '/search',
    deferPage((m) => m.searchPage().SearchPage),
    deferBinding((m) => new (m.searchBinding().SearchBinding)()),
  ),
  route(
    '/cityList',
    deferPage((m) => m.cityListPage().CityListPage),
    deferBinding((m) => new (m.cityListBinding().CityListBinding)()),
  ),
  route(
    '/cityList/search',
    deferPage((m) => m.cityListSearchPage().CityListSearchPage),
    deferBinding((m) => new (m.cityListSearchBinding().CityListSearchBinding)()),
  ),
  route(
    '/dynamicAdd',
    deferPage((m) => m.dynamicAddPage().DynamicAddPage),
    deferBinding((m) => new (m.dynamicAddBinding().DynamicAddBinding)()),
  ),
  route(
    '/questionAdd',
    deferPage((m) => m.questionAddPage().QuestionAddPage),
    deferBinding((m) => new (m.questionAddBinding().QuestionAddBinding)()),
  ),
  route(
    '/changeMobile',
    deferPage((m) => m.changeMobilePage().ChangeMobilePage),
    deferBinding((m) => new (m.changeMobileBinding().ChangeMobileBinding)()),
  ),
  route(
    '/changeMobileSuccess',
    deferPage((m) => m.changeMobileSuccessPage().ChangeMobileSuccessPage),
    deferBinding((m) => new (m.changeMobileSuccessBinding().ChangeMobileSuccessBinding)()),
  ),
  route(
    '/playerBase',
    deferPage((m) => m.playerBasePage().PlayerBasePage),
    null,
    { transition: 'slide' },
  ),
  route(
    '/chooseLocation',
    deferPage((m) => m.chooseLocationPage().ChooseLocationPage),
    deferBinding((m) => new (m.chooseLocationBinding().ChooseLocationBinding)()),
  ),
  route(
    '/chat',
    deferPage((m) => m.chatPage().ChatPage),
    deferBinding((m) => new (m.chatBinding().ChatBinding)()),
    { middlewares: guarded },
  ),
];

/** A binding per item, whose module runs when its route opens: the page's controllers go under the item's tag. */
function perTag(binding: (table: RouteModules, tag: string) => PageBinding): (tag: string) => Binding {
  // Works in two steps: the tag gives a Binding, and running that Binding for a route reads the
  // module table. Making the Binding therefore needs no loaded code; running it does. For tag 'q7'
  // the question entry builds a new QuestionBinding('q7') and its controller is registered under
  // 'q7'. Unlike deferBinding nothing is kept here, since the tag is fixed in the binding's
  // constructor and an object kept from one item would register the next under the wrong tag.
  return (tag) => (route) => binding(routeModules(), tag).dependencies(route);
}

/** The pages with no route name; they are pushed by page name, with a binding under each item's tag. */
const unnamedPages: Readonly<Record<keyof typeof UnnamedPages, PageDef>> = withLoads({
  userPage: {
    name: UnnamedPages.userPage,
    page: deferPage((m) => m.userPagePage().UserPagePage),
    bindingFor: perTag((m, tag) => new (m.userPageBinding().UserPageBinding)(tag)),
  },
  question: {
    name: UnnamedPages.question,
    page: deferPage((m) => m.questionPage().QuestionPage),
    bindingFor: perTag((m, tag) => new (m.questionBinding().QuestionBinding)(tag)),
  },
  questionAnswer: {
    name: UnnamedPages.questionAnswer,
    page: deferPage((m) => m.questionAnswerPage().QuestionAnswerPage),
    bindingFor: perTag((m, tag) => new (m.questionAnswerBinding().QuestionAnswerBinding)(tag)),
  },
  labelDetail: {
    name: UnnamedPages.labelDetail,
    page: deferPage((m) => m.labelDetailPage().LabelDetailPage),
    bindingFor: perTag((m, tag) => new (m.labelDetailBinding().LabelDetailBinding)(tag)),
  },
  animalList: {
    name: UnnamedPages.animalList,
    page: deferPage((m) => m.animalListPage().AnimalListPage),
    bindingFor: perTag((m, tag) => new (m.animalListBinding().AnimalListBinding)(tag)),
  },
  photoPreview: {
    name: UnnamedPages.photoPreview,
    page: deferPage((m) => m.photoPreviewPage().PhotoPreviewPage),
    transition: 'dialog',
  },
  privacyDialog: {
    name: UnnamedPages.privacyDialog,
    page: PrivacyDialogPage,
    binding: bindingOf(new PrivacyDialogBinding()),
    transition: 'dialog',
  },
  dialogConfirm: { name: UnnamedPages.dialogConfirm, page: DialogConfirm, transition: 'dialog' },
  dialogBottomActions: { name: UnnamedPages.dialogBottomActions, page: DialogBottomActions, transition: 'sheet' },
  dialogBottomInput: { name: UnnamedPages.dialogBottomInput, page: DialogBottomInput, transition: 'sheet' },
  dialogShare: { name: UnnamedPages.dialogShare, page: DialogShare, transition: 'sheet' },
  dialogPicker: { name: UnnamedPages.dialogPicker, page: DialogPicker, transition: 'sheet' },
  dialogPickerCascade: { name: UnnamedPages.dialogPickerCascade, page: DialogPickerCascade, transition: 'sheet' },
  dialogPickerMulti: { name: UnnamedPages.dialogPickerMulti, page: DialogPickerMulti, transition: 'sheet' },
  dialogPickerDate: { name: UnnamedPages.dialogPickerDate, page: DialogPickerDate, transition: 'sheet' },
  setChangeMobileDialog: {
    name: UnnamedPages.setChangeMobileDialog,
    page: deferPage((m) => m.setChangeMobileDialog().SetChangeMobileDialog),
    transition: 'dialog',
  },
  publishChoose: {
    name: UnnamedPages.publishChoose,
    page: deferPage((m) => m.publishChoose().PublishChoose),
    transition: 'sheet',
  },
  dynamicVideoComment: {
    name: UnnamedPages.dynamicVideoComment,
    page: deferPage((m) => m.dynamicVideoCommentDialog().DynamicVideoCommentDialog),
    transition: 'sheet',
  },
  sceneBackgroundDialog: {
    name: UnnamedPages.sceneBackgroundDialog,
    page: deferPage((m) => m.sceneBackgroundDialog().SceneBackgroundDialog),
    transition: 'sheet',
  },
  animalAssessPop: {
    name: UnnamedPages.animalAssessPop,
    page: deferPage((m) => m.animalAssessPop().AnimalAssessPop),
    transition: 'sheet',
  },
  myBadgePop: {
    name: UnnamedPages.myBadgePop,
    page: deferPage((m) => m.myBadgePop().MyBadgePop),
    transition: 'sheet',
  },
});

/** The pages with a deferred module fetch its code before their binding runs. */
function withLoads<T extends Record<string, PageDef>>(defs: T): T {
  // Rebuilds the record under the same keys. An entry with a deferred page is copied with a `load`
  // added, whether it has a binding or not: question and photoPreview both get one, while
  // dialogConfirm comes back as it was. As a function declaration this can be called by the table
  // above it, but it reads deferredPages, so that set has to be defined before the call. The cast
  // restores the exact keys, which Object.fromEntries reduces to plain strings; it holds because
  // no key is dropped or renamed.
  return Object.fromEntries(
    Object.entries(defs).map(([key, def]) => [key, deferredPages.has(def.page) ? { ...def, load: loadModules } : def]),
  ) as T;
}

/** `prefetch` fetches the code of the routes not yet opened; start-up calls it while the splash shows. */
export const RouteConfig = { pages, unnamedPages, prefetch: prefetchRouteModules };
