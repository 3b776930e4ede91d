// The seeded members, ids 10001 upward in this order. The first is the member a developer signs in as.

import type { Sex } from '../records';

export interface SeedMember {
  nickName: string;
  /**
   * The values in use are 1, 0 and -1. The three accounts with -1 are also the three whose birth
   * is null.
   */
  sex: Sex;
  /** index into CITIES */
  city: number;
  /**
   * May contain emoji codes in the stored syntax, as in 铲屎官[爱心].
   */
  profile: string;
  /** "yyyy-MM-dd" or null */
  birth: string | null;
}

/**
 * Position is identity: the tables in content.ts name members by index, and ids follow the same
 * order. Add new members at the end, since an insertion higher up would hand later members' posts,
 * letters and animals to their neighbours. The city values run from 0 to 11, so CITIES needs at
 * least twelve entries, and its order matters too: 夏天的风 has city 10 and a profile that says 杭州.
 * Index 24, 羊驼驼, is not used by any table in content.ts.
 */
export const SEED_MEMBERS: readonly SeedMember[] = [
  { nickName: '橘子汽水', sex: 1, city: 10, profile: '家里有两只猫和一只柯基，喜欢分享养宠日常。', birth: '1996-05-20' },
  { nickName: '柯基团长', sex: 0, city: 0, profile: '短腿军团指挥官，每天遛狗两小时。', birth: '1992-03-14' },
  { nickName: '布偶猫的日常', sex: 1, city: 0, profile: '布偶猫奶糖的铲屎官[爱心]', birth: '1998-11-02' },
  { nickName: '多肉小王子', sex: 0, city: 5, profile: '阳台上养了一百多盆多肉。', birth: '1995-07-08' },
  { nickName: '仓鼠球球', sex: 1, city: 1, profile: '三只仓鼠，一个滚轮，无数瓜子。', birth: '2000-01-23' },
  { nickName: '鹦鹉学舌', sex: 0, city: 11, profile: '玄凤鹦鹉会唱生日歌。', birth: '1990-09-30' },
  { nickName: '金毛阿福', sex: 0, city: 3, profile: '阿福今年五岁，最爱游泳。', birth: '1988-12-12' },
  { nickName: '喵星来客', sex: 1, city: 0, profile: '救助过二十多只流浪猫。', birth: '1993-04-04' },
  { nickName: '龟速前进', sex: 0, city: 4, profile: '养龟十年，慢慢来比较快。', birth: '1985-06-18' },
  { nickName: '小鱼干', sex: 1, city: 10, profile: '猫粮测评 | 理性养宠', birth: '1997-02-27' },
  { nickName: '哈士奇二哈', sex: 0, city: 1, profile: '家里的沙发已经换了三次。', birth: '1994-08-08' },
  { nickName: '兔叽叽', sex: 1, city: 2, profile: '垂耳兔“年糕”的妈妈。', birth: '1999-10-10' },
  { nickName: '萌宠研究所', sex: -1, city: 0, profile: '科学养宠，从了解开始。', birth: null },
  { nickName: '雪球妈妈', sex: 1, city: 8, profile: '萨摩耶雪球，微笑天使。', birth: '1991-01-01' },
  { nickName: '森林里的松鼠', sex: 1, city: 7, profile: '花栗鼠和龙猫都是家人。', birth: '1996-03-21' },
  { nickName: '水族控', sex: 0, city: 9, profile: '草缸、海缸、原生溪流缸都玩过。', birth: '1987-05-05' },
  { nickName: '拉布拉多Lucky', sex: 0, city: 6, profile: '导盲犬退役后来到我家。', birth: '1989-11-11' },
  { nickName: '花花草草', sex: 1, city: 10, profile: '绿植疗愈师，欢迎交流养护心得。', birth: '1995-12-25' },
  { nickName: '柴犬豆豆', sex: 1, city: 0, profile: '豆豆的表情包产量惊人。', birth: '1998-06-06' },
  { nickName: '奶茶和布丁', sex: 1, city: 5, profile: '两只英短，一个奶茶色，一个布丁色。', birth: '2001-02-14' },
  { nickName: '海盐芝士', sex: 0, city: 8, profile: '周末带狗去海边。', birth: '1993-07-07' },
  { nickName: '夏天的风', sex: 1, city: 10, profile: '在杭州养了一只缅因猫。', birth: '1997-08-15' },
  { nickName: '阿狸不是狐狸', sex: 0, city: 11, profile: '其实是一只柴犬。', birth: '1994-04-01' },
  { nickName: '蜥蜴先生', sex: 0, city: 3, profile: '守宫、鬃狮蜥、蓝舌石龙子。', birth: '1990-10-24' },
  { nickName: '羊驼驼', sex: 1, city: 5, profile: '梦想是养一只真的羊驼。', birth: '2002-05-17' },
  { nickName: '蓝猫小灰', sex: 0, city: 2, profile: '小灰是一只胖胖的蓝猫。', birth: '1996-09-09' },
  { nickName: '比熊泡芙', sex: 1, city: 0, profile: '泡芙每个月都要美容一次。', birth: '1999-03-03' },
  { nickName: '狸花猫阿黄', sex: 0, city: 4, profile: '中华田园猫是最好的猫！', birth: '1992-12-01' },
  { nickName: '绿植守护者', sex: -1, city: 10, profile: '龟背竹、琴叶榕、天堂鸟。', birth: null },
  { nickName: '萨摩耶云朵', sex: 1, city: 1, profile: '云朵掉毛，我掉头发。', birth: '1995-11-19' },
  { nickName: '小刺猬', sex: 1, city: 6, profile: '刺猬“栗子”一岁啦。', birth: '2000-07-21' },
  { nickName: '萌宠官方小助手', sex: -1, city: 0, profile: '官方账号，活动与公告都在这里。', birth: null },
];
