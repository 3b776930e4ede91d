import type {
  DialogBottomInputArguments,
  DialogConfirmArguments,
  DialogPickerArguments,
  DialogPickerCascadeArguments,
  DialogPickerDateArguments,
  DialogShareArguments,
  PickerCascadeData,
  PickerMultiData,
} from '@/components/dialog/dialog_types';
import type { AnimalModel } from '@/model/animal_model';
import type { BaiduPoiModel } from '@/model/baidu_poi_model';
import type { PostModel } from '@/model/post_model';
import type { SceneModel } from '@/model/scene_model';
import type { TagModel } from '@/model/tag_model';
import type { UserBadgeModel } from '@/model/user_badge_model';
import type { AnimalAddForm } from '@/pages/animal_add_one/core/animal_add_form';
import type { DynamicAddForm } from '@/pages/dynamic_add/core/dynamic_add_form';
import type { LoginBindMobileForm } from '@/pages/login_bind_mobile/core/login_bind_mobile_form';
import type { PasswordResetForm } from '@/pages/login_password_reset/core/password_reset_form';
import type { ReportForm } from '@/pages/report/core/report_form';
import type { SceneAddForm } from '@/pages/scene_add/core/scene_add_form';
import type { LogoffForm } from '@/pages/set_log_off/core/logoff_form';
import type { SharePictureData } from '@/pages/share_picture/core/share_picture_data';

import type {
  AnswerArguments,
  IdArguments,
  PhotoPreviewArguments,
  SystemTextArguments,
  VerifyCodeInputArguments,
  VideoPlayerArguments,
} from './route_arguments';

/** Every named route and the arguments it is opened with (undefined: none). */
export interface RouteArgumentMap {
  '/splash': undefined;
  '/main': undefined;
  '/systemText': SystemTextArguments;
  '/dynamicPhoto': IdArguments;
  '/dynamicVideo': IdArguments;
  '/shareScene': IdArguments;
  '/shareQuestion': PostModel;
  /** The question answered. */
  '/questionAnswerAdd': PostModel;
  '/publishChooseWareHouse': undefined;
  '/chooseUser': undefined;
  /** The caller's tags, changed in place; none: a new list. */
  '/publishChooseSort': TagModel[] | undefined;
  '/myBadge': undefined;
  '/aboutUs': undefined;
  '/feedback': undefined;
  '/contactUs': undefined;
  '/setLogOff': undefined;
  '/setLogOffTwo': LogoffForm;
  '/setLogOffThree': undefined;
  '/set': undefined;
  '/myFollow': undefined;
  '/myFans': undefined;
  '/userInfo': undefined;
  '/userInfoIntroduction': undefined;
  /** None: a new scene. */
  '/sceneAdd': SceneAddForm | undefined;
  /** The form of an animal to edit; none: a new animal. */
  '/animalAddOne': AnimalAddForm | undefined;
  '/animalAddTwo': AnimalAddForm;
  /** The animal the action was done on. */
  '/animalRecord': AnimalModel;
  '/animalDetail': IdArguments;
  '/myDraft': undefined;
  '/messageSystem': undefined;
  '/messageReply': undefined;
  '/messageComment': undefined;
  '/messageZan': undefined;
  '/messageFollow': undefined;
  '/report': ReportForm;
  '/loginCode': undefined;
  '/verifyCodeInput': VerifyCodeInputArguments;
  '/loginPassword': undefined;
  '/loginPasswordReset': PasswordResetForm;
  '/loginPasswordResetResult': undefined;
  '/loginBindMobile': LoginBindMobileForm;
  '/loginBindMobileResult': undefined;
  '/loginRegister': undefined;
  '/sharePicture': SharePictureData;
  '/search': undefined;
  /** The current city's name; none reads as "上海市". */
  '/cityList': string | undefined;
  '/cityList/search': undefined;
  '/dynamicAdd': DynamicAddForm;
  '/questionAdd': undefined;
  '/changeMobile': undefined;
  '/changeMobileSuccess': undefined;
  '/playerBase': VideoPlayerArguments;
  '/chooseLocation': undefined;
  '/chat': IdArguments;
}

