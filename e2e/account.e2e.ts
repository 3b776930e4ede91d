// Changing the phone number and removing the account, from the browser against the seeded stand-in server.
import type { Page } from '@playwright/test';

import { DEFAULT_SMS_CODE, SEED_MEMBER_ID, SEED_MEMBER_MOBILE, SEED_PASSWORD } from '../dev_server/seed';
import { openSignedIn } from './contract_support';
import { currentRoute, expect, test } from './fixtures';

const GET = '/app/captcha/getCaptcha';
const VALIDATE = '/app/captcha/validateCaptcha';
const CHANGE = '/app/user/changeMobile';
const REMOVE = '/app/user/remove';
/**
 * Must not belong to a seeded member. The code page shows it masked to its first three and last
 * four digits, 137****9999.
 */
const NEW_MOBILE = '13700009999';

/**
 * The hook the app puts on the window for these tests. It is optional, so a call made without it
 * does nothing, and the failure shows up in the next expectation.
 */
type HookWindow = Window & {
  __app?: {
    toNamed(name: string): void;
    pushPage(page: string, args?: unknown): void;
    answer(): { settled: boolean; value?: unknown };
  };
};

/** Signs the seeded member in and waits for the splash to give way to the shell, which the account pages return to. */
async function openShellSignedIn(page: Page, appUrl: string): Promise<void> {
  await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 5_000 });
}

async function toNamed(page: Page, route: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the route is handed
  // over as an argument.
  await page.evaluate((name) => (window as HookWindow).__app?.toNamed(name), route);
  await expect(page.getByTestId(`route:${route}`)).toBeVisible();
}

/**
 * Reads once, without retrying, so callers first wait for something on the page that shows the
 * change is done. Null means no member is stored.
 */
function storedMember(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('user_info'));
}

async function enterCode(page: Page): Promise<void> {
  await page.getByTestId('verify-code-input').fill(DEFAULT_SMS_CODE);
  await page.getByTestId('verify-code-confirm').click();
}

/** What the settings page does before it opens the change of number: the current number proven on the code page. */
async function proveCurrentNumber(page: Page): Promise<void> {
  await page.evaluate(
    (mobile) =>
      (window as HookWindow).__app?.pushPage('/verifyCodeInput', { mobile, btnText: '下一步', validate: true }),
    SEED_MEMBER_MOBILE,
  );
  await expect(page.getByText('验证码已发送至138****5678')).toBeVisible();
  await enterCode(page);
  // Polled because the page settles only some time after the confirm click. The value it hands
  // back is the code that was entered.
  await expect
    .poll(() => page.evaluate(() => (window as HookWindow).__app?.answer()))
    .toEqual({
      settled: true,
      value: DEFAULT_SMS_CODE,
    });
}

/**
 * Expects the agreement box to be unticked: the click toggles it and does not set it.
 */
async function askForCode(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-agreement:box').click();
  await page.getByTestId('login-code-submit').click();
}

