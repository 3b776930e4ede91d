// The home feeds, a dynamic with its comments and likes, tags and publishing, through the app's road.
import { SEED_MEMBER_ID } from '../dev_server/seed';
import { callThroughApp, dataThroughApp, type Json, openSignedIn, type PageJson } from './contract_support';
import { expect, openApp, test } from './fixtures';

/**
 * The base query for the feed tests. They spread it and override single fields, so a change here
 * reaches all of them.
 */
const cityFeed = { currentPageNum: 1, pageSize: 10, tagId: null, city: '上海市' };

test('the city feed pages dynamics whose pictures the browser loads from the delivery host', async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  const first = (await dataThroughApp(page, '/app/dynamic/dynamicHome', cityFeed, { showToast: false })) as PageJson;
  const second = (await dataThroughApp(
    page,
    '/app/dynamic/dynamicHome',
    { ...cityFeed, currentPageNum: 2 },
    { showToast: false },
  )) as PageJson;
  // The page count is worked out from the total: 23 dynamics at 10 a page make 3 pages. The total
  // itself is left to the seed.
  expect(first).toMatchObject({ size: 10, current: 1, pages: Math.ceil(first.total / 10) });
  expect(first.records).toHaveLength(10);
  // Guards against a server that ignores the page number and sends the first page again.
  expect(second.records.map((record) => record.id)).not.toContain(first.records[0].id);

  const cover = first.records[0].coverUrl as string;
  // Runs in the browser, so the picture takes the route a real page would use. decode rejects if
  // the picture can't be loaded or read, which fails the test; after it the natural size is known
  // and can be compared with the record's width and height.
  const size = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, cover);
  expect(size).toEqual([first.records[0].width, first.records[0].height]);
});

test('a video dynamic plays in the browser', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  // Without a city and with 100 records a page the feed is wide enough to find a video in it; the
  // search goes by urlType 2.
  const feed = (await dataThroughApp(
    page,
    '/app/dynamic/dynamicHome',
    { ...cityFeed, city: null, pageSize: 100 },
    { showToast: false },
  )) as PageJson;
  const video = feed.records.find((record) => record.urlType === 2);
  const played = await page.evaluate(async (url) => {
    const element = document.createElement('video');
    // Browsers block playback with sound that no user gesture started, so the element has to be
    // muted for play to succeed.
    element.muted = true;
    element.src = url;
    // The promise resolves once playback has begun. By then the width and the duration are known,
    // which they are not right after setting src.
    await element.play();
    return { width: element.videoWidth, duration: element.duration };
  }, video?.videoUrl as string);
  expect(played.width).toBeGreaterThan(0);
  expect(played.duration).toBeGreaterThan(1);
});

test('a like counts and flips, and a comment shows in the dynamic comments', async ({ page, appUrl }) => {
  await openSignedIn(page, appUrl);
  const dynamicId = 2;
  const before = (await dataThroughApp(page, '/app/dynamic/getDynamicInfo', { dynamicId })) as Json;

  // The call answers with the new state, so it must be the opposite of the one read before. The
  // dynamic is then read again to see that the state was stored.
  expect(
    await dataThroughApp(page, '/app/like/click', { likePostType: 2, likePostId: dynamicId }, { needLogin: true }),
  ).toBe(!before.like);
  const liked = (await dataThroughApp(page, '/app/dynamic/getDynamicInfo', { dynamicId })) as Json;
  expect(liked.like).toBe(!before.like);
  // With 5 likes before, the count must be 6 if the member hadn't liked the dynamic and 4 if they
  // had.
  expect(liked.likeNumber).toBe((before.likeNumber as number) + (before.like ? -1 : 1));

  const comment = (await dataThroughApp(
    page,
    '/app/comment/publish',
    { content: '太可爱了[色]', commentsType: 2, commentsId: dynamicId, parentId: null },
    { needLogin: true },
  )) as Json;
  expect(comment).toMatchObject({ content: '太可爱了[色]', commentsUid: SEED_MEMBER_ID, user: { id: SEED_MEMBER_ID } });
  const comments = (await dataThroughApp(page, '/app/comment/getComment', { currentPage: 1, dynamicId })) as PageJson;
  // A new comment without a parent is expected first in the list, with no replies under it.
  expect(comments.records[0]).toMatchObject({ id: comment.id, children: [] });
  expect(await dataThroughApp(page, '/app/dynamic/getDynamicInfo', { dynamicId })).toMatchObject({
    replyNumber: (before.replyNumber as number) + 1,
  });
});

