// Checks of the harness itself, independent of the app's screens: the build loads, and a page on the app's
// origin reaches dev_server the way the app will (CORS preflight, upload, the *.localhost delivery host).
import { SEED_MEMBER_TOKEN } from '../dev_server/seed';
import { expect, test } from './fixtures';

test('the web build loads', async ({ page, appUrl }) => {
  const failed: string[] = [];
  // The listener goes on before the navigation, so responses to the page load itself are caught.
  // Failures are collected as "status url" strings rather than thrown, so a failing final
  // comparison prints each of them, for instance "404" followed by its address.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(appUrl);
  await expect(page).toHaveTitle(/\S/);
  await expect(page.locator('#root')).toBeAttached();
  expect(failed).toEqual([]);
});

test('a page on the app origin calls the API with the client headers', async ({ page, appUrl, devServer, control }) => {
  await page.goto(appUrl);
  // The callback runs inside the page, which makes the browser treat the fetch as cross-origin
  // from the app. It cannot see this module's variables, so the base URL and the token go in as a
  // serialised argument.
  const answer = await page.evaluate(
    async ({ apiBaseUrl, token }) => {
      const response = await fetch(`${apiBaseUrl}/app/user/getMyInfo`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json; charset=utf-8',
          appToken: token,
          version: '1.0.0',
          buildNumber: '1',
          systemType: 'web',
        },
        body: '{}',
      });
      return (await response.json()) as { code: number; data: { nickName: string; avatar: string } };
    },
    { apiBaseUrl: devServer.apiBaseUrl, token: SEED_MEMBER_TOKEN },
  );
  expect(answer.code).toBe(1000);
  expect(answer.data.avatar.startsWith(devServer.cdnBaseUrl)).toBe(true);
  const [recorded] = await control.requests('/app/user/getMyInfo');
  // Header names are compared in lower case, so "appToken" is looked up as "apptoken". Matching a
  // subset leaves room for the headers the browser adds by itself.
  expect(recorded.headers).toMatchObject({ apptoken: SEED_MEMBER_TOKEN, systemtype: 'web' });
});

test('the browser uploads a file and loads it from the cdn.localhost host', async ({ page, appUrl, devServer }) => {
  await page.goto(appUrl);
  const result = await page.evaluate(async ({ apiBaseUrl, cdnBaseUrl }) => {
    const tokenAnswer = await fetch(`${apiBaseUrl}/web/qiniu/upToken`, { method: 'POST' });
    const token = ((await tokenAnswer.json()) as { data: string }).data;
    // A 2 x 1 PNG drawn here, so the delivery host serves back a real picture.
    const canvas = document.createElement('canvas');
    canvas.width = 2;
    canvas.height = 1;
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made as Blob), 'image/png'));
    const form = new FormData();
    form.append('file', blob, 'picked.png');
    form.append('token', token);
    form.append('key', '1712345678901_7.png');
    // No content-type is set here: the browser writes the multipart boundary into it, and a
    // hand-set value would lack that boundary.
    const uploadAnswer = await fetch(`${apiBaseUrl}/upload`, { method: 'POST', body: form });
    const uploaded = (await uploadAnswer.json()) as { key: string };
    const image = new Image();
    image.src = `${cdnBaseUrl}${uploaded.key}?imageView2/1/w/200/h/200/q/75`;
    // Decoding rejects when the picture cannot be loaded or read, which fails the test before any
    // size is taken.
    await image.decode();
    return { key: uploaded.key, width: image.naturalWidth, height: image.naturalHeight };
  }, devServer);
  expect(result).toEqual({ key: '1712345678901_7.png', width: 2, height: 1 });
});
