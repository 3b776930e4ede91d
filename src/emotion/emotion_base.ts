// The one emoji table: the texts members write between square brackets and the pictures that show them.

/** One entry of the table: its picture's name under the emotion folder and the text that stands for it. */
export interface EmotionEntry {
  /**
   * Path of the picture without the asset folder in front or the extension behind, such as
   * "base/Expression_1". The constructor of EmojiUitl adds both parts, and `emotionPictureSource`
   * cuts the same two off again, so what is written here ends up as the key looked up in
   * `emotionPictures`.
   */
  name: string;
  /**
   * The square brackets belong to the value and so to the key of `emotionMap`: looking up "微笑"
   * without them finds nothing. The freeze on the table covers the array alone; the entries are
   * kept from change by their Readonly type, at compile time.
   */
  text: string;
}

/** In panel order; entry n's picture is "base/Expression_n". */
export const emotions: readonly Readonly<EmotionEntry>[] = Object.freeze([
  { name: 'base/Expression_1', text: '[微笑]' },
  { name: 'base/Expression_2', text: '[撇嘴]' },
  { name: 'base/Expression_3', text: '[色]' },
  { name: 'base/Expression_4', text: '[发呆]' },
  { name: 'base/Expression_5', text: '[得意]' },
  { name: 'base/Expression_6', text: '[流泪]' },
  { name: 'base/Expression_7', text: '[害羞]' },
  { name: 'base/Expression_8', text: '[闭嘴]' },
  { name: 'base/Expression_9', text: '[睡]' },
  { name: 'base/Expression_10', text: '[大哭]' },
  { name: 'base/Expression_11', text: '[尴尬]' },
  { name: 'base/Expression_12', text: '[发怒]' },
  { name: 'base/Expression_13', text: '[调皮]' },
  { name: 'base/Expression_14', text: '[呲牙]' },
  { name: 'base/Expression_15', text: '[惊讶]' },
  { name: 'base/Expression_16', text: '[难过]' },
  { name: 'base/Expression_17', text: '[酷]' },
  { name: 'base/Expression_18', text: '[冷汗]' },
  { name: 'base/Expression_19', text: '[抓狂]' },
  { name: 'base/Expression_20', text: '[吐]' },
  { name: 'base/Expression_21', text: '[偷笑]' },
  { name: 'base/Expression_22', text: '[愉快]' },
  { name: 'base/Expression_23', text: '[白眼]' },
  { name: 'base/Expression_24', text: '[傲慢]' },
  { name: 'base/Expression_25', text: '[饥饿]' },
  { name: 'base/Expression_26', text: '[困]' },
  { name: 'base/Expression_27', text: '[恐惧]' },
  { name: 'base/Expression_28', text: '[流汗]' },
  { name: 'base/Expression_29', text: '[憨笑]' },
  { name: 'base/Expression_30', text: '[悠闲]' },
  { name: 'base/Expression_31', text: '[奋斗]' },
  { name: 'base/Expression_32', text: '[咒骂]' },
  { name: 'base/Expression_33', text: '[疑问]' },
  { name: 'base/Expression_34', text: '[嘘]' },
  { name: 'base/Expression_35', text: '[晕]' },
  { name: 'base/Expression_36', text: '[疯了]' },
  { name: 'base/Expression_37', text: '[衰]' },
  { name: 'base/Expression_38', text: '[骷髅]' },
  { name: 'base/Expression_39', text: '[敲打]' },
  { name: 'base/Expression_40', text: '[再见]' },
  { name: 'base/Expression_41', text: '[擦汗]' },
  { name: 'base/Expression_42', text: '[抠鼻]' },
  { name: 'base/Expression_43', text: '[鼓掌]' },
  { name: 'base/Expression_44', text: '[糗大了]' },
  { name: 'base/Expression_45', text: '[坏笑]' },
  { name: 'base/Expression_46', text: '[左哼哼]' },
  { name: 'base/Expression_47', text: '[右哼哼]' },
  { name: 'base/Expression_48', text: '[哈欠]' },
  { name: 'base/Expression_49', text: '[鄙视]' },
  { name: 'base/Expression_50', text: '[委屈]' },
  { name: 'base/Expression_51', text: '[快哭了]' },
  { name: 'base/Expression_52', text: '[阴险]' },
  { name: 'base/Expression_53', text: '[亲亲]' },
  { name: 'base/Expression_54', text: '[吓]' },
  { name: 'base/Expression_55', text: '[可怜]' },
  { name: 'base/Expression_56', text: '[菜刀]' },
  { name: 'base/Expression_57', text: '[西瓜]' },
  { name: 'base/Expression_58', text: '[啤酒]' },
  { name: 'base/Expression_59', text: '[篮球]' },
  { name: 'base/Expression_60', text: '[乒乓]' },
  { name: 'base/Expression_61', text: '[咖啡]' },
  { name: 'base/Expression_62', text: '[饭]' },
  { name: 'base/Expression_63', text: '[猪头]' },
  { name: 'base/Expression_64', text: '[玫瑰]' },
  { name: 'base/Expression_65', text: '[凋谢]' },
  { name: 'base/Expression_66', text: '[嘴唇]' },
  { name: 'base/Expression_67', text: '[爱心]' },
  { name: 'base/Expression_68', text: '[心碎]' },
  { name: 'base/Expression_69', text: '[蛋糕]' },
  { name: 'base/Expression_70', text: '[闪电]' },
  { name: 'base/Expression_71', text: '[炸弹]' },
  { name: 'base/Expression_72', text: '[刀]' },
  { name: 'base/Expression_73', text: '[足球]' },
  { name: 'base/Expression_74', text: '[瓢虫]' },
  { name: 'base/Expression_75', text: '[便便]' },
  { name: 'base/Expression_76', text: '[月亮]' },
  { name: 'base/Expression_77', text: '[太阳]' },
  { name: 'base/Expression_78', text: '[礼物]' },
  { name: 'base/Expression_79', text: '[拥抱]' },
  { name: 'base/Expression_80', text: '[强]' },
  { name: 'base/Expression_81', text: '[弱]' },
  { name: 'base/Expression_82', text: '[握手]' },
  { name: 'base/Expression_83', text: '[胜利]' },
  { name: 'base/Expression_84', text: '[抱拳]' },
  { name: 'base/Expression_85', text: '[勾引]' },
  { name: 'base/Expression_86', text: '[拳头]' },
  { name: 'base/Expression_87', text: '[差劲]' },
  { name: 'base/Expression_88', text: '[爱你]' },
  { name: 'base/Expression_89', text: '[NO]' },
  { name: 'base/Expression_90', text: '[OK]' },
  { name: 'base/Expression_91', text: '[爱情]' },
  { name: 'base/Expression_92', text: '[飞吻]' },
  { name: 'base/Expression_93', text: '[跳跳]' },
  { name: 'base/Expression_94', text: '[发抖]' },
  { name: 'base/Expression_95', text: '[怄火]' },
  { name: 'base/Expression_96', text: '[转圈]' },
  { name: 'base/Expression_97', text: '[磕头]' },
  { name: 'base/Expression_98', text: '[回头]' },
  { name: 'base/Expression_99', text: '[跳绳]' },
  { name: 'base/Expression_100', text: '[投降]' },
  { name: 'base/Expression_101', text: '[激动]' },
  { name: 'base/Expression_102', text: '[街舞]' },
  { name: 'base/Expression_103', text: '[献吻]' },
  { name: 'base/Expression_104', text: '[左太极]' },
  { name: 'base/Expression_105', text: '[右太极]' },
]);

