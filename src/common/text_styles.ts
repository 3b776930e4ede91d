/*
 * Builds the app's text styles from two frozen bases, one regular and one medium, which hold the
 * face, the weight and a default colour. A getter passes its size and perhaps a colour to one of
 * two helpers, which copy the base and add the size scaled for the current screen. Reading a sized
 * style once at module level, for example inside StyleSheet.create, would fix its size at that
 * moment; read it during render instead.
 */
import { Platform, type TextStyle } from 'react-native';

import { sp } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

// The web takes the family list as it is; iOS wants one face by its own name; Android has no PingFang
// and keeps its system face.
const regularFamily = Platform.select({
  web: 'PingFangSC-Regular,PingFang SC',
  ios: 'PingFangSC-Regular',
  default: undefined,
});
/**
 * Chosen once at load. Where the family is undefined, only the weight tells the medium style from
 * the regular one.
 */
const mediumFamily = Platform.select({
  web: 'PingFangSC-Medium,PingFang SC',
  ios: 'PingFangSC-Medium',
  default: undefined,
});

/**
 * Frozen because this one object is handed to every reader of TextStyles.baseText, unlike the
 * sized styles. It has no fontSize of its own.
 */
const baseText: TextStyle = Object.freeze({ color: AppColors.text, fontFamily: regularFamily, fontWeight: '400' });
const baseTextBold: TextStyle = Object.freeze({
  color: AppColors.textBold,
  fontFamily: mediumFamily,
  fontWeight: '500',
});

/**
 * The order matters: color comes after the spread and so replaces the base's colour. The spread
 * also yields an unfrozen object that the reader owns. With a font factor of 2, regular(14) has
 * fontSize 28.
 */
const regular = (size: number, color: string = AppColors.text): TextStyle => ({
  ...baseText,
  fontSize: sp(size),
  color,
});
/**
 * Differs from regular in its base and in its default colour, so bold(15) and regular(15) differ
 * in colour as well as in face.
 */
const bold = (size: number, color: string = AppColors.textBold): TextStyle => ({
  ...baseTextBold,
  fontSize: sp(size),
  color,
});

/**
 * The app's text looks: "text", the size in font units, a colour word, "Bold" for the medium face.
 * The sized styles are computed on each read from the current font factor, so an observer view that reads one
 * follows a change of the screen size. Views copy a style to change one property.
 */
export const TextStyles = {
  baseText,
  baseTextBold,

  // Gray and Grey in the names both mean AppColors.grey, and LightGray and LightGrey both mean
  // AppColors.lightGrey.
  get text10Gray() {
    return regular(10, AppColors.grey);
  },
  get text10White() {
    return regular(10, AppColors.white);
  },

  get text11() {
    return regular(11);
  },
  get text11Grey() {
    return regular(11, AppColors.grey);
  },
  get text11LightGrey() {
    return regular(11, AppColors.lightGrey);
  },
  get text11White() {
    return regular(11, AppColors.white);
  },

  get text12() {
    return regular(12);
  },
  get text12Gray() {
    return regular(12, AppColors.grey);
  },
  get text12Green() {
    return regular(12, AppColors.primary);
  },
  get text12LightGray() {
    return regular(12, AppColors.lightGrey);
  },
  get text12Red() {
    return regular(12, AppColors.red);
  },
  get text12White() {
    return regular(12, AppColors.white);
  },
  // An explicit colour replaces only the bold default; the medium face and weight 500 stay.
  get text12WhiteBold() {
    return bold(12, AppColors.white);
  },

  get text13() {
    return regular(13);
  },
  get text13Gray() {
    return regular(13, AppColors.grey);
  },
  get text13Green() {
    return regular(13, AppColors.primary);
  },
  get text13LightGray() {
    return regular(13, AppColors.lightGrey);
  },
  get text13White() {
    return regular(13, AppColors.white);
  },

  get text14() {
    return regular(14);
  },
  get text14Gray() {
    return regular(14, AppColors.grey);
  },
  get text14Green() {
    return regular(14, AppColors.primary);
  },
  get text14LightGray() {
    return regular(14, AppColors.lightGrey);
  },
  get text14Red() {
    return regular(14, AppColors.red);
  },
  get text14White() {
    return regular(14, AppColors.white);
  },

  get text15() {
    return regular(15);
  },
  get text15Gray() {
    return regular(15, AppColors.grey);
  },
  get text15Green() {
    return regular(15, AppColors.primary);
  },
  get text15LightGray() {
    return regular(15, AppColors.lightGrey);
  },
  // Equal in value to text15Green, since both names stand for AppColors.primary. A change to one
  // must be made to the other to keep them equal.
  get text15Primary() {
    return regular(15, AppColors.primary);
  },
  get text15Red() {
    return regular(15, AppColors.red);
  },
  get text15White() {
    return regular(15, AppColors.white);
  },
  get text15Bold() {
    return bold(15);
  },
  get text15WhiteBold() {
    return bold(15, AppColors.white);
  },

  get text16() {
    return regular(16);
  },
  get text16Gray() {
    return regular(16, AppColors.grey);
  },
  get text16Primary() {
    return regular(16, AppColors.primary);
  },
  get text16Bold() {
    return bold(16);
  },
  get text16YellowBold() {
    return bold(16, AppColors.yellow);
  },

  get text17() {
    return regular(17);
  },
  get text17Grey() {
    return regular(17, AppColors.grey);
  },
  get text17LightGrey() {
    return regular(17, AppColors.lightGrey);
  },
  get text17Bold() {
    return bold(17);
  },
  get text17WhiteBold() {
    return bold(17, AppColors.white);
  },

  get text18Bold() {
    return bold(18);
  },

  get text20() {
    return regular(20);
  },

  get text22YellowBold() {
    return bold(22, AppColors.yellow);
  },

  get text25Bold() {
    return bold(25);
  },

  get text34Bold() {
    return bold(34);
  },
};

/**
 * Leaves out the two bases, so a style picked by this type has a fontSize. A new getter joins the
 * type by itself.
 */
export type TextStyleName = Exclude<keyof typeof TextStyles, 'baseText' | 'baseTextBold'>;
