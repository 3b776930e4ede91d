// Dynamics: paging, likes, comments and publishing change what the feeds show for the rest of the run.
import { DynamicModel } from '@/model/dynamic_model';
import { PagingModel } from '@/model/paging_model';

import { encodePng, paintGradient } from './media_codec';
import { SEED_MEMBER_ID, SEED_MEMBER_TOKEN, seedTokenOf } from './seed';
import { standUpDevServer } from './test_support';

// Each test starts from the seed.
const stand = standUpDevServer();

/**
 * The two tokens set who is calling: ME publishes, likes and comments as SEED_MEMBER_ID, while
 * FAN, one id higher, sees the effects from the other side.
 */
const ME = SEED_MEMBER_TOKEN;
// 柯基团长 follows the seeded member.
const FAN = seedTokenOf(SEED_MEMBER_ID + 1);

/**
 * Raw wire records, for checks on field names and values before a client model has converted them.
 */
type Json = Record<string, unknown>;

/**
 * Sends page 1 of 10 with both filters null unless the body says otherwise; the spread comes last
 * so that given keys win. The answer goes through the client's own models, so these tests check
 * what the client would read. Without a token the request is made as no member.
 */
async function home(body: { tagId?: number | null; city?: string | null; currentPageNum?: number }, token?: string) {
  const data = await stand.api.data(
    '/app/dynamic/dynamicHome',
    { currentPageNum: 1, pageSize: 10, tagId: null, city: null, ...body },
    token,
  );
  return PagingModel.fromJson(data, DynamicModel.fromJson);
}

/**
 * Unlike home, this returns the record unconverted. The token matters: the count of likes is the
 * same for everyone, but `like` depends on who asks.
 */
const info = async (id: number, token?: string) =>
  (await stand.api.data('/app/dynamic/getDynamicInfo', { dynamicId: id }, token)) as Json;

/**
 * A complete body the server accepts; a test replaces just the keys it is about, so a refusal can
 * be traced to those. An override replaces a whole value: a given urlList takes the place of both
 * pictures instead of adding to them. The "@" name in the content is FAN's, and the test of the
 * mention notice relies on it.
 */
function publishBody(overrides: Json = {}): Json {
  return {
    title: '橘子的新窝',
    content: '新买的猫窝到了 #猫咪 @柯基团长 ',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '西湖断桥',
    lat: 30.26,
    lon: 120.15,
    tagList: [1],
    urlList: [`${stand.server.cdnBaseUrl}photo/1.png`, `${stand.server.cdnBaseUrl}photo/2.png`],
    urlType: 1,
    animalId: null,
    ...overrides,
  };
}

