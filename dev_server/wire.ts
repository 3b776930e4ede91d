// Records in the server's wire form: the keys the client's readers take. Counts are counted here, and
// "like" / "follow" are answered for the member asking (the viewer), so every answer reflects the run so far.

import {
  animalScore,
  animalsOf,
  answersOf,
  commentsOf,
  conversationId,
  fansOf,
  followingOf,
  isFollowing,
  rootOf,
} from './actions';
import { formatTime } from './clock';
import type {
  Animal,
  AnimalRecord,
  AnimalScore,
  Comment,
  DataSet,
  Dynamic,
  Letter,
  Member,
  Notice,
  Post,
  Scene,
  Tag,
} from './records';

export type Json = Record<string, unknown>;

/**
 * `total` and `pages` describe the whole list, `records` only the requested slice.
 */
export interface Page {
  total: number;
  size: number;
  current: number;
  pages: number;
  records: unknown[];
}

/** One page of a list; pages count from 1. */
export function page<T>(items: readonly T[], current: number, size: number, render: (item: T) => unknown): Page {
  // With 23 items and size 10, page 3 starts at 20, holds 3 records and reports 3 pages. A page
  // past the end gives empty records with the totals intact, and an empty list reports 0 pages.
  // `size` must be above 0, since it is the divisor for `pages`.
  const start = (current - 1) * size;
  return {
    total: items.length,
    size,
    current,
    pages: Math.ceil(items.length / size),
    records: items.slice(start, start + size).map(render),
  };
}

/**
 * Keeps binary fractions out of the answer: a sum of 0.1 and 0.2 would otherwise go out as
 * 0.30000000000000004 instead of 0.3.
 */
const round2 = (value: number): number => Math.round(value * 100) / 100;

// ---- members ----

export function memberTotals(data: DataSet, member: Member) {
  // Nothing is cached: each call walks all dynamics and posts again. That keeps the totals right
  // after any change, but `userJson` calls this for every member it renders, so a list of records
  // with their authors repeats the scan per row.
  const dynamics = [...data.dynamics.values()].filter((dynamic) => dynamic.userId === member.id);
  const posts = [...data.posts.values()].filter((post) => post.userId === member.id);
  const animals = animalsOf(data, member.id);
  const price = round2(animals.reduce((sum, animal) => sum + animal.price, 0));
  // Animals with a score of 0 are left out here, so they neither pull the average down nor count
  // in its divisor.
  const scored = animals.map((animal) => animalScore(data, animal.id)).filter((score) => score > 0);
  // Likes received, not given: those on the member's dynamics and on their posts of both types,
  // questions and answers alike.
  const likes = [...dynamics, ...posts].reduce((sum, item) => sum + item.likes.size, 0);
  // `rating` is the average and `score` the sum of the same scores, each to one decimal. Scores of
  // 4.5, 4 and 0 leave two values: the rating is 8.5 / 2 = 4.25, sent as 4.3, and the score is
  // 8.5. With no scored animal the rating is set to 0, because 0 / 0 would be NaN, which JSON
  // turns into null.
  return {
    fansNumber: fansOf(data, member.id).length,
    followNumber: followingOf(data, member.id).length,
    dynamicNumber: dynamics.length,
    replyNumber: posts.filter((post) => post.type === 2).length,
    postNumber: posts.filter((post) => post.type === 1).length,
    animalNumber: animals.length,
    animalsPrice: price,
    totalPrice: price,
    likeNumber: likes,
    rating: scored.length === 0 ? 0 : Math.round((scored.reduce((a, b) => a + b, 0) / scored.length) * 10) / 10,
    score: Math.round(scored.reduce((a, b) => a + b, 0) * 10) / 10,
  };
}

/**
 * A member as `UserModel` reads it. The phone number and the outside bindings go to the member alone;
 * the token only where the member has just signed in or asks for the own record.
 */
