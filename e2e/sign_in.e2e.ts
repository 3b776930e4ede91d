// Signing in from the browser against the seeded stand-in server.
import type { Page } from '@playwright/test';

import { DEFAULT_SMS_CODE, SEED_MEMBER_ID, SEED_MEMBER_MOBILE, SEED_PASSWORD } from '../dev_server/seed';
import { currentRoute, expect, openRoute, test } from './fixtures';

/**
 * Drives the sign-in pages in a browser and judges the outcome by the route left on screen, the
 * member id kept in local storage and the request bodies the server recorded. The SMS tests open
 * /loginCode first and let requestCode bring up the code page, since that helper fills fields that
 * must already be there. Refused sign-ins are checked by what stays: the page in place and no
 * stored id.
 */
const VALIDATE = '/app/captcha/validateCaptcha';
const BY_CAPTCHA = '/app/user/loginByCaptcha';
const BY_PASSWORD = '/app/user/loginByPassword';

/** The member the device keeps as signed in; null when nobody is. */
function storedMemberId(page: Page): Promise<number | null> {
  // The callback runs inside the browser, so it can't reach this module's variables and only its
  // return value crosses back. A stored entry without an id gives null, just like a missing entry.
  return page.evaluate(() => {
    const text = window.localStorage.getItem('user_info');
    if (text === null) return null;
    const stored = JSON.parse(text) as { id?: number };
    return stored.id ?? null;
  });
}

/**
 * Needs /loginCode already open, and returns with the code page showing but no code entered, so
 * each test chooses its own way of typing it. The agreement is ticked before submitting.
 */
async function requestCode(page: Page): Promise<void> {
  await page.getByTestId('login-mobile').fill(SEED_MEMBER_MOBILE);
  await page.getByTestId('login-agreement:box').click();
  await page.getByTestId('login-code-submit').click();
  await expect(page.getByText('输入短信验证码')).toBeVisible();
  // The literal mask shows the first three and last four digits of the seeded mobile, so a new
  // SEED_MEMBER_MOBILE needs a matching text here.
  await expect(page.getByText('验证码已发送至138****5678')).toBeVisible();
}

test('a member signs in with an SMS code', async ({ page, appUrl, control }) => {
  await openRoute(page, appUrl, '/loginCode');
  await requestCode(page);
  await page.getByTestId('verify-code-input').fill(DEFAULT_SMS_CODE);
  await page.getByTestId('verify-code-confirm').click();

  // This check retries until the page is gone. The route and storage reads below happen once, so
  // they must come after it.
  await expect(page.getByTestId('route:/loginCode')).toHaveCount(0);
  expect(await currentRoute(page)).not.toBe('/loginCode');
  expect(await storedMemberId(page)).toBe(SEED_MEMBER_ID);
  const logins = await control.requests(BY_CAPTCHA);
  // Comparing the whole list also proves a single login call: a double submit would record two
  // bodies and fail.
  expect(logins.map((request) => request.body)).toEqual([{ mobile: SEED_MEMBER_MOBILE, captcha: DEFAULT_SMS_CODE }]);
});

test('the code page takes the keyboard as it opens: the code typed at once signs in', async ({
  page,
  appUrl,
  control,
}) => {
  await openRoute(page, appUrl, '/loginCode');
  await requestCode(page);
  // No tap on the boxes: the keys go wherever the focus is.
  await page.keyboard.type(DEFAULT_SMS_CODE);
  // Unlike fill, keyboard.type neither picks a field nor waits for one. The value appearing here
  // is what proves the input had the focus.
  await expect(page.getByTestId('verify-code-input')).toHaveValue(DEFAULT_SMS_CODE);
  await page.getByTestId('verify-code-confirm').click();

  await expect(page.getByTestId('route:/loginCode')).toHaveCount(0);
  expect(await storedMemberId(page)).toBe(SEED_MEMBER_ID);
  expect((await control.requests(BY_CAPTCHA)).map((request) => request.body)).toEqual([
    { mobile: SEED_MEMBER_MOBILE, captcha: DEFAULT_SMS_CODE },
  ]);
});

test("a wrong SMS code shows the server's message and keeps the code page", async ({ page, appUrl, control }) => {
  await openRoute(page, appUrl, '/loginCode');
  await requestCode(page);
  const wrong = '9999';
  // Guards the test's own premise: if the seeded code became 9999, the failure would show here and
  // not as an unexpected sign-in.
  expect(wrong).not.toBe(DEFAULT_SMS_CODE);
  await page.getByTestId('verify-code-input').fill(wrong);
  await page.getByTestId('verify-code-confirm').click();

  await expect(page.getByText('验证码错误', { exact: true })).toBeVisible();
  expect(await currentRoute(page)).toBe('/verifyCodeInput');
  expect((await control.requests(VALIDATE)).map((request) => request.body)).toEqual([
    { mobile: SEED_MEMBER_MOBILE, captcha: wrong },
  ]);
  // The wrong code is stopped at the validation call, so the login endpoint must have received
  // nothing at all.
  expect(await control.requests(BY_CAPTCHA)).toEqual([]);
  expect(await storedMemberId(page)).toBeNull();
});

test('a member signs in with the password', async ({ page, appUrl, control }) => {
  await openRoute(page, appUrl, '/loginPassword');
  await page.getByTestId('login-mobile').fill(SEED_MEMBER_MOBILE);
  await page.getByTestId('login-password').fill(SEED_PASSWORD);
  await page.getByTestId('login-agreement:box').click();
  await page.getByTestId('login-password-submit').click();

  await expect(page.getByTestId('route:/loginPassword')).toHaveCount(0);
  expect(await storedMemberId(page)).toBe(SEED_MEMBER_ID);
  const logins = await control.requests(BY_PASSWORD);
  expect(logins.map((request) => request.body)).toEqual([{ mobile: SEED_MEMBER_MOBILE, password: SEED_PASSWORD }]);
});

test("a wrong password shows the server's message and stays", async ({ page, appUrl }) => {
  await openRoute(page, appUrl, '/loginPassword');
  await page.getByTestId('login-mobile').fill(SEED_MEMBER_MOBILE);
  // Has to differ from SEED_PASSWORD, or the server would have no reason to refuse it.
  await page.getByTestId('login-password').fill('wrong123');
  await page.getByTestId('login-agreement:box').click();
  await page.getByTestId('login-password-submit').click();

  // Seeing the message means the refusal has arrived. Without this wait, the two checks below
  // could pass before the server had answered. The exact match rejects a longer text that merely
  // contains these words.
  await expect(page.getByText('账号或密码错误', { exact: true })).toBeVisible();
  expect(await currentRoute(page)).toBe('/loginPassword');
  expect(await storedMemberId(page)).toBeNull();
});

test('a field clicked with the mouse keeps the focus and takes what is typed; a tap elsewhere ends it', async ({
  page,
  appUrl,
}) => {
  await openRoute(page, appUrl, '/loginCode');
  const mobile = page.getByTestId('login-mobile');
  await mobile.click();
  // The keys go to whatever holds the focus, so the value check below fails if the click did not
  // leave it in the field.
  await page.keyboard.type(SEED_MEMBER_MOBILE);
  await expect(mobile).toHaveValue(SEED_MEMBER_MOBILE);
  await expect(mobile).toBeFocused();
  // A tap that no control takes still closes the keyboard.
  await page.getByText('验证码登录').click();
  await expect(mobile).not.toBeFocused();
});
