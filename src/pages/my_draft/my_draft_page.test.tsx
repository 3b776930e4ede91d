import { fireEvent, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/common/text';
import { UserModel } from '@/model/user_model';
import { DynamicAddForm } from '@/pages/dynamic_add/core/dynamic_add_form';
import { DynamicDrafts } from '@/pages/dynamic_add/core/dynamic_drafts';
import { registry } from '@/platform/di';
import { appNavigator, type PageDef, useRouteEntry } from '@/platform/navigator';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, member, openRoute, routes, screen, startApp, step } from '../../../jest/page_harness';
import { MyDraftController } from './my_draft_controller';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

/**
 * Also the tail of the key the stored list is read back under, dynamicDraft10001.
 */
const MEMBER = 10001;
const CDN = 'http://cdn.localhost:8787/';

/**
 * Type 2 makes a video draft with one mp4 address, and type 1 a draft with two pictures:
 * draft('A') gets A-1.jpg and A-2.jpg.
 */
function draft(title: string, urlType: 1 | 2 = 1): DynamicAddForm {
  const form = new DynamicAddForm([], urlType);
  form.title = title;
  form.content = `${title}的正文`;
  form.urlList = urlType === 2 ? [`${CDN}${title}.mp4`] : [`${CDN}${title}-1.jpg`, `${CDN}${title}-2.jpg`];
  return form;
}

/** The publish screen as the drafts page sees it: it edits the draft it was opened with, publishes or saves. */
const publishStandIn: PageDef = {
  name: '/dynamicAdd',
  page: function PublishStandIn() {
    // This is the same object the controller holds in draftList, so an edit here shows on the card
    // without any message back.
    const form = useRouteEntry().arguments as DynamicAddForm;
    const tap = (label: string, action: () => void) => (
      <Pressable testID={`publish:${label}`} onPress={action}>
        <Text>{label}</Text>
      </Pressable>
    );
    return (
      <View>
        <Text testID="publish:title">{form.title}</Text>
        {tap('edit', () => runInAction(() => (form.title = `${form.title}改`)))}
        {tap('publish', () => appNavigator.back('success'))}
        {tap('save', () => {
          // Saving goes back without the 'success' result, so the drafts page does not remove its
          // entry.
          DynamicDrafts.write(form);
          appNavigator.back();
        })}
      </View>
    );
  },
};

/**
 * Set by openDrafts and read by stored(), so a test must open the page before it looks at the
 * store.
 */
let world: AppWorld;

// The stack's slides run on timers: faked, so that they end inside each step.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

/** Runs a member's action and lets the slides it starts end. */
async function settled(action: () => unknown): Promise<void> {
  // The action comes first so that its timers exist before the second step moves the fake clock on
  // by 1000 ms.
  await step(action);
  await step(() => jest.advanceTimersByTime(1000));
}

async function openDrafts(stored: DynamicAddForm[]): Promise<void> {
  world = await startApp({
    pages: [publishStandIn],
    // The member is written before the drafts, because the list is kept under a key that carries
    // the member's number. Both must be there before the route opens, as the controller reads the
    // list in onInit.
    prepare: async () => {
      await StorageUtil.writeUserInfo(UserModel.fromJson(member(MEMBER)));
      DynamicDrafts.writeList(stored);
    },
  });
  await openRoute('/myDraft');
  await settled(() => undefined);
}

/** The member's draft list as the device holds it. */
const stored = () => world.backend.data.get(`dynamicDraft${MEMBER}`);

/** The stored drafts' titles, read from what the device holds. */
function storedTitles(): string[] {
  const text = stored();
  // The store keeps each value as JSON; this value is itself the JSON text of the list.
  const list = JSON.parse(JSON.parse(text as string) as string) as { title: string }[];
  return list.map((entry) => entry.title);
}

const card = (index: number) => screen.getByTestId(`my-draft-item:${index}`, { includeHiddenElements: true });
/**
 * The pattern matches title ids only, so each card counts once; the result can be compared
 * directly with storedTitles().
 */
const cardTitles = () =>
  screen.queryAllByTestId(/^my-draft-item:\d+:title$/, { includeHiddenElements: true }).map((t) => t.props.children);

/**
 * Checks on the way that the dialog asks its question and has no title, then gives the chosen
 * answer.
 */
async function tapBin(index: number, answer: 'dialog-confirm:confirm' | 'dialog-confirm:cancel' | 'dialog:outside') {
  await settled(() => fireEvent.press(screen.getByTestId(`my-draft-item:${index}:bin`)));
  expect(screen.getByTestId('dialog-confirm:content').props.children).toBe('确定删除该草稿吗？');
  expect(screen.queryByTestId('dialog-confirm:title')).toBeNull();
  await settled(() => fireEvent.press(screen.getByTestId(answer)));
}

/**
 * Presses the card itself, not its bin, and makes sure the publish screen is on top before the
 * test goes on.
 */
async function reopen(index: number): Promise<void> {
  await settled(() => fireEvent.press(card(index)));
  expect(routes().at(-1)).toBe('/dynamicAdd');
}

