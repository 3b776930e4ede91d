// Notices with their unread counts, and private letters between two members.

import { addLetter, blocked, lettersBetween } from '../actions';
import { atMost, checkPaging, fail, filled, intList, memberById } from '../checks';
import { defineOperation, type Operation } from '../operation';
import type { DataSet, Member, Notice, NoticeType } from '../records';
import { conversationJson, letterJson, noticeJson, page } from '../wire';
import { newestFirst } from './publishing';

/**
 * The notice lists take only a page number from the client, so the page size is fixed here.
 */
const NOTICE_PAGE_SIZE = 10;
/**
 * Used for the letters of one conversation, which are also requested by page number alone.
 */
const LETTER_PAGE_SIZE = 20;

/** The notice kinds of each list: the comment list holds mentions too. */
const NOTICE_LISTS: readonly (readonly [string, readonly NoticeType[]])[] = [
  ['/app/userMessage/like', [1]],
  ['/app/userMessage/concern', [2]],
  ['/app/userMessage/comment', [3, 6]],
  ['/app/userMessage/reply', [4]],
  ['/app/userMessage/system', [5]],
];

/**
 * Picks the notices addressed to this member whose type is in the given group, newest first. The
 * lists and the unread counts both go through here, so they work on the same notices.
 */
function noticesOf(data: DataSet, member: Member, types: readonly NoticeType[]): Notice[] {
  return newestFirst(
    [...data.notices.values()].filter((notice) => notice.toUserId === member.id && types.includes(notice.type)),
  );
}

function unread(data: DataSet, member: Member, types: readonly NoticeType[]): number {
  return noticesOf(data, member, types).filter((notice) => !notice.isRead).length;
}

export const messageOperations: Operation[] = [
  defineOperation({
    path: '/app/userMessage/messageNumber',
    body: {},
    member: true,
    // The type groups repeat those of NOTICE_LISTS and have to stay equal to them. If 6 were
    // missing beside 3 here, an unread mention would show in the comment list without being
    // counted.
    handle: ({ member, data }) => ({
      likeNumber: unread(data, member, [1]),
      concernNumber: unread(data, member, [2]),
      commentNumber: unread(data, member, [3, 6]),
      replyNumber: unread(data, member, [4]),
      systemNumber: unread(data, member, [5]),
    }),
  }),
  ...NOTICE_LISTS.map(([path, types]) =>
    defineOperation({
      path,
      body: { currentNum: 'int' },
      member: true,
      handle: ({ body, member, data }) => {
        checkPaging(body.currentNum);
        // The types come from the entry of NOTICE_LISTS being mapped, so these operations differ
        // only in path and group. Opening a list does not mark anything as read.
        return page(noticesOf(data, member, types), body.currentNum, NOTICE_PAGE_SIZE, (notice) =>
          noticeJson(data, notice, member),
        );
      },
    }),
  ),
  defineOperation({
    path: '/app/userMessage/read',
    body: { msgIdList: 'list' },
    member: true,
    handle: ({ body, member, data }) => {
      const ids = intList(body.msgIdList, 'msgIdList');
      if (ids.length === 0) fail('请选择要标记的消息');
      // Every id is resolved before any notice is changed. With ids 4 and 9, where 9 belongs to
      // someone else, the call fails and 4 stays unread.
      const notices = ids.map((id) => {
        const notice = data.notices.get(id);
        // A notice addressed to another member gets the same answer as one that does not exist.
        if (!notice || notice.toUserId !== member.id) fail('消息不存在');
        return notice;
      });
      for (const notice of notices) notice.isRead = true;
      return null;
    },
  }),
  defineOperation({
    path: '/app/userMessage/userMessage',
    body: { userMsgId: 'int' },
    member: true,
    handle: ({ body, member, data }) => {
      const notice = data.notices.get(body.userMsgId);
      // Unlike the read operation, a missing or foreign notice gives null here, not an error.
      return notice && notice.toUserId === member.id ? noticeJson(data, notice, member) : null;
    },
  }),
  defineOperation({
    path: '/app/userConversation/getConversationList',
    body: {},
    member: true,
    handle: ({ member, data }) => {
      // Collects the other side of each letter the member sent or received. The set makes it one
      // conversation per person, however many letters went either way.
      const others = new Set<number>();
      for (const letter of data.letters.values()) {
        if (letter.userId === member.id) others.add(letter.toUserId);
        if (letter.toUserId === member.id) others.add(letter.userId);
      }
      // Returning an empty array drops the entry: this skips people no longer among the members
      // and those this member has blacklisted.
      const conversations = [...others].flatMap((id) => {
        const other = data.members.get(id);
        if (!other || blocked(data, member, id)) return [];
        return [{ other, letters: lettersBetween(data, member.id, id) }];
      });
      // Each id in others came from a letter, so letters[0] is there to read. Conversations are
      // ordered by the time of that first entry, latest first.
      conversations.sort((a, b) => b.letters[0].createTime - a.letters[0].createTime);
      return conversations.map(({ other, letters }) => conversationJson(data, member, other, letters));
    },
  }),
  defineOperation({
    path: '/app/userConversation/getPrivateLetter',
    body: { current: 'int', toUserId: 'int' },
    member: true,
    handle: ({ body, member, data }) => {
      checkPaging(body.current);
      memberById(data, body.toUserId);
      const letters = lettersBetween(data, member.id, body.toUserId);
      return page(letters, body.current, LETTER_PAGE_SIZE, (letter) => letterJson(data, letter));
    },
  }),
  defineOperation({
    path: '/app/userConversation/readMessage',
    body: { toUserId: 'int' },
    member: true,
    handle: ({ body, member, data }) => {
      memberById(data, body.toUserId);
      for (const letter of data.letters.values()) {
        // Marks only what the other member sent to this one. The member's own letters keep their
        // state, as that flag tells whether the other side has read them.
        if (letter.userId === body.toUserId && letter.toUserId === member.id) letter.isRead = true;
      }
      return null;
    },
  }),
  defineOperation({
    path: '/app/userConversation/send',
    body: { type: 'int', toUserId: 'int', content: 'text' },
    member: true,
    handle: ({ body, member, data }) => {
      if (body.type !== 1 && body.type !== 2) fail('消息类型错误');
      if (body.toUserId === member.id) fail('不能给自己发私信');
      memberById(data, body.toUserId);
      // The arguments are turned round compared with the conversation list: here the recipient's
      // blacklist is searched for the sender.
      if (blocked(data, data.members.get(body.toUserId) ?? null, member.id)) fail('对方已将你加入黑名单');
      // The content is text for type 1 and a picture address for type 2, so only the wording of
      // the error differs; the length limit below applies to both.
      const content = filled(body.content, body.type === 1 ? '请输入内容' : '图片地址不能为空');
      atMost(content, 500, '消息');
      const letter = addLetter(data, {
        userId: member.id,
        toUserId: body.toUserId,
        type: body.type === 2 ? 2 : 1,
        content,
        isRead: false,
        createTime: Date.now(),
      });
      return letterJson(data, letter);
    },
  }),
];