export type RouteName = keyof RouteArgumentMap;

/** What a route hands back to its opener, where it hands back something. */
export interface RouteResultMap {
  /** The SMS code entered. */
  '/verifyCodeInput': string;
  /** The chosen city's name. */
  '/cityList': string;
  '/cityList/search': string;
  /** The caller's own list, holding at least one tag. */
  '/publishChooseSort': TagModel[];
  '/publishChooseWareHouse': AnimalModel;
  '/chooseLocation': BaiduPoiModel;
  /** The chosen followed member's nickname. */
  '/chooseUser': string;
  /** After a save; step 1 then closes with it too. */
  '/animalAddOne': 'back';
  '/animalAddTwo': 'back';
  /** After an edit: the form with the saved values; nothing after creating or deleting. */
  '/sceneAdd': SceneAddForm;
  /** After a save. */
  '/animalRecord': 'success';
  /** After the animal was removed. */
  '/animalDetail': 'success';
  /** The new answer, after publishing. */
  '/questionAnswerAdd': PostModel;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResultMap ? RouteResultMap[N] : unknown;

/**
 * The pages with no route name, the names they are pushed under, and their arguments: those opened with a
 * binding per item (under the item's tag), and the privacy notice the splash shows over itself.
 */
export const UnnamedPages = {
  userPage: '/UserPagePage',
  question: '/QuestionPage',
  questionAnswer: '/QuestionAnswerPage',
  labelDetail: '/LabelDetailPage',
  /** Pushed as this name followed by the scene id, so that lists of two scenes stack. */
  animalList: '/AnimalListPage',
  photoPreview: '/PhotoPreviewPage',
  privacyDialog: '/privacyDialog',
  dialogConfirm: '/dialogConfirm',
  dialogBottomActions: '/dialogBottomActions',
  dialogBottomInput: '/dialogBottomInput',
  dialogShare: '/dialogShare',
  dialogPicker: '/dialogPicker',
  dialogPickerCascade: '/dialogPickerCascade',
  dialogPickerMulti: '/dialogPickerMulti',
  dialogPickerDate: '/dialogPickerDate',
  setChangeMobileDialog: '/setChangeMobileDialog',
  publishChoose: '/publishChoose',
  dynamicVideoComment: '/dynamicVideoComment',
  sceneBackgroundDialog: '/sceneBackgroundDialog',
  animalAssessPop: '/animalAssessPop',
  myBadgePop: '/myBadgePop',
} as const;

export type UnnamedPage = (typeof UnnamedPages)[keyof typeof UnnamedPages];

export interface UnnamedArgumentMap {
  '/UserPagePage': IdArguments;
  '/QuestionPage': IdArguments;
  '/QuestionAnswerPage': AnswerArguments;
  '/LabelDetailPage': IdArguments;
  '/AnimalListPage': SceneModel;
  '/PhotoPreviewPage': PhotoPreviewArguments;
  '/privacyDialog': undefined;
  '/dialogConfirm': DialogConfirmArguments;
  '/dialogBottomActions': readonly string[];
  '/dialogBottomInput': DialogBottomInputArguments;
  '/dialogShare': DialogShareArguments;
  '/dialogPicker': DialogPickerArguments;
  '/dialogPickerCascade': DialogPickerCascadeArguments<PickerCascadeData>;
  '/dialogPickerMulti': DialogPickerCascadeArguments<PickerMultiData>;
  '/dialogPickerDate': DialogPickerDateArguments;
  /** The masked phone number. */
  '/setChangeMobileDialog': string;
  '/publishChoose': undefined;
  /** The video dynamic whose comments show. */
  '/dynamicVideoComment': IdArguments;
  '/sceneBackgroundDialog': undefined;
  /** The animal scored. */
  '/animalAssessPop': AnimalModel;
  /** The badge shown. */
  '/myBadgePop': UserBadgeModel;
}
