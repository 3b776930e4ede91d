// What the seeded members wrote. Texts use the stored syntax: "#tag " for a tag, "@nickname " for a mention,
// "[微笑]" for an emoji. Authors are indexes into SEED_MEMBERS.

export interface SeedDynamic {
  /**
   * Zero-based position in SEED_MEMBERS, not a member id. Ids start at 10001 in the same order, so
   * author 0 is member 10001 and author 31 is member 10032. With 32 members the valid range is 0
   * to 31, and the compiler won't catch a number outside it because the type is a plain number.
   */
  author: number;
  title: string;
  content: string;
  /**
   * Bare tag names, without the "#" or the closing space used inside content. The list is written
   * out by hand and is wider than the text: the first dynamic has only "#狗狗 " in its content but
   * lists both 狗狗 and 萌宠日常. Each tag typed in a content is repeated here, so change both together.
   */
  tags: readonly string[];
  /** a video dynamic; otherwise this many pictures */
  video?: boolean;
  /**
   * Each entry below sets either video or pictures, never both, though the type would accept both
   * or neither. The counts in use run from 1 to 9. On a video entry the field is undefined rather
   * than 0.
   */
  pictures?: number;
}

/**
 * Position matters here, because SEED_DYNAMIC_COMMENTS points at these entries by zero-based
 * index. Index 30 is 缅因猫有多大, for example, and the comment 缅因真的好大只 is attached to 30. Inserting,
 * removing or sorting entries above that point would silently move comments to the wrong dynamic.
 * Index 30 is the highest one referred to, so adding at the end leaves the existing links intact.
 * Member 24 has no entry, which leaves one member without any dynamics.
 */
