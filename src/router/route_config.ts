import type { ComponentType } from 'react';

import { DialogBottomActions } from '@/components/dialog/dialog_bottom_actions';
import { DialogBottomInput } from '@/components/dialog/dialog_bottom_input';
import { DialogConfirm } from '@/components/dialog/dialog_confirm';
import { DialogPicker } from '@/components/dialog/dialog_picker';
import { DialogPickerCascade } from '@/components/dialog/dialog_picker_cascade';
import { DialogPickerDate } from '@/components/dialog/dialog_picker_date';
import { DialogPickerMulti } from '@/components/dialog/dialog_picker_multi';
import { DialogShare } from '@/components/dialog/dialog_share';
import { AboutUsBinding } from '@/pages/about_us/about_us_binding';
import { AboutUsPage } from '@/pages/about_us/about_us_page';
import { AnimalAddOneBinding } from '@/pages/animal_add_one/animal_add_one_binding';
import { AnimalAddOnePage } from '@/pages/animal_add_one/animal_add_one_page';
import { AnimalAddTwoBinding } from '@/pages/animal_add_two/animal_add_two_binding';
import { AnimalAddTwoPage } from '@/pages/animal_add_two/animal_add_two_page';
import { AnimalDetailBinding } from '@/pages/animal_detail/animal_detail_binding';
import { AnimalDetailPage } from '@/pages/animal_detail/animal_detail_page';
import { AnimalListBinding } from '@/pages/animal_list/animal_list_binding';
import { AnimalListPage } from '@/pages/animal_list/animal_list_page';
import { AnimalRecordBinding } from '@/pages/animal_record/animal_record_binding';
import { AnimalRecordPage } from '@/pages/animal_record/animal_record_page';
import { ChangeMobileBinding } from '@/pages/change_mobile/change_mobile_binding';
import { ChangeMobilePage } from '@/pages/change_mobile/change_mobile_page';
import { ChangeMobileSuccessBinding } from '@/pages/change_mobile_success/change_mobile_success_binding';
import { ChangeMobileSuccessPage } from '@/pages/change_mobile_success/change_mobile_success_page';
import { ChatBinding } from '@/pages/chat/chat_binding';
import { ChatPage } from '@/pages/chat/chat_page';
import { ChooseLocationBinding } from '@/pages/choose_location/choose_location_binding';
import { ChooseLocationPage } from '@/pages/choose_location/choose_location_page';
import { ChooseUserBinding } from '@/pages/choose_user/choose_user_binding';
import { ChooseUserPage } from '@/pages/choose_user/choose_user_page';
import { CityListBinding } from '@/pages/city_list/city_list_binding';
import { CityListPage } from '@/pages/city_list/city_list_page';
import { CityListSearchBinding } from '@/pages/city_list_search/city_list_search_binding';
import { CityListSearchPage } from '@/pages/city_list_search/city_list_search_page';
import { ContactUsBinding } from '@/pages/contact_us/contact_us_binding';
import { ContactUsPage } from '@/pages/contact_us/contact_us_page';
import { DynamicAddBinding } from '@/pages/dynamic_add/dynamic_add_binding';
import { DynamicAddPage } from '@/pages/dynamic_add/dynamic_add_page';
import { DynamicPhotoBinding } from '@/pages/dynamic_photo/dynamic_photo_binding';
import { DynamicPhotoPage } from '@/pages/dynamic_photo/dynamic_photo_page';
import { DynamicVideoBinding } from '@/pages/dynamic_video/dynamic_video_binding';
import { DynamicVideoPage } from '@/pages/dynamic_video/dynamic_video_page';
import { FeedbackBinding } from '@/pages/feedback/feedback_binding';
import { FeedbackPage } from '@/pages/feedback/feedback_page';
import { LabelDetailBinding } from '@/pages/label_detail/label_detail_binding';
import { LabelDetailPage } from '@/pages/label_detail/label_detail_page';
import { LoginBindMobileBinding } from '@/pages/login_bind_mobile/login_bind_mobile_binding';
import { LoginBindMobilePage } from '@/pages/login_bind_mobile/login_bind_mobile_page';
import { LoginBindMobileResultBinding } from '@/pages/login_bind_mobile_result/login_bind_mobile_result_binding';
import { LoginBindMobileResultPage } from '@/pages/login_bind_mobile_result/login_bind_mobile_result_page';
import { LoginCodeBinding } from '@/pages/login_code/login_code_binding';
import { LoginCodePage } from '@/pages/login_code/login_code_page';
import { LoginPasswordBinding } from '@/pages/login_password/login_password_binding';
import { LoginPasswordPage } from '@/pages/login_password/login_password_page';
import { LoginPasswordResetBinding } from '@/pages/login_password_reset/login_password_reset_binding';
import { LoginPasswordResetPage } from '@/pages/login_password_reset/login_password_reset_page';
import { LoginPasswordResetResultBinding } from '@/pages/login_password_reset_result/login_password_reset_result_binding';
import { LoginPasswordResetResultPage } from '@/pages/login_password_reset_result/login_password_reset_result_page';
import { LoginRegisterBinding } from '@/pages/login_register/login_register_binding';
import { LoginRegisterPage } from '@/pages/login_register/login_register_page';
import { MainBinding } from '@/pages/main/main_binding';
import { MainPage } from '@/pages/main/main_page';
import { MessageCommentBinding } from '@/pages/message_comment/message_comment_binding';
import { MessageCommentPage } from '@/pages/message_comment/message_comment_page';
import { MessageFollowBinding } from '@/pages/message_follow/message_follow_binding';
import { MessageFollowPage } from '@/pages/message_follow/message_follow_page';
import { MessageReplyBinding } from '@/pages/message_reply/message_reply_binding';
import { MessageReplyPage } from '@/pages/message_reply/message_reply_page';
import { MessageSystemBinding } from '@/pages/message_system/message_system_binding';
import { MessageSystemPage } from '@/pages/message_system/message_system_page';
import { MessageZanBinding } from '@/pages/message_zan/message_zan_binding';
import { MessageZanPage } from '@/pages/message_zan/message_zan_page';
import { MyBadgeBinding } from '@/pages/my_badge/my_badge_binding';
import { MyBadgePage } from '@/pages/my_badge/my_badge_page';
import { MyDraftBinding } from '@/pages/my_draft/my_draft_binding';
import { MyDraftPage } from '@/pages/my_draft/my_draft_page';
import { MyFansBinding } from '@/pages/my_fans/my_fans_binding';
import { MyFansPage } from '@/pages/my_fans/my_fans_page';
import { MyFollowBinding } from '@/pages/my_follow/my_follow_binding';
import { MyFollowPage } from '@/pages/my_follow/my_follow_page';
import { PhotoPreviewPage } from '@/pages/photo/photo_preview_page';
import { PlayerBasePage } from '@/pages/player_base/player_base_page';
import { PublishChoose } from '@/pages/publish_choose/publish_choose';
import { PublishChooseSortBinding } from '@/pages/publish_choose_sort/publish_choose_sort_binding';
import { PublishChooseSortPage } from '@/pages/publish_choose_sort/publish_choose_sort_page';
import { PublishChooseWareHouseBinding } from '@/pages/publish_choose_ware_house/publish_choose_ware_house_binding';
import { PublishChooseWareHousePage } from '@/pages/publish_choose_ware_house/publish_choose_ware_house_page';
import { QuestionBinding } from '@/pages/question/question_binding';
import { QuestionPage } from '@/pages/question/question_page';
import { QuestionAddBinding } from '@/pages/question_add/question_add_binding';
import { QuestionAddPage } from '@/pages/question_add/question_add_page';
import { QuestionAnswerBinding } from '@/pages/question_answer/question_answer_binding';
import { QuestionAnswerPage } from '@/pages/question_answer/question_answer_page';
import { QuestionAnswerAddBinding } from '@/pages/question_answer_add/question_answer_add_binding';
import { QuestionAnswerAddPage } from '@/pages/question_answer_add/question_answer_add_page';
import { ReportBinding } from '@/pages/report/report_binding';
import { ReportPage } from '@/pages/report/report_page';
import { SceneAddOneBinding } from '@/pages/scene_add/scene_add_one_binding';
import { SceneAddOnePage } from '@/pages/scene_add/scene_add_one_page';
import { SearchBinding } from '@/pages/search/search_binding';
import { SearchPage } from '@/pages/search/search_page';
import { SetBinding } from '@/pages/set/set_binding';
import { SetPage } from '@/pages/set/set_page';
import { SetChangeMobileDialog } from '@/pages/set/widgets/set_change_mobile_dialog';
import { SetLogOffBinding } from '@/pages/set_log_off/set_log_off_binding';
import { SetLogOffPage } from '@/pages/set_log_off/set_log_off_page';
import { SetLogOffThreeBinding } from '@/pages/set_log_off_three/set_log_off_three_binding';
import { SetLogOffThreePage } from '@/pages/set_log_off_three/set_log_off_three_page';
import { SetLogOffTwoBinding } from '@/pages/set_log_off_two/set_log_off_two_binding';
import { SetLogOffTwoPage } from '@/pages/set_log_off_two/set_log_off_two_page';
import { SharePictureBinding } from '@/pages/share_picture/share_picture_binding';
import { SharePicturePage } from '@/pages/share_picture/share_picture_page';
import { ShareQuestionBinding } from '@/pages/share_question/share_question_binding';
import { ShareQuestionPage } from '@/pages/share_question/share_question_page';
import { ShareSceneBinding } from '@/pages/share_scene/share_scene_binding';
import { ShareScenePage } from '@/pages/share_scene/share_scene_page';
import { PrivacyDialogBinding } from '@/pages/splash/privacy_dialog_binding';
import { PrivacyDialogPage } from '@/pages/splash/privacy_dialog_page';
import { SplashBinding } from '@/pages/splash/splash_binding';
import { SplashPage } from '@/pages/splash/splash_page';
import { SystemTextBinding } from '@/pages/system_text/system_text_binding';
import { SystemTextPage } from '@/pages/system_text/system_text_page';
import { UserInfoBinding } from '@/pages/user_info/user_info_binding';
import { UserInfoPage } from '@/pages/user_info/user_info_page';
import { UserInfoIntroductionBinding } from '@/pages/user_info_introduction/user_info_introduction_binding';
import { UserInfoIntroductionPage } from '@/pages/user_info_introduction/user_info_introduction_page';
import { UserPageBinding } from '@/pages/user_page/user_page_binding';
import { UserPagePage } from '@/pages/user_page/user_page_page';
import { VerifyCodeInputBinding } from '@/pages/verify_code_input/verify_code_input_binding';
import { VerifyCodeInputPage } from '@/pages/verify_code_input/verify_code_input_page';
import type { Binding, PageDef } from '@/platform/navigator';

