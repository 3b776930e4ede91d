// A page that another page hides is frozen in the web build too: it does not render while covered, and comes
// back as it was left.
import type { Page } from '@playwright/test';

import { SEED_MEMBER_MOBILE } from '../dev_server/seed';
import { expect, openRoute, test } from './fixtures';

type HookWindow = Window & { __app?: { toNamed(name: string): unknown } };

const CODE_PAGE = '[data-testid="route:/verifyCodeInput"]';

/** The text of the code page's send control (its countdown), read also while the page is hidden. */
function sendText(page: Page): Promise<string> {
  return page.evaluate(
    (selector) => document.querySelector(`${selector} [data-testid="verify-code-send"]`)?.textContent ?? '',
    CODE_PAGE,
  );
}

/** Whether the code page's content is taken out of the layout (as a frozen subtree is). */
function codePageHidden(page: Page): Promise<boolean> {
  return page.evaluate((selector) => {
    const content = document.querySelector(selector)?.firstElementChild;
    return content instanceof HTMLElement && getComputedStyle(content).display === 'none';
  }, CODE_PAGE);
}

test('a covered page stops rendering, keeps what was typed, and shows the present state when back on top', async ({
  page,
  appUrl,
}) => {
  await openRoute(page, appUrl, '/loginCode');
  await page.getByTestId('login-mobile').fill(SEED_MEMBER_MOBILE);
  await page.getByTestId('login-agreement:box').click();
  await page.getByTestId('login-code-submit').click();
  await expect(page.getByTestId('route:/verifyCodeInput')).toBeVisible();
  await page.getByTestId('verify-code-input').fill('12');
  // The send control counts down each second.
  await expect.poll(() => sendText(page)).toMatch(/\d/);

  await page.evaluate(() => (window as HookWindow).__app?.toNamed('/aboutUs'));
  await expect(page.getByTestId('route:/aboutUs')).toBeVisible();
  await expect.poll(() => codePageHidden(page)).toBe(true);
  const covered = await sendText(page);
  // Two ticks of the countdown pass; the hidden page does not render them.
  await page.waitForTimeout(2_200);
  expect(await sendText(page)).toBe(covered);

  await page.goBack();
  await expect(page.getByTestId('route:/aboutUs')).toHaveCount(0);
  await expect(page.getByTestId('verify-code-input')).toBeVisible();
  await expect(page.getByTestId('verify-code-input')).toHaveValue('12');
  await expect.poll(() => sendText(page)).not.toBe(covered);
});
