// The first start: the privacy notice over the splash, agreeing, and a later start without it.
import { currentRoute, expect, openApp, postThroughApp, test } from './fixtures';

// The headers the request road adds; none may leave the device before the consent is stored.
const CLIENT_HEADERS = ['apptoken', 'version', 'buildnumber', 'systemtype', 'brand', 'devices', 'systemversion'];
/**
 * The comparison is case-sensitive: "version" is kept but "Version" would be dropped, so the
 * recorded names must be in lower case.
 */
const clientHeaders = (headers: Record<string, string>) =>
  Object.keys(headers).filter((h) => CLIENT_HEADERS.includes(h));

test('a new visitor agrees over the splash, lands on the shell, and a reload goes there without the notice', async ({
  page,
  appUrl,
  control,
}) => {
  await openApp(page, appUrl);
  await expect(page.getByText('隐私保护提示')).toBeVisible();
  expect(await currentRoute(page)).toBe('/privacyDialog');
  // Attached, not visible: the splash has to remain in the document beneath the notice, whether or
  // not it can be seen.
  await expect(page.getByTestId('route:/splash')).toBeAttached();

  // The privacy policy can be read before agreeing; it comes from the server, asked without client headers.
  await page.getByText('隐私政策', { exact: true }).click();
  await expect(page.getByText('一、我们收集的信息')).toBeVisible();
  expect(await currentRoute(page)).toBe('/systemText');
  await page.getByTestId('appbar-back').click();
  await expect(page.getByText('隐私保护提示')).toBeVisible();
  const beforeConsent = await control.requests();
  // The whole list is compared, so one further request before the consent fails the test whatever
  // its body is.
  expect(beforeConsent.map((request) => request.body)).toEqual([{ key: 'privacyAgreement' }]);
  for (const request of beforeConsent) expect(clientHeaders(request.headers)).toEqual([]);

  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('route:/main')).toBeVisible();
  expect(await currentRoute(page)).toBe('/main');
  await expect(page.getByText('隐私保护提示')).toHaveCount(0);
  await expect(page.getByTestId('route:/splash')).toHaveCount(0);

  // Once agreed, the same road does send them.
  await control.clearRequests();
  await postThroughApp(page, '/app/systemCopy/getContactDetail');
  const [afterConsent] = await control.requests();
  // Only these two names are required; other client headers may come along without failing the
  // check.
  expect(clientHeaders(afterConsent.headers)).toEqual(expect.arrayContaining(['version', 'systemtype']));

  await page.reload();
  // A reload can resolve before the app has started, so wait for its hook before asking for the
  // route.
  await page.waitForFunction(() => (window as { __app?: unknown }).__app !== undefined);
  // Read once, without retrying: the splash must still be current at this moment, and the shell
  // then has up to 5 s to replace it.
  expect(await currentRoute(page)).toBe('/splash');
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
  expect(await currentRoute(page)).toBe('/main');
  await expect(page.getByText('隐私保护提示')).toHaveCount(0);
});

test('the agreement text page shows the text the server holds for its key', async ({ page, appUrl, control }) => {
  // Queued before the app opens, so the prepared text is already waiting when the page asks for
  // it.
  await control.next({
    path: '/app/systemCopy/get',
    data: '<h1>服务条款</h1><p>第一条&nbsp;<b>遵守</b>约定。</p><script>window.ran = 1</script>',
  });
  await openApp(page, appUrl);
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('route:/main')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __app: { toNamed(name: string): void } }).__app.toNamed('/aboutUs'),
  );
  await page.getByTestId('about:服务条款').click();
  // An exact match needs an element whose whole text is this word, so it shows that the bold part
  // was rendered as its own piece and not as raw markup.
  await expect(page.getByText('遵守', { exact: true })).toBeVisible();
  expect(await currentRoute(page)).toBe('/systemText');
  const [request] = await control.requests('/app/systemCopy/get');
  expect(request.body).toEqual({ key: 'serviceAgreement' });
  // The prepared text carries a script that sets window.ran to 1; undefined means it was shown or
  // dropped but never run.
  expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
});