export function userJson(data: DataSet, member: Member, viewer: Member | null, token = ''): Json {
  // A null viewer is a caller who is not signed in: never `self`, so the private fields are
  // blanked and `follow` is false. `follow` is false on the member's own record too.
  const self = viewer !== null && viewer.id === member.id;
  const totals = memberTotals(data, member);
  return {
    id: member.id,
    token,
    openId: self ? member.openId : null,
    appleId: self ? member.appleId : null,
    avatar: member.avatar,
    nickName: member.nickName,
    mobile: self ? member.mobile : '',
    sex: member.sex,
    background: member.background,
    fansNumber: totals.fansNumber,
    followNumber: totals.followNumber,
    dynamicNumber: totals.dynamicNumber,
    replyNumber: totals.replyNumber,
    rating: totals.rating,
    animalsPrice: totals.animalsPrice,
    profile: member.profile,
    birth: member.birth,
    province: member.province,
    city: member.city,
    area: member.area,
    postNumber: totals.postNumber,
    animalNumber: totals.animalNumber,
    likeNumber: totals.likeNumber,
    totalPrice: totals.totalPrice,
    follow: viewer !== null && !self && isFollowing(data, viewer.id, member.id),
    // The server sends the switch as a number.
    noticeSwitch: member.noticeSwitch ? 1 : 0,
    badgeList: member.badgeIds.flatMap((id) => {
      // A badge id that is not in the data set yields an empty array, which `flatMap` drops, so
      // the list gets shorter instead of holding a gap.
      const badge = data.badges.get(id);
      return badge ? [{ id: badge.id, name: badge.name, url: badge.url, description: badge.description }] : [];
    }),
  };
}

/**
 * The nested form of a member inside other records. It passes no token, so the field stays empty
 * even when the viewer is the author. A null id and an id no longer in the data set both give
 * null.
 */
function memberOrNull(data: DataSet, id: number | null, viewer: Member | null): Json | null {
  const member = id === null ? undefined : data.members.get(id);
  return member ? userJson(data, member, viewer) : null;
}

/** A row of the followed-members and fans lists. */
export function followRowJson(data: DataSet, member: Member, viewer: Member): Json {
  // `follow` is about the viewer, not about the owner of the list, which is how a fans list can
  // mark who is followed back. Unlike `userJson`, this row needs a viewer who is signed in.
  return {
    userId: member.id,
    avatar: member.avatar,
    nickName: member.nickName,
    profile: member.profile,
    follow: isFollowing(data, viewer.id, member.id),
  };
}

// ---- tags, scenes, animals ----

export function tagJson(data: DataSet, tag: Tag): Json {
  // Only posts of type 1, the questions, count towards `postNumber`; an answer carrying the tag
  // does not. Dynamics are counted apart.
  let postNumber = 0;
  for (const post of data.posts.values()) if (post.type === 1 && post.tagIds.includes(tag.id)) postNumber += 1;
  let dynamicNumber = 0;
  for (const dynamic of data.dynamics.values()) if (dynamic.tagIds.includes(tag.id)) dynamicNumber += 1;
  return { id: tag.id, tagName: tag.tagName, postNumber, dynamicNumber };
}

/**
 * Keeps the order of the ids and skips those without a tag in the data set. Each tag found costs a
 * full count over posts and dynamics.
 */
function tagsJson(data: DataSet, ids: readonly number[]): Json[] {
  return ids.flatMap((id) => {
    const tag = data.tags.get(id);
    return tag ? [tagJson(data, tag)] : [];
  });
}

/**
 * Counts the animals placed in the scene whoever owns them, not just those of the scene's own
 * `userId`.
 */
export function sceneJson(data: DataSet, scene: Scene): Json {
  let animalCount = 0;
  for (const animal of data.animals.values()) if (animal.sceneId === scene.id) animalCount += 1;
  return {
    id: scene.id,
    userId: scene.userId,
    name: scene.name,
    nameEn: scene.nameEn,
    url: scene.url,
    createTime: formatTime(scene.createTime),
    animalCount,
  };
}

/**
 * The image list and the actions are copied, so changing the answer leaves the stored animal
 * alone. Each action gains its `animalId` here. Without images the cover is an empty string, while
 * a post without images sends null. An unknown scene gives a null `scenarioDto`, though
 * `scenarioId` still goes out.
 */
export function animalJson(data: DataSet, animal: Animal): Json {
  const scene = data.scenes.get(animal.sceneId);
  return {
    id: animal.id,
    name: animal.name,
    scenarioId: animal.sceneId,
    price: animal.price,
    size: animal.size,
    weight: animal.weight,
    birth: animal.birth,
    score: animalScore(data, animal.id),
    imageList: [...animal.imageList],
    coverUrl: animal.imageList[0] ?? '',
    width: animal.coverWidth,
    height: animal.coverHeight,
    createTime: formatTime(animal.createTime),
    updateTime: formatTime(animal.updateTime),
    userId: animal.userId,
    actionList: animal.actions.map((action) => ({ ...action, animalId: animal.id })),
    scenarioDto: scene ? sceneJson(data, scene) : null,
  };
}