export const SEED_DYNAMICS: readonly SeedDynamic[] = [
  { author: 0, title: '周末和柯基去湖边', content: '西湖边的风好舒服，团子跑了一下午[呲牙] #狗狗 ', tags: ['狗狗', '萌宠日常'], pictures: 3 },
  { author: 0, title: '猫咪晒太阳合集', content: '两只猫抢一个太阳位，最后挤在一起睡着了。#猫咪 ', tags: ['猫咪'], pictures: 9 },
  { author: 0, title: '阳台的多肉爆盆了', content: '跟 @多肉小王子 学的配土方法真的有用！', tags: ['多肉植物', '绿植'], pictures: 4 },
  { author: 0, title: '团子学会握手', content: '教了三天终于学会了，奖励一根鸡肉条。', tags: ['狗狗'], video: true },
  { author: 1, title: '短腿军团集合', content: '小区里的柯基们今天聚会了[强] #狗狗 ', tags: ['狗狗', '萌宠日常'], pictures: 6 },
  { author: 1, title: '柯基的屁股', content: '谁能拒绝一个蜜桃臀呢？', tags: ['狗狗'], pictures: 1 },
  { author: 2, title: '奶糖的新窝', content: '新买的猫窝，奶糖嫌弃了一天，第二天就真香了。', tags: ['猫咪'], pictures: 2 },
  { author: 2, title: '布偶猫梳毛教程', content: '每天梳毛十分钟，毛球少一半。@橘子汽水 你家也试试', tags: ['猫咪', '养宠知识'], video: true },
  { author: 3, title: '多肉度夏指南', content: '遮阴、通风、控水，三件事做好就稳了。#多肉植物 ', tags: ['多肉植物', '养宠知识'], pictures: 5 },
  { author: 3, title: '新入手的桃蛋', content: '粉粉嫩嫩，少女心爆棚[色]', tags: ['多肉植物'], pictures: 2 },
  { author: 4, title: '仓鼠囤粮现场', content: '腮帮子塞得鼓鼓的，像个小包子。', tags: ['小宠'], pictures: 3 },
  { author: 5, title: '玄凤唱歌', content: '每天早上六点准时开嗓[憨笑]', tags: ['鸟类'], video: true },
  { author: 6, title: '阿福游泳', content: '金毛见水就走不动路，玄武湖一日游。', tags: ['狗狗'], pictures: 4 },
  { author: 7, title: '救助的小橘猫找到家了', content: '感谢领养人，祝小橘幸福！#领养代替购买 ', tags: ['猫咪', '领养代替购买'], pictures: 3 },
  { author: 7, title: '流浪猫喂食点', content: '冬天到了，给小区流浪猫搭了保暖窝。', tags: ['猫咪', '领养代替购买'], pictures: 2 },
  { author: 8, title: '乌龟晒背', content: '晒背灯一开，三只龟排排坐。', tags: ['爬宠'], pictures: 1 },
  { author: 9, title: '五款猫粮横评', content: '从配料表、蛋白质含量和适口性三个方面比较。#猫咪 #养宠知识 ', tags: ['猫咪', '养宠知识'], pictures: 7 },
  { author: 10, title: '二哈拆家实录', content: '出门半小时，回家沙发没了[衰]', tags: ['狗狗', '萌宠日常'], video: true },
  { author: 11, title: '年糕吃草', content: '垂耳兔吃提摩西草的样子太治愈了。', tags: ['小宠'], pictures: 2 },
  { author: 12, title: '夏季防暑小知识', content: '狗狗中暑的早期信号：大口喘气、流口水、精神萎靡。#宠物医疗 ', tags: ['宠物医疗', '养宠知识'], pictures: 1 },
  { author: 12, title: '疫苗时间表', content: '幼犬幼猫的疫苗怎么打？一张图看懂。', tags: ['宠物医疗'], pictures: 1 },
  { author: 13, title: '雪球的微笑', content: '萨摩耶的微笑能治愈一切不开心。', tags: ['狗狗'], pictures: 3 },
  { author: 14, title: '龙猫洗沙澡', content: '打滚打得灰尘四起[偷笑]', tags: ['小宠'], video: true },
  { author: 15, title: '新开的草缸', content: '造景用了两周，水草终于长起来了。#水族 ', tags: ['水族'], pictures: 4 },
  { author: 15, title: '灯科鱼群', content: '一百条红绿灯，像一条流动的河。', tags: ['水族'], pictures: 2 },
  { author: 16, title: 'Lucky的退休生活', content: '每天散步、晒太阳，做回一只普通的狗狗。', tags: ['狗狗', '领养代替购买'], pictures: 2 },
  { author: 17, title: '龟背竹开新叶', content: '又开了一片大叶子，裂口特别漂亮。#绿植 ', tags: ['绿植'], pictures: 2 },
  { author: 18, title: '豆豆的表情包', content: '柴犬的表情比人还丰富[调皮]', tags: ['狗狗', '萌宠日常'], pictures: 9 },
  { author: 19, title: '奶茶和布丁的日常', content: '一个负责卖萌，一个负责捣乱。', tags: ['猫咪', '萌宠日常'], pictures: 4 },
  { author: 20, title: '带狗去海边', content: '深圳湾的日落和奔跑的狗子。', tags: ['狗狗'], pictures: 3 },
  { author: 21, title: '缅因猫有多大', content: '站起来快到我腰了，@夏天的风 不是我夸张', tags: ['猫咪'], pictures: 2 },
  { author: 22, title: '柴犬阿狸的早晨', content: '不叫醒主人绝不罢休。', tags: ['狗狗'], pictures: 1 },
  { author: 23, title: '守宫蜕皮', content: '完整的一张皮，太成功了！#爬宠 ', tags: ['爬宠'], pictures: 2 },
  { author: 25, title: '小灰减肥计划', content: '第一周，体重没变，猫粮少了一半[流泪]', tags: ['猫咪'], pictures: 3 },
  { author: 26, title: '泡芙美容归来', content: '变成一朵棉花糖了。', tags: ['狗狗', '萌宠日常'], pictures: 4 },
  { author: 27, title: '阿黄抓老鼠', content: '中华田园猫的职业素养。', tags: ['猫咪'], video: true },
  { author: 28, title: '室内绿植推荐', content: '耐阴好养的五种绿植，新手也能养活。#绿植 ', tags: ['绿植', '养宠知识'], pictures: 5 },
  { author: 29, title: '云朵的毛', content: '梳下来的毛能再做一只狗。', tags: ['狗狗'], pictures: 2 },
  { author: 30, title: '栗子的一岁生日', content: '刺猬也有生日蛋糕[蛋糕]', tags: ['小宠'], pictures: 3 },
  { author: 31, title: '晒宠活动开始啦', content: '发布带 #萌宠日常 的动态即可参与，优秀作品上首页！', tags: ['萌宠日常'], pictures: 1 },
  { author: 1, title: '柯基的早餐', content: '煮鸡胸肉配南瓜，柯基吃得飞快。', tags: ['狗狗', '养宠知识'], pictures: 2 },
  { author: 2, title: '奶糖第一次见雪', content: '爪子一碰到雪就缩回来了哈哈。', tags: ['猫咪'], pictures: 3 },
  { author: 7, title: '领养日活动', content: '本周六在徐家汇公园有领养日，欢迎来看看小猫小狗。#领养代替购买 ', tags: ['领养代替购买'], pictures: 4 },
  { author: 18, title: '豆豆打疫苗', content: '勇敢的豆豆，一声没吭。', tags: ['狗狗', '宠物医疗'], pictures: 1 },
  { author: 26, title: '比熊的泪痕', content: '换了粮以后泪痕淡了很多。', tags: ['狗狗', '养宠知识'], pictures: 2 },
  { author: 12, title: '猫咪绝育前后', content: '绝育手术前后需要注意的十件事。', tags: ['猫咪', '宠物医疗'], pictures: 1 },
  { author: 9, title: '冻干零食自制', content: '烤箱低温烘干鸡胸肉，零添加。', tags: ['猫咪', '狗狗'], pictures: 3 },
  { author: 21, title: '猫爬架开箱', content: '两米高的猫爬架，猫主子很满意。', tags: ['猫咪'], pictures: 4 },
];

