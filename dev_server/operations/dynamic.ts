// Dynamics: the feeds, one dynamic, search and publishing.

import { addDynamic, followingOf } from '../actions';
import { atMost, checkPaging, fail, filled, mediaList, tagList } from '../checks';
import { reply } from '../envelope';
import { VIDEO_FRAME } from '../media_catalog';
import { defineOperation, type Operation } from '../operation';
import type { DataSet, Dynamic, Member } from '../records';
import { dynamicJson, page } from '../wire';
import { checkPlace, newestFirst, ownAnimalId, pictureSize, shownTo } from './publishing';

/** The object store's first-frame picture of a video. */
const VIDEO_FRAME_SUFFIX = '?vframe/jpg/offset/0';

/**
 * Walks every stored dynamic and keeps those that pass both shownTo (author exists, is not
 * removed, is not blocked for this viewer) and the caller's own test, then sorts the rest newest
 * first. Callers page the result afterwards, so hidden dynamics never leave gaps in a page. A null
 * viewer is a call made without a member.
 */
function feed(data: DataSet, viewer: Member | null, keep: (dynamic: Dynamic) => boolean): Dynamic[] {
  return newestFirst(
    [...data.dynamics.values()].filter((dynamic) => shownTo(data, viewer, dynamic.userId) && keep(dynamic)),
  );
}

function findDynamic(data: DataSet, id: number): Dynamic {
  const dynamic = data.dynamics.get(id);
  // Because fail does not return, callers can use the result without a null check.
  if (!dynamic) fail('动态不存在');
  return dynamic;
}

