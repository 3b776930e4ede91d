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
import { type RouteName, UnnamedPages } from './route_names';

// Start-up registers every route, but runs the code of a page only when the page first renders, and of its
// binding when its route first opens: the first screen does not wait for the code of screens it does not show.
// The modules are still in the bundle; Metro runs a module's code at its first require.
/* eslint-disable @typescript-eslint/no-require-imports */

/** A page whose module runs when it first renders. */
function deferPage(load: () => ComponentType): ComponentType {
  let page: ComponentType | null = null;
  function DeferredPage() {
    page ??= load();
    return createElement(page);
  }
  return DeferredPage;
}

/** A binding whose module runs when its route first opens. */
function deferBinding(load: () => PageBinding): PageBinding {
  let binding: PageBinding | null = null;
  return { dependencies: (route) => (binding ??= load()).dependencies(route) };
}

function route(
  name: RouteName,
  page: ComponentType,
  binding: PageBinding | null,
  options: Pick<PageDef, 'transition' | 'middlewares'> = {},
): PageDef {
  return { name, page, ...(binding ? { binding: bindingOf(binding) } : {}), ...options };
}

const guarded = [new RouteAuthMiddleware()];

/** Every named route, in registration order. */
const pages: readonly PageDef[] = [
  route('/splash', SplashPage, new SplashBinding(), { transition: 'fade' }),
  route('/main', MainPage, new MainBinding(), { transition: 'fade' }),
  route(
    '/systemText',
    deferPage(
      () =>
        (require('@/pages/system_text/system_text_page') as typeof import('@/pages/system_text/system_text_page'))
          .SystemTextPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/system_text/system_text_binding') as typeof import('@/pages/system_text/system_text_binding')
        ).SystemTextBinding(),
    ),
  ),
  route(
    '/dynamicPhoto',
    deferPage(
      () =>
        (
          require('@/pages/dynamic_photo/dynamic_photo_page') as typeof import('@/pages/dynamic_photo/dynamic_photo_page')
        ).DynamicPhotoPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/dynamic_photo/dynamic_photo_binding') as typeof import('@/pages/dynamic_photo/dynamic_photo_binding')
        ).DynamicPhotoBinding(),
    ),
  ),
  route(
    '/dynamicVideo',
    deferPage(
      () =>
        (
          require('@/pages/dynamic_video/dynamic_video_page') as typeof import('@/pages/dynamic_video/dynamic_video_page')
        ).DynamicVideoPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/dynamic_video/dynamic_video_binding') as typeof import('@/pages/dynamic_video/dynamic_video_binding')
        ).DynamicVideoBinding(),
    ),
  ),
  route(
    '/shareScene',
    deferPage(
      () =>
        (require('@/pages/share_scene/share_scene_page') as typeof import('@/pages/share_scene/share_scene_page'))
          .ShareScenePage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/share_scene/share_scene_binding') as typeof import('@/pages/share_scene/share_scene_binding')
        ).ShareSceneBinding(),
    ),
  ),
  route(
    '/shareQuestion',
    deferPage(
      () =>
        (
          require('@/pages/share_question/share_question_page') as typeof import('@/pages/share_question/share_question_page')
        ).ShareQuestionPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/share_question/share_question_binding') as typeof import('@/pages/share_question/share_question_binding')
        ).ShareQuestionBinding(),
    ),
  ),
  route(
    '/questionAnswerAdd',
    deferPage(
      () =>
        (
          require('@/pages/question_answer_add/question_answer_add_page') as typeof import('@/pages/question_answer_add/question_answer_add_page')
        ).QuestionAnswerAddPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/question_answer_add/question_answer_add_binding') as typeof import('@/pages/question_answer_add/question_answer_add_binding')
        ).QuestionAnswerAddBinding(),
    ),
    { middlewares: guarded },
  ),
  route(
    '/publishChooseWareHouse',
    deferPage(
      () =>
        (
          require('@/pages/publish_choose_ware_house/publish_choose_ware_house_page') as typeof import('@/pages/publish_choose_ware_house/publish_choose_ware_house_page')
        ).PublishChooseWareHousePage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/publish_choose_ware_house/publish_choose_ware_house_binding') as typeof import('@/pages/publish_choose_ware_house/publish_choose_ware_house_binding')
        ).PublishChooseWareHouseBinding(),
    ),
  ),
  route(
    '/chooseUser',
    deferPage(
      () =>
        (require('@/pages/choose_user/choose_user_page') as typeof import('@/pages/choose_user/choose_user_page'))
          .ChooseUserPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/choose_user/choose_user_binding') as typeof import('@/pages/choose_user/choose_user_binding')
        ).ChooseUserBinding(),
    ),
  ),
  route(
    '/publishChooseSort',
    deferPage(
      () =>
        (
          require('@/pages/publish_choose_sort/publish_choose_sort_page') as typeof import('@/pages/publish_choose_sort/publish_choose_sort_page')
        ).PublishChooseSortPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/publish_choose_sort/publish_choose_sort_binding') as typeof import('@/pages/publish_choose_sort/publish_choose_sort_binding')
        ).PublishChooseSortBinding(),
    ),
  ),
  route(
    '/myBadge',
    deferPage(
      () => (require('@/pages/my_badge/my_badge_page') as typeof import('@/pages/my_badge/my_badge_page')).MyBadgePage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/my_badge/my_badge_binding') as typeof import('@/pages/my_badge/my_badge_binding')
        ).MyBadgeBinding(),
    ),
  ),
  route(
    '/aboutUs',
    deferPage(
      () => (require('@/pages/about_us/about_us_page') as typeof import('@/pages/about_us/about_us_page')).AboutUsPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/about_us/about_us_binding') as typeof import('@/pages/about_us/about_us_binding')
        ).AboutUsBinding(),
    ),
  ),
  route(
    '/feedback',
    deferPage(
      () => (require('@/pages/feedback/feedback_page') as typeof import('@/pages/feedback/feedback_page')).FeedbackPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/feedback/feedback_binding') as typeof import('@/pages/feedback/feedback_binding')
        ).FeedbackBinding(),
    ),
    { middlewares: guarded },
  ),
  route(
    '/contactUs',
    deferPage(
      () =>
        (require('@/pages/contact_us/contact_us_page') as typeof import('@/pages/contact_us/contact_us_page'))
          .ContactUsPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/contact_us/contact_us_binding') as typeof import('@/pages/contact_us/contact_us_binding')
        ).ContactUsBinding(),
    ),
  ),
  route(
    '/setLogOff',
    deferPage(
      () =>
        (require('@/pages/set_log_off/set_log_off_page') as typeof import('@/pages/set_log_off/set_log_off_page'))
          .SetLogOffPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/set_log_off/set_log_off_binding') as typeof import('@/pages/set_log_off/set_log_off_binding')
        ).SetLogOffBinding(),
    ),
  ),
  route(
    '/setLogOffTwo',
    deferPage(
      () =>
        (
          require('@/pages/set_log_off_two/set_log_off_two_page') as typeof import('@/pages/set_log_off_two/set_log_off_two_page')
        ).SetLogOffTwoPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/set_log_off_two/set_log_off_two_binding') as typeof import('@/pages/set_log_off_two/set_log_off_two_binding')
        ).SetLogOffTwoBinding(),
    ),
  ),
  route(
    '/setLogOffThree',
    deferPage(
      () =>
        (
          require('@/pages/set_log_off_three/set_log_off_three_page') as typeof import('@/pages/set_log_off_three/set_log_off_three_page')
        ).SetLogOffThreePage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/set_log_off_three/set_log_off_three_binding') as typeof import('@/pages/set_log_off_three/set_log_off_three_binding')
        ).SetLogOffThreeBinding(),
    ),
  ),
  route(
    '/set',
    deferPage(() => (require('@/pages/set/set_page') as typeof import('@/pages/set/set_page')).SetPage),
    deferBinding(
      () => new (require('@/pages/set/set_binding') as typeof import('@/pages/set/set_binding')).SetBinding(),
    ),
  ),
  route(
    '/myFollow',
    deferPage(
      () =>
        (require('@/pages/my_follow/my_follow_page') as typeof import('@/pages/my_follow/my_follow_page')).MyFollowPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/my_follow/my_follow_binding') as typeof import('@/pages/my_follow/my_follow_binding')
        ).MyFollowBinding(),
    ),
  ),
  route(
    '/myFans',
    deferPage(
      () => (require('@/pages/my_fans/my_fans_page') as typeof import('@/pages/my_fans/my_fans_page')).MyFansPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/my_fans/my_fans_binding') as typeof import('@/pages/my_fans/my_fans_binding')
        ).MyFansBinding(),
    ),
  ),
  route(
    '/userInfo',
    deferPage(
      () =>
        (require('@/pages/user_info/user_info_page') as typeof import('@/pages/user_info/user_info_page')).UserInfoPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/user_info/user_info_binding') as typeof import('@/pages/user_info/user_info_binding')
        ).UserInfoBinding(),
    ),
  ),
  route(
    '/userInfoIntroduction',
    deferPage(
      () =>
        (
          require('@/pages/user_info_introduction/user_info_introduction_page') as typeof import('@/pages/user_info_introduction/user_info_introduction_page')
        ).UserInfoIntroductionPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/user_info_introduction/user_info_introduction_binding') as typeof import('@/pages/user_info_introduction/user_info_introduction_binding')
        ).UserInfoIntroductionBinding(),
    ),
  ),
  route(
    '/animalRecord',
    deferPage(
      () =>
        (
          require('@/pages/animal_record/animal_record_page') as typeof import('@/pages/animal_record/animal_record_page')
        ).AnimalRecordPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/animal_record/animal_record_binding') as typeof import('@/pages/animal_record/animal_record_binding')
        ).AnimalRecordBinding(),
    ),
  ),
  route(
    '/sceneAdd',
    deferPage(
      () =>
        (require('@/pages/scene_add/scene_add_one_page') as typeof import('@/pages/scene_add/scene_add_one_page'))
          .SceneAddOnePage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/scene_add/scene_add_one_binding') as typeof import('@/pages/scene_add/scene_add_one_binding')
        ).SceneAddOneBinding(),
    ),
  ),
  route(
    '/animalAddOne',
    deferPage(
      () =>
        (
          require('@/pages/animal_add_one/animal_add_one_page') as typeof import('@/pages/animal_add_one/animal_add_one_page')
        ).AnimalAddOnePage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/animal_add_one/animal_add_one_binding') as typeof import('@/pages/animal_add_one/animal_add_one_binding')
        ).AnimalAddOneBinding(),
    ),
  ),
  route(
    '/animalAddTwo',
    deferPage(
      () =>
        (
          require('@/pages/animal_add_two/animal_add_two_page') as typeof import('@/pages/animal_add_two/animal_add_two_page')
        ).AnimalAddTwoPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/animal_add_two/animal_add_two_binding') as typeof import('@/pages/animal_add_two/animal_add_two_binding')
        ).AnimalAddTwoBinding(),
    ),
  ),
  route(
    '/animalDetail',
    deferPage(
      () =>
        (
          require('@/pages/animal_detail/animal_detail_page') as typeof import('@/pages/animal_detail/animal_detail_page')
        ).AnimalDetailPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/animal_detail/animal_detail_binding') as typeof import('@/pages/animal_detail/animal_detail_binding')
        ).AnimalDetailBinding(),
    ),
  ),
  route(
    '/myDraft',
    deferPage(
      () => (require('@/pages/my_draft/my_draft_page') as typeof import('@/pages/my_draft/my_draft_page')).MyDraftPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/my_draft/my_draft_binding') as typeof import('@/pages/my_draft/my_draft_binding')
        ).MyDraftBinding(),
    ),
  ),
  route(
    '/messageSystem',
    deferPage(
      () =>
        (
          require('@/pages/message_system/message_system_page') as typeof import('@/pages/message_system/message_system_page')
        ).MessageSystemPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/message_system/message_system_binding') as typeof import('@/pages/message_system/message_system_binding')
        ).MessageSystemBinding(),
    ),
  ),
  route(
    '/messageReply',
    deferPage(
      () =>
        (
          require('@/pages/message_reply/message_reply_page') as typeof import('@/pages/message_reply/message_reply_page')
        ).MessageReplyPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/message_reply/message_reply_binding') as typeof import('@/pages/message_reply/message_reply_binding')
        ).MessageReplyBinding(),
    ),
  ),
  route(
    '/messageComment',
    deferPage(
      () =>
        (
          require('@/pages/message_comment/message_comment_page') as typeof import('@/pages/message_comment/message_comment_page')
        ).MessageCommentPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/message_comment/message_comment_binding') as typeof import('@/pages/message_comment/message_comment_binding')
        ).MessageCommentBinding(),
    ),
  ),
  route(
    '/messageZan',
    deferPage(
      () =>
        (require('@/pages/message_zan/message_zan_page') as typeof import('@/pages/message_zan/message_zan_page'))
          .MessageZanPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/message_zan/message_zan_binding') as typeof import('@/pages/message_zan/message_zan_binding')
        ).MessageZanBinding(),
    ),
  ),
  route(
    '/messageFollow',
    deferPage(
      () =>
        (
          require('@/pages/message_follow/message_follow_page') as typeof import('@/pages/message_follow/message_follow_page')
        ).MessageFollowPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/message_follow/message_follow_binding') as typeof import('@/pages/message_follow/message_follow_binding')
        ).MessageFollowBinding(),
    ),
  ),
  route(
    '/report',
    deferPage(() => (require('@/pages/report/report_page') as typeof import('@/pages/report/report_page')).ReportPage),
    deferBinding(
      () =>
        new (
          require('@/pages/report/report_binding') as typeof import('@/pages/report/report_binding')
        ).ReportBinding(),
    ),
  ),
  route(
    '/loginCode',
    deferPage(
      () =>
        (require('@/pages/login_code/login_code_page') as typeof import('@/pages/login_code/login_code_page'))
          .LoginCodePage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/login_code/login_code_binding') as typeof import('@/pages/login_code/login_code_binding')
        ).LoginCodeBinding(),
    ),
  ),
  route(
    '/verifyCodeInput',
    deferPage(
      () =>
        (
          require('@/pages/verify_code_input/verify_code_input_page') as typeof import('@/pages/verify_code_input/verify_code_input_page')
        ).VerifyCodeInputPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/verify_code_input/verify_code_input_binding') as typeof import('@/pages/verify_code_input/verify_code_input_binding')
        ).VerifyCodeInputBinding(),
    ),
  ),
  route(
    '/loginPassword',
    deferPage(
      () =>
        (
          require('@/pages/login_password/login_password_page') as typeof import('@/pages/login_password/login_password_page')
        ).LoginPasswordPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/login_password/login_password_binding') as typeof import('@/pages/login_password/login_password_binding')
        ).LoginPasswordBinding(),
    ),
  ),
  route(
    '/loginPasswordReset',
    deferPage(
      () =>
        (
          require('@/pages/login_password_reset/login_password_reset_page') as typeof import('@/pages/login_password_reset/login_password_reset_page')
        ).LoginPasswordResetPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/login_password_reset/login_password_reset_binding') as typeof import('@/pages/login_password_reset/login_password_reset_binding')
        ).LoginPasswordResetBinding(),
    ),
  ),
  route(
    '/loginPasswordResetResult',
    deferPage(
      () =>
        (
          require('@/pages/login_password_reset_result/login_password_reset_result_page') as typeof import('@/pages/login_password_reset_result/login_password_reset_result_page')
        ).LoginPasswordResetResultPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/login_password_reset_result/login_password_reset_result_binding') as typeof import('@/pages/login_password_reset_result/login_password_reset_result_binding')
        ).LoginPasswordResetResultBinding(),
    ),
  ),
  route(
    '/loginBindMobile',
    deferPage(
      () =>
        (
          require('@/pages/login_bind_mobile/login_bind_mobile_page') as typeof import('@/pages/login_bind_mobile/login_bind_mobile_page')
        ).LoginBindMobilePage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/login_bind_mobile/login_bind_mobile_binding') as typeof import('@/pages/login_bind_mobile/login_bind_mobile_binding')
        ).LoginBindMobileBinding(),
    ),
  ),
  route(
    '/loginBindMobileResult',
    deferPage(
      () =>
        (
          require('@/pages/login_bind_mobile_result/login_bind_mobile_result_page') as typeof import('@/pages/login_bind_mobile_result/login_bind_mobile_result_page')
        ).LoginBindMobileResultPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/login_bind_mobile_result/login_bind_mobile_result_binding') as typeof import('@/pages/login_bind_mobile_result/login_bind_mobile_result_binding')
        ).LoginBindMobileResultBinding(),
    ),
  ),
  route(
    '/loginRegister',
    deferPage(
      () =>
        (
          require('@/pages/login_register/login_register_page') as typeof import('@/pages/login_register/login_register_page')
        ).LoginRegisterPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/login_register/login_register_binding') as typeof import('@/pages/login_register/login_register_binding')
        ).LoginRegisterBinding(),
    ),
  ),
  route(
    '/sharePicture',
    deferPage(
      () =>
        (
          require('@/pages/share_picture/share_picture_page') as typeof import('@/pages/share_picture/share_picture_page')
        ).SharePicturePage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/share_picture/share_picture_binding') as typeof import('@/pages/share_picture/share_picture_binding')
        ).SharePictureBinding(),
    ),
  ),
  route(
    '/search',
    deferPage(() => (require('@/pages/search/search_page') as typeof import('@/pages/search/search_page')).SearchPage),
    deferBinding(
      () =>
        new (
          require('@/pages/search/search_binding') as typeof import('@/pages/search/search_binding')
        ).SearchBinding(),
    ),
  ),
  route(
    '/cityList',
    deferPage(
      () =>
        (require('@/pages/city_list/city_list_page') as typeof import('@/pages/city_list/city_list_page')).CityListPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/city_list/city_list_binding') as typeof import('@/pages/city_list/city_list_binding')
        ).CityListBinding(),
    ),
  ),
  route(
    '/cityList/search',
    deferPage(
      () =>
        (
          require('@/pages/city_list_search/city_list_search_page') as typeof import('@/pages/city_list_search/city_list_search_page')
        ).CityListSearchPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/city_list_search/city_list_search_binding') as typeof import('@/pages/city_list_search/city_list_search_binding')
        ).CityListSearchBinding(),
    ),
  ),
  route(
    '/dynamicAdd',
    deferPage(
      () =>
        (require('@/pages/dynamic_add/dynamic_add_page') as typeof import('@/pages/dynamic_add/dynamic_add_page'))
          .DynamicAddPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/dynamic_add/dynamic_add_binding') as typeof import('@/pages/dynamic_add/dynamic_add_binding')
        ).DynamicAddBinding(),
    ),
  ),
  route(
    '/questionAdd',
    deferPage(
      () =>
        (require('@/pages/question_add/question_add_page') as typeof import('@/pages/question_add/question_add_page'))
          .QuestionAddPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/question_add/question_add_binding') as typeof import('@/pages/question_add/question_add_binding')
        ).QuestionAddBinding(),
    ),
  ),
  route(
    '/changeMobile',
    deferPage(
      () =>
        (
          require('@/pages/change_mobile/change_mobile_page') as typeof import('@/pages/change_mobile/change_mobile_page')
        ).ChangeMobilePage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/change_mobile/change_mobile_binding') as typeof import('@/pages/change_mobile/change_mobile_binding')
        ).ChangeMobileBinding(),
    ),
  ),
  route(
    '/changeMobileSuccess',
    deferPage(
      () =>
        (
          require('@/pages/change_mobile_success/change_mobile_success_page') as typeof import('@/pages/change_mobile_success/change_mobile_success_page')
        ).ChangeMobileSuccessPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/change_mobile_success/change_mobile_success_binding') as typeof import('@/pages/change_mobile_success/change_mobile_success_binding')
        ).ChangeMobileSuccessBinding(),
    ),
  ),
  route(
    '/playerBase',
    deferPage(
      () =>
        (require('@/pages/player_base/player_base_page') as typeof import('@/pages/player_base/player_base_page'))
          .PlayerBasePage,
    ),
    null,
    { transition: 'slide' },
  ),
  route(
    '/chooseLocation',
    deferPage(
      () =>
        (
          require('@/pages/choose_location/choose_location_page') as typeof import('@/pages/choose_location/choose_location_page')
        ).ChooseLocationPage,
    ),
    deferBinding(
      () =>
        new (
          require('@/pages/choose_location/choose_location_binding') as typeof import('@/pages/choose_location/choose_location_binding')
        ).ChooseLocationBinding(),
    ),
  ),
  route(
    '/chat',
    deferPage(() => (require('@/pages/chat/chat_page') as typeof import('@/pages/chat/chat_page')).ChatPage),
    deferBinding(
      () => new (require('@/pages/chat/chat_binding') as typeof import('@/pages/chat/chat_binding')).ChatBinding(),
    ),
  ),
];

