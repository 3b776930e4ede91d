// What happens in the community: follows, likes, comments, answers, animals, letters, and the notices they
// leave behind. The seed is built with these same functions, so seeded notices match the seeded likes.

import { randomBytes } from 'node:crypto';

import type {
  Animal,
  AnimalScore,
  Comment,
  Counters,
  DataSet,
  Dynamic,
  Letter,
  Member,
  Notice,
  NoticeType,
  Post,
} from './records';

/**
 * Raises the counter before reading it, so a counter at 7 gives 8. Each kind counts separately, so
 * a dynamic and a post may share an id. Deleting a record does not lower the counter, so its id is
 * not handed out again.
 */
export function nextId(data: DataSet, kind: keyof Counters): number {
  data.counters[kind] += 1;
  return data.counters[kind];
}

// ---- members and sessions ----

export function memberByMobile(data: DataSet, mobile: string): Member | null {
  // Scans in insertion order and returns the first match; nothing here keeps numbers unique. The
  // sibling lookups below work the same way.
  for (const member of data.members.values()) if (member.mobile === mobile) return member;
  return null;
}

export function memberByOpenId(data: DataSet, openId: string): Member | null {
  // Members without a bound account hold null here and cannot match, since the argument is a
  // string.
  for (const member of data.members.values()) if (member.openId === openId) return member;
  return null;
}

export function memberByAppleId(data: DataSet, appleId: string): Member | null {
  for (const member of data.members.values()) if (member.appleId === appleId) return member;
  return null;
}

export function memberByNickName(data: DataSet, nickName: string): Member | null {
  // The match is exact, including case. If two members share a nickname, the one stored first is
  // found, and mentions then reach that member alone.
  for (const member of data.members.values()) if (member.nickName === nickName) return member;
  return null;
}

/** A new sign-in token for the member. */
export function openSession(data: DataSet, memberId: number): string {
  // Twelve random bytes become sixteen base64url characters, so member 7 gets "dev-7-" followed by
  // sixteen characters that cannot be foreseen.
  const token = `dev-${memberId}-${randomBytes(12).toString('base64url')}`;
  // Sessions are keyed by token, so one member can hold several at once and a new sign-in leaves
  // the earlier ones open.
  data.sessions.set(token, memberId);
  return token;
}

export function closeSessionsOf(data: DataSet, memberId: number): void {
  // Deleting entries from a Map while looping over it is well defined in JavaScript, so no copy is
  // needed.
  for (const [token, id] of data.sessions) if (id === memberId) data.sessions.delete(token);
}

// ---- following and blocking ----

export function followingOf(data: DataSet, memberId: number): number[] {
  // Gives out the stored array itself, or a new empty one that is not stored. Callers must not
  // change it; toggleFollow puts a new array in its place instead.
  return data.follows.get(memberId) ?? [];
}

export function isFollowing(data: DataSet, from: number, to: number): boolean {
  return followingOf(data, from).includes(to);
}

/** Followers of a member, the latest first. */
export function fansOf(data: DataSet, memberId: number): number[] {
  const fans: number[] = [];
  // Follows are stored by follower only, so finding fans means going through every member's list.
  for (const [from, list] of data.follows) if (list.includes(memberId)) fans.push(from);
  // A follow without a recorded time counts as 0 and sorts last. Equal times fall back to the
  // higher id first: fans 3 and 8 who both followed at 50 come out as 8, 3.
  const since = (from: number): number => data.followTimes.get(`${from}:${memberId}`) ?? 0;
  return fans.sort((a, b) => since(b) - since(a) || b - a);
}

