// The upload road in the browser: a picture picked through the web file input goes to dev_server's upload
// endpoint with a fresh token, and its delivery address shows in the upload panel ("/dev/uploads").
import { expect, openRoute, test } from './fixtures';
import { PNG } from './pictures';

test('a picture picked from the file input is uploaded and its delivery address shows in the panel', async ({
  page,
  appUrl,
  devServer,
  control,
}) => {
  await openRoute(page, appUrl, '/dev/uploads');
  await page.getByTestId('uploads-panel:add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'cat.png', mimeType: 'image/png', buffer: PNG });

  const address = page.getByTestId('uploads-demo:url:0');
  await expect(address).toBeVisible({ timeout: 10_000 });
  const url = (await address.textContent()) ?? '';
  expect(url).toMatch(new RegExp(`^${devServer.cdnBaseUrl.replace(/\./g, '\\.')}\\d{13}_\\d{1,4}\\.png$`));
  expect(await control.requests('/web/qiniu/upToken')).toHaveLength(1);

  // The store kept the very bytes, and the grid shows the delivery host's thumbnail of them.
  const key = url.slice(devServer.cdnBaseUrl.length);
  const stored = await fetch(`${devServer.apiBaseUrl}/${key}`);
  expect(Buffer.from(await stored.arrayBuffer()).equals(PNG)).toBe(true);
  const thumb = page.getByTestId('uploads-panel:item:0:thumb:picture').locator('img');
  await expect(thumb).toHaveAttribute('src', `${url}?imageView2/1/w/200/h/200/q/75`);
  await expect(page.getByTestId('uploads-panel:add')).toBeVisible();
});
