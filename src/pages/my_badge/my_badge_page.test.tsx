/*
 * Drives the badge page through the app harness with a stored member record whose badge list each
 * case chooses. The cases check the split into rows, the single read at opening, the badge sheet
 * and the fallbacks for absent data.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { UserModel } from '@/model/user_model';
import { StorageUtil } from '@/utils/storage_util';

import { member, openRoute, routes, screen, startApp, step } from '../../../jest/page_harness';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const badge = (id: number) => ({
  id,
  name: `徽章${id}`,
  url: `https://cdn.example.com/badge/${id}.png`,
  description: `第${id}枚徽章的说明`,
});

/**
 * Ids start at 1 and places at 0, so badges(7) puts id 7 at place 6.
 */
const badges = (count: number) => Array.from({ length: count }, (_, i) => badge(i + 1));

/**
 * The record must be stored before the route opens, because the controller reads it in onInit. The
 * unknown type lets a case pass no list at all.
 */
async function openBadges(badgeList: unknown) {
  const world = await startApp({
    prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson({ ...member(), badgeList })),
  });
  await openRoute('/myBadge');
  return world;
}

const below = { includeHiddenElements: true };
/**
 * Counts the badges in each row: seven give [3, 3, 1] and none give []. The anchored pattern
 * leaves out inner ids such as my-badge:item:0:name, which would inflate the counts.
 */
const rowSizes = () =>
  screen
    .queryAllByTestId(/^my-badge:row:\d+$/, below)
    .map((row) => within(row).queryAllByTestId(/^my-badge:item:\d+$/, below).length);
const pictureUri = (testID: string) => (screen.getByTestId(testID, below).props.source as { uri: string }[])[0].uri;

describe("the member's badges", () => {
  it('lays seven badges out as two full rows of three and one of one, in list order, and asks the server nothing', async () => {
    const world = await openBadges(badges(7));
    expect(rowSizes()).toEqual([3, 3, 1]);
    expect(screen.getByTestId('my-badge:item:6:name')).toHaveTextContent('徽章7');
    expect(pictureUri('my-badge:item:0:picture:picture')).toBe('https://cdn.example.com/badge/1.png');
    expect(world.server.requests).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows the title picture and an empty grid for %s', async (_, badgeList) => {
    await openBadges(badgeList);
    expect(screen.getByTestId('my-badge:title')).toBeOnTheScreen();
    expect(rowSizes()).toEqual([]);
  });

  it('reads the stored member once: badges given while the page is open show at its next opening', async () => {
    await openBadges(badges(2));
    // The store now holds four badges, but the open page keeps the model it read and still shows
    // one row of two.
    await step(() => StorageUtil.writeUserInfo(UserModel.fromJson({ ...member(), badgeList: badges(4) })));
    expect(rowSizes()).toEqual([2]);
    await step(() => fireEvent.press(screen.getByTestId('appbar-back')));
    await openRoute('/myBadge');
    expect(rowSizes()).toEqual([3, 1]);
  });

  it("opens a badge's sheet with its picture, name and description; the close icon closes it", async () => {
    await openBadges(badges(5));
    await step(() => fireEvent.press(screen.getByTestId('my-badge:item:4')));
    expect(routes()).toEqual(['/opener', '/myBadge', '/myBadgePop']);
    expect(pictureUri('my-badge-pop:picture:picture')).toBe('https://cdn.example.com/badge/5.png');
    expect(screen.getByTestId('my-badge-pop:name')).toHaveTextContent('徽章5');
    expect(screen.getByTestId('my-badge-pop:description')).toHaveTextContent('第5枚徽章的说明');
    await step(() => fireEvent.press(screen.getByTestId('my-badge-pop:close')));
    expect(routes()).toEqual(['/opener', '/myBadge']);
  });

  it('shows an empty caption and the failure box for a badge without name or picture', async () => {
    // With no name the item falls back to an empty caption, and with no url the picture shows its
    // failure box.
    await openBadges([{ id: 9, description: '' }]);
    expect(screen.getByTestId('my-badge:item:0:name')).toHaveTextContent('');
    expect(screen.getByTestId('my-badge:item:0:picture:failed')).toBeOnTheScreen();
  });
});