import { bindingOf, type PageBinding } from './page_binding';
import { RouteAuthMiddleware } from './route_auth_middleware';
import { type RouteName, UnnamedPages } from './route_names';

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
  route('/systemText', SystemTextPage, new SystemTextBinding()),
  route('/dynamicPhoto', DynamicPhotoPage, new DynamicPhotoBinding()),
  route('/dynamicVideo', DynamicVideoPage, new DynamicVideoBinding()),
  route('/shareScene', ShareScenePage, new ShareSceneBinding()),
  route('/shareQuestion', ShareQuestionPage, new ShareQuestionBinding()),
  route('/questionAnswerAdd', QuestionAnswerAddPage, new QuestionAnswerAddBinding(), { middlewares: guarded }),
  route('/publishChooseWareHouse', PublishChooseWareHousePage, new PublishChooseWareHouseBinding()),
  route('/chooseUser', ChooseUserPage, new ChooseUserBinding()),
  route('/publishChooseSort', PublishChooseSortPage, new PublishChooseSortBinding()),
  route('/myBadge', MyBadgePage, new MyBadgeBinding()),
  route('/aboutUs', AboutUsPage, new AboutUsBinding()),
  route('/feedback', FeedbackPage, new FeedbackBinding(), { middlewares: guarded }),
  route('/contactUs', ContactUsPage, new ContactUsBinding()),
  route('/setLogOff', SetLogOffPage, new SetLogOffBinding()),
  route('/setLogOffTwo', SetLogOffTwoPage, new SetLogOffTwoBinding()),
  route('/setLogOffThree', SetLogOffThreePage, new SetLogOffThreeBinding()),
  route('/set', SetPage, new SetBinding()),
  route('/myFollow', MyFollowPage, new MyFollowBinding()),
  route('/myFans', MyFansPage, new MyFansBinding()),
  route('/userInfo', UserInfoPage, new UserInfoBinding()),
  route('/userInfoIntroduction', UserInfoIntroductionPage, new UserInfoIntroductionBinding()),
  route('/animalRecord', AnimalRecordPage, new AnimalRecordBinding()),
  route('/sceneAdd', SceneAddOnePage, new SceneAddOneBinding()),
  route('/animalAddOne', AnimalAddOnePage, new AnimalAddOneBinding()),
  route('/animalAddTwo', AnimalAddTwoPage, new AnimalAddTwoBinding()),
  route('/animalDetail', AnimalDetailPage, new AnimalDetailBinding()),
  route('/myDraft', MyDraftPage, new MyDraftBinding()),
  route('/messageSystem', MessageSystemPage, new MessageSystemBinding()),
  route('/messageReply', MessageReplyPage, new MessageReplyBinding()),
  route('/messageComment', MessageCommentPage, new MessageCommentBinding()),
  route('/messageZan', MessageZanPage, new MessageZanBinding()),
  route('/messageFollow', MessageFollowPage, new MessageFollowBinding()),
  route('/report', ReportPage, new ReportBinding()),
  route('/loginCode', LoginCodePage, new LoginCodeBinding()),
  route('/verifyCodeInput', VerifyCodeInputPage, new VerifyCodeInputBinding()),
  route('/loginPassword', LoginPasswordPage, new LoginPasswordBinding()),
  route('/loginPasswordReset', LoginPasswordResetPage, new LoginPasswordResetBinding()),
  route('/loginPasswordResetResult', LoginPasswordResetResultPage, new LoginPasswordResetResultBinding()),
  route('/loginBindMobile', LoginBindMobilePage, new LoginBindMobileBinding()),
  route('/loginBindMobileResult', LoginBindMobileResultPage, new LoginBindMobileResultBinding()),
  route('/loginRegister', LoginRegisterPage, new LoginRegisterBinding()),
  route('/sharePicture', SharePicturePage, new SharePictureBinding()),
  route('/search', SearchPage, new SearchBinding()),
  route('/cityList', CityListPage, new CityListBinding()),
  route('/cityList/search', CityListSearchPage, new CityListSearchBinding()),
  route('/dynamicAdd', DynamicAddPage, new DynamicAddBinding()),
  route('/questionAdd', QuestionAddPage, new QuestionAddBinding()),
  route('/changeMobile', ChangeMobilePage, new ChangeMobileBinding()),
  route('/changeMobileSuccess', ChangeMobileSuccessPage, new ChangeMobileSuccessBinding()),
  route('/playerBase', PlayerBasePage, null, { transition: 'slide' }),
  route('/chooseLocation', ChooseLocationPage, new ChooseLocationBinding()),
  route('/chat', ChatPage, new ChatBinding()),
];

