// The app's first page and the request road's toasts, seen in the browser.
import { currentRoute, expect, openApp, postThroughApp, test } from './fixtures';

// Any path serves here; this one takes {"mobile"} once the server knows it.
const CAPTCHA = '/app/captcha/getCaptcha';

test('the app boots to the splash page', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  await expect(page.getByTestId('route:/splash')).toBeVisible();
  // A new visitor gets the privacy notice over the splash at once.
  expect(await currentRoute(page)).toBe('/privacyDialog');
});

test.describe('request road toasts', () => {
  test.beforeEach(async ({ page, appUrl }) => {
    await openApp(page, appUrl);
  });

  test('a server refusal shows its msg as the toast', async ({ page, control }) => {
    await control.next({ path: CAPTCHA, code: 1001, msg: '手机号格式错误' });

    const outcome = await postThroughApp(page, CAPTCHA, { mobile: '1380013800' });

    await expect(page.getByText('手机号格式错误', { exact: true })).toBeVisible();
    expect(outcome).toEqual({ ok: false, message: '手机号格式错误' });
    const recorded = await control.requests(CAPTCHA);
    expect(recorded.map((request) => request.body)).toEqual([{ mobile: '1380013800' }]);
  });

  test('a status 500 shows the status and "服务器出现异常"', async ({ page, control }) => {
    await control.next({ path: CAPTCHA, status: 500 });

    const outcome = await postThroughApp(page, CAPTCHA, { mobile: '13800138000' });

    await expect(page.getByText('500 服务器出现异常', { exact: true })).toBeVisible();
    expect(outcome.ok).toBe(false);
  });

  // The road keeps the connectivity it learnt: once known, only the browser's online and offline events change it.
  for (const [when, callOnlineFirst] of [
    ['', false],
    [' after a call online', true],
  ] as const) {
    test(`offline${when} shows "网络连接失败" and sends nothing`, async ({ page, context, control }) => {
      if (callOnlineFirst) expect((await postThroughApp(page, CAPTCHA, { mobile: '13800138000' })).ok).toBe(true);
      await control.clearRequests();
      await context.setOffline(true);

      const outcome = await postThroughApp(page, CAPTCHA, { mobile: '13800138000' });

      await expect(page.getByText('网络连接失败', { exact: true })).toBeVisible();
      expect(outcome).toEqual({ ok: false, message: '网络连接失败' });
      expect(await control.requests()).toEqual([]);

      await context.setOffline(false);
      expect((await postThroughApp(page, CAPTCHA, { mobile: '13800138000' })).ok).toBe(true);
      expect(await control.requests(CAPTCHA)).toHaveLength(1);
    });
  }
});
