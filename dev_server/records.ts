// The records the stand-in keeps. Times are epoch milliseconds; counts that follow from other records
// (fans, likes, answers, ...) are not stored but counted when a record is sent, so they never drift.

export interface Badge {
  id: number;
  name: string;
  url: string;
  description: string;
}

/** -1 unknown, 0 male, 1 female */
export type Sex = -1 | 0 | 1;

export interface Member {
  id: number;
  nickName: string;
  avatar: string;
  background: string;
  mobile: string;
  /** null for a member who never set one (bound through WeChat or Apple) */
  password: string | null;
  openId: string | null;
  appleId: string | null;
  sex: Sex;
  /** wire form "yyyy-MM-dd HH:mm:ss", or null */
  birth: string | null;
  province: string;
  city: string;
  area: string;
  profile: string;
  noticeSwitch: boolean;
  badgeIds: number[];
  registrationId: string | null;
  /** set once the member asked for the removal of the account; such an account cannot sign in */
  removedAt: number | null;
  createTime: number;
}

export interface Tag {
  id: number;
  tagName: string;
}

export interface Place {
  province: string | null;
  city: string | null;
  area: string | null;
  address: string | null;
  lat: number | null;
  lon: number | null;
}

export interface Dynamic extends Place {
  id: number;
  userId: number;
  /** 1 pictures, 2 one video */
  urlType: 1 | 2;
  title: string;
  content: string;
  tagIds: number[];
  imageUrlList: string[];
  videoUrl: string;
  coverUrl: string;
  width: number | null;
  height: number | null;
  animalId: number | null;
  isBoss: boolean;
  /** members who like it */
  likes: Set<number>;
  createTime: number;
  updateTime: number;
}

/** A question (type 1) or an answer (type 2). */
export interface Post extends Place {
  id: number;
  type: 1 | 2;
  userId: number;
  /** the answered question, for an answer */
  questionId: number | null;
  title: string;
  content: string;
  imageUrlList: string[];
  tagIds: number[];
  animalId: number | null;
  isOfficial: boolean;
  /** members who like it; for a question, who follow it */
  likes: Set<number>;
  createTime: number;
  updateTime: number;
}

/** 1 on a question's answer, 2 on a dynamic */
export type CommentsType = 1 | 2;

export interface Comment {
  id: number;
  commentsType: CommentsType;
  /** the dynamic or the answer */
  commentsId: number;
  userId: number;
  /** the comment answered, or null for a comment on the item itself */
  parentId: number | null;
  content: string;
  likes: Set<number>;
  createTime: number;
}

export interface Scene {
  id: number;
  userId: number;
  name: string;
  nameEn: string;
  url: string;
  createTime: number;
}

export interface AnimalAction {
  id: number;
  action: string;
  cycleNum: number;
  cycle: string;
  times: number;
}

export interface Animal {
  id: number;
  userId: number;
  sceneId: number;
  name: string;
  price: number;
  size: string;
  weight: string;
  /** wire form, or null */
  birth: string | null;
  imageList: string[];
  coverWidth: number;
  coverHeight: number;
  actions: AnimalAction[];
  createTime: number;
  updateTime: number;
}

export interface AnimalRecord {
  id: number;
  animalId: number;
  operate: string;
  operateTime: number;
}

export interface AnimalScore {
  id: number;
  animalId: number;
  userId: number;
  scoreNumber: number;
  createTime: number;
}

/** MessageType: 1 like, 2 follow, 3 comment, 4 reply, 5 system, 6 mention */
export type NoticeType = 1 | 2 | 3 | 4 | 5 | 6;

export interface Notice {
  id: number;
  /** the member the notice is for */
  toUserId: number;
  type: NoticeType;
  likeType: number;
  followType: number;
  commentType: number;
  atType: number;
  /** the acting member; null for system notices */
  userId: number | null;
  title: string | null;
  content: string | null;
  tid: number | null;
  commentId: number | null;
  image: string | null;
  isRead: boolean;
  createTime: number;
}

export interface Letter {
  id: number;
  userId: number;
  toUserId: number;
  /** 1 text, 2 picture */
  type: 1 | 2;
  content: string;
  isRead: boolean;
  createTime: number;
}

export interface Feedback {
  id: number;
  userId: number;
  title: string;
  content: string;
  imageUrlList: string[];
  createTime: number;
}

export interface Report {
  id: number;
  userId: number;
  type: number;
  reason: string;
  reportContentId: number;
  toReportUserId: number;
  reportImageList: string[];
  content: string;
  createTime: number;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

export interface Counters {
  member: number;
  dynamic: number;
  post: number;
  comment: number;
  tag: number;
  scene: number;
  animal: number;
  action: number;
  record: number;
  score: number;
  notice: number;
  letter: number;
  feedback: number;
  report: number;
}

export interface DataSet {
  /** the moment the data set was built; seeded times lie before it */
  builtAt: number;
  members: Map<number, Member>;
  /** sign-in token -> member id */
  sessions: Map<string, number>;
  /** sign-in token -> the member's own number whose SMS code that session has just had confirmed */
  provenMobiles: Map<string, string>;
  /** follower id -> the ids they follow, in the order followed */
  follows: Map<number, number[]>;
  /** when each follow began, "followerId:followedId" -> time */
  followTimes: Map<string, number>;
  /** member id -> the ids they blocked */
  blacklist: Map<number, Set<number>>;
  badges: Map<number, Badge>;
  tags: Map<number, Tag>;
  dynamics: Map<number, Dynamic>;
  posts: Map<number, Post>;
  comments: Map<number, Comment>;
  scenes: Map<number, Scene>;
  animals: Map<number, Animal>;
  records: Map<number, AnimalRecord>;
  scores: Map<number, AnimalScore>;
  notices: Map<number, Notice>;
  letters: Map<number, Letter>;
  feedback: Feedback[];
  reports: Report[];
  /** one-click sign-in token -> mobile */
  oneClickTokens: Map<string, string>;
  /** upload tokens handed out by /web/qiniu/upToken */
  uploadTokens: Set<string>;
  /** uploaded files by object key, served by the delivery host */
  files: Map<string, StoredFile>;
  counters: Counters;
}