/** Toggles following; true when `from` follows `to` afterwards. */
export function toggleFollow(data: DataSet, from: number, to: number, at: number): boolean {
  const list = followingOf(data, from);
  if (list.includes(to)) {
    data.follows.set(
      from,
      list.filter((id) => id !== to),
    );
    // The time goes with the follow, so following again later counts as new in the order of
    // fansOf. The notice left by the earlier follow stays.
    data.followTimes.delete(`${from}:${to}`);
    return false;
  }
  data.follows.set(from, [...list, to]);
  data.followTimes.set(`${from}:${to}`, at);
  addNotice(data, { toUserId: to, type: 2, followType: 1, userId: from, createTime: at });
  return true;
}

/** Whether `viewer` blocked `author`: the viewer's lists then leave the author out. */
export function blocked(data: DataSet, viewer: Member | null, authorId: number): boolean {
  // Blocking works in one direction: the author's own block of the viewer is not looked at. A
  // visitor without a sign-in has blocked nobody.
  return viewer !== null && (data.blacklist.get(viewer.id)?.has(authorId) ?? false);
}

// ---- notices ----

interface NoticeFields {
  toUserId: number;
  /**
   * The functions here use 1 for a like, 2 for a follow, 3 for a comment, 4 for an answer and 6
   * for a mention. The matching subtype field narrows it down, and the other subtypes stay 0.
   */
  type: NoticeType;
  likeType?: number;
  followType?: number;
  commentType?: number;
  atType?: number;
  /**
   * The member whose act caused the notice; addNotice compares it with the receiver.
   */
  userId?: number | null;
  title?: string | null;
  content?: string | null;
  /**
   * The id of the dynamic, question or answer concerned. For a comment it is still the item
   * commented on, and commentId names the comment itself.
   */
  tid?: number | null;
  commentId?: number | null;
  image?: string | null;
  isRead?: boolean;
  createTime: number;
}

/**
 * Returns null, without using up an id, when the act was the receiver's own. Callers can therefore
 * notify an author without first checking who acted.
 */
export function addNotice(data: DataSet, fields: NoticeFields): Notice | null {
  // Nobody is told about what they did themselves.
  if (fields.userId !== undefined && fields.userId === fields.toUserId) return null;
  // The defaults come before the spread so that given fields win. Leave a field out rather than
  // passing undefined, which would overwrite its default.
  const notice: Notice = {
    id: nextId(data, 'notice'),
    likeType: 0,
    followType: 0,
    commentType: 0,
    atType: 0,
    userId: null,
    title: null,
    content: null,
    tid: null,
    commentId: null,
    image: null,
    isRead: false,
    ...fields,
  };
  data.notices.set(notice.id, notice);
  return notice;
}

/** The members a text mentions ("@nickname " in the stored syntax), each once, without the author. */
export function mentionedIn(data: DataSet, text: string, authorId: number): Member[] {
  const found = new Map<number, Member>();
  for (const match of text.matchAll(/@([^ ]+) /g)) {
    const member = memberByNickName(data, match[1].trim());
    // Keying by id keeps one entry per member however often the name occurs, in the order of first
    // mention.
    if (member && member.id !== authorId) found.set(member.id, member);
  }
  return [...found.values()];
}

function notifyMentions(
  data: DataSet,
  text: string,
  authorId: number,
  at: { atType: number; tid: number; image: string | null; createTime: number },
): void {
  for (const member of mentionedIn(data, text, authorId)) {
    addNotice(data, {
      toUserId: member.id,
      type: 6,
      atType: at.atType,
      userId: authorId,
      title: text,
      tid: at.tid,
      image: at.image,
      createTime: at.createTime,
    });
  }
}

// ---- dynamics ----

export type NewDynamic = Omit<Dynamic, 'id' | 'likes' | 'updateTime' | 'isBoss'> & { isBoss?: boolean };