describe('feeds', () => {
  it('pages the city feed newest first without overlap, by the page keys sent', async () => {
    const first = await home({ city: '上海市' });
    const second = await home({ city: '上海市', currentPageNum: 2 });
    // The second page has to exist for the overlap check to mean something. The last page is the
    // total divided by 10, rounded up: 23 records would give 3.
    expect(first.total).toBeGreaterThan(10);
    expect([first.perPage, first.currentPage, first.lastPage]).toEqual([10, 1, Math.ceil(first.total / 10)]);
    expect(second.currentPage).toBe(2);
    const all = [...first.data, ...second.data];
    // A record served on both pages would be counted once in the set and twice in the list, so the
    // two sizes would differ.
    expect(new Set(all.map((dynamic) => dynamic.id)).size).toBe(all.length);
    expect(all.every((dynamic) => dynamic.city === '上海市')).toBe(true);
    const times = all.map((dynamic) => dynamic.createTime.millisecondsSinceEpoch);
    // The copy is needed because sort works in place; sorting `times` itself would compare the
    // array with itself. Records with equal times pass in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('answers a page past the end with the counters and no records', async () => {
    // A page number far past the end is not an error: the records are empty, yet the total still
    // tells the client how many there are.
    const page = await home({ city: '上海市', currentPageNum: 99 });
    expect(page.data).toEqual([]);
    expect(page.total).toBeGreaterThan(0);
  });

  it('serves a tag page and pictures, videos, places and authors the client can show', async () => {
    const page = await home({ tagId: 1 });
    expect(page.data.every((dynamic) => dynamic.tagList.some((tag) => tag.id === 1))).toBe(true);
    // Posted directly because home has no way to change the page size; 100 records in one answer
    // let the checks below look across authors, pictures and videos together.
    const everything = await stand.api.data('/app/dynamic/dynamicHome', {
      currentPageNum: 1,
      pageSize: 100,
      tagId: null,
      city: null,
    });
    const dynamics = PagingModel.fromJson(everything, DynamicModel.fromJson).data;
    expect(dynamics.some((dynamic) => dynamic.type.value === 2 && dynamic.videoUrl.endsWith('.mp4'))).toBe(true);
    // Nine is also the most pictures publishing accepts, so the data must hold a dynamic with the
    // fullest picture grid and none beyond it.
    expect(Math.max(...dynamics.map((dynamic) => dynamic.imageUrlList.length))).toBe(9);
    for (const dynamic of dynamics) {
      expect(dynamic.userInfo?.nickName).toMatch(/\S/);
      expect(dynamic.coverUrl.startsWith(stand.server.cdnBaseUrl)).toBe(true);
      expect(dynamic.width).toBeGreaterThan(0);
    }
  });

  it('finds dynamics by words of the title, the text, a tag or the author', async () => {
    // Goes through the same models as home, with the word as the one thing that varies.
    const search = async (keyWord: string) =>
      PagingModel.fromJson(
        await stand.api.data('/app/dynamic/dynamicSearch', { currentPageNum: 1, pageSize: 10, keyWord }),
        DynamicModel.fromJson,
      );
    expect((await search('拆家')).data.map((dynamic) => dynamic.title)).toEqual(['二哈拆家实录']);
    expect((await search('水族')).total).toBeGreaterThanOrEqual(2);
    // A nickname can match through the author or through a mention in the text, so either one
    // explains a hit.
    expect(
      (await search('柯基团长')).data.every(
        (dynamic) => dynamic.userInfo?.nickName === '柯基团长' || dynamic.content.includes('柯基团长'),
      ),
    ).toBe(true);
    // A keyword of blanks is refused with 1001, not treated as a search that matches everything.
    expect(
      (await stand.api.refusal('/app/dynamic/dynamicSearch', { currentPageNum: 1, pageSize: 10, keyWord: ' ' })).code,
    ).toBe(1001);
  });

  it('holds in the follow feed only dynamics of followed members', async () => {
    const followed = new Set<number>();
    // This request carries no page size, so the followed members are gathered from pages 1 and 2.
    // The set ignores repeats, which makes the 12 below a count of distinct members.
    for (const currentNum of [1, 2]) {
      const page = (await stand.api.data('/app/concern/following', { currentNum, keyWord: null }, ME)) as {
        records: { userId: number }[];
      };
      for (const row of page.records) followed.add(row.userId);
    }
    expect(followed.size).toBe(12);
    const feed = PagingModel.fromJson(
      await stand.api.data('/app/dynamic/getMyConcernDynamicList', { currentPageNum: 1, pageSize: 10 }, ME),
      DynamicModel.fromJson,
    );
    expect(feed.data.length).toBeGreaterThan(0);
    // The feed's authors are checked against the follow list the server itself reports, so the
    // test holds no ids of its own.
    expect(feed.data.every((dynamic) => followed.has(dynamic.userId))).toBe(true);
  });
});

describe('likes', () => {
  it('a like counts and flips, for the liker only, and tells the author once', async () => {
    const id = (await home({ city: '北京市' })).data.find((dynamic) => !dynamic.isLike)?.id ?? 0;
    // The seeded count is read, not assumed; the checks below are relative to it. With 7 likes
    // before, the first click must show 8 to everyone and the second 7 again.
    const before = await info(id, ME);
    // The answer is the state after the click: true for liked, and false for the second click
    // further down, which takes the like back.
    expect(await stand.api.data('/app/like/click', { likePostType: 2, likePostId: id }, ME)).toBe(true);
    expect(await info(id, ME)).toMatchObject({ like: true, likeNumber: (before.likeNumber as number) + 1 });
    // Asked without a token, the count has risen but `like` stays false: the number is shared, the
    // flag belongs to the viewer.
    expect(await info(id)).toMatchObject({ like: false, likeNumber: (before.likeNumber as number) + 1 });

    // Notices are read by the member who receives them, so the author's token is derived from the
    // dynamic's userId. The newest notice comes first, and its likeType repeats the urlType of the
    // dynamic liked.
    const author = seedTokenOf(before.userId as number);
    const notices = (await stand.api.data('/app/userMessage/like', { currentNum: 1 }, author)) as { records: Json[] };
    expect(notices.records[0]).toMatchObject({
      type: 1,
      likeType: before.urlType,
      tid: id,
      userId: SEED_MEMBER_ID,
      isRead: 0,
    });

    expect(await stand.api.data('/app/like/click', { likePostType: 2, likePostId: id }, ME)).toBe(false);
    expect(await info(id, ME)).toMatchObject({ like: false, likeNumber: before.likeNumber });
  });

  // By the messages expected, likePostType 2 names a dynamic and 1 a question, so the same kind of
  // missing id is reported in different words. An unknown type is refused as such.
  it.each([
    [{ likePostType: 4, likePostId: 1 }, '点赞类型错误'],
    [{ likePostType: 2, likePostId: 9999 }, '动态不存在'],
    [{ likePostType: 1, likePostId: 2 }, '问题不存在'],
  ])('refuses the like %j', async (body, msg) => {
    expect(await stand.api.refusal('/app/like/click', body, ME)).toEqual({ code: 1001, msg });
  });
});