/**
 * An answer sits inside its question, so it needs no question index and moves along with it. Its
 * comments are flat pairs with no reply target, unlike the rows of SEED_DYNAMIC_COMMENTS, whose
 * fourth value names the comment being answered.
 */
export interface SeedAnswer {
  /**
   * Index into SEED_MEMBERS, as for a dynamic. In the data below nobody answers their own
   * question; the asker responds through a comment on the answer instead, as member 0 does with
   * 谢谢团长！ under the first one.
   */
  author: number;
  content: string;
  /**
   * Left out on all but one answer, so a reader of this field gets undefined far more often than a
   * number.
   */
  pictures?: number;
  /** comments on the answer: [author, text] */
  comments?: readonly (readonly [number, string])[];
}

/**
 * Holds a question together with its whole thread, answers and their comments included. Unlike
 * SeedDynamic it has no video field, and pictures may be missing altogether, so a question can be
 * text only.
 */
export interface SeedQuestion {
  author: number;
  title: string;
  content: string;
  tags: readonly string[];
  pictures?: number;
  /**
   * Set only on 社区问答规范, posted by member 31, the last entry of SEED_MEMBERS. The other questions
   * omit it, so test it for truth rather than comparing it with false.
   */
  official?: boolean;
  /**
   * Required even when nobody has answered: such a question carries an empty list, as 守宫不吃东西正常吗？
   * does. Code that walks the answers can loop without a null check, but must not assume there is
   * a first element.
   */
  answers: readonly SeedAnswer[];
}

/**
 * No other table in this module refers to a question by position, so entries can be reordered here
 * without breaking a link, which is not true of SEED_DYNAMICS. The author numbers inside still
 * depend on the order of SEED_MEMBERS.
 */
