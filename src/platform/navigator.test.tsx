/*
 * Drives the shared navigator inside the rendered app with a small page table of its own. A test
 * opens or closes routes through navigator methods, then compares the route names on the stack,
 * the text on screen and the controllers in the registry. The navigator and the registry are
 * module-wide, so both are reset and the app is rendered again before each test. Navigation that
 * changes the stack runs inside `go`, which lets React and the pending promises settle before
 * anything is checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { MyApp, onRouteChange } from '@/app/my_app';
import { useController } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { eventBus } from '@/event/event_bus';
import { PauseVideoPlayEvent, RefreshMessageUnreadCountEvent } from '@/event/events';

import { registry } from './di';
import { appNavigator, type PageDef, type RouteEntry, useRouteEntry } from './navigator';
import { overlay } from './overlay';

/**
 * Tags of the disposed controllers, in the order they closed; emptied before each test.
 */
const closed: string[] = [];

class DetailController {
  count = 0;
  constructor(readonly route: RouteEntry) {
    makeAutoObservable(this);
  }
  /**
   * Undefined when the route was opened without a tag parameter, even if its controller was
   * registered under a tag by `bindingFor`.
   */
  get tag(): string | undefined {
    return this.route.parameters.tag;
  }
  onClose(): void {
    closed.push(this.tag ?? 'untagged');
  }
  onTap(): void {
    this.count += 1;
  }
}

/**
 * Looks its controller up under the route's tag, so the binding must have registered it before
 * this renders. As an observer it renders again when `count` changes.
 */
const DetailPage = observer(function DetailPage() {
  const route = useRouteEntry();
  const controller = useController(DetailController, route.parameters.tag);
  return (
    <Pressable onPress={() => controller.onTap()}>
      <Text>{`detail ${controller.tag ?? '-'} ${controller.count}`}</Text>
    </Pressable>
  );
});

function Label({ text }: { text: string }) {
  return (
    <View>
      <Text>{text}</Text>
    </View>
  );
}

/** A page whose count lives in its view only: it survives as long as the view stays mounted. */
function TallyPage() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`tally ${count}`}</Text>
    </Pressable>
  );
}

/** The code of '/late' arrives when the test says so. */
let lateCode: { promise: Promise<void>; arrive: () => void; fail: () => void } | null = null;

/**
 * Must run before the route is opened: `load` reads `lateCode` during the opening, and a null
 * there means the code is already present.
 */
function lateCodeOnItsWay(): void {
  let arrive = () => {};
  let fail = () => {};
  // The promise runs this function at once, so `arrive` and `fail` already hold the real ones when
  // they are stored below.
  const promise = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = () => reject(new Error('chunk failed'));
  });
  lateCode = { promise, arrive, fail };
}

const pages: PageDef[] = [
  { name: '/home', page: () => <Label text="home" />, transition: 'fade' },
  { name: '/other', page: () => <Label text="other" /> },
  {
    name: '/detail',
    page: DetailPage,
    // Without a tag parameter this passes undefined, which registers the controller untagged.
    binding: (route) =>
      registry.lazyPut(DetailController, () => new DetailController(route), { tag: route.parameters.tag }),
  },
  { name: '/dialog', page: () => <Label text="dialog" />, transition: 'dialog' },
  {
    name: '/Item',
    page: function ItemPage() {
      const route = useRouteEntry();
      return <Label text={`item ${String((route.arguments as { id: number }).id)}`} />;
    },
    binding: (route) => registry.lazyPut(DetailController, () => new DetailController(route)),
    // Registers under the tag given to `pushPage`; the plain binding above registers untagged. The
    // tests tell from the registry which of the two ran.
    bindingFor: (tag) => (route) => registry.lazyPut(DetailController, () => new DetailController(route), { tag }),
  },
  { name: '/login', page: () => <Label text="login" /> },
  { name: '/tally', page: TallyPage },
  {
    name: '/late',
    page: observer(function LatePage() {
      // The tag is fixed, so the tests that render this page open it with the tag 'l'.
      const controller = useController(DetailController, 'l');
      return <Text>{`late ${controller.count}`}</Text>;
    }),
    binding: (route) =>
      registry.lazyPut(DetailController, () => new DetailController(route), { tag: route.parameters.tag }),
    bindingFor: (tag) => (route) => registry.lazyPut(DetailController, () => new DetailController(route), { tag }),
    // Null unless a test has called `lateCodeOnItsWay`, so by default the page binds and renders
    // at once.
    load: () => lateCode?.promise ?? null,
  },
  {
    name: '/lateBroken',
    page: () => <Label text="broken" />,
    binding: () => {
      // Runs only after the code has arrived, so the error is thrown inside the navigator's
      // promise chain and not at the call that opened the route.
      throw new Error('binding failed');
    },
    load: () => lateCode?.promise ?? null,
  },
  {
    name: '/guarded',
    page: () => <Label text="guarded" />,
    middlewares: [{ redirect: () => (signedIn ? null : '/login') }],
  },
];