describe('comments', () => {
  it('a comment shows at the top of its list, a reply under it, and the count follows', async () => {
    // Taken before both posts, since the last check of this test needs the count from before the
    // comment and the reply.
    const before = await info(2);
    const comment = (await stand.api.data(
      '/app/comment/publish',
      { content: '太可爱了', commentsType: 2, commentsId: 2, parentId: null },
      FAN,
    )) as Json;
    expect(comment).toMatchObject({
      content: '太可爱了',
      commentsType: 2,
      commentsId: 2,
      commentsUid: SEED_MEMBER_ID + 1,
      parent: null,
    });

    // The reply names the comment just published as its parent, so it has to be built after that
    // answer has arrived. The body does not say whom it answers; the server derives toCommentsUid
    // from the parent's author.
    const replyBody = { content: '谢谢～', commentsType: 2, commentsId: 2, parentId: comment.id };
    const reply = (await stand.api.data('/app/comment/publish', replyBody, ME)) as Json;
    expect(reply).toMatchObject({ toCommentsUid: SEED_MEMBER_ID + 1, parent: { id: comment.id } });

    const page = (await stand.api.data('/app/comment/getComment', { currentPage: 1, dynamicId: 2 })) as {
      records: Json[];
    };
    // The reply must appear among the comment's children. As a row of its own it would be the
    // newest and take the first place from the comment.
    expect(page.records[0]).toMatchObject({
      id: comment.id,
      children: [{ id: reply.id, toUser: { id: SEED_MEMBER_ID + 1 } }],
    });
    // Replies count as well as comments: one of each takes a count of 3 to 5.
    expect((await info(2)).replyNumber).toBe((before.replyNumber as number) + 2);
  });

  it('tells the author of the dynamic and of the comment answered', async () => {
    // Two notices are checked in turn. ME's comment must reach the author of dynamic 5; FAN's
    // reply to that comment must then reach ME. The reply needs the comment's id, so the order
    // cannot change.
    const dynamic = await info(5);
    const comment = (await stand.api.data(
      '/app/comment/publish',
      { content: '同款', commentsType: 2, commentsId: 5, parentId: null },
      ME,
    )) as Json;
    const authorNotices = (await stand.api.data(
      '/app/userMessage/comment',
      { currentNum: 1 },
      seedTokenOf(dynamic.userId as number),
    )) as { records: Json[] };
    expect(authorNotices.records[0]).toMatchObject({ type: 3, tid: 5, comment: { id: comment.id } });

    await stand.api.data(
      '/app/comment/publish',
      { content: '哈哈', commentsType: 2, commentsId: 5, parentId: comment.id },
      FAN,
    );
    const mine = (await stand.api.data('/app/userMessage/comment', { currentNum: 1 }, ME)) as { records: Json[] };
    // Both notices have type 3; the parent inside the comment shows that this one is about an
    // answer to ME's own comment.
    expect(mine.records[0]).toMatchObject({
      type: 3,
      userId: SEED_MEMBER_ID + 1,
      comment: { parent: { id: comment.id } },
    });
  });

  // Each row breaks one thing in an otherwise usable body. Blanks count as no content, and the
  // parent must be a comment the server can find for the dynamic, not just any number.
  it.each([
    [{ content: '  ', commentsType: 2, commentsId: 2, parentId: null }, '请输入评论内容'],
    [{ content: 'x', commentsType: 1, commentsId: 2, parentId: null }, '评论类型错误'],
    [{ content: 'x', commentsType: 2, commentsId: 2, parentId: 1 }, '回复的评论不存在'],
    [{ content: 'x', commentsType: 2, commentsId: 999, parentId: null }, '动态不存在'],
  ])('refuses the comment %j', async (body, msg) => {
    expect(await stand.api.refusal('/app/comment/publish', body, ME)).toEqual({ code: 1001, msg });
  });
});

