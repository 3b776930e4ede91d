// The in-memory community the stand-in starts with. Operations change it for the rest of the run;
// POST /__control/reset rebuilds it from here. Built with a fixed pseudo-random sequence, so every run holds
// the same members, content and notices (only the times follow the clock).

import { createHash } from 'node:crypto';

import {
  addAnswer,
  addComment,
  addDynamic,
  addLetter,
  addNotice,
  addQuestion,
  gradeAnimal,
  nextId,
  toggleDynamicLike,
  toggleFollow,
  togglePostLike,
} from './actions';
import { DAY_MS, HOUR_MS, MINUTE_MS, startOfDay } from './clock';
import {
  ANIMAL_PICTURES,
  avatarPath,
  BACKGROUNDS,
  BADGES,
  FIRST_MEMBER_ID,
  PHOTOS,
  SCENE_PICTURES,
  VIDEO,
  VIDEO_COVERS,
} from './media_catalog';
import type { Animal, DataSet, Dynamic, Member, Post, Scene } from './records';
import {
  OTHER_ANIMALS,
  OWN_COLLECTION,
  SEED_DYNAMIC_COMMENTS,
  SEED_DYNAMICS,
  SEED_LETTERS,
  SEED_QUESTIONS,
} from './seed_data/content';
import { SEED_MEMBERS } from './seed_data/members';
import { CITIES } from './seed_data/places';
import { BADGE_TEXTS, SCENE_PRESETS, SYSTEM_NOTICES, TAG_NAMES } from './seed_data/texts';

export type { DataSet, Member, StoredFile } from './records';

/**
 * Index 0 of SEED_MEMBERS gets this id, so wherever the seed data speaks of member 0 it means this
 * member.
 */
export const SEED_MEMBER_ID = FIRST_MEMBER_ID;
/** Sign-in token of the seeded member: a test signs in by storing a member with this token. */
export const SEED_MEMBER_TOKEN = 'dev-token-10001';
export const SEED_MEMBER_MOBILE = '13812345678';
/** Every seeded member's password. */
export const SEED_PASSWORD = 'abc12345';
/**
 * The SMS code the stand-in accepts unless the server is started with another one. Four digits: the code
 * page takes exactly four.
 */
export const DEFAULT_SMS_CODE = '1234';
/** A WeChat authorisation code that signs in the member 10002. */
export const SEED_WECHAT_CODE = 'wx-code-10002';
/** The Apple user identifier bound to the member 10003. */
export const SEED_APPLE_ID = 'apple-user-10003';
/** A one-click sign-in token standing for the seeded member's phone number. */
export const SEED_ONE_CLICK_TOKEN = 'one-click-10001';

/** The stable sign-in token of any seeded member. */
export function seedTokenOf(memberId: number): string {
  // SEED_MEMBER_TOKEN has to equal the result for SEED_MEMBER_ID, because createSeed registers
  // sessions only under tokens made here.
  return `dev-token-${memberId}`;
}

/**
 * Other members get 139 and the id padded to eight digits, eleven in all: 10002 becomes
 * 13900010002.
 */
export function seedMobileOf(memberId: number): string {
  return memberId === SEED_MEMBER_ID ? SEED_MEMBER_MOBILE : `139${String(memberId).padStart(8, '0')}`;
}

/** The WeChat open id an authorisation code stands for: the same code always names the same account. */
export function openIdForCode(code: string): string {
  // Sixteen hex digits of the hash are kept. createSeed stores the same derivation on a member, so
  // the code can be matched without being stored.
  return `wx-openid-${createHash('sha1').update(code).digest('hex').slice(0, 16)}`;
}

export interface SeedContext {
  /** delivery base ending in "/", e.g. http://cdn.localhost:8787/ */
  cdnBaseUrl: string;
  /** the moment the data set counts as "now"; the current time when absent */
  now?: number;
}

