// Push on the web build: the stand-in service gives a registration id that reaches dev_server, and tapping a
// notification marks the notice read and opens its list, through the app's own road.
import { dataThroughApp, openSignedIn, type PageJson } from './contract_support';
import { currentRoute, expect, test } from './fixtures';

type PushHook = Window & {
  __app?: {
    startPush(registrationId?: string): Promise<void>;
    pushOpen(extra: string, platform?: 'android' | 'ios'): void;
  };
};

test('the registration id reaches the server, and an opened notification opens its notice list', async ({
  page,
  appUrl,
  control,
}) => {
  await openSignedIn(page, appUrl);
  await control.clearRequests();
  await page.evaluate(() => (window as PushHook).__app?.startPush('reg-e2e'));
  await expect.poll(async () => (await control.requests('/app/user/flashRegistrationId')).length).toBe(1);
  const [sent] = await control.requests('/app/user/flashRegistrationId');
  expect(sent.body).toEqual({ registrationId: 'reg-e2e' });

  const replies = (await dataThroughApp(page, '/app/userMessage/reply', { currentNum: 1 })) as PageJson;
  const id = replies.records[0].id as number;
  for (const platform of ['android', 'ios'] as const) {
    await page.evaluate(({ id, platform }) => (window as PushHook).__app?.pushOpen(String(id), platform), {
      id,
      platform,
    });
    await expect.poll(() => currentRoute(page)).toBe('/messageReply');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).not.toBe('/messageReply');
  }
  const reads = (await control.requests('/app/userMessage/read')).map(
    (request) => (request.body as { msgIdList: number[] }).msgIdList,
  );
  // Each opening marks its notice read before the list opens; the list then marks the page it loaded.
  expect(reads.filter((ids) => ids.length === 1)).toEqual([[id], [id]]);
  expect(reads.filter((ids) => ids.length > 1).every((ids) => ids.includes(id))).toBe(true);
  expect(reads.length).toBeGreaterThan(2);
});