/**
 * Read by the guard at each opening, so a test can sign in halfway. The guard is first called
 * after this line has run, so declaring it below the table is fine.
 */
let signedIn = false;

/**
 * The order matters: the page table must exist before `start` can find '/home', and both must be
 * set before rendering, because the stack takes its pages and first route once.
 */
function renderApp() {
  appNavigator.reset();
  registry.reset();
  appNavigator.setPages(pages);
  appNavigator.setRouteChangeCallback(onRouteChange);
  appNavigator.start('/home');
  render(<MyApp />);
}

/**
 * Waits for React's updates but not for the action's own promise. That of `toNamed` resolves when
 * the opened route closes, so awaiting it here would hang the test.
 */
async function go(action: () => unknown) {
  await act(async () => {
    action();
  });
}

const names = () => appNavigator.stack.map((r) => r.name);

beforeEach(() => {
  closed.length = 0;
  lateCode = null;
  signedIn = false;
  renderApp();
});

describe('navigator', () => {
  it('starts at the first route', () => {
    expect(screen.getByTestId('route:/home')).toBeTruthy();
    expect(names()).toEqual(['/home']);
  });

  it('gives each tagged page its own controller and disposes it with its route only', async () => {
    await go(() => appNavigator.toNamed('/detail', { parameters: { tag: 'dynamicPhoto_5' } }));
    // Raises the count of the first page's controller to 1. The check after going back finds that
    // 1, which shows the second page neither shared nor replaced the controller.
    fireEvent.press(screen.getByText('detail dynamicPhoto_5 0'));
    await go(() => appNavigator.toNamed('/detail', { parameters: { tag: 'dynamicPhoto_6' } }));
    // The parameters become part of the name, so the two openings of one page differ on the stack.
    expect(names()).toEqual(['/home', '/detail?tag=dynamicPhoto_5', '/detail?tag=dynamicPhoto_6']);
    expect(screen.getByText('detail dynamicPhoto_6 0')).toBeTruthy();
    await go(() => appNavigator.back());
    // The controller goes once the page has finished leaving the screen.
    await waitFor(() => expect(closed).toEqual(['dynamicPhoto_6']));
    expect(screen.getByText('detail dynamicPhoto_5 1')).toBeTruthy();
    expect(registry.isRegistered(DetailController, 'dynamicPhoto_6')).toBe(false);
  });

  it('keeps a controller shared by two open pages with one tag until both are gone', async () => {
    await go(() => appNavigator.toNamed('/detail', { parameters: { tag: 'x' } }));
    await go(() => appNavigator.toNamed('/other'));
    // Pushes a third route although the tag is in use, since an opening with parameters skips the
    // same-name check. Both detail routes now own the one registration, and closing this one
    // releases only its share.
    await go(() => appNavigator.toNamed('/detail', { parameters: { tag: 'x' } }));
    await go(() => appNavigator.back());
    expect(closed).toEqual([]);
    // Takes '/other' and the first detail route off together, which leaves the controller without
    // an owner; it closes once, not once per route.
    await go(() => appNavigator.until((r) => r.name === '/home'));
    await waitFor(() => expect(closed).toEqual(['x']));
  });

  it('disposes a leaving page’s controller at once, while the page can still render as it slides out', async () => {
    await go(() => appNavigator.toNamed('/detail', { parameters: { tag: 'z' } }));
    // Fetched before going back, because the registry no longer has it afterwards.
    const controller = registry.find(DetailController, 'z');
    await go(() => appNavigator.back());
    expect(names()).toEqual(['/home']);
    expect(closed).toEqual(['z']);
    expect(registry.isRegistered(DetailController, 'z')).toBe(false);
    // A change during the exit animation re-renders the page, which keeps the controller it was built with
    // instead of looking up one that is gone (that lookup would throw here).
    await expect(go(() => controller.onTap())).resolves.toBeUndefined();
    expect(controller.count).toBe(1);
  });

  it('registers without a tag when the parameter is absent', async () => {
    await go(() => appNavigator.toNamed('/detail'));
    expect(registry.isRegistered(DetailController)).toBe(true);
    expect(screen.getByText('detail - 0')).toBeTruthy();
  });

  it('does not stack a second copy of the top route opened without parameters', async () => {
    await go(() => appNavigator.toNamed('/other'));
    // A starting value other than undefined shows that the promise really resolved, since
    // undefined is the result expected.
    let second: unknown = 'pending';
    await go(() => appNavigator.toNamed('/other').then((r) => (second = r)));
    expect(names()).toEqual(['/home', '/other']);
    expect(second).toBeUndefined();
  });

  it('resolves the opener with the result the page closes with', async () => {
    let result: unknown = 'pending';
    await go(() => appNavigator.toNamed('/dialog').then((r) => (result = r)));
    expect(screen.getByText('dialog')).toBeTruthy();
    // The page below a dialog route stays mounted under it.
    expect(screen.getByText('home', { includeHiddenElements: true })).toBeTruthy();
    // The result is stored with the route first and handed to the opener when the navigation state
    // no longer holds the route.
    await go(() => appNavigator.back('confirm'));
    expect(result).toBe('confirm');
    expect(names()).toEqual(['/home']);
  });

  it('redirects a guarded route and drops its arguments', async () => {
    // The guard turns this into '/login' with empty options, so the id is lost on the way.
    await go(() => appNavigator.toNamed('/guarded', { arguments: { id: 1 } }));
    expect(names()).toEqual(['/home', '/login']);
    expect(appNavigator.current?.arguments).toBeUndefined();
    signedIn = true;
    // The guard is asked again and now lets the route through, on top of the login route that is
    // still open.
    await go(() => appNavigator.toNamed('/guarded'));
    expect(names()).toEqual(['/home', '/login', '/guarded']);
  });

  it('replaces the top route, or all of them, closing what leaves', async () => {
    await go(() => appNavigator.toNamed('/detail', { parameters: { tag: 'a' } }));
    await go(() => appNavigator.off('/other'));
    expect(names()).toEqual(['/home', '/other']);
    await waitFor(() => expect(closed).toEqual(['a']));
    // Keeps no route, so '/home' goes as well and '/login' is the only one left.
    await go(() => appNavigator.offAll('/login'));
    expect(names()).toEqual(['/login']);
    expect(screen.getByText('login')).toBeTruthy();
  });
});