function animalOrNull(data: DataSet, id: number | null): Json | null {
  const animal = id === null ? undefined : data.animals.get(id);
  return animal ? animalJson(data, animal) : null;
}

export function recordJson(record: AnimalRecord): Json {
  return { id: record.id, operate: record.operate, operateTime: formatTime(record.operateTime) };
}

/**
 * `userId` is the member who gave the score and `toUserId` the owner of the animal, looked up at
 * this moment. If the animal is no longer in the data set, the owner is sent as 0.
 */
export function scoreJson(data: DataSet, score: AnimalScore, viewer: Member | null): Json {
  const animal = data.animals.get(score.animalId);
  return {
    id: score.id,
    animalsId: score.animalId,
    userId: score.userId,
    toUserId: animal?.userId ?? 0,
    scoreNumber: score.scoreNumber,
    createTime: formatTime(score.createTime),
    userInfo: memberOrNull(data, score.userId, viewer),
  };
}

// ---- dynamics, questions, comments ----

const coordinate = (value: number | null): string | null => (value === null ? null : String(value));

/**
 * Coordinates go out as text, 120.5 as "120.5", and a missing one as an empty string. `isBoss` is
 * 1 or 2 here, not the 1 or 0 used by the other flags. The 2 given to `commentsOf` selects
 * comments on dynamics; posts use 1, so a dynamic and a post with the same id keep their comments
 * apart.
 */
export function dynamicJson(data: DataSet, dynamic: Dynamic, viewer: Member | null): Json {
  return {
    id: dynamic.id,
    urlType: dynamic.urlType,
    title: dynamic.title,
    content: dynamic.content,
    address: dynamic.address,
    province: dynamic.province,
    city: dynamic.city,
    area: dynamic.area,
    lon: coordinate(dynamic.lon) ?? '',
    lat: coordinate(dynamic.lat) ?? '',
    tagList: tagsJson(data, dynamic.tagIds),
    isBoss: dynamic.isBoss ? 1 : 2,
    likeNumber: dynamic.likes.size,
    replyNumber: commentsOf(data, 2, dynamic.id).length,
    width: dynamic.width,
    height: dynamic.height,
    coverUrl: dynamic.coverUrl,
    videoUrl: dynamic.videoUrl,
    imageUrlList: [...dynamic.imageUrlList],
    userId: dynamic.userId,
    userInfo: memberOrNull(data, dynamic.userId, viewer),
    like: viewer !== null && dynamic.likes.has(viewer.id),
    createTime: formatTime(dynamic.createTime),
    updateTime: formatTime(dynamic.updateTime),
    animal: animalOrNull(data, dynamic.animalId),
  };
}

/**
 * Differs from a dynamic in how it sends what is absent: missing coordinates and a missing cover
 * are null, not empty strings. `like` is false for a viewer who is not signed in, while
 * `likeNumber` is the same for everyone.
 */
export function postJson(data: DataSet, post: Post, viewer: Member | null): Json {
  return {
    id: post.id,
    title: post.title,
    content: post.content,
    imageUrlList: [...post.imageUrlList],
    coverUrl: post.imageUrlList[0] ?? null,
    province: post.province,
    city: post.city,
    area: post.area,
    address: post.address,
    lat: coordinate(post.lat),
    lon: coordinate(post.lon),
    userId: post.userId,
    type: post.type,
    isOfficial: post.isOfficial ? 1 : 0,
    // A question counts its answers, an answer its comments.
    replyNum: post.type === 1 ? answersOf(data, post.id).length : commentsOf(data, 1, post.id).length,
    likeNumber: post.likes.size,
    like: viewer !== null && post.likes.has(viewer.id),
    createTime: formatTime(post.createTime),
    updateTime: formatTime(post.updateTime),
    userInfo: memberOrNull(data, post.userId, viewer),
    tagDtoList: tagsJson(data, post.tagIds),
    animalDto: animalOrNull(data, post.animalId),
  };
}

/** A comment without its replies or parent: the form a parent or a notice's comment takes. */
function commentBody(data: DataSet, comment: Comment, viewer: Member | null): Json {
  // The parent is looked up only to name the member being answered. For a comment on the item
  // itself, or when the parent is not found, `toCommentsUid` is 0 and `toUser` null. The
  // `children` and `parent` set below are placeholders that the two functions after this one
  // replace.
  const parent = comment.parentId === null ? undefined : data.comments.get(comment.parentId);
  return {
    id: comment.id,
    content: comment.content,
    commentsType: comment.commentsType,
    commentsId: comment.commentsId,
    commentsUid: comment.userId,
    toCommentsUid: parent?.userId ?? 0,
    createTime: formatTime(comment.createTime),
    user: memberOrNull(data, comment.userId, viewer),
    toUser: parent ? memberOrNull(data, parent.userId, viewer) : null,
    children: [],
    parent: null,
  };
}