export function addDynamic(data: DataSet, fields: NewDynamic): Dynamic {
  // The spread comes first, so the new id, the empty set of likes and the update time cannot be
  // replaced by what the caller passed.
  const dynamic: Dynamic = {
    ...fields,
    id: nextId(data, 'dynamic'),
    isBoss: fields.isBoss ?? false,
    likes: new Set(),
    updateTime: fields.createTime,
  };
  data.dynamics.set(dynamic.id, dynamic);
  // Title and content are searched as one text. The space between them closes a mention at the end
  // of the title, and the last one closes a mention at the end of the content.
  notifyMentions(data, `${dynamic.title} ${dynamic.content} `, dynamic.userId, {
    atType: dynamic.urlType,
    tid: dynamic.id,
    image: dynamic.coverUrl,
    createTime: dynamic.createTime,
  });
  return dynamic;
}

/** Toggles a like; true when the member likes the dynamic afterwards. */
export function toggleDynamicLike(data: DataSet, dynamic: Dynamic, memberId: number, at: number): boolean {
  // Set.delete returns true only if the member was in the set, so this one call both tests for a
  // like and takes it back. The notice of the earlier like stays, and liking again adds another.
  if (dynamic.likes.delete(memberId)) return false;
  dynamic.likes.add(memberId);
  addNotice(data, {
    toUserId: dynamic.userId,
    type: 1,
    likeType: dynamic.urlType,
    userId: memberId,
    content: dynamic.title,
    tid: dynamic.id,
    image: dynamic.coverUrl,
    createTime: at,
  });
  return true;
}

// ---- comments ----

export function commentsOf(data: DataSet, commentsType: 1 | 2, itemId: number): Comment[] {
  // Both the type and the id must match, because dynamics and posts are numbered separately:
  // dynamic 5 and answer 5 can exist together. Type 2 means a dynamic, type 1 an answer.
  return [...data.comments.values()].filter(
    (comment) => comment.commentsType === commentsType && comment.commentsId === itemId,
  );
}

/** The comment on the item itself that a reply belongs under. */
export function rootOf(data: DataSet, comment: Comment): Comment {
  // Climbs the parent links: with 9 replying to 6 and 6 to 2, comment 9 gives 2. The seen set ends
  // the walk if the links form a circle, and a missing parent ends it at the last comment found.
  let current = comment;
  const seen = new Set<number>();
  while (current.parentId !== null && !seen.has(current.id)) {
    seen.add(current.id);
    const parent = data.comments.get(current.parentId);
    if (!parent) break;
    current = parent;
  }
  return current;
}

export function addComment(
  data: DataSet,
  fields: {
    commentsType: 1 | 2;
    commentsId: number;
    userId: number;
    parentId: number | null;
    content: string;
    createTime: number;
  },
): Comment {
  const comment: Comment = { ...fields, id: nextId(data, 'comment'), likes: new Set() };
  data.comments.set(comment.id, comment);
  const base = {
    userId: comment.userId,
    content: comment.content,
    commentId: comment.id,
    createTime: comment.createTime,
  };
  let itemAuthor: number;
  let noticeFields: { commentType: number; tid: number; image: string | null };
  if (comment.commentsType === 2) {
    const dynamic = data.dynamics.get(comment.commentsId);
    // Without its item the comment is still stored and returned, but there is no author to tell,
    // so no notice is made.
    if (!dynamic) return comment;
    itemAuthor = dynamic.userId;
    noticeFields = { commentType: dynamic.urlType, tid: dynamic.id, image: dynamic.coverUrl };
  } else {
    const answer = data.posts.get(comment.commentsId);
    if (!answer) return comment;
    itemAuthor = answer.userId;
    noticeFields = { commentType: 3, tid: answer.id, image: answer.imageUrlList[0] ?? null };
  }
  addNotice(data, { toUserId: itemAuthor, type: 3, ...noticeFields, ...base });
  const parent = comment.parentId === null ? undefined : data.comments.get(comment.parentId);
  // The author of the item already got a notice above, so a reply to that author's own comment
  // does not send a second. With item author 1 and parent author 4, both are told, unless one of
  // them wrote the reply.
  if (parent && parent.userId !== itemAuthor) {
    addNotice(data, { toUserId: parent.userId, type: 3, ...noticeFields, ...base });
  }
  // A mention is reported on its own, so an item author who is also mentioned gets two notices.
  notifyMentions(data, `${comment.content} `, comment.userId, {
    atType: comment.commentsType === 2 ? 5 : 6,
    tid: noticeFields.tid,
    image: noticeFields.image,
    createTime: comment.createTime,
  });
  return comment;
}

