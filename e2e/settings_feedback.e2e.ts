// A signed-in member sends feedback with a picture uploaded through the panel, and signs out from settings.
import type { Page } from '@playwright/test';

import { openSignedIn } from './contract_support';
import { currentRoute, expect, test } from './fixtures';
import { PNG } from './pictures';

/**
 * Signs in, waits for the main route and then pushes the named page over it; both tests start
 * here. The feedback test follows a picture from the file chooser through the upload to the
 * submitted body and back from the server as bytes. The sign-out test checks the page, the
 * server's request log and the browser's storage.
 */
async function openSignedInOn(page: Page, appUrl: string, route: string): Promise<void> {
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 10_000 });
  // The callback runs in the browser and cannot see this function's variables, so the route is
  // handed over as an argument.
  await page.evaluate(
    (name) => (window as unknown as { __app: { toNamed(n: string): unknown } }).__app.toNamed(name),
    route,
  );
  await expect(page.getByTestId(`route:${route}`)).toBeVisible();
}

test('feedback goes out with the uploaded picture and the page closes', async ({
  page,
  appUrl,
  devServer,
  control,
}) => {
  await openSignedInOn(page, appUrl, '/feedback');
  await page.getByTestId('feedback:title').fill('相册闪退');
  await page.getByTestId('feedback:content').fill('选第二张图片时闪退');
  // The counter follows the description, which has 9 characters, and not the title, which has 4.
  await expect(page.getByTestId('feedback:counter')).toHaveText('9/200');

  await page.getByTestId('uploads-panel:add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'crash.png', mimeType: 'image/png', buffer: PNG });
  // The thumbnail has to appear before submitting, as the body is expected to carry the picture's
  // uploaded address.
  await expect(page.getByTestId('uploads-panel:item:0:thumb:picture')).toBeVisible({ timeout: 10_000 });

  // Emptying the log here leaves the count below to cover what submitting sends.
  await control.clearRequests();
  await page.getByTestId('feedback:submit').click();
  await expect(page.getByText('感谢您的反馈，我们会尽快处理')).toBeVisible();
  await expect(page.getByTestId('route:/feedback')).toHaveCount(0);

  const sent = await control.requests('/app/feedback/feedback');
  expect(sent).toHaveLength(1);
  const body = sent[0].body as { title: string; content: string; imageUrlList: string[] };
  expect(body).toMatchObject({ title: '相册闪退', content: '选第二张图片时闪退' });
  expect(body.imageUrlList).toHaveLength(1);
  const [url] = body.imageUrlList;
  // The prefix has to be confirmed first: the slice below cuts by length alone and would yield a
  // wrong path for another host.
  expect(url.startsWith(devServer.cdnBaseUrl)).toBe(true);
  // The address delivers the very bytes picked.
  const stored = await fetch(`${devServer.apiBaseUrl}/${url.slice(devServer.cdnBaseUrl.length)}`);
  expect(Buffer.from(await stored.arrayBuffer()).equals(PNG)).toBe(true);
});

test('signing out from settings leaves the app signed out on "/main"', async ({ page, appUrl, control }) => {
  await openSignedInOn(page, appUrl, '/set');
  await expect(page.getByTestId('set:mobile:value')).toHaveText('138****5678');
  await page.getByTestId('set:logout').click();
  await expect(page.getByText('是否要退出当前账号?')).toBeVisible();
  await page.getByTestId('dialog-confirm:confirm').click();

  await expect(page.getByTestId('route:/set')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/main');
  expect(await control.requests('/app/user/logout')).toHaveLength(1);
  // getItem gives null for a missing key, so the entry must be removed; one left as an empty
  // string would fail.
  expect(await page.evaluate(() => window.localStorage.getItem('user_info'))).toBeNull();
});
