// A signed-in member reports a photo dynamic of the home feed with one evidence picture, through its "more" sheet.
import { dataThroughApp, openSignedIn, type PageJson } from './contract_support';
import { currentRoute, expect, test } from './fixtures';
import { underLine } from './picker_wheel';
import { PNG } from './pictures';

/**
 * Drives one report from the home feed to the server's stored record. The feed request the app
 * itself sent is replayed to learn which dynamics are on screen, and one by another member is
 * picked from it. Its id and owner then tie together the clicked card, the route and the stored
 * report. Form steps come before submission, and the server's state is read after the report page
 * has closed.
 */
const FIND = '/app/dynamic/dynamicHome';
const REPORT = '/app/report/report';

test('a member reports a photo dynamic of the feed with a reason, a description and one picture', async ({
  page,
  appUrl,
  devServer,
  control,
}) => {
  const me = await openSignedIn(page, appUrl);
  await expect(page.getByTestId('route:/main')).toBeVisible({ timeout: 10_000 });
  const cards = page.getByTestId('home-find').locator('[data-testid^="dynamic-item-"]');
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });

  // The feed's first page as the app asked for it: a photo dynamic of somebody else.
  const [asked] = await control.requests(FIND);
  // Sending the recorded body again asks for the same page the cards came from, so the id found
  // here should have a card to click.
  const feed = (await dataThroughApp(page, FIND, asked.body as never)) as PageJson;
  const dynamic = feed.records.find((record) => record.urlType === 1 && record.userId !== me.id);
  if (!dynamic) throw new Error('the first page of the feed holds no photo dynamic of another member');
  const id = Number(dynamic.id);
  await page
    .getByTestId('home-find')
    .getByTestId(`dynamic-item-${id}`)
    .click({ position: { x: 20, y: 20 } });
  await expect.poll(() => currentRoute(page)).toBe(`/dynamicPhoto?tag=dynamicPhoto_${id}`);

  await page.getByTestId('dynamic-photo:more').click();
  await page.getByTestId('dialog-share:report').click();
  await expect(page.getByTestId('route:/report')).toBeVisible();
  await expect(page.getByText('举报动态', { exact: true })).toBeVisible();

  // The seventh reason, "广告内容": six entries of 45 px down the wheel.
  await page.getByTestId('report:reason').click();
  await expect.poll(() => underLine(page)).toBe('不友善内容');
  await page.getByTestId('dialog-picker:wheel-0').hover();
  // The wheel must already rest on its first entry, as polled above: 270 / 45 = 6 entries down
  // lands on the seventh.
  await page.mouse.wheel(0, 270);
  await expect.poll(() => underLine(page)).toBe('广告内容');
  await page.getByTestId('dialog-picker:confirm').click();
  await expect(page.getByTestId('report:reason-text')).toHaveText('广告内容');

  await page.getByTestId('report:content').fill('每张图都带着店铺二维码');
  await expect(page.getByTestId('report:counter')).toHaveText('11/200');

  await page.getByTestId('report:pictures:add').click();
  // The wait is started before the click and awaited after it, since a chooser that opens before
  // anyone listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('report:pictures:item:0:thumb:picture')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('report:pictures-header')).toHaveText('图片证据(1/3)');

  await page.getByTestId('report:submit').click();
  await expect(page.getByText('已提交，您的举报将在24小时内被处理')).toBeVisible();
  await expect(page.getByTestId('route:/report')).toHaveCount(0);
  // The route is read once, without retrying, so the wait for the report page to go has to come
  // first.
  expect(await currentRoute(page)).toBe(`/dynamicPhoto?tag=dynamicPhoto_${id}`);

  const reports = await control.reports();
  expect(reports).toHaveLength(1);
  const [kept] = reports;
  expect(kept).toMatchObject({
    userId: me.id,
    type: 4,
    reason: '广告内容',
    reportContentId: id,
    toReportUserId: dynamic.userId,
    content: '每张图都带着店铺二维码',
  });
  expect(kept.reportImageList).toHaveLength(1);
  expect(kept.reportImageList[0].startsWith(devServer.cdnBaseUrl)).toBe(true);
  // Comparing the whole list of requests also proves that a single report was sent: a second
  // submission would add a second entry.
  expect(
    (await control.requests(REPORT)).map((request) => (request.body as { reportImageList: unknown }).reportImageList),
  ).toEqual([kept.reportImageList]);
});
