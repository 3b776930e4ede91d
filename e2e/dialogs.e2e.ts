// Dialogs and sheets in the browser: their answers, a refused empty text, a wheel turned with the mouse wheel,
// and Escape closing without an answer.
import type { Page } from '@playwright/test';

import { currentRoute, expect, openShell, test } from './fixtures';
import { underLine } from './picker_wheel';

/**
 * How the last opened dialog stands: settled stays false while it waits, and value is absent when
 * it was closed without an answer.
 */
interface Answer {
  settled: boolean;
  value?: unknown;
}

/**
 * Typed here because pushPage and answer are not part of the hook type in the fixtures.
 */
type DialogWindow = Window & {
  __app?: { pushPage(page: string, args?: unknown): void; answer(): Answer };
};

/**
 * Returns once the dialog's route is visible, so callers can act on it at once. If the hook were
 * missing, nothing would be pushed and this wait would fail.
 */
async function openDialog(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(({ name, args }) => (window as DialogWindow).__app?.pushPage(name, args), { name, args });
  await expect(page.getByTestId(`route:${name}`)).toBeVisible();
}

/**
 * A single look without waiting, which also lets a test check that a dialog has not been answered
 * yet.
 */
const answer = (page: Page) => page.evaluate(() => (window as DialogWindow).__app?.answer());

/**
 * Closing takes a moment after the click, so this polls until the answer is settled and then reads
 * it once more for its value.
 */
async function settledAnswer(page: Page): Promise<Answer | undefined> {
  await expect.poll(async () => (await answer(page))?.settled).toBe(true);
  return answer(page);
}

// Each dialog opens over /main, which is why the tests can expect that route again after closing.
test.beforeEach(async ({ page, appUrl }) => {
  await openShell(page, appUrl);
});

for (const [button, expected] of [
  ['dialog-confirm:confirm', 'confirm'],
  ['dialog-confirm:cancel', 'cancel'],
] as const) {
  test(`the confirm dialog answers "${expected}"`, async ({ page }) => {
    await openDialog(page, '/dialogConfirm', { title: '提示', content: '确定删除吗？' });
    await expect(page.getByText('确定删除吗？')).toBeVisible();
    await page.getByTestId(button).click();
    expect(await settledAnswer(page)).toEqual({ settled: true, value: expected });
    await expect(page.getByTestId('route:/dialogConfirm')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/main');
  });
}

test('the input sheet refuses an empty text, then sends what is typed', async ({ page }) => {
  await openDialog(page, '/dialogBottomInput', {});
  await page.getByTestId('dialog-input:send').click();
  await expect(page.getByText('说点什么吧', { exact: true })).toBeVisible();
  // The message is already visible at this point, so the refusal has been handled and an unsettled
  // answer means the sheet really stayed open.
  expect((await answer(page))?.settled).toBe(false);
  await expect(page.getByTestId('route:/dialogBottomInput')).toBeVisible();

  await page.getByPlaceholder('说点什么吧...').fill('你好');
  await page.getByTestId('dialog-input:send').click();
  expect(await settledAnswer(page)).toEqual({ settled: true, value: '你好' });
});

test('a picker opens with its initial entry under the centre line and answers it', async ({ page }) => {
  const items = ['鱼缸', '阳台', '卧室', '客厅', '书房'];
  // Indexes count from zero: 2 stands for '卧室', and the picker answers with the index, not the
  // text.
  await openDialog(page, '/dialogPicker', { items, initialIndex: 2 });
  await expect.poll(() => underLine(page)).toBe('卧室');
  await page.getByTestId('dialog-picker:confirm').click();
  expect(await settledAnswer(page)).toEqual({ settled: true, value: 2 });
});

test('a picker wheel turned with the mouse wheel answers the entry under the centre line', async ({ page }) => {
  const items = Array.from({ length: 12 }, (_, i) => `第${i + 1}项`);
  await openDialog(page, '/dialogPicker', { items, initialIndex: 0 });
  const wheel = page.getByTestId('dialog-picker:wheel-0');
  // The mouse wheel acts where the pointer is, so the pointer must be over the picker wheel first.
  await wheel.hover();
  // Somewhere between entries: the browser snaps the wheel to the nearest one.
  await page.mouse.wheel(0, 160);
  await expect.poll(() => underLine(page)).not.toBeNull();
  let previous: string | null = null;
  // Waits for the wheel to rest: two looks in a row must agree on an entry. Null (nothing under
  // the line) does not count, nor does the first entry, which shows before the scroll has begun.
  // Looks of null, '第4项', '第5项', '第5项' pass at the fourth.
  await expect
    .poll(async () => {
      const now = await underLine(page);
      const still = now === previous;
      previous = now;
      return still && now !== null && now !== items[0];
    })
    .toBe(true);
  const shown = await underLine(page);
  // 160 px is nearer four entries (180 px) than three.
  expect(shown).toBe('第5项');
  await page.getByTestId('dialog-picker:confirm').click();
  // '第5项' is at index 4, since the labels count from one.
  expect(await settledAnswer(page)).toEqual({ settled: true, value: 4 });
});

test('turning the first of linked wheels brings the others back to their top, refilled', async ({ page }) => {
  const names = (prefix: string) => Array.from({ length: 5 }, (_, i) => `${prefix}${i + 1}`);
  // Three levels whose names spell out their path: '甲' holds '甲市1' to '甲市5', and '甲市4' holds
  // '甲市4区1' to '甲市4区5'. A wheel still filled from the old parent is thus visible in its text.
  const tree = ['甲', '乙', '丙'].map((p) => ({
    name: p,
    children: names(`${p}市`).map((c) => ({ name: c, children: names(`${c}区`).map((name) => ({ name })) })),
  }));
  // The lower wheels start away from their top (indexes 3 and 4), or their return to the first
  // entry could not be seen.
  await openDialog(page, '/dialogPickerMulti', { data: tree, columnCount: 3, initialIndexes: [0, 3, 4] });
  await expect.poll(() => underLine(page, 2)).toBe('甲市4区5');
  await page.getByTestId('dialog-picker:wheel-0').hover();
  // 45 px is the height of one entry, so the first wheel moves from '甲' to '乙'.
  await page.mouse.wheel(0, 45);
  await expect.poll(() => underLine(page, 0)).toBe('乙');
  await expect.poll(() => underLine(page, 1)).toBe('乙市1');
  await expect.poll(() => underLine(page, 2)).toBe('乙市1区1');
  await page.getByTestId('dialog-picker:confirm').click();
  const result = await settledAnswer(page);
  // This picker answers with the chosen nodes, one per wheel, not with indexes; just their names
  // are compared.
  expect((result?.value as { name: string }[]).map((map) => map.name)).toEqual(['乙', '乙市1', '乙市1区1']);
});

test('Escape closes a dialog and a sheet without an answer', async ({ page }) => {
  await openDialog(page, '/dialogConfirm', { content: '退出登录？' });
  await page.keyboard.press('Escape');
  // Escape is not the cancel button: an answer of 'cancel' would fail here, because no value may
  // be present.
  expect(await settledAnswer(page)).toEqual({ settled: true });
  await expect(page.getByTestId('route:/dialogConfirm')).toHaveCount(0);

  await openDialog(page, '/dialogBottomActions', ['拍照', '相册']);
  await page.keyboard.press('Escape');
  expect(await settledAnswer(page)).toEqual({ settled: true });
  await expect(page.getByTestId('route:/dialogBottomActions')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/main');
});
