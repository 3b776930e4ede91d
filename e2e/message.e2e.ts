// The message tab and the like list over notices another member made through dev_server's own API: a like of
// one of the signed-in member's dynamics and a letter.
import { SEED_MEMBER_ID, seedTokenOf } from '../dev_server/seed';
import { SEED_MEMBERS } from '../dev_server/seed_data/members';
import { dataThroughApp, type Json, openSignedIn, type PageJson } from './contract_support';
import { currentRoute, expect, test } from './fixtures';

/** The other member, who likes and writes. */
const OTHER_ID = SEED_MEMBER_ID + 2;
const OTHER_NAME = SEED_MEMBERS[2].nickName;

/** A call to dev_server as the other member, outside the app. */
async function asOther(apiBaseUrl: string, path: string, body: Json): Promise<unknown> {
  const response = await fetch(`${apiBaseUrl}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      appToken: seedTokenOf(OTHER_ID),
      version: '1',
      buildNumber: '1',
      systemType: 'web',
    },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { code: number; msg: string; data: unknown };
  if (envelope.code !== 1000) throw new Error(`${path}: ${envelope.msg}`);
  return envelope.data;
}

test('the tab counts a new like and shows the letter writer; the like list shows the like and reading clears the count', async ({
  page,
  appUrl,
  devServer,
}) => {
  await openSignedIn(page, appUrl);
  // The seeded likes are read first, so that the count is the new like alone.
  const first = (await dataThroughApp(page, '/app/userMessage/like', { currentNum: 1 })) as PageJson;
  for (let current = 1; current <= first.pages; current += 1) {
    const likes = (await dataThroughApp(page, '/app/userMessage/like', { currentNum: current })) as PageJson;
    const ids = likes.records.map((record) => record.id);
    if (ids.length > 0) await dataThroughApp(page, '/app/userMessage/read', { msgIdList: ids });
  }
  const mine = (await dataThroughApp(page, '/app/dynamic/userDynamicList', {
    currentPageNum: 1,
    pageSize: 10,
    tagId: null,
    city: null,
    userId: SEED_MEMBER_ID,
  })) as PageJson;
  const dynamicId = mine.records[0].id as number;
  const like = { likePostType: 2, likePostId: dynamicId };
  // A like already there is taken back first: only a new like makes a notice.
  if ((await asOther(devServer.apiBaseUrl, '/app/like/click', like)) === false) {
    await asOther(devServer.apiBaseUrl, '/app/like/click', like);
  }
  // So are the seeded letters of the other member.
  await dataThroughApp(page, '/app/userConversation/readMessage', { toUserId: OTHER_ID });
  await asOther(devServer.apiBaseUrl, '/app/userConversation/send', {
    type: 1,
    toUserId: SEED_MEMBER_ID,
    content: '你家的猫真可爱',
  });

  await expect(page.getByTestId('route:/main')).toBeVisible();
  await page.getByTestId('tabbar:2').click();
  await expect(page.getByText('消息中心')).toBeVisible();
  await expect(page.getByTestId('message-type-badge:赞')).toHaveText('1');
  const row = page.getByTestId(`message-row:${OTHER_ID}`);
  await expect(row).toContainText(OTHER_NAME);
  await expect(row.getByTestId(`message-row:${OTHER_ID}:badge`)).toHaveText('1');

  await page.getByTestId('message-type:赞').click();
  await expect.poll(() => currentRoute(page)).toBe('/messageZan');
  const newest = page.getByTestId('message-zan').locator('[data-testid^="notice:"]').first();
  await expect(newest).toContainText(OTHER_NAME);
  await expect(newest).toContainText('赞了你的动态');

  await page.getByTestId('appbar-back').click();
  await expect.poll(() => currentRoute(page)).toBe('/main');
  await expect(page.getByTestId('message-type-badge:赞')).toHaveCount(0);
});
