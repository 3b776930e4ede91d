/*
 * Drives `WebHistory` with a fake browser and a fake page stack, and checks that the browser's
 * entry and the stack's depth agree after each kind of change. A stack change reaches the history
 * through `sync`; a browser move reaches it as a popstate event, which may become a back press and
 * so shrink the stack. Moves the page asks for with `go` wait in a queue until `settle`, while the
 * member's buttons and `pushState` act at once. Tests that expect a silent move must therefore
 * settle before they compare.
 */
import { SystemBack } from './system_back';
import { entryDepth, type HistoryLike, type PopStateTarget, WebHistory } from './web_history';

type PopListener = (event: { state: unknown }) => void;

/** The entry of the page the app was opened from: another document, so reaching it fires no popstate. */
const OTHER_PAGE = Object.freeze({ otherPage: true });

/** A browser's session history: entries, a position, and moves that arrive later as popstate events. */
class FakeBrowser implements HistoryLike, PopStateTarget {
  entries: unknown[];
  index: number;
  private listeners: PopListener[] = [];
  private queued: number[] = [];

  constructor(entries: unknown[] = [null], index = entries.length - 1) {
    this.entries = entries;
    this.index = index;
  }

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    // A push cuts off the entries ahead of the current one, as in a browser, so nothing is left to
    // go forward to.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  go(delta: number): void {
    // Only queued: the position stays put until `settle`, which lets a test change the stack while
    // a move is under way.
    this.queued.push(delta);
  }
  addEventListener(_type: 'popstate', listener: PopListener): void {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'popstate', listener: PopListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** The member's back or forward button. */
  press(delta: -1 | 1): void {
    this.traverse(delta);
  }
  /** Delivers the moves the page asked for, as the browser does after the current task. */
  settle(): void {
    // The length is read again on each round, so a move that a listener asks for during delivery
    // is delivered too.
    while (this.queued.length > 0) this.traverse(this.queued.shift()!);
  }

  /** Whether the browser went to another page's entry (the app's document is gone). */
  left = false;

  private traverse(delta: number): void {
    const next = this.index + delta;
    // A move beyond either end is dropped whole, with no popstate, so the page gets no sign that
    // it failed.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    // Compared by identity, so only the shared frozen object counts as the other page.
    if (this.entries[next] === OTHER_PAGE) {
      this.left = true;
      return;
    }
    // The copy keeps a listener added during delivery from hearing the event that is already under
    // way.
    for (const listener of [...this.listeners]) listener({ state: this.state });
  }
}

/** The navigator's stack as the history sees it: every change tells the history, as a settled state change does. */
class FakeStack {
  routes: string[];
  private settledListener: (() => void) | null = null;

  constructor(...routes: string[]) {
    this.routes = routes;
  }
  onSettle(listener: () => void): void {
    this.settledListener = listener;
  }
  push(name: string): void {
    this.routes = [...this.routes, name];
    // Called after the routes are replaced, so a depth read inside the listener is already the new
    // one.
    this.settledListener?.();
  }
  /** back, until and offAll: the stack shrinks to `count` routes at once. */
  shrinkTo(count: number): void {
    this.routes = this.routes.slice(0, count);
    this.settledListener?.();
  }
}

/**
 * Wires a fresh `SystemBack`, history and stack together much as `connectSystemBack` does, without
 * touching the shared instance. The stack already holds its routes when `start` runs.
 */
function setUp(stack: FakeStack, browser = new FakeBrowser()) {
  const back = new SystemBack();
  back.setFallback(() => {
    if (stack.routes.length < 2) return false;
    // Closing the page notifies the history at once, so `sync` runs inside the press, before the
    // popstate handler has returned.
    stack.shrinkTo(stack.routes.length - 1);
    return true;
  });
  const presses: string[] = [];
  const history = new WebHistory({
    history: browser,
    target: browser,
    depth: () => stack.routes.length,
    press: () => {
      // Recorded before the press is passed on, since the press may remove this route from the
      // stack.
      presses.push(stack.routes[stack.routes.length - 1]);
      back.press();
    },
  });
  stack.onSettle(() => history.sync());
  const stop = history.start();
  return { back, browser, presses, stop, history };
}