describe('the drafts page', () => {
  it('with no drafts shows the notice over an empty grid', async () => {
    await openDrafts([]);
    within(screen.getByTestId('my-draft:notice')).getByText('草稿将在应用卸载后被删除，请及时发布');
    within(screen.getByTestId('back-appbar')).getByText('我的草稿');
    expect(cardTitles()).toEqual([]);
  });

  it('shows the stored drafts in their order, a video draft with its first frame and its mark', async () => {
    await openDrafts([draft('A'), draft('B', 2)]);
    expect(cardTitles()).toEqual(['A', 'B']);
    const cover = (index: number) =>
      (screen.getByTestId(`my-draft-item:${index}:cover:picture`).props.source as { uri: string }[])[0].uri;
    expect(cover(0)).toBe(`${CDN}A-1.jpg`);
    // A video has no picture address of its own, so its cover is the mp4 address with a frame
    // query added.
    expect(cover(1)).toBe(`${CDN}B.mp4?vframe/jpg/offset/0`);
    expect(screen.queryByTestId('my-draft-item:0:video')).toBeNull();
    screen.getByTestId('my-draft-item:1:video');
  });

  it('deletes the second of three after "确定" and stores the first and the third, in order', async () => {
    await openDrafts([draft('A'), draft('B'), draft('C')]);
    await tapBin(1, 'dialog-confirm:confirm');
    expect(cardTitles()).toEqual(['A', 'C']);
    expect(storedTitles()).toEqual(['A', 'C']);
  });

  // Both ways out must give an answer other than 'confirm', which the controller treats as no
  // deletion.
  it.each(['dialog-confirm:cancel', 'dialog:outside'] as const)('changes nothing on %s', async (answer) => {
    await openDrafts([draft('A'), draft('B')]);
    await tapBin(0, answer);
    expect(routes().at(-1)).toBe('/myDraft');
    expect(cardTitles()).toEqual(['A', 'B']);
    expect(storedTitles()).toEqual(['A', 'B']);
  });

  it('removes the first card and then the one that was second, each by its place at the time', async () => {
    await openDrafts([draft('A'), draft('B'), draft('C'), draft('D')]);
    // After A goes, B moves to place 0, so the second tap on place 0 removes B and leaves C at 0
    // and D at 1.
    await tapBin(0, 'dialog-confirm:confirm');
    await tapBin(0, 'dialog-confirm:confirm');
    expect(cardTitles()).toEqual(['C', 'D']);
    await reopen(1);
    expect(screen.getByTestId('publish:title').props.children).toBe('D');
    await settled(() => fireEvent.press(screen.getByTestId('publish:publish')));
    expect(cardTitles()).toEqual(['C']);
    expect(storedTitles()).toEqual(['C']);
  });

  it('reopens a draft in the publish screen, and a publish there removes exactly that card', async () => {
    await openDrafts([draft('A'), draft('B'), draft('C')]);
    await reopen(1);
    expect(screen.getByTestId('publish:title').props.children).toBe('B');
    await settled(() => fireEvent.press(screen.getByTestId('publish:publish')));
    expect(routes().at(-1)).toBe('/myDraft');
    expect(cardTitles()).toEqual(['A', 'C']);
    expect(storedTitles()).toEqual(['A', 'C']);
  });

  it('removes a reopened draft by its place when the publish ends, after an earlier draft went meanwhile', async () => {
    await openDrafts([draft('A'), draft('B'), draft('C')]);
    await reopen(2);
    // Removes A while C's publish screen is open, so C moves from place 2 to 1. The publish then
    // finds C with indexOf; the old place 2 would lie past the end of [B, C] and remove nothing.
    await settled(() => registry.find(MyDraftController).onPushSuccess(0));
    await settled(() => fireEvent.press(screen.getByTestId('publish:publish')));
    expect(cardTitles()).toEqual(['B']);
    expect(storedTitles()).toEqual(['B']);
  });

  it('going back from a reopened draft removes nothing and writes nothing', async () => {
    await openDrafts([draft('A'), draft('B')]);
    const before = stored();
    await reopen(0);
    // Going back with no result is not 'success', so the controller skips both the removal and the
    // write that comes with it.
    await settled(() => appNavigator.back());
    expect(cardTitles()).toEqual(['A', 'B']);
    expect(stored()).toBe(before);
  });

  it('shows the edits made in the publish screen and stores them at its next write', async () => {
    await openDrafts([draft('A'), draft('B'), draft('C')]);
    await reopen(1);
    await settled(() => fireEvent.press(screen.getByTestId('publish:edit')));
    await settled(() => appNavigator.back());
    expect(cardTitles()).toEqual(['A', 'B改', 'C']);
    // The card shows the new title because it draws the shared object, while the store keeps the
    // old text until a removal writes the whole list.
    expect(storedTitles()).toEqual(['A', 'B', 'C']);
    await tapBin(0, 'dialog-confirm:confirm');
    expect(storedTitles()).toEqual(['B改', 'C']);
  });

  it('after a reopened draft is saved again shows it once, and its next write holds each draft once', async () => {
    await openDrafts([draft('A'), draft('B')]);
    await reopen(1);
    await settled(() => fireEvent.press(screen.getByTestId('publish:edit')));
    await settled(() => fireEvent.press(screen.getByTestId('publish:save')));
    // The save puts the edited draft in front of the two stored ones. The open page does not read
    // the store again, so it still has A and B改 as its two cards.
    expect(storedTitles()).toEqual(['B改', 'A', 'B']);
    expect(cardTitles()).toEqual(['A', 'B改']);
    // Deleting A writes the controller's own list, [B改], over all three stored entries, so the
    // doubled draft is gone as well.
    await tapBin(0, 'dialog-confirm:confirm');
    expect(storedTitles()).toEqual(['B改']);
  });

  it('empties its list when it closes and leaves the store as it was', async () => {
    await openDrafts([draft('A')]);
    // Fetched while the page is open, so that its list can still be examined after the page has
    // closed.
    const controller = registry.find(MyDraftController);
    const before = stored();
    await settled(() => appNavigator.back());
    expect(routes()).not.toContain('/myDraft');
    // onClose swaps in a new empty array and does not go through the removal path, which is what
    // writes to the store.
    expect(controller.draftList).toEqual([]);
    expect(stored()).toBe(before);
  });
});
