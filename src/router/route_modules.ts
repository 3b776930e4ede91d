// The code of every route that the first screen does not show, one loader per module. A loader runs its module
// on first call. On the web this table and all it reaches come in a chunk of their own
// (route_modules_loader.web.ts); the phones and jest read it straight away.
/* eslint-disable @typescript-eslint/no-require-imports */

export const routeModules = {
  // The require sits inside the arrow, so building the table runs none of these modules; outside
  // it, each one would run as soon as the table is read. Later calls get the same module object
  // back from the module cache, so a loader can be called at every opening of a page without
  // running the module again.
  systemTextPage: () =>
    require('@/pages/system_text/system_text_page') as typeof import('@/pages/system_text/system_text_page'),
  // The path stands twice for different readers: require picks the code that runs, while typeof
  // import() only gives the type and is erased. The result of require is any, so the cast is not
  // checked against it. Change both strings together: a pair that names two existing modules still
  // compiles, and the error shows only when a wrong export is used.
  systemTextBinding: () =>
    require('@/pages/system_text/system_text_binding') as typeof import('@/pages/system_text/system_text_binding'),
  // Metro resolves the require path while bundling, so it has to stay a literal string. A path
  // built from the key or from a variable cannot replace these entries, which is why each module
  // is written out in full.
  dynamicPhotoPage: () =>
    require('@/pages/dynamic_photo/dynamic_photo_page') as typeof import('@/pages/dynamic_photo/dynamic_photo_page'),
  // A page and its binding are separate entries, and calling one loader does not call the other.
  // Code that needs both has to call both.
  dynamicPhotoBinding: () =>
    require('@/pages/dynamic_photo/dynamic_photo_binding') as typeof import('@/pages/dynamic_photo/dynamic_photo_binding'),
  // The '/dynamicVideo' route can be open several times, once per id, but the module behind it
  // runs once. State kept at module level would be shared by all of those open pages; state for
  // one item belongs in the controller found under that item's tag.
  dynamicVideoPage: () =>
    require('@/pages/dynamic_video/dynamic_video_page') as typeof import('@/pages/dynamic_video/dynamic_video_page'),
  dynamicVideoBinding: () =>
    require('@/pages/dynamic_video/dynamic_video_binding') as typeof import('@/pages/dynamic_video/dynamic_video_binding'),
  // The two share routes take different arguments: '/shareScene' is opened with IdArguments,
  // '/shareQuestion' with a whole PostModel. They cannot be swapped or opened by a common helper
  // that passes just an id.
  shareScenePage: () =>
    require('@/pages/share_scene/share_scene_page') as typeof import('@/pages/share_scene/share_scene_page'),
  shareSceneBinding: () =>
    require('@/pages/share_scene/share_scene_binding') as typeof import('@/pages/share_scene/share_scene_binding'),
  shareQuestionPage: () =>
    require('@/pages/share_question/share_question_page') as typeof import('@/pages/share_question/share_question_page'),
  shareQuestionBinding: () =>
    require('@/pages/share_question/share_question_binding') as typeof import('@/pages/share_question/share_question_binding'),
  // A PostModel goes both ways on '/questionAnswerAdd', but not the same one: the question goes in
  // as the argument, and the published answer comes back as the result.
  questionAnswerAddPage: () =>
    require('@/pages/question_answer_add/question_answer_add_page') as typeof import('@/pages/question_answer_add/question_answer_add_page'),
  questionAnswerAddBinding: () =>
    require('@/pages/question_answer_add/question_answer_add_binding') as typeof import('@/pages/question_answer_add/question_answer_add_binding'),
  // RouteResultMap types the result of '/publishChooseWareHouse' as an AnimalModel, although the
  // route takes no arguments. A change to what this page returns has to be made in that map too,
  // or its openers are typed wrongly.
  publishChooseWareHousePage: () =>
    require('@/pages/publish_choose_ware_house/publish_choose_ware_house_page') as typeof import('@/pages/publish_choose_ware_house/publish_choose_ware_house_page'),
  publishChooseWareHouseBinding: () =>
    require('@/pages/publish_choose_ware_house/publish_choose_ware_house_binding') as typeof import('@/pages/publish_choose_ware_house/publish_choose_ware_house_binding'),
  // The result of '/chooseUser' is a plain string, not a user model, so an opener that also needs
  // the member's id cannot get it from this route as it is typed.
  chooseUserPage: () =>
    require('@/pages/choose_user/choose_user_page') as typeof import('@/pages/choose_user/choose_user_page'),
  chooseUserBinding: () =>
    require('@/pages/choose_user/choose_user_binding') as typeof import('@/pages/choose_user/choose_user_binding'),
  // This route edits the list it is given instead of a copy. An opener that passes its own tags
  // sees them change while the page is open, before any result arrives, so it has to copy the list
  // first if it wants to be able to undo.
  publishChooseSortPage: () =>
    require('@/pages/publish_choose_sort/publish_choose_sort_page') as typeof import('@/pages/publish_choose_sort/publish_choose_sort_page'),
  publishChooseSortBinding: () =>
    require('@/pages/publish_choose_sort/publish_choose_sort_binding') as typeof import('@/pages/publish_choose_sort/publish_choose_sort_binding'),
  myBadgePage: () => require('@/pages/my_badge/my_badge_page') as typeof import('@/pages/my_badge/my_badge_page'),
  myBadgeBinding: () =>
    require('@/pages/my_badge/my_badge_binding') as typeof import('@/pages/my_badge/my_badge_binding'),
  aboutUsPage: () => require('@/pages/about_us/about_us_page') as typeof import('@/pages/about_us/about_us_page'),
  aboutUsBinding: () =>
    require('@/pages/about_us/about_us_binding') as typeof import('@/pages/about_us/about_us_binding'),
  feedbackPage: () => require('@/pages/feedback/feedback_page') as typeof import('@/pages/feedback/feedback_page'),
  feedbackBinding: () =>
    require('@/pages/feedback/feedback_binding') as typeof import('@/pages/feedback/feedback_binding'),
  contactUsPage: () =>
    require('@/pages/contact_us/contact_us_page') as typeof import('@/pages/contact_us/contact_us_page'),
  contactUsBinding: () =>
    require('@/pages/contact_us/contact_us_binding') as typeof import('@/pages/contact_us/contact_us_binding'),
  // The three log-off modules match three separate routes. Only '/setLogOffTwo' takes a
  // LogoffForm; the first and third are opened without arguments, so the form has to be handed
  // over when the second is opened.
  setLogOffPage: () =>
    require('@/pages/set_log_off/set_log_off_page') as typeof import('@/pages/set_log_off/set_log_off_page'),
  setLogOffBinding: () =>
    require('@/pages/set_log_off/set_log_off_binding') as typeof import('@/pages/set_log_off/set_log_off_binding'),
  setLogOffTwoPage: () =>
    require('@/pages/set_log_off_two/set_log_off_two_page') as typeof import('@/pages/set_log_off_two/set_log_off_two_page'),
  setLogOffTwoBinding: () =>
    require('@/pages/set_log_off_two/set_log_off_two_binding') as typeof import('@/pages/set_log_off_two/set_log_off_two_binding'),
  setLogOffThreePage: () =>
    require('@/pages/set_log_off_three/set_log_off_three_page') as typeof import('@/pages/set_log_off_three/set_log_off_three_page'),
  setLogOffThreeBinding: () =>
    require('@/pages/set_log_off_three/set_log_off_three_binding') as typeof import('@/pages/set_log_off_three/set_log_off_three_binding'),
  // The short 'set' entries load from the same folder that also holds the setChangeMobileDialog
  // widget further down. That widget has its own loader, so it can be opened without going through
  // this one.
  setPage: () => require('@/pages/set/set_page') as typeof import('@/pages/set/set_page'),
  setBinding: () => require('@/pages/set/set_binding') as typeof import('@/pages/set/set_binding'),
  myFollowPage: () => require('@/pages/my_follow/my_follow_page') as typeof import('@/pages/my_follow/my_follow_page'),
  myFollowBinding: () =>
    require('@/pages/my_follow/my_follow_binding') as typeof import('@/pages/my_follow/my_follow_binding'),
  myFansPage: () => require('@/pages/my_fans/my_fans_page') as typeof import('@/pages/my_fans/my_fans_page'),
  myFansBinding: () => require('@/pages/my_fans/my_fans_binding') as typeof import('@/pages/my_fans/my_fans_binding'),
  userInfoPage: () => require('@/pages/user_info/user_info_page') as typeof import('@/pages/user_info/user_info_page'),
  userInfoBinding: () =>
    require('@/pages/user_info/user_info_binding') as typeof import('@/pages/user_info/user_info_binding'),
  userInfoIntroductionPage: () =>
    require('@/pages/user_info_introduction/user_info_introduction_page') as typeof import('@/pages/user_info_introduction/user_info_introduction_page'),
  userInfoIntroductionBinding: () =>
    require('@/pages/user_info_introduction/user_info_introduction_binding') as typeof import('@/pages/user_info_introduction/user_info_introduction_binding'),
  animalRecordPage: () =>
    require('@/pages/animal_record/animal_record_page') as typeof import('@/pages/animal_record/animal_record_page'),
  animalRecordBinding: () =>
    require('@/pages/animal_record/animal_record_binding') as typeof import('@/pages/animal_record/animal_record_binding'),
  // The key says sceneAddOne, but the module is scene_add and the route is '/sceneAdd'. No second
  // scene step exists in this table, so look the entry up by its path and not by the pattern of
  // its neighbours.
  sceneAddOnePage: () =>
    require('@/pages/scene_add/scene_add_page') as typeof import('@/pages/scene_add/scene_add_page'),
  sceneAddOneBinding: () =>
    require('@/pages/scene_add/scene_add_binding') as typeof import('@/pages/scene_add/scene_add_binding'),
  // An AnimalAddForm is optional for '/animalAddOne' but required for '/animalAddTwo', so the
  // second step cannot be opened on its own without a form. Both are typed to hand back 'back'.
  animalAddOnePage: () =>
    require('@/pages/animal_add_one/animal_add_one_page') as typeof import('@/pages/animal_add_one/animal_add_one_page'),
  animalAddOneBinding: () =>
    require('@/pages/animal_add_one/animal_add_one_binding') as typeof import('@/pages/animal_add_one/animal_add_one_binding'),
  animalAddTwoPage: () =>
    require('@/pages/animal_add_two/animal_add_two_page') as typeof import('@/pages/animal_add_two/animal_add_two_page'),
  animalAddTwoBinding: () =>
    require('@/pages/animal_add_two/animal_add_two_binding') as typeof import('@/pages/animal_add_two/animal_add_two_binding'),
  // '/animalDetail' takes just an id, while '/animalRecord' takes the whole AnimalModel. An opener
  // that holds only an id can reach the detail page but not the record page.
  animalDetailPage: () =>
    require('@/pages/animal_detail/animal_detail_page') as typeof import('@/pages/animal_detail/animal_detail_page'),
  animalDetailBinding: () =>
    require('@/pages/animal_detail/animal_detail_binding') as typeof import('@/pages/animal_detail/animal_detail_binding'),
  myDraftPage: () => require('@/pages/my_draft/my_draft_page') as typeof import('@/pages/my_draft/my_draft_page'),
  myDraftBinding: () =>
    require('@/pages/my_draft/my_draft_binding') as typeof import('@/pages/my_draft/my_draft_binding'),
  // The message routes from here to messageFollow are all opened without arguments and have no
  // entry in RouteResultMap, so what an opener gets back from them is typed unknown.
  messageSystemPage: () =>
    require('@/pages/message_system/message_system_page') as typeof import('@/pages/message_system/message_system_page'),
  messageSystemBinding: () =>
    require('@/pages/message_system/message_system_binding') as typeof import('@/pages/message_system/message_system_binding'),
  messageReplyPage: () =>
    require('@/pages/message_reply/message_reply_page') as typeof import('@/pages/message_reply/message_reply_page'),
  messageReplyBinding: () =>
    require('@/pages/message_reply/message_reply_binding') as typeof import('@/pages/message_reply/message_reply_binding'),
  messageCommentPage: () =>
    require('@/pages/message_comment/message_comment_page') as typeof import('@/pages/message_comment/message_comment_page'),
  messageCommentBinding: () =>
    require('@/pages/message_comment/message_comment_binding') as typeof import('@/pages/message_comment/message_comment_binding'),
  messageZanPage: () =>
    require('@/pages/message_zan/message_zan_page') as typeof import('@/pages/message_zan/message_zan_page'),
  messageZanBinding: () =>
    require('@/pages/message_zan/message_zan_binding') as typeof import('@/pages/message_zan/message_zan_binding'),
  messageFollowPage: () =>
    require('@/pages/message_follow/message_follow_page') as typeof import('@/pages/message_follow/message_follow_page'),
  messageFollowBinding: () =>
    require('@/pages/message_follow/message_follow_binding') as typeof import('@/pages/message_follow/message_follow_binding'),
  // '/report' cannot be opened empty: its argument is a ReportForm and, unlike the scene form,
  // undefined is not allowed.
  reportPage: () => require('@/pages/report/report_page') as typeof import('@/pages/report/report_page'),
  reportBinding: () => require('@/pages/report/report_binding') as typeof import('@/pages/report/report_binding'),
  loginCodePage: () =>
    require('@/pages/login_code/login_code_page') as typeof import('@/pages/login_code/login_code_page'),
  loginCodeBinding: () =>
    require('@/pages/login_code/login_code_binding') as typeof import('@/pages/login_code/login_code_binding'),
  // The result of '/verifyCodeInput' is the code as a string, so leading zeros survive: "0420"
  // stays four characters long, where a number would turn into 420.
  verifyCodeInputPage: () =>
    require('@/pages/verify_code_input/verify_code_input_page') as typeof import('@/pages/verify_code_input/verify_code_input_page'),
  verifyCodeInputBinding: () =>
    require('@/pages/verify_code_input/verify_code_input_binding') as typeof import('@/pages/verify_code_input/verify_code_input_binding'),
  loginPasswordPage: () =>
    require('@/pages/login_password/login_password_page') as typeof import('@/pages/login_password/login_password_page'),
  loginPasswordBinding: () =>
    require('@/pages/login_password/login_password_binding') as typeof import('@/pages/login_password/login_password_binding'),
  // '/loginPasswordReset' needs a PasswordResetForm, while its result page below is opened without
  // arguments. Whatever the result page shows therefore cannot come in through the route.
  loginPasswordResetPage: () =>
    require('@/pages/login_password_reset/login_password_reset_page') as typeof import('@/pages/login_password_reset/login_password_reset_page'),
  loginPasswordResetBinding: () =>
    require('@/pages/login_password_reset/login_password_reset_binding') as typeof import('@/pages/login_password_reset/login_password_reset_binding'),
  loginPasswordResetResultPage: () =>
    require('@/pages/login_password_reset_result/login_password_reset_result_page') as typeof import('@/pages/login_password_reset_result/login_password_reset_result_page'),
  loginPasswordResetResultBinding: () =>
    require('@/pages/login_password_reset_result/login_password_reset_result_binding') as typeof import('@/pages/login_password_reset_result/login_password_reset_result_binding'),
  // The same split holds for binding a mobile number: the form goes to '/loginBindMobile', and
  // '/loginBindMobileResult' gets nothing.
  loginBindMobilePage: () =>
    require('@/pages/login_bind_mobile/login_bind_mobile_page') as typeof import('@/pages/login_bind_mobile/login_bind_mobile_page'),
  loginBindMobileBinding: () =>
    require('@/pages/login_bind_mobile/login_bind_mobile_binding') as typeof import('@/pages/login_bind_mobile/login_bind_mobile_binding'),
  loginBindMobileResultPage: () =>
    require('@/pages/login_bind_mobile_result/login_bind_mobile_result_page') as typeof import('@/pages/login_bind_mobile_result/login_bind_mobile_result_page'),
  loginBindMobileResultBinding: () =>
    require('@/pages/login_bind_mobile_result/login_bind_mobile_result_binding') as typeof import('@/pages/login_bind_mobile_result/login_bind_mobile_result_binding'),
  loginRegisterPage: () =>
    require('@/pages/login_register/login_register_page') as typeof import('@/pages/login_register/login_register_page'),
  loginRegisterBinding: () =>
    require('@/pages/login_register/login_register_binding') as typeof import('@/pages/login_register/login_register_binding'),
  // SharePictureData is required here. It is a type of its own, so neither the id given to
  // '/shareScene' nor the PostModel given to '/shareQuestion' fits this route.
  sharePicturePage: () =>
    require('@/pages/share_picture/share_picture_page') as typeof import('@/pages/share_picture/share_picture_page'),
  sharePictureBinding: () =>
    require('@/pages/share_picture/share_picture_binding') as typeof import('@/pages/share_picture/share_picture_binding'),
  searchPage: () => require('@/pages/search/search_page') as typeof import('@/pages/search/search_page'),
  searchBinding: () => require('@/pages/search/search_binding') as typeof import('@/pages/search/search_binding'),
  // '/cityList' accepts a city name or undefined, and both it and '/cityList/search' hand back a
  // string. A choice made in the search can therefore be passed on by the list as its own result
  // without conversion.
  cityListPage: () => require('@/pages/city_list/city_list_page') as typeof import('@/pages/city_list/city_list_page'),
  cityListBinding: () =>
    require('@/pages/city_list/city_list_binding') as typeof import('@/pages/city_list/city_list_binding'),
  // The route name is nested, '/cityList/search', but the key and the folder are flat. Turning a
  // route name into a key by dropping the slash would give cityListsearch, which is not in the
  // table.
  cityListSearchPage: () =>
    require('@/pages/city_list_search/city_list_search_page') as typeof import('@/pages/city_list_search/city_list_search_page'),
  cityListSearchBinding: () =>
    require('@/pages/city_list_search/city_list_search_binding') as typeof import('@/pages/city_list_search/city_list_search_binding'),
  // '/dynamicAdd' needs a DynamicAddForm, whereas '/questionAdd' below takes no arguments.
  dynamicAddPage: () =>
    require('@/pages/dynamic_add/dynamic_add_page') as typeof import('@/pages/dynamic_add/dynamic_add_page'),
  dynamicAddBinding: () =>
    require('@/pages/dynamic_add/dynamic_add_binding') as typeof import('@/pages/dynamic_add/dynamic_add_binding'),
  questionAddPage: () =>
    require('@/pages/question_add/question_add_page') as typeof import('@/pages/question_add/question_add_page'),
  questionAddBinding: () =>
    require('@/pages/question_add/question_add_binding') as typeof import('@/pages/question_add/question_add_binding'),
  changeMobilePage: () =>
    require('@/pages/change_mobile/change_mobile_page') as typeof import('@/pages/change_mobile/change_mobile_page'),
  changeMobileBinding: () =>
    require('@/pages/change_mobile/change_mobile_binding') as typeof import('@/pages/change_mobile/change_mobile_binding'),
  changeMobileSuccessPage: () =>
    require('@/pages/change_mobile_success/change_mobile_success_page') as typeof import('@/pages/change_mobile_success/change_mobile_success_page'),
  changeMobileSuccessBinding: () =>
    require('@/pages/change_mobile_success/change_mobile_success_binding') as typeof import('@/pages/change_mobile_success/change_mobile_success_binding'),
  // There is no playerBaseBinding beside this entry. Code that expects a Binding key for each Page
  // key has to allow for its absence.
  playerBasePage: () =>
    require('@/pages/player_base/player_base_page') as typeof import('@/pages/player_base/player_base_page'),
  // The result of '/chooseLocation' is a BaiduPoiModel, not a string as with the city pages, so
  // the two kinds of place picker are not interchangeable for an opener.
  chooseLocationPage: () =>
    require('@/pages/choose_location/choose_location_page') as typeof import('@/pages/choose_location/choose_location_page'),
  chooseLocationBinding: () =>
    require('@/pages/choose_location/choose_location_binding') as typeof import('@/pages/choose_location/choose_location_binding'),
  chatPage: () => require('@/pages/chat/chat_page') as typeof import('@/pages/chat/chat_page'),
  chatBinding: () => require('@/pages/chat/chat_binding') as typeof import('@/pages/chat/chat_binding'),
  // Page stands twice because the feature itself is called user_page: the first belongs to the
  // folder name, the second is the suffix the other page keys carry. The binding key keeps only
  // the first.
  userPagePage: () => require('@/pages/user_page/user_page_page') as typeof import('@/pages/user_page/user_page_page'),
  userPageBinding: () =>
    require('@/pages/user_page/user_page_binding') as typeof import('@/pages/user_page/user_page_binding'),
  // The question page is pushed under the fixed name '/QuestionPage' whatever its id, so the name
  // alone does not tell two questions apart. The controller's tag does: id 7 gives question7.
  questionPage: () => require('@/pages/question/question_page') as typeof import('@/pages/question/question_page'),
  questionBinding: () =>
    require('@/pages/question/question_binding') as typeof import('@/pages/question/question_binding'),
  questionAnswerPage: () =>
    require('@/pages/question_answer/question_answer_page') as typeof import('@/pages/question_answer/question_answer_page'),
  questionAnswerBinding: () =>
    require('@/pages/question_answer/question_answer_binding') as typeof import('@/pages/question_answer/question_answer_binding'),
  labelDetailPage: () =>
    require('@/pages/label_detail/label_detail_page') as typeof import('@/pages/label_detail/label_detail_page'),
  labelDetailBinding: () =>
    require('@/pages/label_detail/label_detail_binding') as typeof import('@/pages/label_detail/label_detail_binding'),
  // List names carry the scene id, so scenes 3 and 4 are pushed as '/AnimalListPage3' and
  // '/AnimalListPage4'. Both use this one loader; matching a pushed name against the plain
  // '/AnimalListPage' has to be done by prefix.
  animalListPage: () =>
    require('@/pages/animal_list/animal_list_page') as typeof import('@/pages/animal_list/animal_list_page'),
  animalListBinding: () =>
    require('@/pages/animal_list/animal_list_binding') as typeof import('@/pages/animal_list/animal_list_binding'),
  // The viewer has no binding entry either, and its folder is photo while the file is
  // photo_preview_page, so the path does not follow the folder-equals-file pattern of the page
  // entries above.
  photoPreviewPage: () =>
    require('@/pages/photo/photo_preview_page') as typeof import('@/pages/photo/photo_preview_page'),
  // From here on the entries are dialogs and pop-ups without a binding loader. Their keys do not
  // all end in Page, so a lookup that relies on that suffix misses them.
  setChangeMobileDialog: () =>
    require('@/pages/set/widgets/set_change_mobile_dialog') as typeof import('@/pages/set/widgets/set_change_mobile_dialog'),
  publishChoose: () =>
    require('@/pages/publish_choose/publish_choose') as typeof import('@/pages/publish_choose/publish_choose'),
  // The key ends in Dialog, but the name in UnnamedPages is dynamicVideoComment. The two tables
  // are not keyed alike, so one cannot be indexed with the keys of the other.
  dynamicVideoCommentDialog: () =>
    require('@/pages/dynamic_video/widgets/dynamic_video_comment_dialog') as typeof import('@/pages/dynamic_video/widgets/dynamic_video_comment_dialog'),
  sceneBackgroundDialog: () =>
    require('@/pages/scene_add/widgets/scene_background_dialog') as typeof import('@/pages/scene_add/widgets/scene_background_dialog'),
  animalAssessPop: () =>
    require('@/pages/animal_detail/widgets/animal_assess_pop') as typeof import('@/pages/animal_detail/widgets/animal_assess_pop'),
  // This module lives under components and not under pages.
  myBadgePop: () => require('@/components/user/my_badge_pop') as typeof import('@/components/user/my_badge_pop'),
};

/**
 * The type is taken from the table, so an added or renamed entry reaches both loaders without a
 * second list to maintain. The web loader must go on importing it with import type: that import is
 * erased, while a value import would tie the table and all it requires to the start-up bundle.
 */
export type RouteModules = typeof routeModules;