/** A binding per item: the page's controllers go under the item's tag. */
function perTag(binding: (tag: string) => PageBinding): (tag: string) => Binding {
  return (tag) => bindingOf(binding(tag));
}

/** The pages with no route name; they are pushed by page name, with a binding under each item's tag. */
const unnamedPages: Readonly<Record<keyof typeof UnnamedPages, PageDef>> = {
  userPage: { name: UnnamedPages.userPage, page: UserPagePage, bindingFor: perTag((tag) => new UserPageBinding(tag)) },
  question: { name: UnnamedPages.question, page: QuestionPage, bindingFor: perTag((tag) => new QuestionBinding(tag)) },
  questionAnswer: {
    name: UnnamedPages.questionAnswer,
    page: QuestionAnswerPage,
    bindingFor: perTag((tag) => new QuestionAnswerBinding(tag)),
  },
  labelDetail: {
    name: UnnamedPages.labelDetail,
    page: LabelDetailPage,
    bindingFor: perTag((tag) => new LabelDetailBinding(tag)),
  },
  animalList: {
    name: UnnamedPages.animalList,
    page: AnimalListPage,
    bindingFor: perTag((tag) => new AnimalListBinding(tag)),
  },
  photoPreview: { name: UnnamedPages.photoPreview, page: PhotoPreviewPage, transition: 'dialog' },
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
    page: SetChangeMobileDialog,
    transition: 'dialog',
  },
  publishChoose: { name: UnnamedPages.publishChoose, page: PublishChoose, transition: 'sheet' },
};

export const RouteConfig = { pages, unnamedPages };