describe('routes kept under a replacement', () => {
  // Both replacements must end in the same stack by different ways: `offUntil` drops '/other' by
  // its test and resets the navigation state, while `off` replaces just the top route.
  it.each([
    [
      'offUntil',
      () => appNavigator.offUntil('/login', (route) => route.name === '/tally'),
      ['/home', '/tally', '/login'],
    ],
    ['off', () => appNavigator.off('/login'), ['/home', '/tally', '/login']],
  ])('%s keeps the pages that stay as they were', async (_case, replace, stack) => {
    await go(() => appNavigator.toNamed('/tally'));
    // The count of 1 lives in the view's own state. A kept page that was mounted anew would show 0
    // at the end.
    fireEvent.press(screen.getByText('tally 0'));
    await go(() => appNavigator.toNamed('/other'));
    await go(replace);
    expect(names()).toEqual(stack);
    await go(() => appNavigator.back());
    expect(screen.getByText('tally 1')).toBeTruthy();
  });
});

describe('pages with no route name', () => {
  it('pushes one by page name under the name given, bound under the tag given', async () => {
    // The names differ, so the second push is not taken for a repeat of the first, although both
    // use the page '/Item'.
    await go(() => appNavigator.pushPage('/Item', { name: '/Item3', arguments: { id: 3 }, tag: 'item3' }));
    await go(() => appNavigator.pushPage('/Item', { name: '/Item4', arguments: { id: 4 }, tag: 'item4' }));
    expect(names()).toEqual(['/home', '/Item3', '/Item4']);
    expect(screen.getByText('item 4')).toBeTruthy();
    expect(registry.find(DetailController, 'item3').route.arguments).toEqual({ id: 3 });
    expect(registry.find(DetailController, 'item4').route.arguments).toEqual({ id: 4 });
    expect(registry.isRegistered(DetailController)).toBe(false);
  });

  it('binds with the page’s own binding without a tag, and pushes nothing over the same name', async () => {
    await go(() => appNavigator.pushPage('/Item', { arguments: { id: 1 } }));
    // With no name given it falls back to '/Item', which is already on top. The navigator returns
    // before it makes an entry or binds, so the tag 'item2' is never registered.
    await go(() => appNavigator.pushPage('/Item', { arguments: { id: 2 }, tag: 'item2' }));
    expect(names()).toEqual(['/home', '/Item']);
    expect(registry.find(DetailController).route.arguments).toEqual({ id: 1 });
    expect(registry.isRegistered(DetailController, 'item2')).toBe(false);
  });

  it.each([
    ['a page not in the table', '/Nowhere', undefined, 'not in the page table'],
    ['a tag for a page with no binding per tag', '/other', 'x', 'no binding per tag'],
  ])('refuses %s', (_case, page, tag, message) => {
    // The error is thrown by the call itself, not through its promise, and before a route entry is
    // made, so the stack stays as it was.
    expect(() => appNavigator.pushPage(page, { tag })).toThrow(message);
    expect(names()).toEqual(['/home']);
  });
});