/** A small deterministic generator (mulberry32), so the seed is the same on every run. */
function random(seed: number): () => number {
  // The shift by zero brings the seed into the unsigned 32-bit range on which the steps below
  // work.
  let state = seed >>> 0;
  // The state lives in this closure, so each generator runs through its own sequence from the
  // start.
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of a product. Plain multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2 to the 32nd, the result lies from 0 up to but not including
    // 1, so Math.floor(rand() * n) stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The member counter starts one below FIRST_MEMBER_ID so that the first id handed out is that one;
 * idOf in createSeed depends on it. The other counters start at 0, which leaves 0 free to mean "no
 * such id".
 */
function emptyDataSet(now: number): DataSet {
  return {
    builtAt: now,
    members: new Map(),
    sessions: new Map(),
    provenMobiles: new Map(),
    follows: new Map(),
    followTimes: new Map(),
    blacklist: new Map(),
    badges: new Map(),
    tags: new Map(),
    dynamics: new Map(),
    posts: new Map(),
    comments: new Map(),
    scenes: new Map(),
    animals: new Map(),
    records: new Map(),
    scores: new Map(),
    notices: new Map(),
    letters: new Map(),
    feedback: [],
    reports: [],
    oneClickTokens: new Map(),
    uploadTokens: new Set(),
    files: new Map(),
    counters: {
      member: FIRST_MEMBER_ID - 1,
      dynamic: 0,
      post: 0,
      comment: 0,
      tag: 0,
      scene: 0,
      animal: 0,
      action: 0,
      record: 0,
      score: 0,
      notice: 0,
      letter: 0,
      feedback: 0,
      report: 0,
    },
  };
}

/**
 * Builds in dependency order: badges, tags and members first, then follows, animals, dynamics and
 * questions that refer to them, and the read marks last, over all notices. Likes, comments and
 * answers go through the same actions the operations use, so the notices and links those leave
 * come about here too.
 */
export function createSeed({ cdnBaseUrl, now = Date.now() }: SeedContext): DataSet {
  const data = emptyDataSet(now);
  // All sections draw from this one sequence. Adding, removing or moving a single draw changes
  // every random choice after it, though the result still repeats from run to run.
  const rand = random(20240101);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  // Joined without a separator, hence the rule that the base ends in "/".
  const url = (path: string): string => `${cdnBaseUrl}${path}`;
  // Holds only because members are created in list order with consecutive ids and before anything
  // else takes one.
  const idOf = (index: number): number => FIRST_MEMBER_ID + index;
  // A moment today (China time) shortly before now: what the "today" rankings count.
  const today = (minutes: number): number => Math.max(now - minutes * MINUTE_MS, startOfDay(now) + 1000);

  // Badge ids are the position plus one, with no counter behind them, and members name them by
  // number in badgeIds. BADGES must have a picture for each text, as both are read by the same
  // index.
  for (const [i, [name, description]] of BADGE_TEXTS.entries()) {
    data.badges.set(i + 1, { id: i + 1, name, description, url: url(BADGES[i].path) });
  }
  const tagId = new Map<string, number>();
  for (const tagName of TAG_NAMES) {
    const id = nextId(data, 'tag');
    data.tags.set(id, { id, tagName });
    tagId.set(tagName, id);
  }
  // An unknown tag name becomes 0 and is filtered out, so a misspelt tag in the seed data
  // disappears without an error.
  const tagIds = (names: readonly string[]): number[] =>
    names.map((name) => tagId.get(name) ?? 0).filter((id) => id > 0);

  // ---- members ----
  for (const [i, seedMember] of SEED_MEMBERS.entries()) {
    const id = nextId(data, 'member');
    const city = CITIES[seedMember.city];
    // The first member joined 400 days ago and each later one a day after the one before. Badges
    // follow the index: 3 gets [6], 4 gets [2, 6], 5 gets none, and the first member has a set of
    // its own.
    const member: Member = {
      id,
      nickName: seedMember.nickName,
      avatar: url(avatarPath(id)),
      background: url(BACKGROUNDS[i % BACKGROUNDS.length].path),
      mobile: seedMobileOf(id),
      password: SEED_PASSWORD,
      openId: null,
      appleId: null,
      sex: seedMember.sex,
      birth: seedMember.birth === null ? null : `${seedMember.birth} 00:00:00`,
      province: city.province,
      city: city.city,
      area: city.areas[0],
      profile: seedMember.profile,
      noticeSwitch: true,
      badgeIds: i === 0 ? [1, 3, 6] : i % 3 === 0 ? [6] : i % 3 === 1 ? [2, 6] : [],
      registrationId: null,
      removedAt: null,
      createTime: now - (400 - i) * DAY_MS,
    };
    data.members.set(id, member);
    // Every member has a session from the start, so a test can act as anyone without signing in
    // first.
    data.sessions.set(seedTokenOf(id), id);
  }
  // Takes a list index, not an id. It throws so that a wrong index in the seed data stops the
  // build instead of leaving a broken reference.
  const member = (index: number): Member => {
    const found = data.members.get(idOf(index));
    if (!found) throw new Error(`no seeded member ${index}`);
    return found;
  };
  // Stored through openIdForCode, so the same code leads to the same open id when it is presented
  // later.
  member(1).openId = openIdForCode(SEED_WECHAT_CODE);
  member(2).appleId = SEED_APPLE_ID;
  data.oneClickTokens.set(SEED_ONE_CLICK_TOKEN, SEED_MEMBER_MOBILE);

  // ---- follows: the seeded member's circle, then a few follows among the others ----
  const memberCount = SEED_MEMBERS.length;
  // toggleFollow undoes a follow that already exists, so a repeated pair is skipped here, as is
  // following oneself. A skipped pair draws no random number. The draw moves the time back by up
  // to five hours.
  const followOf = (from: number, to: number, daysAgo: number): void => {
    if (from !== to && !data.follows.get(idOf(from))?.includes(idOf(to))) {
      toggleFollow(data, idOf(from), idOf(to), now - daysAgo * DAY_MS - rand() * HOUR_MS * 5);
    }
  };
  // The steps go from 60 days ago down to 16 for the twelfth entry, so the order of the list is
  // also the order in time.
  [1, 2, 3, 7, 9, 12, 13, 17, 18, 21, 28, 31].forEach((to, k) => followOf(0, to, 60 - k * 4));
  // Fifteen fans, from 45 days ago down to 3.
  [1, 2, 3, 4, 5, 9, 10, 13, 14, 17, 19, 21, 25, 29, 30].forEach((from, k) => followOf(from, 0, 45 - k * 3));
  // Starts at 1 because the first member's own follows are set above. Each member makes two to
  // five attempts and may end with fewer when a pair repeats. Index 0 can be drawn, so the first
  // member may gain further fans.
  for (let from = 1; from < memberCount; from += 1) {
    const count = 2 + Math.floor(rand() * 4);
    for (let k = 0; k < count; k += 1) followOf(from, Math.floor(rand() * memberCount), 80 - from);
  }

  // ---- scenes and animals ----
  const addScene = (owner: number, preset: number, daysAgo: number): Scene => {
    // One index reads both the preset's names and its picture, so SCENE_PRESETS and SCENE_PICTURES
    // must stay in the same order.
    const [name, nameEn] = SCENE_PRESETS[preset];
    const scene: Scene = {
      id: nextId(data, 'scene'),
      userId: idOf(owner),
      name,
      nameEn,
      url: url(SCENE_PICTURES[preset].path),
      createTime: now - daysAgo * DAY_MS,
    };
    data.scenes.set(scene.id, scene);
    return scene;
  };
  let pictureCursor = 0;
  const addAnimal = (
    scene: Scene,
    fields: Pick<Animal, 'name' | 'price' | 'size' | 'weight' | 'birth'>,
    createTime: number,
    actions: readonly (readonly [string, number, string, number])[],
  ): Animal => {
    // The cursor sets both how many pictures an animal has and where they start: 0 gives picture
    // 0, 1 gives 1 and 2, 2 gives 2 to 4, and 3 gives picture 3 alone. The modulo wraps at the end
    // of the list.
    const pictures = [0, 1, 2]
      .slice(0, 1 + (pictureCursor % 3))
      .map((k) => ANIMAL_PICTURES[(pictureCursor + k) % ANIMAL_PICTURES.length]);
    pictureCursor += 1;
    // The fields are spread first so that the keys after them win. Own animals are passed in with
    // their raw action tuples, which the mapped actions with ids replace. The owner comes from the
    // scene, so the two can't disagree.
    const animal: Animal = {
      ...fields,
      id: nextId(data, 'animal'),
      userId: scene.userId,
      sceneId: scene.id,
      imageList: pictures.map((picture) => url(picture.path)),
      coverWidth: pictures[0].width,
      coverHeight: pictures[0].height,
      actions: actions.map(([action, cycleNum, cycle, times]) => ({
        id: nextId(data, 'action'),
        action,
        cycleNum,
        cycle,
        times,
      })),
      createTime,
      updateTime: createTime,
    };
    data.animals.set(animal.id, animal);
    return animal;
  };
  // Kept in creation order, because the scores, the dynamics and the questions below pick from it
  // by index.
  const ownAnimals: Animal[] = [];
  for (const [k, [preset, animals]] of OWN_COLLECTION.entries()) {
    // Scenes are dated before their animals: the second scene is 170 days old and its second
    // animal 129.
    const scene = addScene(0, preset, 200 - k * 30);
    for (const [j, seedAnimal] of animals.entries()) {
      // The last animal was added today, so the "today" rankings have the seeded member in them.
      const createTime =
        k === OWN_COLLECTION.length - 1 && j === animals.length - 1 ? today(40) : now - (150 - k * 20 - j) * DAY_MS;
      const animal = addAnimal(scene, seedAnimal, createTime, seedAnimal.actions);
      ownAnimals.push(animal);
      for (const [r, operate] of seedAnimal.records.entries()) {
        // The first record falls today: normally 90 minutes ago, but at 00:30 China time that
        // would be yesterday, so today() moves it to one second past midnight. The second record
        // lies 11 days and 8 hours back.
        const operateTime = r === 0 ? today(90) : now - (r * 9 + 2) * DAY_MS - 8 * HOUR_MS;
        const id = nextId(data, 'record');
        data.records.set(id, { id, animalId: animal.id, operate, operateTime });
      }
    }
  }
  const otherScenes = new Map<string, Scene>();
  const otherAnimals: Animal[] = [];
  for (const [k, [owner, preset, name, price]] of OTHER_ANIMALS.entries()) {
    const key = `${owner}:${preset}`;
    // Animals with the same owner and preset share one scene. addScene runs only when the key is
    // new, so no scene is made and then dropped.
    const scene = otherScenes.get(key) ?? addScene(owner, preset, 180 - k * 5);
    otherScenes.set(key, scene);
    // Yields a valid date for any k: the month stays within 01 to 09 and the day within 10 to 19.
    // For k = 7 it is 2019-08-17.
    const birth = `20${String(18 + (k % 6)).padStart(2, '0')}-0${1 + (k % 9)}-1${k % 10} 09:00:00`;
    // Every fifth animal counts for today's rankings. The others move six days closer per step, so
    // with more than 21 entries some would be dated in the future.
    const createTime = k % 5 === 0 ? today(20 + k) : now - (120 - k * 6) * DAY_MS;
    const actions = [['喂食', 1, '天', 2] as const, ['清洁', 1, '周', 1] as const].slice(0, 1 + (k % 2));
    otherAnimals.push(
      addAnimal(
        scene,
        { name, price, size: pick(['小型', '中型', '大型']), weight: `${1 + (k % 9)}kg`, birth },
        createTime,
        actions,
      ),
    );
  }
  // Scores: the seeded member's animals are scored by others, and scores others' animals.
  for (const [k, animal] of ownAnimals.entries()) {
    for (let s = 0; s < 2 + (k % 3); s += 1) {
      // The 1 + keeps the owner, index 0, from scoring their own animals, and steps of 7 give each
      // animal different givers. Animal 1 is scored by members 6, 13 and 20.
      const giver = idOf(1 + ((k * 5 + s * 7) % (memberCount - 1)));
      // Scores run from 3.5 to 5 in halves. The first one for each animal is dated today, so
      // today's rankings have something to count.
      gradeAnimal(
        data,
        animal,
        giver,
        3.5 + ((k + s) % 4) * 0.5,
        s === 0 ? today(15 + k) : now - (k + s + 1) * 2 * DAY_MS,
      );
    }
  }
  for (const [k, animal] of otherAnimals.entries()) {
    // The owner is taken out before the slice, so the number of scores is not cut by it. The
    // seeded member stands first and therefore scores each of these animals that is not their own.
    const givers = [0, (k + 3) % memberCount, (k + 11) % memberCount].filter((index) => idOf(index) !== animal.userId);
    for (const [s, giver] of givers.slice(0, 1 + (k % 3)).entries()) {
      // Scores run from 3 to 5 in halves, and all those of every fourth animal are dated today.
      gradeAnimal(
        data,
        animal,
        idOf(giver),
        3 + ((k + s) % 5) * 0.5,
        k % 4 === 0 ? today(25 + k) : now - (k + 3) * DAY_MS,
      );
    }
    for (let r = 0; r < 1 + (k % 3); r += 1) {
      const id = nextId(data, 'record');
      data.records.set(id, {
        id,
        animalId: animal.id,
        operate: pick(['喂食', '清洁', '散步', '修剪']),
        operateTime: now - (r * 6 + k) * DAY_MS,
      });
    }
  }

  // ---- dynamics ----
  let photoCursor = 0;
  // The position matters: SEED_DYNAMIC_COMMENTS names a dynamic by its index in this list.
  const dynamics: Dynamic[] = [];
  for (const [i, seed] of SEED_DYNAMICS.entries()) {
    const author = member(seed.author);
    const city = CITIES.find((candidate) => candidate.city === author.city) ?? CITIES[0];
    // Nine hours apart with the oldest first. The random part stays under three hours, so it can't
    // swap two neighbours, and the newest is still at least nine hours old.
    const createTime = now - (SEED_DYNAMICS.length - i) * 9 * HOUR_MS - Math.floor(rand() * 3 * HOUR_MS);
    // Indexes 3, 10, 17 and so on have no place, and all six place fields are then null together.
    // The others lie within 0.04 degrees of the city's position, rounded to six decimals.
    const withPlace = i % 7 !== 3;
    let media: Pick<Dynamic, 'urlType' | 'imageUrlList' | 'videoUrl' | 'coverUrl' | 'width' | 'height'>;
    if (seed.video) {
      const cover = VIDEO_COVERS[i % VIDEO_COVERS.length];
      media = {
        urlType: 2,
        imageUrlList: [],
        videoUrl: url(VIDEO.path),
        coverUrl: url(cover.path),
        width: cover.width,
        height: cover.height,
      };
    } else {
      // Takes the next photos in turn and wraps at the end. A picture dynamic needs at least one,
      // since the first supplies the cover and its size.
      const pictures = Array.from({ length: seed.pictures ?? 1 }, (_, k) => PHOTOS[(photoCursor + k) % PHOTOS.length]);
      photoCursor += pictures.length;
      media = {
        urlType: 1,
        imageUrlList: pictures.map((picture) => url(picture.path)),
        videoUrl: '',
        coverUrl: url(pictures[0].path),
        width: pictures[0].width,
        height: pictures[0].height,
      };
    }
    // Only the first member's dynamics name an animal, as it has to be the author's own. With no
    // animals the index is NaN, the lookup gives undefined and the result is null.
    const animalId = seed.author === 0 ? (ownAnimals[i % ownAnimals.length]?.id ?? null) : null;
    dynamics.push(
      addDynamic(data, {
        userId: author.id,
        title: seed.title,
        content: seed.content,
        tagIds: tagIds(seed.tags),
        ...media,
        animalId,
        isBoss: seed.author === SEED_MEMBERS.length - 1,
        province: withPlace ? city.province : null,
        city: withPlace ? city.city : null,
        area: withPlace ? pick(city.areas) : null,
        address: withPlace ? pick(city.places) : null,
        lat: withPlace ? Math.round((city.lat + (rand() - 0.5) * 0.08) * 1e6) / 1e6 : null,
        lon: withPlace ? Math.round((city.lng + (rand() - 0.5) * 0.08) * 1e6) / 1e6 : null,
        createTime,
      }),
    );
  }
  // Likes: the seeded member's dynamics are well liked, so their like notices fill more than one page.
  for (const [i, dynamic] of dynamics.entries()) {
    const own = dynamic.userId === SEED_MEMBER_ID;
    // These are attempts: six to nine for the seeded member's dynamics, one to eight for others.
    // Repeated likers are skipped, so the real number can be lower.
    const count = own ? 6 + (i % 4) : 1 + Math.floor(rand() * 8);
    for (let k = 0; k < count; k += 1) {
      const liker = idOf(1 + Math.floor(rand() * (memberCount - 1)));
      // A second toggle by the same member would remove the like, so a liker already in the set is
      // passed over.
      if (liker === dynamic.userId || dynamic.likes.has(liker)) continue;
      // Nine likes reach at most 333 minutes past the dynamic, which is at least nine hours old,
      // so no like lies in the future.
      toggleDynamicLike(data, dynamic, liker, dynamic.createTime + (k + 1) * 37 * MINUTE_MS);
    }
    if (!own && i % 3 === 0) toggleDynamicLike(data, dynamic, SEED_MEMBER_ID, dynamic.createTime + 2 * HOUR_MS);
  }
  const commentsByDynamic = new Map<number, number[]>();
  for (const [k, [dynamicIndex, author, content, replyTo]] of SEED_DYNAMIC_COMMENTS.entries()) {
    const dynamic = dynamics[dynamicIndex];
    // replyTo counts within the comments already added to the same dynamic, so a reply must stand
    // after its parent in the seed data. Otherwise parentId falls back to null.
    const earlier = commentsByDynamic.get(dynamicIndex) ?? [];
    // With k = 6 and one earlier comment, the time is 2 * 50 + 20 = 120 minutes after the dynamic.
    // The cap keeps it at least a minute before now.
    const comment = addComment(data, {
      commentsType: 2,
      commentsId: dynamic.id,
      userId: idOf(author),
      parentId: replyTo >= 0 ? (earlier[replyTo] ?? null) : null,
      content,
      createTime: Math.min(
        dynamic.createTime + ((k % 5) + 1) * 50 * MINUTE_MS + earlier.length * 20 * MINUTE_MS,
        now - MINUTE_MS,
      ),
    });
    commentsByDynamic.set(dynamicIndex, [...earlier, comment.id]);
  }

  // ---- questions and answers ----
  const questions: Post[] = [];
  for (const [i, seed] of SEED_QUESTIONS.entries()) {
    const author = member(seed.author);
    const city = CITIES.find((candidate) => candidate.city === author.city) ?? CITIES[0];
    // Twenty hours apart, oldest first, so the last question was asked 20 hours ago.
    const createTime = now - (SEED_QUESTIONS.length - i) * 20 * HOUR_MS;
    const pictures = Array.from({ length: seed.pictures ?? 0 }, (_, k) => PHOTOS[(i * 3 + k) % PHOTOS.length]);
    const question = addQuestion(data, {
      userId: author.id,
      title: seed.title,
      content: seed.content,
      imageUrlList: pictures.map((picture) => url(picture.path)),
      tagIds: tagIds(seed.tags),
      animalId: seed.author === 0 ? (ownAnimals[2]?.id ?? null) : null,
      isOfficial: seed.official ?? false,
      province: city.province,
      city: city.city,
      area: city.areas[0],
      address: city.places[0],
      lat: city.lat,
      lon: city.lng,
      createTime,
    });
    questions.push(question);
    for (const [j, seedAnswer] of seed.answers.entries()) {
      // All answers to the newest question, and the first answer of every fourth question, are
      // dated today. The rest follow their question in steps of three hours, so the second answer
      // to question 1 comes six hours after it.
      const answerTime =
        i === SEED_QUESTIONS.length - 1 || (j === 0 && i % 4 === 0)
          ? today(30 + j)
          : createTime + (j + 1) * 3 * HOUR_MS;
      const answer = addAnswer(data, question, {
        userId: idOf(seedAnswer.author),
        content: seedAnswer.content,
        imageUrlList: Array.from({ length: seedAnswer.pictures ?? 0 }, (_, k) =>
          url(PHOTOS[(i + j + k + 5) % PHOTOS.length].path),
        ),
        createTime: Math.min(answerTime, now - MINUTE_MS),
      });
      const answerComments: number[] = [];
      for (const [c, [commenter, text]] of (seedAnswer.comments ?? []).entries()) {
        // When the asker comments after someone else has, it becomes a reply to the first comment
        // on that answer. All other comments stand on the answer itself.
        const comment = addComment(data, {
          commentsType: 1,
          commentsId: answer.id,
          userId: idOf(commenter),
          parentId: c > 0 && commenter === seed.author ? (answerComments[0] ?? null) : null,
          content: text,
          createTime: Math.min(answer.createTime + (c + 1) * 40 * MINUTE_MS, now - MINUTE_MS),
        });
        answerComments.push(comment.id);
      }
      // Zero to five attempts, varying with question and answer, so that the answers differ in
      // likes and one can lead as the hot answer.
      for (let k = 0; k < (j * 3 + i) % 6; k += 1) {
        const liker = idOf((i * 7 + j * 5 + k * 3 + 1) % memberCount);
        // The author is left out, and so is anyone who has liked it already, as togglePostLike
        // would take that like back.
        if (liker !== answer.userId && !answer.likes.has(liker))
          togglePostLike(data, answer, liker, answer.createTime + (k + 1) * HOUR_MS);
      }
    }
    // Following a question is liking it.
    for (let k = 0; k < (i % 5) + 1; k += 1) {
      // One to five followers per question, four indexes apart: question 1 tries members 5 and 9.
      const follower = idOf((i * 3 + k * 4 + 2) % memberCount);
      if (follower !== question.userId && !question.likes.has(follower))
        togglePostLike(data, question, follower, createTime + (k + 1) * 2 * HOUR_MS);
    }
  }
  // Gives the seeded member a list of followed questions. The check on likes matters because the
  // loop above may have made them a follower already, and a second toggle would undo it.
  for (const question of questions.filter((_, i) => i % 3 === 2)) {
    if (question.userId !== SEED_MEMBER_ID && !question.likes.has(SEED_MEMBER_ID))
      togglePostLike(data, question, SEED_MEMBER_ID, question.createTime + HOUR_MS);
  }

  // ---- notices the likes and comments above did not leave: likes of comments and of a question ----
  const ownComment = [...data.comments.values()].find(
    (comment) => comment.userId === SEED_MEMBER_ID && comment.commentsType === 2,
  );
  const ownAnswerComment = [...data.comments.values()].find(
    (comment) => comment.userId === SEED_MEMBER_ID && comment.commentsType === 1,
  );
  const ownQuestion = questions.find((question) => question.userId === SEED_MEMBER_ID);
  // Each entry holds likeType, the target id and the text shown. For a liked comment the id is
  // that of the dynamic or answer it stands on, while the text is the comment's own.
  const extraLikes: [number, number | undefined, string | undefined][] = [
    [3, ownComment?.commentsId, ownComment?.content],
    [6, ownAnswerComment?.commentsId, ownAnswerComment?.content],
    [4, ownQuestion?.id, ownQuestion?.title],
  ];
  for (const [k, [likeType, tid, content]] of extraLikes.entries()) {
    // The item was not found among the seeded ones, so there is nothing a notice could point to.
    if (tid === undefined) continue;
    // Only the notice is written; the likes set of the comment or question does not change. The
    // acting members are those at index 5, 9 and 13, three hours apart.
    addNotice(data, {
      toUserId: SEED_MEMBER_ID,
      type: 1,
      likeType,
      userId: idOf(5 + k * 4),
      content: content ?? null,
      tid,
      createTime: now - (k + 1) * 3 * HOUR_MS,
    });
  }
  // Each text goes to every member, in list order from oldest to newest, about five days apart.
  for (const [k, [title, content]] of SYSTEM_NOTICES.entries()) {
    for (const target of data.members.values()) {
      addNotice(data, {
        toUserId: target.id,
        type: 5,
        title,
        content,
        createTime: now - (SYSTEM_NOTICES.length - k) * 5 * DAY_MS + k * HOUR_MS,
      });
    }
  }

  // ---- letters ----
  for (const [c, conversation] of SEED_LETTERS.entries()) {
    const other = idOf(conversation.other);
    const start = now - (c + 1) * 26 * HOUR_MS;
    for (const [k, [fromOther, content]] of conversation.lines.entries()) {
      // Marks the final two lines. Of these, only lines by the other member stay unread, so in a
      // chat ending with the seeded member's line just the one before it can be unread.
      const last = k >= conversation.lines.length - 2;
      addLetter(data, {
        userId: fromOther ? other : SEED_MEMBER_ID,
        toUserId: fromOther ? SEED_MEMBER_ID : other,
        type: 1,
        content,
        // The other member's last lines are not read yet.
        isRead: !(fromOther && last),
        createTime: start + k * 7 * MINUTE_MS,
      });
    }
  }
  // A picture letter holds the address of the image as its content.
  addLetter(data, {
    userId: idOf(1),
    toUserId: SEED_MEMBER_ID,
    type: 2,
    content: url(PHOTOS[4].path),
    isRead: false,
    createTime: now - 25 * HOUR_MS,
  });

  // Older notices are read; the newest of every kind stay unread for the seeded member.
  for (const notice of data.notices.values()) notice.isRead = notice.createTime < now - 4 * DAY_MS;
  // Has to run after the loop above, which would mark these as read again. The two newest of each
  // type are reopened however old they are, so each kind present has an unread one.
  for (const type of [1, 2, 3, 4, 5, 6]) {
    const own = [...data.notices.values()]
      .filter((notice) => notice.toUserId === SEED_MEMBER_ID && notice.type === type)
      .sort((a, b) => b.createTime - a.createTime);
    for (const notice of own.slice(0, 2)) notice.isRead = false;
  }
  return data;
}

/** The member a sign-in token belongs to, or null for an unknown (or empty) token or a removed account. */
export function memberForToken(data: DataSet, token: string): Member | null {
  const id = data.sessions.get(token);
  if (id === undefined) return null;
  // A session may outlast its account, so the removal is checked at every lookup and does not
  // depend on the token being deleted.
  const member = data.members.get(id);
  return member && member.removedAt === null ? member : null;
}