test('a member changes their number and signs in with the new one; the old one no longer signs in', async ({
  page,
  appUrl,
  control,
}) => {
  await openShellSignedIn(page, appUrl);
  await toNamed(page, '/set');
  // Drops what signing in and opening the settings page sent, so the list checked below starts
  // with the change of number.
  await control.clearRequests();
  await proveCurrentNumber(page);
  await toNamed(page, '/changeMobile');
  await page.getByTestId('change-mobile:mobile').fill(NEW_MOBILE);
  await page.getByTestId('change-mobile:next').click();
  await expect(page.getByText('验证码已发送至137****9999')).toBeVisible();
  await enterCode(page);

  await expect(page.getByText('手机号修改成功', { exact: true })).toBeVisible();
  await expect(page.getByText('更换手机号成功')).toBeVisible();
  // Changing the number signs the member out, so no stored record with the old number is left
  // behind.
  expect(await storedMember(page)).toBeNull();
  // Narrowed to the three paths of this flow, so other calls made by the pages do not disturb the
  // exact comparison.
  const sent = (await control.requests()).filter((request) => [GET, VALIDATE, CHANGE].includes(request.path));
  // Order and bodies are both pinned: the old number is proven before a code is asked for the new
  // one, and the change itself repeats the new number with its code.
  expect(sent.map((request) => [request.path, request.body])).toEqual([
    [GET, { mobile: SEED_MEMBER_MOBILE }],
    [VALIDATE, { mobile: SEED_MEMBER_MOBILE, captcha: DEFAULT_SMS_CODE }],
    [GET, { mobile: NEW_MOBILE }],
    [VALIDATE, { mobile: NEW_MOBILE, captcha: DEFAULT_SMS_CODE }],
    [CHANGE, { mobile: NEW_MOBILE, captcha: DEFAULT_SMS_CODE }],
  ]);

  await page.getByTestId('change-mobile-success:login').click();
  await expect(page.getByTestId('route:/loginCode')).toBeVisible();
  await askForCode(page, SEED_MEMBER_MOBILE);
  await expect(page.getByText('该手机号未注册', { exact: true })).toBeVisible();
  // The refused number must leave the member on the login page, which the second attempt below
  // goes on using.
  expect(await currentRoute(page)).toBe('/loginCode');

  // The box is still ticked from the first attempt. This click clears it so that the click inside
  // `askForCode` ticks it again.
  await page.getByTestId('login-agreement:box').click();
  await askForCode(page, NEW_MOBILE);
  await enterCode(page);
  // Waits for the login page to go away before the storage is read, as `storedMember` does not
  // wait by itself.
  await expect(page.getByTestId('route:/loginCode')).toHaveCount(0);
  const stored = JSON.parse((await storedMember(page)) ?? '{}') as { id?: number; mobile?: string };
  // The same id with the new number shows that the account was kept and not replaced by a fresh
  // one.
  expect([stored.id, stored.mobile]).toEqual([SEED_MEMBER_ID, NEW_MOBILE]);
});

test('a member removes their account in three steps, lands signed out and cannot sign in again', async ({
  page,
  appUrl,
  control,
}) => {
  await openShellSignedIn(page, appUrl);
  await toNamed(page, '/set');
  await toNamed(page, '/setLogOff');
  await expect(page.getByTestId('log-off:mobile')).toHaveValue(SEED_MEMBER_MOBILE);
  await page.getByTestId('log-off:send').click();
  await expect(page.getByText('发送成功', { exact: true })).toBeVisible();
  // The countdown must be caught at its first value, so this check comes straight after the
  // message that the code was sent.
  await expect(page.getByText('(60s)')).toBeVisible();
  await page.getByTestId('log-off:captcha').fill(DEFAULT_SMS_CODE);
  await page.getByTestId('log-off:confirm').click();

  await expect(page.getByTestId('route:/setLogOffTwo')).toBeVisible();
  // The asterisks of the masked number are escaped because they are operators in a pattern. Only
  // the start of the sentence is matched.
  await expect(page.getByText(/^将138\*\*\*\*5678所绑定的账号注销/)).toBeVisible();
  await page.getByTestId('log-off-two:remove').click();

  await expect(page.getByText('注销账号申请已提交')).toBeVisible();
  expect(await storedMember(page)).toBeNull();
  // Exactly one removal was sent, and it carries the code typed on the first page, although the
  // button that sends it is on the second.
  expect((await control.requests(REMOVE)).map((request) => request.body)).toEqual([
    { mobile: SEED_MEMBER_MOBILE, captcha: DEFAULT_SMS_CODE },
  ]);
  await page.getByTestId('log-off-three:confirm').click();
  // The final page has to be gone before the route is read, because `currentRoute` is compared
  // once and not retried.
  await expect(page.getByTestId('route:/setLogOffThree')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/main');

  await toNamed(page, '/loginPassword');
  await page.getByTestId('login-mobile').fill(SEED_MEMBER_MOBILE);
  // The password is the right one, so the refusal below comes from the removed account and not
  // from a mistyped login.
  await page.getByTestId('login-password').fill(SEED_PASSWORD);
  await page.getByTestId('login-agreement:box').click();
  await page.getByTestId('login-password-submit').click();
  await expect(page.getByText('该账号已注销', { exact: true })).toBeVisible();
  expect(await currentRoute(page)).toBe('/loginPassword');
  // The refused sign-in must not leave a stored member behind.
  expect(await storedMember(page)).toBeNull();
});