describe('a route whose code comes later', () => {
  // The first way binds through `binding` with the tag from the parameters, the second through
  // `bindingFor`. Their route names differ too, '/late?tag=l' and '/late', so the checks match
  // test ids by their beginning.
  const opened = [
    ['by name', () => appNavigator.toNamed('/late', { parameters: { tag: 'l' } })],
    ['by page name under a tag', () => appNavigator.pushPage('/late', { tag: 'l' })],
  ] as const;

  it.each(opened)('opened %s shows its background, then binds before its page renders', async (_case, open) => {
    lateCodeOnItsWay();
    await go(open);
    expect(screen.getByTestId(/^route-loading:\/late/)).toBeTruthy();
    expect(screen.queryByTestId(/^route:\/late/)).toBeNull();
    expect(screen.queryByText(/late/)).toBeNull();
    expect(registry.isRegistered(DetailController, 'l')).toBe(false);
    await go(() => lateCode?.arrive());
    // The page found its controller: the binding ran first, under the route's tag.
    expect(screen.getByText('late 0')).toBeTruthy();
    expect(screen.queryByTestId(/^route-loading:\/late/)).toBeNull();
    await go(() => appNavigator.back());
    // Only the number is compared: opened by page name the route has no parameters, so its
    // controller is recorded as 'untagged' instead of 'l'.
    await waitFor(() => expect(closed).toHaveLength(1));
    expect(registry.isRegistered(DetailController, 'l')).toBe(false);
  });

  it('registers nothing for a route closed before its code came', async () => {
    lateCodeOnItsWay();
    await go(() => appNavigator.toNamed('/late', { parameters: { tag: 'l' } }));
    await go(() => appNavigator.back());
    // The code arrives after the route has closed. The navigator must see that and skip the
    // binding, or a controller would stay registered with no route to release it.
    await go(() => lateCode?.arrive());
    expect(names()).toEqual(['/home']);
    expect(registry.isRegistered(DetailController, 'l')).toBe(false);
  });

  it('binds and renders at once when the code is here', async () => {
    await go(() => appNavigator.toNamed('/late', { parameters: { tag: 'l' } }));
    expect(registry.isRegistered(DetailController, 'l')).toBe(true);
    expect(screen.getByText('late 0')).toBeTruthy();
  });

  // One case rejects the fetch, the other fetches well and then throws while binding. Both must
  // clear the loading mark, or the route would show its bare background for good.
  it.each([
    ['its code fails', '/late', () => lateCode?.fail()],
    ['its binding throws', '/lateBroken', () => lateCode?.arrive()],
  ])('leaves loading when %s', async (_case, name, settle) => {
    lateCodeOnItsWay();
    await go(() => appNavigator.toNamed(name, { parameters: { tag: 'l' } }));
    // The empty id stands in when there is no current route; it is never loading, so this check
    // would then fail.
    expect(appNavigator.isLoading(appNavigator.current?.id ?? '')).toBe(true);
    await go(settle);
    expect(appNavigator.isLoading(appNavigator.current?.id ?? '')).toBe(false);
    expect(screen.queryByTestId(/^route-loading:/)).toBeNull();
    expect(registry.isRegistered(DetailController, 'l')).toBe(false);
  });
});

describe('every route change', () => {
  it('fires PauseVideoPlayEvent then RefreshMessageUnreadCountEvent, pushing and going back', async () => {
    const seen: string[] = [];
    const subs = [
      eventBus.on(PauseVideoPlayEvent, () => seen.push('pause')),
      eventBus.on(RefreshMessageUnreadCountEvent, () => seen.push('unread')),
    ];
    // Each change of the stack fires the pair once. The subscriptions begin after the app has
    // rendered, so pushing and going back give four events.
    await go(() => appNavigator.toNamed('/dialog'));
    await go(() => appNavigator.back());
    expect(seen).toEqual(['pause', 'unread', 'pause', 'unread']);
    // The event bus is shared and `renderApp` does not reset it, so the test ends its own
    // subscriptions.
    subs.forEach((s) => s.cancel());
  });

  it('removes the loading indicator at once but keeps a toast', async () => {
    overlay.showLoading();
    await go(() => appNavigator.toNamed('/other'));
    expect(overlay.isShow).toBe(false);
    overlay.showToast('请先登录');
    await go(() => appNavigator.toNamed('/login'));
    // `isShow` counts a toast as well as the loading indicator, so it stays true here, while above
    // it had turned false with the indicator gone.
    expect(overlay.isShow).toBe(true);
    expect(screen.getByText('请先登录')).toBeTruthy();
  });
});