export const SEED_QUESTIONS: readonly SeedQuestion[] = [
  {
    author: 0,
    title: '柯基掉毛太严重怎么办？',
    content: '家里地板每天都是毛，有没有好用的办法？#狗狗 ',
    tags: ['狗狗', '养宠知识'],
    pictures: 1,
    answers: [
      { author: 1, content: '每天梳毛，换季的时候一天两次，再配一台吸尘器。', comments: [[0, '谢谢团长！'], [13, '同感，萨摩耶也是']] },
      { author: 12, content: '适当补充卵磷脂和鱼油，毛发会更健康，掉毛也会少一些。', pictures: 1 },
      { author: 29, content: '认命吧[偷笑]，掉毛是柯基的天性。' },
    ],
  },
  {
    author: 0,
    title: '两只猫打架该不该管？',
    content: '新来的小猫总被老猫追着打，要不要分开养？',
    tags: ['猫咪'],
    answers: [
      { author: 7, content: '先隔离一周，用交换气味的方法慢慢让它们熟悉。', comments: [[0, '好的，我试试']] },
      { author: 2, content: '只要没有见血，大多是在玩，不用太紧张。' },
    ],
  },
  {
    author: 3,
    title: '多肉徒长了还能救吗？',
    content: '光照不足长成了面条，怎么办？',
    tags: ['多肉植物'],
    pictures: 2,
    answers: [
      { author: 17, content: '砍头重新扦插，原来的根部还会再长出侧芽。', comments: [[3, '学到了']] },
      { author: 0, content: '我家的也是这样，后来放到南阳台就好了。' },
    ],
  },
  {
    author: 9,
    title: '猫粮怎么选？',
    content: '看配料表的时候应该注意哪些成分？',
    tags: ['猫咪', '养宠知识'],
    answers: [
      { author: 12, content: '第一位是肉，粗蛋白不低于32%，避免大量谷物和诱食剂。', comments: [[9, '专业'], [21, '收藏了']] },
      { author: 19, content: '适口性也很重要，可以先买小包装试吃。@橘子汽水 你家猫挑食吗' },
      { author: 0, content: '我家一直吃鸡肉味的，两只猫都爱吃[呲牙]' },
    ],
  },
  {
    author: 4,
    title: '仓鼠可以一起养吗？',
    content: '想再养一只陪伴现在的金丝熊。@橘子汽水 你家养过吗',
    tags: ['小宠'],
    answers: [{ author: 14, content: '金丝熊有领地意识，一定要分笼养，否则会打架。' }],
  },
  {
    author: 5,
    title: '鹦鹉怎么教说话？',
    content: '玄凤半岁了，还只会叫。',
    tags: ['鸟类'],
    answers: [{ author: 0, content: '每天固定时间重复同一句话，坚持一个月试试。' }],
  },
  {
    author: 10,
    title: '哈士奇拆家有救吗？',
    content: '每天下班回家都是灾难现场。@柯基团长 有经验吗',
    tags: ['狗狗'],
    pictures: 1,
    answers: [
      { author: 1, content: '精力太旺盛了，早晚各遛一小时，累了就不拆了。' },
      { author: 29, content: '准备一些耐咬的玩具，出门前让它先消耗体力。' },
    ],
  },
  {
    author: 15,
    title: '草缸长藻怎么处理？',
    content: '玻璃上全是绿藻，换水也没用。',
    tags: ['水族'],
    answers: [{ author: 8, content: '减少光照时间，加几只黑壳虾和小精灵鱼。' }],
  },
  {
    author: 21,
    title: '猫咪多大可以绝育？',
    content: '家里的缅因六个月了。',
    tags: ['猫咪', '宠物医疗'],
    answers: [{ author: 12, content: '一般六到八个月，体重达标、身体健康就可以。' }],
  },
  {
    author: 23,
    title: '守宫不吃东西正常吗？',
    content: '已经一周没吃面包虫了。',
    tags: ['爬宠'],
    answers: [],
  },
  {
    author: 31,
    title: '社区问答规范',
    content: '提问请描述清楚宠物的品种、年龄和具体情况，方便大家解答。',
    tags: ['养宠知识'],
    official: true,
    answers: [],
  },
  {
    author: 26,
    title: '比熊多久洗一次澡？',
    content: '夏天感觉两周就有味道了。',
    tags: ['狗狗'],
    answers: [{ author: 18, content: '夏天十天左右一次，记得吹干。', comments: [[26, '好的']] }],
  },
  {
    author: 17,
    title: '龟背竹叶子发黄',
    content: '新叶边缘发黄是怎么回事？',
    tags: ['绿植'],
    answers: [{ author: 28, content: '可能是浇水太多，盆土干透再浇。' }],
  },
  {
    author: 11,
    title: '兔子可以吃水果吗？',
    content: '年糕很喜欢苹果。',
    tags: ['小宠'],
    answers: [{ author: 4, content: '可以少量喂，但要去籽，一周一两次就好。' }],
  },
];