/** Removes the comments on an item, replies included. */
export function removeCommentsOf(data: DataSet, commentsType: 1 | 2, itemId: number): void {
  // Replies are matched by the item they carry, not by their parent, so no walk through the
  // threads is needed.
  for (const comment of commentsOf(data, commentsType, itemId)) data.comments.delete(comment.id);
}

// ---- questions and answers ----

export type NewPost = Omit<Post, 'id' | 'likes' | 'updateTime' | 'type' | 'questionId' | 'isOfficial'> & {
  isOfficial?: boolean;
};

export function addQuestion(data: DataSet, fields: NewPost): Post {
  const question: Post = {
    ...fields,
    id: nextId(data, 'post'),
    type: 1,
    questionId: null,
    isOfficial: fields.isOfficial ?? false,
    likes: new Set(),
    updateTime: fields.createTime,
  };
  data.posts.set(question.id, question);
  notifyMentions(data, `${question.title} ${question.content} `, question.userId, {
    atType: 3,
    tid: question.id,
    image: question.imageUrlList[0] ?? null,
    createTime: question.createTime,
  });
  return question;
}

export function addAnswer(
  data: DataSet,
  question: Post,
  fields: { userId: number; content: string; imageUrlList: string[]; createTime: number },
): Post {
  // The title and tags are copied from the question at this moment. The tag list is a new array,
  // so changing it on one post does not touch the other.
  const answer: Post = {
    id: nextId(data, 'post'),
    type: 2,
    questionId: question.id,
    userId: fields.userId,
    title: question.title,
    content: fields.content,
    imageUrlList: fields.imageUrlList,
    tagIds: [...question.tagIds],
    animalId: null,
    isOfficial: false,
    likes: new Set(),
    province: null,
    city: null,
    area: null,
    address: null,
    lat: null,
    lon: null,
    createTime: fields.createTime,
    updateTime: fields.createTime,
  };
  data.posts.set(answer.id, answer);
  // The notice points at the new answer, not at the question it belongs to.
  addNotice(data, {
    toUserId: question.userId,
    type: 4,
    userId: answer.userId,
    content: answer.content,
    tid: answer.id,
    image: answer.imageUrlList[0] ?? null,
    createTime: answer.createTime,
  });
  notifyMentions(data, `${answer.content} `, answer.userId, {
    atType: 4,
    tid: answer.id,
    image: answer.imageUrlList[0] ?? null,
    createTime: answer.createTime,
  });
  return answer;
}

export function answersOf(data: DataSet, questionId: number): Post[] {
  return [...data.posts.values()].filter((post) => post.type === 2 && post.questionId === questionId);
}

/** Toggles the like of a question (following it) or of an answer; true when liked afterwards. */
export function togglePostLike(data: DataSet, post: Post, memberId: number, at: number): boolean {
  if (post.likes.delete(memberId)) return false;
  post.likes.add(memberId);
  const image = post.imageUrlList[0] ?? null;
  // Liking a question counts as following it, so its author gets a follow notice with followType
  // 2, where following a member uses 1. An answer gets a like notice instead.
  if (post.type === 1) {
    addNotice(data, {
      toUserId: post.userId,
      type: 2,
      followType: 2,
      userId: memberId,
      content: post.title,
      tid: post.id,
      image,
      createTime: at,
    });
  } else {
    addNotice(data, {
      toUserId: post.userId,
      type: 1,
      likeType: 5,
      userId: memberId,
      content: post.content,
      tid: post.id,
      image,
      createTime: at,
    });
  }
  return true;
}

