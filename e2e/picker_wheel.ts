// Reading and turning the picker wheels in the browser.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** One entry of a picker wheel, in CSS pixels. */
export const WHEEL_ENTRY = 45;

/** The text of wheel `k`'s entry whose middle lies on the centre line; null while none does. */
export async function underLine(page: Page, k = 0): Promise<string | null> {
  const line = await page.getByTestId(`dialog-picker:wheel-${k}:centre`).boundingBox();
  if (!line) return null;
  const boxes = await page.getByTestId(`dialog-picker:wheel-${k}:entry`).evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { text: node.textContent, middle: box.top + box.height / 2 };
    }),
  );
  return boxes.find((b) => Math.abs(b.middle - (line.y + line.height / 2)) < 2)?.text ?? null;
}

/** Turns wheel `k` one entry down and waits for the wheel to settle on it. */
export async function turnOne(page: Page, k: number): Promise<void> {
  const before = await underLine(page, k);
  await page.getByTestId(`dialog-picker:wheel-${k}`).hover();
  await page.mouse.wheel(0, WHEEL_ENTRY);
  await expect.poll(() => underLine(page, k)).not.toBe(before);
  await expect.poll(() => underLine(page, k)).not.toBeNull();
}
