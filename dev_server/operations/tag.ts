// Tags and the four rankings.

import { fail } from '../checks';
import { startOfDay, startOfMonth, startOfWeek } from '../clock';
import { defineOperation, type Operation } from '../operation';
import type { DataSet, Member } from '../records';
import { page, tagJson } from '../wire';

const RANK_PAGE_SIZE = 10;

/** The start of a ranking's period: 1 today, 2 this week, 3 this month, 4 all time. */
function periodStart(range: number, now: number): number {
  switch (range) {
    case 1:
      return startOfDay(now);
    case 2:
      return startOfWeek(now);
    case 3:
      return startOfMonth(now);
    case 4:
      return -Infinity;
    default:
      fail('排行时间范围错误');
  }
}

/** Members with a value above 0, highest first; equal values by member id. */
function ranking(data: DataSet, value: (member: Member) => number) {
  return [...data.members.values()]
    .filter((member) => member.removedAt === null)
    .map((member) => ({ member, value: value(member) }))
    .filter((row) => row.value > 0)
    .sort((a, b) => b.value - a.value || a.member.id - b.member.id);
}

function rankOperation(
  path: string,
  key: string,
  value: (data: DataSet, member: Member, since: number) => number,
): Operation {
  return defineOperation({
    path,
    body: { currentNum: 'int', range: 'int' },
    member: false,
    handle: ({ body, data }) => {
      if (body.currentNum < 1) fail('页码错误');
      const since = periodStart(body.range, Date.now());
      const rows = ranking(data, (member) => value(data, member, since));
      return page(rows, body.currentNum, RANK_PAGE_SIZE, ({ member, value: ranked }) => ({
        userId: member.id,
        nickName: member.nickName,
        avatar: member.avatar,
        [key]: ranked,
      }));
    },
  });
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

export const tagOperations: Operation[] = [
  defineOperation({
    path: '/app/tag/getTag',
    body: {},
    member: false,
    handle: ({ data }) => [...data.tags.values()].map((tag) => tagJson(data, tag)),
  }),
  defineOperation({
    path: '/app/tag/tag',
    body: { tagId: 'int' },
    member: false,
    handle: ({ body, data }) => {
      const tag = data.tags.get(body.tagId);
      if (!tag) fail('标签不存在');
      return tagJson(data, tag);
    },
  }),
  defineOperation({
    path: '/app/tag/getTagByName',
    body: { tagName: 'text' },
    member: false,
    // A tapped tag sends its name with the closing space.
    handle: ({ body, data }) => {
      const name = body.tagName.trim().replace(/^#/, '');
      for (const tag of data.tags.values()) if (tag.tagName === name) return tag.id;
      fail('标签不存在');
    },
  }),
  // By the value of the animals added in the period.
  rankOperation('/app/rank/price', 'price', (data, member, since) => {
    let sum = 0;
    for (const animal of data.animals.values())
      if (animal.userId === member.id && animal.createTime >= since) sum += animal.price;
    return round2(sum);
  }),
  // By the scores the member's animals received in the period.
  rankOperation('/app/rank/score', 'score', (data, member, since) => {
    let sum = 0;
    for (const score of data.scores.values()) {
      if (score.createTime >= since && data.animals.get(score.animalId)?.userId === member.id) sum += score.scoreNumber;
    }
    return round2(sum);
  }),
  // By the answers written in the period.
  rankOperation('/app/rank/reply', 'reply', (data, member, since) => {
    let count = 0;
    for (const post of data.posts.values())
      if (post.type === 2 && post.userId === member.id && post.createTime >= since) count += 1;
    return count;
  }),
  // By the animals added in the period.
  rankOperation('/app/rank/animalNum', 'animalNum', (data, member, since) => {
    let count = 0;
    for (const animal of data.animals.values())
      if (animal.userId === member.id && animal.createTime >= since) count += 1;
    return count;
  }),
];