/** Comments on dynamics: [dynamic index, author, text, reply to comment n of the same dynamic (0-based) or -1]. */
export const SEED_DYNAMIC_COMMENTS: readonly (readonly [number, number, string, number])[] = [
  [0, 1, '团子好可爱！', -1],
  [0, 0, '谢谢团长[害羞]', 0],
  [0, 13, '湖边的风景也好美', -1],
  [0, 2, '下次带奶糖一起', -1],
  [1, 9, '九张图全是猫，满足了', -1],
  [1, 0, '每天都能拍这么多', 0],
  [1, 21, '第三张绝了', -1],
  [2, 3, '配土成功就赢了一半！', -1],
  [2, 0, '@多肉小王子 多谢指点', 0],
  [3, 18, '豆豆也在学', -1],
  [3, 10, '我家二哈学了一个月还没学会', -1],
  [4, 0, '团长威武', -1],
  [6, 0, '奶糖好漂亮', -1],
  [7, 0, '马上去买梳子', -1],
  [7, 2, '记得选针梳哦', 0],
  [13, 0, '好人一生平安', -1],
  [16, 0, '很有用的测评', -1],
  [16, 12, '补充一点：注意钙磷比', -1],
  [17, 0, '哈哈哈哈心疼沙发', -1],
  [21, 0, '雪球笑得好甜', -1],
  [28, 0, '奶茶色的那只好乖', -1],
  [30, 0, '缅因真的好大只', -1],
  [30, 21, '是吧，每天都要抱不动了', 0],
];

/**
 * Conversations between the first seeded member and one other member each. The value of other is a
 * SEED_MEMBERS index, appears once per conversation and is never 0. Lines are in reading order and
 * need not alternate: member 12 sends two in a row and gets no response. A false flag means the
 * first member wrote the line, so in the conversation with member 1 the question about 团子 is true
 * and the answer 两岁啦～ is false.
 */
export const SEED_LETTERS: readonly { other: number; lines: readonly (readonly [boolean, string])[] }[] = [
  // [sent by the other member, text]
  {
    other: 1,
    lines: [
      [true, '你好呀，团子是几岁的柯基？'],
      [false, '两岁啦～'],
      [true, '周末要不要一起去遛狗？'],
      [false, '好呀，去哪里？'],
      [true, '西湖边怎么样[微笑]'],
    ],
  },
  {
    other: 2,
    lines: [
      [true, '请问你家的猫砂是什么牌子的？'],
      [false, '豆腐猫砂，混合一点膨润土'],
      [true, '谢谢！'],
    ],
  },
  {
    other: 3,
    lines: [
      [false, '请教一下多肉的配土比例'],
      [true, '颗粒土和泥炭七三开，底部铺陶粒'],
      [false, '收到，感谢！'],
    ],
  },
  {
    other: 12,
    lines: [
      [true, '你好，我们是萌宠研究所，想邀请你参加养宠经验分享。'],
      [true, '方便的话回复一下哦～'],
    ],
  },
  {
    other: 21,
    lines: [
      [true, '你的猫咪合集好好看'],
      [false, '谢谢，你家缅因也很帅'],
      [true, '改天约个猫咪聚会'],
    ],
  },
  {
    other: 9,
    lines: [
      [false, '看了你的猫粮测评，很有帮助'],
      [true, '不客气，有问题随时问'],
    ],
  },
];

/**
 * Also describes plants, such as 桃蛋 and 龟背竹. Only OWN_COLLECTION uses this shape; OTHER_ANIMALS
 * rows carry just a name and a price. A new required field therefore needs a value for the five
 * entries of OWN_COLLECTION and nothing in OTHER_ANIMALS.
 */