test('publishing: a picture uploaded with a token, then the dynamic tops the feed and its tag', async ({
  page,
  appUrl,
  devServer,
}) => {
  await openSignedIn(page, appUrl);
  // The tag is read before publishing, because its dynamicNumber is the base for the check of one
  // more at the end.
  const tags = (await dataThroughApp(page, '/app/tag/getTag')) as Json[];
  const tag = tags.find((item) => item.tagName === '猫咪') as Json;
  const token = (await dataThroughApp(page, '/web/qiniu/upToken')) as string;
  // The callback runs in the page and sees nothing of this test, so the upload address and the
  // token are passed in. It draws a real PNG there, posts it as a form and returns the key from
  // the server's answer, which the dynamic's picture address is built from.
  const key = await page.evaluate(
    async ({ uploadUrl, token }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 120;
      canvas.height = 90;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#f4a261';
      context.fillRect(0, 0, 120, 90);
      // toBlob hands over its result by callback, so it is wrapped in a promise to be awaited.
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made as Blob), 'image/png'));
      const form = new FormData();
      form.append('file', blob, 'cat.png');
      form.append('token', token);
      form.append('key', `${Date.now()}_1.png`);
      const answer = await fetch(uploadUrl, { method: 'POST', body: form });
      return ((await answer.json()) as { key: string }).key;
    },
    { uploadUrl: `${devServer.apiBaseUrl}/upload`, token },
  );

  // The tag appears twice, as an id in tagList and as "#猫咪 " in the text, where a space ends it.
  // The lookup by name in the last check uses the name with that space.
  const body = {
    title: '猫咪的新玩具',
    content: '逗猫棒一晃，立刻扑上来 #猫咪 ',
    province: '上海市',
    city: '上海市',
    area: '徐汇区',
    address: '徐家汇公园',
    lat: 31.19,
    lon: 121.43,
    tagList: [tag.id],
    urlList: [`${devServer.cdnBaseUrl}${key}`],
    urlType: 1,
    animalId: null,
  };
  expect(await callThroughApp(page, '/app/dynamic/publishDynamic', body)).toMatchObject({
    code: 'success',
    msg: '发布成功',
  });

  const feed = (await dataThroughApp(page, '/app/dynamic/dynamicHome', cityFeed, { showToast: false })) as PageJson;
  // The body carried no width or height, so 120 and 90 must come from the uploaded picture itself.
  // They are the size of the canvas drawn above.
  expect(feed.records[0]).toMatchObject({
    title: '猫咪的新玩具',
    userId: SEED_MEMBER_ID,
    width: 120,
    height: 90,
    like: false,
    likeNumber: 0,
  });
  // Asks by tag with no city. The same dynamic must be on top here too, which shows that the tag
  // was linked to it.
  const tagFeed = (await dataThroughApp(
    page,
    '/app/dynamic/dynamicHome',
    { ...cityFeed, tagId: tag.id, city: null },
    { showToast: false },
  )) as PageJson;
  expect(tagFeed.records[0].id).toBe(feed.records[0].id);
  expect(await dataThroughApp(page, '/app/tag/tag', { tagId: tag.id })).toMatchObject({
    dynamicNumber: (tag.dynamicNumber as number) + 1,
  });
  // The trailing space must not keep the name from being found: the result has to be the id of the
  // tag listed as 猫咪.
  expect(await dataThroughApp(page, '/app/tag/getTagByName', { tagName: '猫咪 ' })).toBe(tag.id);
});