/**
 * Turns the ordered table into a lookup by text. The list keeps the panel order for code that
 * shows all entries, while the map answers for one text at a time. Both come from the same
 * entries, so adding a row to `emotions` is enough to make it appear in each.
 */
export class EmojiUitl {
  /**
   * Stays undefined until `instance` is first read, so importing this module builds no map.
   */
  private static _instance: EmojiUitl | undefined;

  /**
   * Evaluated while the class is being defined, which is why `emotions` has to stand above the
   * class. It is the same frozen array, not a copy.
   */
  static readonly _emotionList: readonly Readonly<EmotionEntry>[] = emotions;

  /**
   * The way to reach the map: the constructor is private, and each later read returns the object
   * made by the first one.
   */
  static get instance(): EmojiUitl {
    EmojiUitl._instance ??= new EmojiUitl();
    return EmojiUitl._instance;
  }

  /**
   * Has no slash at its end; the constructor and `emotionPictureSource` each add one. A change
   * here reaches both, since they read this field instead of repeating the folder.
   */
  readonly emotionPath = 'assets/emotion';

  /** Emoji text (such as "[微笑]") to the asset path of its picture. */
  readonly emotionMap: ReadonlyMap<string, string>;

  /**
   * Field initializers run before this body, so `emotionPath` is already set when the loop reads
   * it.
   */
  private constructor() {
    const map = new Map<string, string>();
    // For the first entry the key "[微笑]" gets "assets/emotion/base/Expression_1.png". Texts have
    // to be unique: if two entries shared one, the later path would replace the earlier without an
    // error, and the first picture could no longer be reached by text.
    for (const entry of EmojiUitl._emotionList) map.set(entry.text, `${this.emotionPath}/${entry.name}.png`);
    // Assigned once the map is full. The ReadonlyMap type then keeps callers from adding to the
    // object they all share.
    this.emotionMap = map;
  }
}