export function removeAnswer(data: DataSet, answer: Post): void {
  // Once the answer is gone nothing here would find its comments, so they are removed along with
  // it.
  removeCommentsOf(data, 1, answer.id);
  data.posts.delete(answer.id);
}

export function removeQuestion(data: DataSet, question: Post): void {
  // Going through removeAnswer takes the comments on each answer along; deleting the posts
  // directly would leave them behind.
  for (const answer of answersOf(data, question.id)) removeAnswer(data, answer);
  data.posts.delete(question.id);
}

// ---- animals ----

export function animalsOf(data: DataSet, memberId: number): Animal[] {
  return [...data.animals.values()].filter((animal) => animal.userId === memberId);
}

export function scoresOf(data: DataSet, animalId: number): AnimalScore[] {
  return [...data.scores.values()].filter((score) => score.animalId === animalId);
}

/** An animal's score: the mean of the scores given to it, to one decimal; 0 without any. */
export function animalScore(data: DataSet, animalId: number): number {
  const scores = scoresOf(data, animalId);
  // Without this the division by zero below would give NaN.
  if (scores.length === 0) return 0;
  const mean = scores.reduce((sum, score) => sum + score.scoreNumber, 0) / scores.length;
  // Scores 4, 5 and 5 have a mean of 4.666…; times ten and rounded that is 47, so the result is
  // 4.7.
  return Math.round(mean * 10) / 10;
}

/** Gives or replaces the member's score of an animal. */
export function gradeAnimal(
  data: DataSet,
  animal: Animal,
  memberId: number,
  scoreNumber: number,
  at: number,
): AnimalScore {
  // Keeps one score per member and animal. Grading again changes the number and the time in place
  // and keeps the id, so the mean counts each member once.
  const existing = scoresOf(data, animal.id).find((score) => score.userId === memberId);
  if (existing) {
    existing.scoreNumber = scoreNumber;
    existing.createTime = at;
    return existing;
  }
  const score: AnimalScore = {
    id: nextId(data, 'score'),
    animalId: animal.id,
    userId: memberId,
    scoreNumber,
    createTime: at,
  };
  data.scores.set(score.id, score);
  return score;
}

export function removeAnimal(data: DataSet, animal: Animal): void {
  // Records and scores have no use without their animal and are deleted with it, before the animal
  // itself.
  for (const record of [...data.records.values()]) if (record.animalId === animal.id) data.records.delete(record.id);
  for (const score of scoresOf(data, animal.id)) data.scores.delete(score.id);
  // Dynamics and questions that showed it keep their text and lose the link.
  for (const dynamic of data.dynamics.values()) if (dynamic.animalId === animal.id) dynamic.animalId = null;
  for (const post of data.posts.values()) if (post.animalId === animal.id) post.animalId = null;
  data.animals.delete(animal.id);
}

// ---- letters ----

export function addLetter(data: DataSet, fields: Omit<Letter, 'id'>): Letter {
  const letter: Letter = { ...fields, id: nextId(data, 'letter') };
  data.letters.set(letter.id, letter);
  return letter;
}

/** The letters between two members, the newest first. */
export function lettersBetween(data: DataSet, a: number, b: number): Letter[] {
  // Takes both directions, so the order of a and b does not matter. Letters sent in the same
  // millisecond are ordered by the higher id first.
  return [...data.letters.values()]
    .filter(
      (letter) => (letter.userId === a && letter.toUserId === b) || (letter.userId === b && letter.toUserId === a),
    )
    .sort((x, y) => y.createTime - x.createTime || y.id - x.id);
}

/** A conversation's id: the same for both members of the pair. */
export function conversationId(a: number, b: number): number {
  // Members 12 and 7 give 7 * 100000 + 12 = 700012 whichever comes first. Ids stay distinct
  // between pairs as long as member ids are below 100000.
  return Math.min(a, b) * 100000 + Math.max(a, b);
}
