// Following, the profile and the blacklist change what every list shows afterwards.
import { SEED_MEMBER_ID, SEED_MEMBER_TOKEN, seedTokenOf } from './seed';
import { standUpDevServer } from './test_support';

// Each test starts from the seed.
const stand = standUpDevServer();

/**
 * The token that `following` and `info` fall back on. `fans` has no default, so each call names
 * the member whose fans are read.
 */
const ME = SEED_MEMBER_TOKEN;
// 兔叽叽: neither follows nor is followed by the seeded member.
const TARGET = SEED_MEMBER_ID + 11;

/**
 * The fields of a list row that these tests compare; the server's rows carry more, such as the
 * nickname.
 */
interface Row {
  userId: number;
  follow: boolean;
}

/**
 * Collects a paged list whole, so a check does not depend on which page a member lands on. `extra`
 * is spread after `currentNum` and so must not hold that key itself: it would override the
 * counter, and each round would fetch the same page again.
 */
async function allRows(path: string, token: string, extra: Record<string, unknown> = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let current = 1; ; current += 1) {
    const page = (await stand.api.data(path, { currentNum: current, ...extra }, token)) as {
      pages: number;
      records: Row[];
    };
    rows.push(...page.records);
    // The test comes after the push, so page 1 is read in any case. With `pages` at 3 the loop
    // makes three calls; with `pages` at 0 it returns the empty list after one.
    if (current >= page.pages) return rows;
  }
}

/**
 * A null keyword stays in the JSON body as a key, whereas undefined would be dropped by
 * `JSON.stringify`.
 */
const following = (token = ME) => allRows('/app/concern/following', token, { keyWord: null });
const fans = (token: string) => allRows('/app/concern/fans', token);
/**
 * `id` picks the member shown and `token` the member asking. The `follow` in the answer is about
 * the second looking at the first.
 */
const info = async (id: number, token = ME) =>
  (await stand.api.data('/app/user/getUserInfo', { id }, token)) as Record<string, unknown>;

describe('following', () => {
  it('a follow shows in both lists, in the counts and in the profile; a second click undoes all of it', async () => {
    // Both records are read before the click, so the later counts are checked as differences from
    // the seed and survive a change of the seeded numbers.
    const before = await info(SEED_MEMBER_ID);
    const targetBefore = await info(TARGET);
    expect(targetBefore.follow).toBe(false);

    // The same call follows and unfollows, and its data is the new state: true here, false on the
    // second click below.
    expect(await stand.api.data('/app/concern/click', { toId: TARGET }, ME)).toBe(true);
    // Index 0 also pins the order: the newest follow comes first.
    expect((await following())[0]).toMatchObject({ userId: TARGET, follow: true });
    // The fans list belongs to the token's owner, so the target's token is needed to see the new
    // fan.
    expect((await fans(seedTokenOf(TARGET))).map((row) => row.userId)).toContain(SEED_MEMBER_ID);
    expect(await info(SEED_MEMBER_ID)).toMatchObject({ followNumber: (before.followNumber as number) + 1 });
    expect(await info(TARGET)).toMatchObject({ follow: true, fansNumber: (targetBefore.fansNumber as number) + 1 });

    expect(await stand.api.data('/app/concern/click', { toId: TARGET }, ME)).toBe(false);
    expect((await following()).map((row) => row.userId)).not.toContain(TARGET);
    expect(await info(TARGET)).toMatchObject({ follow: false, fansNumber: targetBefore.fansNumber });
  });

  it('tells the followed member with a follow notice', async () => {
    await stand.api.data('/app/concern/click', { toId: TARGET }, ME);
    // Read with the target's token, because the notice goes to the member followed, not to the one
    // who clicked.
    const notices = (await stand.api.data('/app/userMessage/concern', { currentNum: 1 }, seedTokenOf(TARGET))) as {
      records: Record<string, unknown>[];
    };
    // `userId` is the member who followed, and `isRead` is the number 0 because the wire form
    // sends the flag as 0 or 1.
    expect(notices.records[0]).toMatchObject({ type: 2, followType: 1, userId: SEED_MEMBER_ID, isRead: 0 });
  });

  it('marks in the fans list whom the member follows back', async () => {
    const rows = await fans(ME);
    // The member's own followed list is the independent source: a fan's `follow` must be true
    // exactly when the id is in this set.
    const mine = new Set((await following()).map((row) => row.userId));
    // Without this floor an empty fans list would pass, since the loop below would then check
    // nothing.
    expect(rows.length).toBeGreaterThan(10);
    for (const row of rows) expect(row.follow).toBe(mine.has(row.userId));
  });

  it('filters the followed members by the keyword', async () => {
    // The cast adds the nickname, which `Row` leaves out. The exact comparison below fails on an
    // extra match as well as on a missing one.
    const rows = (await allRows('/app/concern/following', ME, { keyWord: '柯基' })) as (Row & { nickName: string })[];
    expect(rows.map((row) => row.nickName)).toEqual(['柯基团长']);
  });

  it('lists every followed member for an empty keyword as for none', async () => {
    const ids = async (keyWord: unknown) =>
      (await allRows('/app/concern/following', ME, { keyWord })).map((row) => row.userId);
    const all = await ids(null);
    // Guards the comparison below, which two empty lists would also satisfy.
    expect(all.length).toBeGreaterThan(10);
    expect(await ids('')).toEqual(all);
  });

  it.each([
    [SEED_MEMBER_ID, '不能关注自己'],
    [99999, '用户不存在'],
  ])('refuses to follow %i', async (toId, msg) => {
    // `refusal` throws when the code is 1000, so a follow that wrongly succeeds fails here before
    // the message is compared.
    expect(await stand.api.refusal('/app/concern/click', { toId }, ME)).toEqual({ code: 1001, msg });
  });
});