export interface SeedAnimal {
  name: string;
  /**
   * May have a fractional part, as in 3500.5 or 88.5, so don't treat it as an integer.
   */
  price: number;
  /**
   * A free label whose wording depends on the kind: 中型 or 小型 for animals, 小盆 or 大盆 for potted
   * plants.
   */
  size: string;
  /**
   * Text with the unit included, and the unit varies: '4.5kg' for a cat but '200g' for a small
   * plant. Comparing the strings or parsing only the number would rank 200g above 11kg.
   */
  weight: string;
  /**
   * Date and time as "yyyy-MM-dd HH:mm:ss" with no time zone, whereas SeedMember.birth is a date
   * only and can be null.
   */
  birth: string;
  /**
   * Recurring care as [name, number of units, unit, times], with 天, 周 and 月 for day, week and
   * month. ['驱虫', 3, '月', 1] reads as once every 3 months, and ['喂猫粮', 1, '天', 2] as twice a day.
   * Both numbers have the same type, so swapping them still compiles.
   */
  actions: readonly (readonly [string, number, string, number])[];
  /**
   * Texts of care already done, with no time attached. They are not keys into actions: the action
   * is 喂猫粮 while the record says 喂了猫粮, and 剪指甲 has no matching action at all.
   */
  records: readonly string[];
}

/** The seeded member's scenes and animals: [scene preset index, animals]. */
export const OWN_COLLECTION: readonly (readonly [number, readonly SeedAnimal[]])[] = [
  [
    0,
    [
      {
        name: '奶酪',
        price: 3500.5,
        size: '中型',
        weight: '4.5kg',
        birth: '2021-04-12 08:00:00',
        actions: [['喂猫粮', 1, '天', 2], ['铲猫砂', 1, '天', 1], ['驱虫', 3, '月', 1]],
        records: ['喂了猫粮', '铲了猫砂', '体内驱虫', '剪指甲'],
      },
      {
        name: '拿铁',
        price: 2800,
        size: '小型',
        weight: '3.8kg',
        birth: '2022-09-01 10:30:00',
        actions: [['喂猫粮', 1, '天', 2], ['梳毛', 1, '周', 3]],
        records: ['喂了猫粮', '梳毛十分钟'],
      },
    ],
  ],
  [
    4,
    [
      {
        name: '团子',
        price: 4200.8,
        size: '中型',
        weight: '11kg',
        birth: '2022-02-02 09:00:00',
        actions: [['遛狗', 1, '天', 2], ['洗澡', 2, '周', 1], ['打疫苗', 1, '月', 1]],
        records: ['遛狗一小时', '洗澡', '打了狂犬疫苗'],
      },
    ],
  ],
  [
    1,
    [
      {
        name: '桃蛋',
        price: 88.5,
        size: '小盆',
        weight: '200g',
        birth: '2023-03-15 12:00:00',
        actions: [['浇水', 1, '周', 1]],
        records: ['浇水'],
      },
      {
        name: '龟背竹',
        price: 299,
        size: '大盆',
        weight: '5kg',
        birth: '2022-06-01 12:00:00',
        actions: [['浇水', 1, '周', 2], ['擦叶子', 2, '周', 1]],
        records: ['浇水', '擦叶子'],
      },
    ],
  ],
];

/** Animals of the other members, one scene each: [owner, scene preset, name, price]. */
export const OTHER_ANIMALS: readonly (readonly [number, number, string, number])[] = [
  [1, 4, '馒头', 3800.5],
  [1, 4, '花卷', 3600],
  [2, 0, '奶糖', 8800.8],
  [3, 1, '玉露', 120.5],
  [3, 1, '熊童子', 66],
  [3, 1, '黑法师', 45.5],
  [4, 3, '球球', 35],
  [5, 0, '小黄', 450],
  [6, 4, '阿福', 5200],
  [8, 2, '慢慢', 180.5],
  [13, 0, '雪球', 6500],
  [15, 2, '红绿灯鱼群', 300.5],
  [16, 4, 'Lucky', 0.5],
  [18, 0, '豆豆', 4800],
  [21, 0, '大王', 9800.5],
  [23, 5, '小守', 680],
];
