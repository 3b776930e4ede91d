/*
 * Drives the tag picker inside the started app, with a scripted answer to the tag request. The
 * tests open the page through `openPicker`, tap by test id, and then look at the selected labels,
 * the route stack, the toast or the result the opener received. Several keep a reference to the
 * list they pass in, because the page edits that very array and the edits are what they check.
 */
import { fireEvent } from '@testing-library/react-native';

import { TagModel } from '@/model/tag_model';

import { type AppWorld, openRoute, routes, screen, startApp, step, toast } from '../../../jest/page_harness';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const TAGS = '/app/tag/getTag';
const tagJson = (id: number, tagName: string) => ({ id, tagName, postNumber: 0, dynamicNumber: 0 });
const SERVER_TAGS = [tagJson(1, '多肉'), tagJson(2, '柯基'), tagJson(3, '锦鲤')];

let world: AppWorld;

/** Opens the tag picker over a plain page with `args`; gives how to wait for its result. */
async function openPicker(args?: TagModel[], tags: unknown = { data: SERVER_TAGS }) {
  // The cast lets a test serve a failure body in place of the usual `data`.
  world = await startApp({ serve: (server) => server.on(TAGS, tags as never) });
  const result = await openRoute('/publishChooseSort', args);
  // An empty step gives the tag request, started as the page opens, time to settle before the test
  // looks at the screen.
  await step(() => undefined);
  return result;
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the id back out of the test id: "choose-sort-label:3" gives 3. `getAllByTestId` throws
 * when there are no labels, so a list that failed to load cannot pass for one with nothing
 * selected.
 */
const selected = () =>
  screen
    .getAllByTestId(/^choose-sort-label:\d+$/)
    .filter((label) => label.props['aria-selected'] === true)
    .map((label) => Number(label.props.testID.split(':')[1]));
/**
 * Uses the query form, which gives an empty array instead of throwing, as the failed load expects
 * no labels.
 */
const shown = () => screen.queryAllByTestId(/^choose-sort-label:\d+$/).map((label) => label.props.testID);

describe('the tag picker', () => {
  it('loads the tags with the overlay and shows them in server order, none chosen without a list', async () => {
    const result = await openPicker();
    expect(world.server.loadingShown(TAGS)).toEqual([true]);
    expect(shown()).toEqual(['choose-sort-label:1', 'choose-sort-label:2', 'choose-sort-label:3']);
    expect(selected()).toEqual([]);
    await press('choose-sort-tag:3');
    await press('choose-sort-tag:1');
    await press('choose-sort-done');
    expect(routes()).toEqual(['/opener']);
    // The result follows the order of the taps, 3 and then 1, not the order of the server.
    const chosen = (await result()) as TagModel[];
    expect(chosen.map((tag) => tag.tagName)).toEqual(['锦鲤', '多肉']);
  });

  it('shows the caller\'s tag selected; deselecting it and "完成" asks for a tag and stays', async () => {
    // A different object from the one the server's answer produces, so the label is selected only
    // because the ids match.
    const mine = [TagModel.fromJson(tagJson(2, '柯基'))];
    await openPicker(mine);
    expect(selected()).toEqual([2]);
    await press('choose-sort-tag:2');
    expect(selected()).toEqual([]);
    await press('choose-sort-done');
    expect(toast()).toBe('请选择标签');
    expect(routes()).toEqual(['/opener', '/publishChooseSort']);
  });

  it("changes the caller's own list at every tap: deselecting all and going back leaves it empty", async () => {
    const mine = [TagModel.fromJson(tagJson(1, '多肉')), TagModel.fromJson(tagJson(2, '柯基'))];
    const result = await openPicker(mine);
    await press('choose-sort-tag:1');
    expect(mine.map((tag) => tag.id)).toEqual([2]);
    await press('choose-sort-tag:2');
    await press('appbar-back');
    expect(routes()).toEqual(['/opener']);
    // The back arrow gives the opener no result, yet `mine` is empty afterwards: the taps alone
    // changed it.
    await expect(result()).resolves.toBeUndefined();
    expect(mine).toEqual([]);
  });

  it('answers "完成" with the very list it was given, holding the tags chosen', async () => {
    const mine = [TagModel.fromJson(tagJson(1, '多肉'))];
    const result = await openPicker(mine);
    await press('choose-sort-tag:3');
    await press('choose-sort-done');
    const answer = await result();
    // `toBe` compares identity, so a copy with equal tags would fail here.
    expect(answer).toBe(mine);
    // A newly chosen tag is added behind those already held.
    expect(mine.map((tag) => tag.id)).toEqual([1, 3]);
  });

  it('removes every copy of a tag the caller holds twice', async () => {
    // Two separate objects share id 1. Removing just the first match would leave one behind, and
    // the label would still be selected after the tap.
    const mine = [TagModel.fromJson(tagJson(1, '多肉')), TagModel.fromJson(tagJson(1, '多肉'))];
    await openPicker(mine);
    await press('choose-sort-tag:1');
    expect(mine).toEqual([]);
    expect(selected()).toEqual([]);
  });

  it("shows no tags and the server's message when the tags do not load", async () => {
    await openPicker(undefined, { code: 1001, msg: '服务繁忙' });
    expect(toast()).toBe('服务繁忙');
    expect(shown()).toEqual([]);
  });
});