/** The browser is on the entry of the top route, one entry per route above the entry the app loaded in. */
function expectInStep(browser: FakeBrowser, stack: FakeStack, loadedAt = 0): void {
  // With two routes and `loadedAt` 0 the browser must be on index 2, and the entry's own mark must
  // say 2 as well.
  expect(browser.index).toBe(loadedAt + stack.routes.length);
  expect(entryDepth(browser.state)).toBe(loadedAt + stack.routes.length);
}

describe('the browser history in step with the stack', () => {
  it('marks the entry the app loaded in and gives the first route an entry of its own', () => {
    const stack = new FakeStack('/splash');
    const { browser } = setUp(stack, new FakeBrowser([{ kept: 1 }]));
    // The mark is merged into the state the entry already had, so `kept` survives.
    expect(browser.entries).toEqual([{ kept: 1, __appDepth: 0 }, { __appDepth: 1 }]);
    expectInStep(browser, stack);
  });

  it('adds an entry per opened page, and the back button closes the top page only', () => {
    const stack = new FakeStack('/main');
    const { browser, presses } = setUp(stack);
    stack.push('/loginCode');
    stack.push('/loginPassword');
    expectInStep(browser, stack);

    // The browser steps from index 3 to 2 and the stack drops from three routes to two, so both
    // agree without a `settle`.
    browser.press(-1);
    expect(stack.routes).toEqual(['/main', '/loginCode']);
    expect(presses).toEqual(['/loginPassword']);
    expectInStep(browser, stack);
    browser.press(-1);
    expect(stack.routes).toEqual(['/main']);
    expectInStep(browser, stack);
  });

  it.each([
    ['a page whose rule keeps it', ['/splash', '/privacyDialog'], () => true],
    ['the bottom of the stack, with no rule', ['/main'], () => false],
  ])('restores the entry of %s, so the next back asks again', (_case, routes, rule) => {
    const stack = new FakeStack(...routes);
    const { back, browser, presses } = setUp(stack);
    const asked: number[] = [];
    back.addListener(() => {
      asked.push(stack.routes.length);
      return rule();
    });
    // Nothing is settled between the presses, so the entry has to be back by the time each press
    // returns; a queued `go` would come too late. With the rule that returns false, the fallback
    // is asked too and declines at one route.
    for (let press = 0; press < 3; press += 1) browser.press(-1);
    expect(stack.routes).toEqual(routes);
    expect(asked).toEqual([routes.length, routes.length, routes.length]);
    expect(presses).toHaveLength(3);
    // The app was never left: the entry the app loaded in was reached and left again each time.
    expectInStep(browser, stack);
  });

  it('asks the newest listener first and stops at the one that takes the press', () => {
    const stack = new FakeStack('/main', '/a');
    const { back, browser } = setUp(stack);
    const asked: string[] = [];
    // The comma expression notes the call and then returns the second value, here false: not
    // taken.
    back.addListener(() => (asked.push('older'), false));
    const newer = back.addListener(() => (asked.push('newer'), true));
    browser.press(-1);
    expect(asked).toEqual(['newer']);
    expect(stack.routes).toEqual(['/main', '/a']);
    newer.remove();
    // The older listener declines this time, so the press falls through to the fallback, which
    // closes `/a`.
    browser.press(-1);
    expect(asked).toEqual(['newer', 'older']);
    expect(stack.routes).toEqual(['/main']);
    expectInStep(browser, stack);
  });

  it.each([
    ['one page closed by the app', 4, 3],
    ['several pages closed at once', 4, 1],
  ])('goes back silently when %s', (_case, from, to) => {
    const stack = new FakeStack('/main');
    const { browser, presses } = setUp(stack);
    for (let route = 1; route < from; route += 1) stack.push(`/page${route}`);
    // From four routes to one, the browser has to come from index 4 down to 1 and the stack must
    // not shrink further: a popstate from the app's own move is no back press.
    stack.shrinkTo(to);
    browser.settle();
    expect(presses).toEqual([]);
    expect(stack.routes).toHaveLength(to);
    expectInStep(browser, stack);
  });

  it('keeps in step when the stack changes again while a silent move is under way', () => {
    const stack = new FakeStack('/main', '/a', '/b');
    const { browser, presses } = setUp(stack);
    // The stack goes from three routes to one and back to three before the browser has moved at
    // all. The entries must still match afterwards, which the single back press below checks by
    // closing only `/d`.
    stack.shrinkTo(1);
    stack.push('/c');
    stack.push('/d');
    browser.settle();
    expect(presses).toEqual([]);
    expectInStep(browser, stack);
    browser.press(-1);
    expect(stack.routes).toEqual(['/main', '/c']);
    expectInStep(browser, stack);
  });

  it('undoes a forward move without pressing anything', () => {
    const stack = new FakeStack('/main', '/a');
    const { browser, presses } = setUp(stack);
    stack.shrinkTo(1);
    browser.settle();
    // The entry of the closed `/a` still lies ahead, so the forward button can reach it although
    // the stack has no such page. The second `settle` delivers the move back.
    browser.press(1);
    browser.settle();
    expect(presses).toEqual([]);
    expect(stack.routes).toEqual(['/main']);
    expectInStep(browser, stack);
  });

  it('after a reload, stacks its entries over the earlier run and keeps the app on a back at the bottom', () => {
    const earlier = [{ __appDepth: 0 }, { __appDepth: 1 }, { __appDepth: 2 }];
    const browser = new FakeBrowser(earlier);
    const stack = new FakeStack('/splash');
    const { presses } = setUp(stack, browser);
    // The app loaded in the entry at index 2, so its first route sits at index 3 with depth 3,
    // counting on from the earlier run.
    expectInStep(browser, stack, 2);
    browser.press(-1);
    expect(presses).toEqual(['/splash']);
    expect(stack.routes).toEqual(['/splash']);
    expectInStep(browser, stack, 2);
  });

  it.each([[['/main']], [['/main', '/aboutUs', '/contactUs']]])(
    'leaving from %j goes back to the page the app was opened from, pressing nothing',
    (routes) => {
      const stack = new FakeStack(...routes);
      // The other page is at index 0 and the app loaded at index 1, so with three routes the
      // browser stands on index 4 and has to cross all of the app's entries.
      const { browser, presses, history } = setUp(stack, new FakeBrowser([OTHER_PAGE, null]));
      history.leave();
      browser.settle();
      expect(browser.left).toBe(true);
      expect(browser.index).toBe(0);
      expect(presses).toEqual([]);
    },
  );

  it('leaving with no page before the app stays in step, and the back after the next works again', () => {
    const stack = new FakeStack('/main', '/aboutUs');
    const { browser, presses, history } = setUp(stack);
    // The app's first entry is also the browser's first, so a move beyond it is dropped and no
    // popstate answers the leave.
    history.leave();
    browser.settle();
    expect(browser.left).toBe(false);
    expectInStep(browser, stack);
    // The browser never moved, so the first back after it is taken for the leave's and only restores the entry.
    browser.press(-1);
    browser.settle();
    expectInStep(browser, stack);
    browser.press(-1);
    expect(presses).toEqual(['/aboutUs']);
    expect(stack.routes).toEqual(['/main']);
    expectInStep(browser, stack);
  });

  it('stops listening when stopped', () => {
    const stack = new FakeStack('/main', '/a');
    const { browser, presses, stop } = setUp(stack);
    // The browser still moves on the press below, but no listener is left to turn that into a
    // closed page.
    stop();
    browser.press(-1);
    expect(presses).toEqual([]);
    expect(stack.routes).toEqual(['/main', '/a']);
  });
});
