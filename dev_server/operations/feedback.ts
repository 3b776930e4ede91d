// Feedback to the service, reports of content and members, and the blacklist.

import { nextId } from '../actions';
import { atMost, fail, filled, mediaList, memberById } from '../checks';
import { reply } from '../envelope';
import { defineOperation, type Operation } from '../operation';
import type { DataSet } from '../records';

/**
 * The report operation compares the sent reason with these texts exactly, so changing one here
 * also changes what a client has to send.
 */
export const REPORT_REASONS = [
  '不友善内容',
  '搬运抄袭',
  '虚假互动数据',
  '造谣，伪科学',
  '违法违规',
  '色情低俗',
  '广告内容',
  '侵权投诉',
  '其他',
];

/** The author of what a report names (1 comment, 2 member, 3 question or answer, 4 dynamic), or null. */
function authorOfReported(data: DataSet, type: number, id: number): number | null {
  // The type selects which map the id is looked up in, so the same number can name a comment, a
  // member, a post or a dynamic. For a member the id is itself the answer once it is known to
  // exist. Questions and answers share data.posts, so one case serves both.
  switch (type) {
    case 1:
      return data.comments.get(id)?.userId ?? null;
    case 2:
      return data.members.has(id) ? id : null;
    case 3:
      return data.posts.get(id)?.userId ?? null;
    case 4:
      return data.dynamics.get(id)?.userId ?? null;
    default:
      return null;
  }
}

export const feedbackOperations: Operation[] = [
  defineOperation({
    path: '/app/feedback/feedback',
    body: { title: 'text', content: 'text', imageUrlList: 'list' },
    member: true,
    handle: ({ body, member, data }) => {
      const title = filled(body.title, '请输入标题');
      const content = filled(body.content, '请输入内容');
      // Measured on the text as it was sent, not on the value filled returned.
      atMost(body.content, 200, '详细描述');
      const imageUrlList = mediaList(body.imageUrlList, 'imageUrlList', 9, '图片');
      data.feedback.push({
        id: nextId(data, 'feedback'),
        userId: member.id,
        title,
        content,
        imageUrlList,
        createTime: Date.now(),
      });
      return reply('感谢您的反馈，我们会尽快处理');
    },
  }),
  defineOperation({
    path: '/app/report/report',
    body: {
      type: 'int',
      reason: 'text',
      reportContentId: 'int',
      toReportUserId: 'int',
      reportImageList: 'list',
      content: 'text',
    },
    member: true,
    handle: ({ body, member, data }) => {
      if (![1, 2, 3, 4].includes(body.type)) fail('举报类型错误');
      if (!REPORT_REASONS.includes(body.reason)) fail('请选择举报类型');
      const content = filled(body.content, '请输入举报内容');
      atMost(body.content, 200, '举报描述');
      const reportImageList = mediaList(body.reportImageList, 'reportImageList', 3, '图片证据');
      // The author is looked up in the stored data and the client's toReportUserId must agree with
      // it. If comment 12 was written by member 5, a report of it naming member 7 is refused, and
      // nothing is stored.
      const author = authorOfReported(data, body.type, body.reportContentId);
      if (author === null) fail('举报的内容不存在');
      if (author !== body.toReportUserId) fail('被举报用户与举报内容不符');
      // Covers all four types, since author is already resolved: neither your own content nor your
      // own account can be reported.
      if (author === member.id) fail('不能举报自己');
      data.reports.push({
        id: nextId(data, 'report'),
        userId: member.id,
        type: body.type,
        reason: body.reason,
        reportContentId: body.reportContentId,
        toReportUserId: body.toReportUserId,
        reportImageList,
        content,
        createTime: Date.now(),
      });
      return reply('举报成功');
    },
  }),
  defineOperation({
    path: '/app/userBlacklist/add',
    body: { toUserId: 'int' },
    member: true,
    handle: ({ body, member, data }) => {
      if (body.toUserId === member.id) fail('不能拉黑自己');
      // Called only for its check of the member; the result is not needed.
      memberById(data, body.toUserId);
      // The set is created on a member's first entry and must then be put into the map, or the new
      // entry would be lost. Adding the same member twice leaves the set as it was and still
      // answers with success.
      const list = data.blacklist.get(member.id) ?? new Set<number>();
      list.add(body.toUserId);
      data.blacklist.set(member.id, list);
      return reply('已加入黑名单');
    },
  }),
];
