/*
 * Checks what happens to a page when another route opens above it, using the whole app with small
 * test pages. The feed page counts its renders and shows a shared store value and its own tap
 * count, so freezing, kept state and catching up can be told apart. The player page shows that a
 * route change pauses playback. Tests push and pop through go, wait out the transitions with
 * settle and change the store with bump.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { MyApp, onRouteChange } from '@/app/my_app';
import { useController } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { eventBus, type Subscription } from '@/event/event_bus';
import { PauseVideoPlayEvent } from '@/event/events';

import { registry } from './di';
import { appNavigator, type PageDef, type Transition } from './navigator';

// A page below another that hides it is frozen: it keeps its state and does not render until it is back in
// sight. A video on it was paused by the route change that covered it.

const store = observable({ value: 0 });
/**
 * Raised in the body of FeedPage, so an unchanged number means that the page did not render at
 * all.
 */
let feedRenders = 0;

const FeedPage = observer(function FeedPage() {
  feedRenders += 1;
  // Local component state, which would fall back to 0 if covering the page unmounted it.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`feed ${store.value} taps ${taps}`}</Text>
    </Pressable>
  );
});

class PlayerController {
  playing = false;
  private readonly subscription: Subscription;
  constructor() {
    makeAutoObservable<PlayerController, 'subscription'>(this, { subscription: false });
    this.subscription = eventBus.on(PauseVideoPlayEvent, () => this.pause());
  }
  play(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  onClose(): void {
    // Without this the event bus would keep calling pause on a controller whose page has gone.
    this.subscription.cancel();
  }
}

const PlayerPage = observer(function PlayerPage() {
  const controller = useController(PlayerController);
  return (
    <Pressable onPress={() => controller.play()}>
      <Text>{controller.playing ? 'video playing' : 'video paused'}</Text>
    </Pressable>
  );
});

const label = (text: string) =>
  function LabelPage() {
    return (
      <View>
        <Text>{text}</Text>
      </View>
    );
  };

const pages: PageDef[] = [
  { name: '/feed', page: FeedPage, transition: 'fade' },
  {
    name: '/player',
    page: PlayerPage,
    binding: () => registry.lazyPut(PlayerController, () => new PlayerController()),
  },
  { name: '/page', page: label('over page') },
  { name: '/dialog', page: label('over dialog'), transition: 'dialog' },
  { name: '/sheet', page: label('over sheet'), transition: 'sheet' },
];

async function go(action: () => unknown) {
  // The async form of act also flushes promise work that the action sets off, even when the action
  // itself returns at once.
  await act(async () => {
    action();
  });
}

/** Lets every transition under way finish. */
async function settle() {
  await act(async () => {
    // Real time: the wait has to outlast the slowest transition used here, so a slower one needs a
    // longer wait.
    await new Promise((resolve) => setTimeout(resolve, 700));
  });
}

const bump = () =>
  act(async () => {
    runInAction(() => (store.value += 1));
  });

beforeEach(() => {
  // The store and the counter are module variables that outlive a test, so both start over before
  // the app renders.
  runInAction(() => (store.value = 0));
  feedRenders = 0;
  appNavigator.reset();
  registry.reset();
  appNavigator.setPages(pages);
  appNavigator.setRouteChangeCallback(onRouteChange);
  appNavigator.start('/feed');
  render(<MyApp />);
});

describe('a covered page', () => {
  it('does not render while a page hides it, keeps its state, and shows what changed once back on top', async () => {
    fireEvent.press(screen.getByText('feed 0 taps 0'));
    expect(screen.getByText('feed 0 taps 1')).toBeTruthy();
    // Taken now, because current points at the new page after the push.
    const feed = appNavigator.current!.id;
    await go(() => appNavigator.toNamed('/page'));
    await settle();
    expect(appNavigator.isCovered(feed)).toBe(true);
    // The baseline is read after the transition, so renders made while the page was still in sight
    // do not count.
    const before = feedRenders;
    // Two changes take the store from 0 to 2 unseen; on return the page shows 2 directly, with its
    // one tap kept.
    await bump();
    await bump();
    expect(feedRenders).toBe(before);

    await go(() => appNavigator.back());
    expect(screen.getByText('feed 2 taps 1')).toBeTruthy();
    // Only an increase is required, as coming back may take more than one render.
    expect(feedRenders).toBeGreaterThan(before);
    expect(appNavigator.isCovered(feed)).toBe(false);
    await bump();
    expect(screen.getByText('feed 3 taps 1')).toBeTruthy();
  });

  it.each<[Transition, string]>([
    ['dialog', '/dialog'],
    ['sheet', '/sheet'],
  ])('stays live below a %s, which leaves it in sight', async (_transition, route) => {
    const feed = appNavigator.current!.id;
    await go(() => appNavigator.toNamed(route));
    await settle();
    expect(appNavigator.isCovered(feed)).toBe(false);
    const before = feedRenders;
    await bump();
    // Exactly one render for one store change: the page below follows the store as usual.
    expect(feedRenders).toBe(before + 1);
    // The overlay may hide the page below from accessibility, and the query skips hidden elements
    // unless told otherwise.
    expect(screen.getByText('feed 1 taps 0', { includeHiddenElements: true })).toBeTruthy();
  });

  it('comes back into sight when a back swipe starts over the page above, and freezes again if it is given up', async () => {
    const feed = appNavigator.current!.id;
    await go(() => appNavigator.toNamed('/page'));
    await settle();
    const above = appNavigator.current!.id;
    // Stands for the start of a back swipe: the page above no longer hides what is below it.
    // Passing true further down is the swipe given up.
    await go(() => appNavigator.routeShown(above, false));
    const before = feedRenders;
    await bump();
    expect(feedRenders).toBe(before + 1);
    await go(() => appNavigator.routeShown(above, true));
    expect(appNavigator.isCovered(feed)).toBe(true);
    await bump();
    // The second change rendered nothing, so the count stays one above the baseline although the
    // store is at 2.
    expect(feedRenders).toBe(before + 1);
  });

  it('is covered only by pages above it: the page on top and one under a dialog are not', async () => {
    await go(() => appNavigator.toNamed('/page'));
    await settle();
    const middle = appNavigator.current!.id;
    await go(() => appNavigator.toNamed('/dialog'));
    await settle();
    const [feed, , dialog] = appNavigator.stack.map((route) => route.id);
    // The feed is hidden by /page even though the dialog is on top; /page has only a dialog above
    // it, and the dialog has nothing above it.
    expect([feed, middle, dialog].map((id) => appNavigator.isCovered(id))).toEqual([true, false, false]);
  });
});

describe('a video on a page that gets covered', () => {
  // The dialog and the sheet leave the player in sight and still pause it: the pause follows the
  // route change, not the freezing.
  it.each(['/page', '/dialog', '/sheet'] as const)(
    'is paused when %s opens over it, and stays paused after it closes',
    async (route) => {
      await go(() => appNavigator.toNamed('/player'));
      await settle();
      fireEvent.press(screen.getByText('video paused'));
      expect(screen.getByText('video playing')).toBeTruthy();
      await go(() => appNavigator.toNamed(route));
      await settle();
      // Read from the controller, because a frozen page would not yet show the change.
      expect(registry.find(PlayerController).playing).toBe(false);
      await go(() => appNavigator.back());
      await settle();
      // Closing the route above does not call play, so the video waits for another tap.
      expect(screen.getByText('video paused')).toBeTruthy();
    },
  );
});