export const dynamicOperations: Operation[] = [
  defineOperation({
    path: '/app/dynamic/getDynamicInfo',
    body: { dynamicId: 'int' },
    member: false,
    handle: ({ body, member, data }) => dynamicJson(data, findDynamic(data, body.dynamicId), member),
  }),
  defineOperation({
    path: '/app/dynamic/dynamicHome',
    body: { currentPageNum: 'int', pageSize: 'int', tagId: 'int?', city: 'text?' },
    member: false,
    handle: ({ body, member, data }) => {
      checkPaging(body.currentPageNum, body.pageSize);
      const { tagId, city } = body;
      // An unknown tag is an error, not an empty page; a null tagId means the list is not narrowed
      // by tag.
      if (tagId !== null && !data.tags.has(tagId)) fail('标签不存在');
      // Both filters must hold, and a null one is switched off. With tagId 3 and city null, each
      // shown dynamic tagged 3 is kept; with a city given too, its text must equal the stored city
      // exactly.
      const list = feed(
        data,
        member,
        (dynamic) => (tagId === null || dynamic.tagIds.includes(tagId)) && (city === null || dynamic.city === city),
      );
      return page(list, body.currentPageNum, body.pageSize, (dynamic) => dynamicJson(data, dynamic, member));
    },
  }),
  defineOperation({
    path: '/app/dynamic/getMyConcernDynamicList',
    body: { currentPageNum: 'int', pageSize: 'int' },
    member: true,
    handle: ({ body, member, data }) => {
      checkPaging(body.currentPageNum, body.pageSize);
      // Built once per call, so the test below is a set look-up for each dynamic instead of a scan
      // of the followed ids.
      const followed = new Set(followingOf(data, member.id));
      // Following alone is not enough: feed still applies shownTo, so a followed member whose
      // account was removed drops out of this list.
      const list = feed(data, member, (dynamic) => followed.has(dynamic.userId));
      return page(list, body.currentPageNum, body.pageSize, (dynamic) => dynamicJson(data, dynamic, member));
    },
  }),
  defineOperation({
    path: '/app/dynamic/userDynamicList',
    body: { currentPageNum: 'int', pageSize: 'int', tagId: 'int?', city: 'text?', userId: 'int' },
    member: false,
    handle: ({ body, member, data }) => {
      checkPaging(body.currentPageNum, body.pageSize);
      const { tagId, city, userId } = body;
      // Refusing an unknown id here lets an empty page mean one thing: the member exists but has
      // no dynamic matching the filters.
      if (!data.members.has(userId)) fail('用户不存在');
      const list = newestFirst(
        [...data.dynamics.values()].filter(
          (dynamic) =>
            dynamic.userId === userId &&
            (tagId === null || dynamic.tagIds.includes(tagId)) &&
            (city === null || dynamic.city === city),
        ),
      );
      return page(list, body.currentPageNum, body.pageSize, (dynamic) => dynamicJson(data, dynamic, member));
    },
  }),
  defineOperation({
    path: '/app/dynamic/dynamicSearch',
    body: { currentPageNum: 'int', pageSize: 'int', keyWord: 'text' },
    member: false,
    handle: ({ body, member, data }) => {
      checkPaging(body.currentPageNum, body.pageSize);
      // Each string includes the empty string, so an empty keyword reaching the test below would
      // match every shown dynamic.
      const keyword = filled(body.keyWord, '请输入搜索内容');
      // The keyword must lie wholly inside one text, and case counts. A tag or author that can't
      // be found becomes '', which no non-empty keyword matches. With title "red" and content
      // "cat", the keyword "cat" matches but "redcat" does not.
      const list = feed(data, member, (dynamic) => {
        const tags = dynamic.tagIds.map((id) => data.tags.get(id)?.tagName ?? '');
        const author = data.members.get(dynamic.userId)?.nickName ?? '';
        return [dynamic.title, dynamic.content, author, ...tags].some((text) => text.includes(keyword));
      });
      return page(list, body.currentPageNum, body.pageSize, (dynamic) => dynamicJson(data, dynamic, member));
    },
  }),
  defineOperation({
    path: '/app/dynamic/publishDynamic',
    body: {
      title: 'text',
      content: 'text',
      province: 'text?',
      city: 'text?',
      area: 'text?',
      address: 'text?',
      lat: 'number?',
      lon: 'number?',
      tagList: 'list',
      urlList: 'list',
      urlType: 'int',
      animalId: 'int?',
    },
    member: true,
    handle: ({ body, member, data, settings }) => {
      // The title is stored as filled returns it, while the content is only checked by filled and
      // stored as it was sent.
      const title = filled(body.title, '标题不能为空');
      atMost(title, 50, '标题');
      filled(body.content, '正文内容不能为空');
      atMost(body.content, 2000, '正文');
      // Must come before the choices below, which test only for 1 and treat everything else as a
      // video.
      if (body.urlType !== 1 && body.urlType !== 2) fail('请上传图片或者视频');
      // The limit and the noun in the message both follow urlType: nine pictures for 1, a single
      // video for 2.
      const urls = mediaList(body.urlList, 'urlList', body.urlType === 1 ? 9 : 1, body.urlType === 1 ? '图片' : '视频');
      // The cover is taken from urls[0] in both cases, so the list must have an entry by then.
      if (urls.length === 0) fail('请上传图片或者视频');
      const tagIds = tagList(data, body.tagList);
      const animalId = ownAnimalId(data, member, body.animalId);
      const place = checkPlace(body);
      // Pictures take cover and size from the first entry; when pictureSize can't tell the size,
      // width and height are both null. A video's cover is its address plus the frame suffix, so
      // "a.mp4" gives "a.mp4?vframe/jpg/offset/0", and its size is the fixed VIDEO_FRAME one, not
      // measured.
      const media =
        body.urlType === 1
          ? {
              urlType: 1 as const,
              imageUrlList: urls,
              videoUrl: '',
              coverUrl: urls[0],
              ...(pictureSize(data, settings, urls[0]) ?? { width: null, height: null }),
            }
          : {
              urlType: 2 as const,
              imageUrlList: [],
              videoUrl: urls[0],
              coverUrl: urls[0] + VIDEO_FRAME_SUFFIX,
              width: VIDEO_FRAME.width,
              height: VIDEO_FRAME.height,
            };
      // Comes after every check, so a refused request stores nothing.
      addDynamic(data, {
        userId: member.id,
        title,
        content: body.content,
        tagIds,
        animalId,
        ...media,
        ...place,
        createTime: Date.now(),
      });
      return reply('发布成功');
    },
  }),
];
