// The chat bar in the browser ("/dev/chat"): an emoji goes in at the caret, a refused send keeps the text, a
// sent text clears the field and shows as the member's own bubble with its emoji picture.
import { expect, openRoute, test } from './fixtures';

test('the chat bar inserts an emoji at the caret, keeps a refused text and sends the rest', async ({
  page,
  appUrl,
}) => {
  await openRoute(page, appUrl, '/dev/chat');
  const input = page.getByTestId('chat-input');
  await input.click();
  await page.keyboard.type('ab');
  await page.keyboard.press('ArrowLeft');
  await expect(input).toHaveValue('ab');
  await expect(page.getByTestId('chat-send')).toBeVisible();
  await page.getByTestId('chat-emoji-button').click();
  await page.getByTestId('chat-emoji:[微笑]').click();
  await expect(input).toHaveValue('a[微笑]b');
  expect(await input.evaluate((field: HTMLTextAreaElement) => field.selectionStart)).toBe(5);
  await expect(page.getByTestId('chat-express')).toHaveAttribute('aria-expanded', 'true');

  // A tap on the field closes the panel.
  await input.click();
  await expect(page.getByTestId('chat-express')).toHaveAttribute('aria-expanded', 'false');

  await input.fill('fail me');
  await page.getByTestId('chat-send').click();
  await expect(input).toHaveValue('fail me');

  await input.fill('hi[OK]');
  await page.getByTestId('chat-send').click();
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('chat-extra-button')).toBeVisible();
  const newest = page.getByTestId('chat-bubble:self').filter({ hasText: 'hi' });
  await expect(newest).toBeVisible();
  await expect(newest.getByTestId('chat-text-emoji')).toHaveCount(1);
});