/** A comment with the comment it answers (one level deep). */
export function commentJson(data: DataSet, comment: Comment, viewer: Member | null): Json {
  const parent = comment.parentId === null ? undefined : data.comments.get(comment.parentId);
  // The parent is rendered with `commentBody`, not with this function, so its own `parent` stays
  // null and a long chain of replies does not nest. The spread has to come first, or its null
  // would overwrite the parent.
  return { ...commentBody(data, comment, viewer), parent: parent ? commentBody(data, parent, viewer) : null };
}

/** A comment on the item itself with every reply under it, the replies oldest first. */
export function commentThreadJson(data: DataSet, comment: Comment, viewer: Member | null): Json {
  // Replies of every depth end up in one flat list. If 2 answers 1 and 3 answers 2, and `rootOf`
  // leads both to 1, the thread of 1 has the children 2 and 3, and 3 still shows 2 as its parent.
  // The id check keeps the comment out of its own replies, and equal times are ordered by id.
  const replies = commentsOf(data, comment.commentsType, comment.commentsId)
    .filter((reply) => reply.id !== comment.id && rootOf(data, reply).id === comment.id)
    .sort((a, b) => a.createTime - b.createTime || a.id - b.id);
  return { ...commentBody(data, comment, viewer), children: replies.map((reply) => commentJson(data, reply, viewer)) };
}

// ---- notices and letters ----

export function noticeJson(data: DataSet, notice: Notice, viewer: Member | null): Json {
  // A notice without a comment, or whose comment is no longer found, is still sent, with `comment`
  // null. `userInfo` describes the member who caused the notice, not its receiver, and
  // `updateTime` repeats the creation time.
  const comment = notice.commentId === null ? undefined : data.comments.get(notice.commentId);
  return {
    id: notice.id,
    isRead: notice.isRead ? 1 : 0,
    type: notice.type,
    likeType: notice.likeType,
    followType: notice.followType,
    commentType: notice.commentType,
    atType: notice.atType,
    userId: notice.userId,
    toUserId: notice.toUserId,
    title: notice.title,
    content: notice.content,
    createTime: formatTime(notice.createTime),
    updateTime: formatTime(notice.createTime),
    tid: notice.tid,
    userInfo: memberOrNull(data, notice.userId, viewer),
    comment: comment ? commentJson(data, comment, viewer) : null,
    image: notice.image,
  };
}

/**
 * Takes no viewer because it sends only names and avatars. If a member is not in the data set,
 * those are null while the ids and the content still go out.
 */
export function letterJson(data: DataSet, letter: Letter): Json {
  const from = data.members.get(letter.userId);
  const to = data.members.get(letter.toUserId);
  return {
    id: letter.id,
    userId: letter.userId,
    userName: from?.nickName ?? null,
    userAvatar: from?.avatar ?? null,
    toUserId: letter.toUserId,
    toUserName: to?.nickName ?? null,
    toUserAvatar: to?.avatar ?? null,
    content: letter.content,
    type: letter.type,
    status: letter.isRead ? 1 : 0,
    createTime: formatTime(letter.createTime),
  };
}

/** One conversation of `member` with `other`, given their letters newest first. */
export function conversationJson(data: DataSet, member: Member, other: Member, letters: readonly Letter[]): Json {
  // `letters` must hold at least one letter: with an empty array `newest` is undefined and reading
  // its time throws. The order matters as well, since the first and last entries supply the times
  // and nothing is sorted here.
  const newest = letters[0];
  const oldest = letters[letters.length - 1];
  // Seen from `member`'s side: swapping the two swaps the names and the unread count. Only unread
  // letters addressed to `member` count. With two letters received, one of them read, and one sent
  // but unread, the count is 1.
  return {
    id: conversationId(member.id, other.id),
    userId: member.id,
    userAvatar: member.avatar,
    userName: member.nickName,
    toUserId: other.id,
    toUserAvatar: other.avatar,
    toUserName: other.nickName,
    editTime: formatTime(newest.createTime),
    createTime: formatTime(oldest.createTime),
    updateTime: formatTime(newest.createTime),
    unreadCount: letters.filter((letter) => letter.toUserId === member.id && !letter.isRead).length,
  };
}