describe('profile', () => {
  // A complete, valid form. The refusal cases below copy it and spoil one thing each, so the
  // expected message can only come from that change.
  const form = {
    avatar: 'http://cdn.localhost:1/avatar/10002.png',
    background: 'http://cdn.localhost:1/background/2.png',
    birth: null,
    province: '江苏省',
    city: '苏州市',
    area: '姑苏区',
    nickName: '新名字',
    sex: 0,
  };

  it('saves the profile form, and the new nickname resolves a mention', async () => {
    await stand.api.data('/app/user/updateUser', form, ME);
    expect(await stand.api.data('/app/user/getMyInfo', undefined, ME)).toMatchObject({ ...form, birth: null });
    // The trailing space is deliberate: the lookup has to find the member all the same. The call
    // carries no token.
    expect(await stand.api.data('/app/user/getIdByNickName', { nickName: '新名字 ' })).toBe(SEED_MEMBER_ID);
    // The old nickname must stop resolving once it has been given up.
    expect((await stand.api.refusal('/app/user/getIdByNickName', { nickName: '橘子汽水' })).code).toBe(1001);
  });

  it('saves the introduction alone without touching the rest', async () => {
    const before = (await stand.api.data('/app/user/getMyInfo', undefined, ME)) as Record<string, unknown>;
    await stand.api.data('/app/user/updateUser', { profile: '换了一句简介' }, ME);
    // `toEqual` against the whole earlier record, so a field that was reset or cleared by the
    // short form fails the test.
    expect(await stand.api.data('/app/user/getMyInfo', undefined, ME)).toEqual({ ...before, profile: '换了一句简介' });
  });

  it.each([
    [{ ...form, nickName: '柯基团长' }, '该昵称已被使用'],
    [{ ...form, nickName: '有 空格' }, '昵称不能包含空格、@或#'],
    [{ ...form, sex: 3 }, '性别错误'],
    [{ ...form, birth: '1996-05-20' }, '生日格式错误'],
  ])('refuses the profile %j', async (body, msg) => {
    expect(await stand.api.refusal('/app/user/updateUser', body, ME)).toEqual({ code: 1001, msg });
  });

  it('refuses a profile form with a key left out, or mixed with the introduction', async () => {
    // Rest destructuring removes the key itself, which differs from sending null: `birth` is null
    // in the form and is accepted.
    const { sex: _sex, ...withoutSex } = form;
    expect(await stand.api.refusal('/app/user/updateUser', withoutSex, ME)).toEqual({
      code: 1002,
      msg: '缺少参数：sex',
    });
    // A body of the wrong shape answers 1002, while a bad value in a complete form answers 1001,
    // as in the cases above.
    expect((await stand.api.refusal('/app/user/updateUser', { ...form, profile: 'x' }, ME)).code).toBe(1002);
  });

  it("shows another member's record without their number or bindings", async () => {
    const other = await info(SEED_MEMBER_ID + 1);
    // The hidden number is an empty string and the hidden binding null, matching what `userJson`
    // sends to anyone but the member.
    expect(other).toMatchObject({ mobile: '', openId: null, token: '' });
    expect((await info(SEED_MEMBER_ID)).mobile).not.toBe('');
  });
});

describe('blacklist', () => {
  it("drops the blocked member's dynamics and questions from the member's lists, and stops their letters", async () => {
    const blocked = SEED_MEMBER_ID + 1;
    // Asks for 100 records so the seeded city feed is judged from a single call; only page 1 is
    // read.
    const cityFeed = async () => {
      const page = (await stand.api.data(
        '/app/dynamic/dynamicHome',
        { currentPageNum: 1, pageSize: 100, tagId: null, city: '上海市' },
        ME,
      )) as {
        records: { userId: number }[];
      };
      return page.records.map((record) => record.userId);
    };
    // Proves the member was in the feed to begin with; otherwise their absence after the block
    // would show nothing.
    expect(await cityFeed()).toContain(blocked);

    await stand.api.data('/app/userBlacklist/add', { toUserId: blocked }, ME);
    expect(await cityFeed()).not.toContain(blocked);
    const questions = (await stand.api.data('/app/post/page', { currentNum: 1, pageSize: 100, keyWord: null }, ME)) as {
      records: { userId: number }[];
    };
    expect(questions.records.map((record) => record.userId)).not.toContain(blocked);
    // The letter goes from the blocked member to the one who blocked them, hence the blocked
    // member's token.
    expect(
      await stand.api.refusal(
        '/app/userConversation/send',
        { type: 1, toUserId: SEED_MEMBER_ID, content: '在吗' },
        seedTokenOf(blocked),
      ),
    ).toEqual({
      code: 1001,
      msg: '对方已将你加入黑名单',
    });
    // Signed out, the feed still shows them.
    const open = (await stand.api.data('/app/dynamic/dynamicHome', {
      currentPageNum: 1,
      pageSize: 100,
      tagId: null,
      city: '上海市',
    })) as {
      records: { userId: number }[];
    };
    // No token was passed, so there is no viewer whose blacklist could apply.
    expect(open.records.map((record) => record.userId)).toContain(blocked);
  });
});