/** A binding per item: the page's controllers go under the item's tag. */
function perTag(binding: (tag: string) => PageBinding): (tag: string) => Binding {
  return (tag) => bindingOf(binding(tag));
}

/** The pages with no route name; they are pushed by page name, with a binding under each item's tag. */
const unnamedPages: Readonly<Record<keyof typeof UnnamedPages, PageDef>> = {
  userPage: {
    name: UnnamedPages.userPage,
    page: deferPage(
      () =>
        (require('@/pages/user_page/user_page_page') as typeof import('@/pages/user_page/user_page_page')).UserPagePage,
    ),
    bindingFor: perTag(
      (tag) =>
        new (
          require('@/pages/user_page/user_page_binding') as typeof import('@/pages/user_page/user_page_binding')
        ).UserPageBinding(tag),
    ),
  },
  question: {
    name: UnnamedPages.question,
    page: deferPage(
      () => (require('@/pages/question/question_page') as typeof import('@/pages/question/question_page')).QuestionPage,
    ),
    bindingFor: perTag(
      (tag) =>
        new (
          require('@/pages/question/question_binding') as typeof import('@/pages/question/question_binding')
        ).QuestionBinding(tag),
    ),
  },
  questionAnswer: {
    name: UnnamedPages.questionAnswer,
    page: deferPage(
      () =>
        (
          require('@/pages/question_answer/question_answer_page') as typeof import('@/pages/question_answer/question_answer_page')
        ).QuestionAnswerPage,
    ),
    bindingFor: perTag(
      (tag) =>
        new (
          require('@/pages/question_answer/question_answer_binding') as typeof import('@/pages/question_answer/question_answer_binding')
        ).QuestionAnswerBinding(tag),
    ),
  },
  labelDetail: {
    name: UnnamedPages.labelDetail,
    page: deferPage(
      () =>
        (require('@/pages/label_detail/label_detail_page') as typeof import('@/pages/label_detail/label_detail_page'))
          .LabelDetailPage,
    ),
    bindingFor: perTag(
      (tag) =>
        new (
          require('@/pages/label_detail/label_detail_binding') as typeof import('@/pages/label_detail/label_detail_binding')
        ).LabelDetailBinding(tag),
    ),
  },
  animalList: {
    name: UnnamedPages.animalList,
    page: deferPage(
      () =>
        (require('@/pages/animal_list/animal_list_page') as typeof import('@/pages/animal_list/animal_list_page'))
          .AnimalListPage,
    ),
    bindingFor: perTag(
      (tag) =>
        new (
          require('@/pages/animal_list/animal_list_binding') as typeof import('@/pages/animal_list/animal_list_binding')
        ).AnimalListBinding(tag),
    ),
  },
  photoPreview: {
    name: UnnamedPages.photoPreview,
    page: deferPage(
      () =>
        (require('@/pages/photo/photo_preview_page') as typeof import('@/pages/photo/photo_preview_page'))
          .PhotoPreviewPage,
    ),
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
    page: deferPage(
      () =>
        (
          require('@/pages/set/widgets/set_change_mobile_dialog') as typeof import('@/pages/set/widgets/set_change_mobile_dialog')
        ).SetChangeMobileDialog,
    ),
    transition: 'dialog',
  },
  publishChoose: {
    name: UnnamedPages.publishChoose,
    page: deferPage(
      () =>
        (require('@/pages/publish_choose/publish_choose') as typeof import('@/pages/publish_choose/publish_choose'))
          .PublishChoose,
    ),
    transition: 'sheet',
  },
};

export const RouteConfig = { pages, unnamedPages };
