// The in-memory data set the stand-in starts with. Operations change it for the rest of the run;
// POST /__control/reset rebuilds it from here.

export const SEED_MEMBER_ID = 10001;
/** Sign-in token of the seeded member: a test signs in by storing a member with this token. */
export const SEED_MEMBER_TOKEN = 'dev-token-10001';
export const SEED_MEMBER_MOBILE = '13812345678';
/** The SMS code the stand-in accepts unless the server is started with another one. */
export const DEFAULT_SMS_CODE = '123456';

export interface Badge {
  id: number;
  name: string;
  url: string;
  description: string;
}

/** A member as the stand-in keeps it; the wire form is built by member_json.ts. */
export interface Member {
  id: number;
  openId: string | null;
  appleId: string | null;
  avatar: string;
  nickName: string;
  mobile: string;
  /** -1 unknown, 0 male, 1 female */
  sex: -1 | 0 | 1;
  background: string;
  fansNumber: number;
  followNumber: number;
  dynamicNumber: number;
  replyNumber: number;
  rating: number;
  animalsPrice: number;
  profile: string;
  /** "yyyy-MM-dd HH:mm:ss" or null */
  birth: string | null;
  province: string;
  city: string;
  area: string;
  postNumber: number;
  animalNumber: number;
  likeNumber: number;
  totalPrice: number;
  noticeSwitch: boolean;
  badgeList: Badge[];
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

export interface DataSet {
  members: Member[];
  /** sign-in token -> member id */
  sessions: Map<string, number>;
  /** upload tokens handed out by /web/qiniu/upToken */
  uploadTokens: Set<string>;
  /** uploaded files by object key, served by the delivery host */
  files: Map<string, StoredFile>;
}

export interface SeedContext {
  /** delivery base ending in "/", e.g. http://cdn.localhost:8787/ */
  cdnBaseUrl: string;
}

export function createSeed({ cdnBaseUrl }: SeedContext): DataSet {
  const member: Member = {
    id: SEED_MEMBER_ID,
    openId: null,
    appleId: null,
    // These pictures live in dev_server/media/.
    avatar: `${cdnBaseUrl}avatar/10001.png`,
    nickName: '橘子汽水',
    mobile: SEED_MEMBER_MOBILE,
    sex: 1,
    background: `${cdnBaseUrl}background/10001.png`,
    fansNumber: 128,
    followNumber: 36,
    dynamicNumber: 12,
    replyNumber: 7,
    rating: 4.5,
    animalsPrice: 2680,
    profile: '家里有两只猫和一只柯基，喜欢分享养宠日常。',
    birth: '1996-05-20 00:00:00',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    postNumber: 3,
    animalNumber: 3,
    likeNumber: 520,
    totalPrice: 2680.5,
    noticeSwitch: true,
    badgeList: [
      { id: 1, name: '爱宠达人', url: `${cdnBaseUrl}badge/1.png`, description: '发布动态满10条' },
    ],
  };
  return {
    members: [member],
    sessions: new Map([[SEED_MEMBER_TOKEN, SEED_MEMBER_ID]]),
    uploadTokens: new Set(),
    files: new Map(),
  };
}

/** The member a sign-in token belongs to, or null for an unknown (or empty) token. */
export function memberForToken(data: DataSet, token: string): Member | null {
  const id = data.sessions.get(token);
  if (id === undefined) return null;
  return data.members.find((member) => member.id === id) ?? null;
}