/**
 * Follows the client's own route: fetch an upload token, post the form to the object store, then
 * build the public address from the key. The key must be unused, because the store answers 614 for
 * one it already holds and the status check here would fail.
 */
async function upload(key: string, width: number, height: number): Promise<string> {
  const token = (await stand.api.data('/web/qiniu/upToken')) as string;
  const form = new FormData();
  // A real PNG, so the picture's size can be read from its bytes; the colours do not matter to the
  // tests.
  const png = encodePng(paintGradient(width, height, [200, 100, 50], [20, 40, 60], []));
  form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'picked.png');
  form.append('token', token);
  form.append('key', key);
  const answer = await fetch(stand.server.uploadUrl, { method: 'POST', body: form });
  expect(answer.status).toBe(200);
  return `${stand.server.cdnBaseUrl}${key}`;
}

describe('publishing', () => {
  it('puts a published dynamic at the top of the feeds, the tag page, the own list and the followers feed', async () => {
    // The counters are read before publishing because the checks at the end expect exactly one
    // more than these values.
    const countsBefore = (await stand.api.data('/app/user/getMyInfo', undefined, ME)) as Json;
    const tagBefore = (await stand.api.data('/app/tag/tag', { tagId: 1 })) as Json;
    const answer = await stand.api.post('/app/dynamic/publishDynamic', publishBody(), ME);
    expect(answer).toMatchObject({ code: 1000, msg: '发布成功' });

    // The city comes from publishBody. The latitude is sent as the number 30.26 and read back as
    // text, which is the form the client's model holds.
    const top = (await home({ city: '杭州市' })).data[0];
    expect(top).toMatchObject({
      title: '橘子的新窝',
      userId: SEED_MEMBER_ID,
      address: '西湖断桥',
      lat: '30.26',
      likeNumber: 0,
    });
    expect(top.imageUrlList).toHaveLength(2);
    expect((await home({ tagId: 1 })).data[0].id).toBe(top.id);
    // Asked without a token: the list is chosen by the userId in the body, not by who is calling.
    const own = await stand.api.data('/app/dynamic/userDynamicList', {
      currentPageNum: 1,
      pageSize: 10,
      tagId: null,
      city: null,
      userId: SEED_MEMBER_ID,
    });
    expect(PagingModel.fromJson(own, DynamicModel.fromJson).data[0].id).toBe(top.id);
    // FAN follows ME, so the new dynamic must lead this feed too, although FAN did nothing.
    const fanFeed = await stand.api.data(
      '/app/dynamic/getMyConcernDynamicList',
      { currentPageNum: 1, pageSize: 10 },
      FAN,
    );
    expect(PagingModel.fromJson(fanFeed, DynamicModel.fromJson).data[0].id).toBe(top.id);

    expect(await stand.api.data('/app/user/getMyInfo', undefined, ME)).toMatchObject({
      dynamicNumber: (countsBefore.dynamicNumber as number) + 1,
    });
    expect(await stand.api.data('/app/tag/tag', { tagId: 1 })).toMatchObject({
      dynamicNumber: (tagBefore.dynamicNumber as number) + 1,
    });
    // The mention reaches the member named.
    const mentions = (await stand.api.data('/app/userMessage/comment', { currentNum: 1 }, FAN)) as { records: Json[] };
    // The mention arrives in the same list as comment notices and is told apart by type 6; its tid
    // leads back to the dynamic.
    expect(mentions.records[0]).toMatchObject({ type: 6, atType: 1, tid: top.id, userId: SEED_MEMBER_ID });
  });

  it("takes the cover's size from the uploaded picture", async () => {
    // Width and height differ, so a mix-up of the two would show. The published body carries no
    // size, so 240 and 320 can come from nowhere but the uploaded file.
    const url = await upload('1712345678901_1.png', 240, 320);
    await stand.api.data('/app/dynamic/publishDynamic', publishBody({ urlList: [url] }), ME);
    expect((await info((await home({})).data[0].id)).width).toBe(240);
    expect((await info((await home({})).data[0].id)).height).toBe(320);
  });

  it("publishes a video with the object store's first frame as its cover", async () => {
    const video = `${stand.server.cdnBaseUrl}video/clip.mp4`;
    // All the place fields are null as well, so this also shows that a dynamic can be published
    // without a location.
    await stand.api.data(
      '/app/dynamic/publishDynamic',
      publishBody({
        urlType: 2,
        urlList: [video],
        city: null,
        province: null,
        area: null,
        address: null,
        lat: null,
        lon: null,
      }),
      ME,
    );
    const top = await info((await home({})).data[0].id);
    // The cover is the video's own address plus the frame suffix; no second file is uploaded. The
    // video is kept out of imageUrlList, which stays empty.
    expect(top).toMatchObject({
      urlType: 2,
      videoUrl: video,
      coverUrl: `${video}?vframe/jpg/offset/0`,
      imageUrlList: [],
      city: null,
    });
    // Fetched through the API address, while the published addresses use the delivery host.
    // handleDelivery answers the suffix with its still picture, so the type is that of the still,
    // image/png, even though the suffix says jpg.
    const frame = await fetch(`${stand.server.apiBaseUrl}/video/clip.mp4?vframe/jpg/offset/0`);
    expect(frame.headers.get('content-type')).toBe('image/png');
  });

  it('links the own animal and refuses another member’s', async () => {
    // Animals are listed by scene, so the path runs from the member to the scenes, then to the
    // animals of the first scene.
    const scenes = (await stand.api.data('/app/scenario/get', { id: SEED_MEMBER_ID })) as Json[];
    const animals = (await stand.api.data('/app/animal/getList', {
      scenarioId: scenes[0].id,
      currentNum: 1,
      pageSize: 10,
    })) as { records: Json[] };
    const mine = animals.records[0];
    await stand.api.data('/app/dynamic/publishDynamic', publishBody({ animalId: mine.id }), ME);
    expect(await info((await home({})).data[0].id)).toMatchObject({ animal: { id: mine.id, name: mine.name } });
    // The same body that succeeded for ME is refused for FAN, so ownership alone decides. The
    // message is worded as if the animal did not exist.
    expect(await stand.api.refusal('/app/dynamic/publishDynamic', publishBody({ animalId: mine.id }), FAN)).toEqual({
      code: 1001,
      msg: '关联的动物不存在',
    });
  });

  // Each row names the fields it spoils and the message the client shows. The limits are probed
  // just past the edge: 10 pictures against 9, 2 videos against 1, and latitude 91 against the
  // highest possible 90.
  it.each([
    [{ title: ' ' }, '标题不能为空'],
    [{ content: '' }, '正文内容不能为空'],
    [{ urlList: [] }, '请上传图片或者视频'],
    [{ urlList: Array.from({ length: 10 }, (_, i) => `http://cdn.localhost/photo/${i + 1}.png`) }, '图片最多9个'],
    [{ urlType: 2, urlList: ['http://cdn.localhost/a.mp4', 'http://cdn.localhost/b.mp4'] }, '视频最多1个'],
    [{ urlType: 3 }, '请上传图片或者视频'],
    [{ tagList: [999] }, '标签不存在'],
    [{ lat: 91 }, '纬度超出范围'],
  ])('refuses to publish %j and publishes nothing', async (overrides, msg) => {
    const before = (await home({})).total;
    expect(await stand.api.refusal('/app/dynamic/publishDynamic', publishBody(overrides), ME)).toEqual({
      code: 1001,
      msg,
    });
    // An unchanged total shows that the refusal came before anything was stored.
    expect((await home({})).total).toBe(before);
  });

  // Three ways an escape can break: "%zz" has no hex digits, "%E0%A4%A." ends in half an escape,
  // and a lone "%" has nothing after it. decodeURIComponent throws on all of them, so the server
  // must turn that into an ordinary refusal with code 1001.
  it.each(['photo/%zz.png', 'photo/%E0%A4%A.png', '%'])(
    'refuses the picture address with a broken escape %s',
    async (key) => {
      const before = (await home({})).total;
      const body = publishBody({ urlList: [`${stand.server.cdnBaseUrl}${key}`] });
      expect(await stand.api.refusal('/app/dynamic/publishDynamic', body, ME)).toEqual({
        code: 1001,
        msg: '图片地址格式错误',
      });
      expect((await home({})).total).toBe(before);
    },
  );

  it('refuses a tag list or url list holding something else than ids or texts', async () => {
    // Code 1002 marks a value of the wrong type and names the field; 1001 marks a value of the
    // right type that is not allowed. A tagList of [999] above gets 1001, a text in the same list
    // gets 1002.
    expect(await stand.api.refusal('/app/dynamic/publishDynamic', publishBody({ tagList: ['猫咪'] }), ME)).toEqual({
      code: 1002,
      msg: '参数类型错误：tagList',
    });
    expect(await stand.api.refusal('/app/dynamic/publishDynamic', publishBody({ urlList: [1] }), ME)).toEqual({
      code: 1002,
      msg: '参数类型错误：urlList',
    });
  });
});
