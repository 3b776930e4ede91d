/*
 * Checks the refresh controller without a view: the tests drag, release and finish the indicators
 * directly, then read the mode, the text and how often the handlers ran. Jest mocks stand in for
 * the handlers and finish nothing themselves, so a started refresh or load stays in processing
 * until the test ends it. Tests that depend on how long a result shows switch to fake timers,
 * while the failure test needs real ones to let its promise settle.
 */
import { logger } from '@/platform/logger';

import { footerText, headerText, RefreshController } from './refresh_controller';

/**
 * The promise executor runs synchronously, so `resolve` is set before the return; the `!` tells
 * the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('RefreshController', () => {
  // The last test waits on a real `setTimeout`, which would never fire if fake timers were left
  // on.
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 'inactive', '下拉刷新'],
    [30, 'drag', '下拉刷新'],
    [50, 'armed', '释放刷新'],
    [80, 'armed', '释放刷新'],
  ])('a header pulled %p down is %s and reads %s', (distance, mode, text) => {
    const controller = new RefreshController({ onRefresh: jest.fn() });
    controller.dragHeader(distance);
    expect(controller.header.mode).toBe(mode);
    expect(headerText(controller.header)).toBe(text);
  });

  // The footer triggers at 70, so 69 is the last distance that starts nothing. Its text is the
  // same for a short and a full pull, unlike the header's.
  it.each([
    [69, false],
    [70, true],
  ])('a footer let go after a pull of %p starts a load: %p', (distance, starts) => {
    const onLoad = jest.fn();
    const controller = new RefreshController({ onLoad });
    controller.dragFooter(distance);
    expect(footerText(controller.footer)).toBe('上拉加载');
    expect(controller.releaseFooter(distance)).toBe(starts);
    expect(onLoad).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(footerText(controller.footer)).toBe(starts ? '正在加载数据...' : '上拉加载');
  });

  it('refresh and load never run at the same time', () => {
    jest.useFakeTimers();
    const onRefresh = jest.fn();
    const onLoad = jest.fn();
    const controller = new RefreshController({ onRefresh, onLoad });

    expect(controller.callRefresh()).toBe(true);
    expect(controller.callLoad()).toBe(false);
    expect(controller.callRefresh()).toBe(false);
    controller.finishRefresh();
    // Still showing its result.
    expect(controller.callLoad()).toBe(false);

    // A second controller, because the first one's header stays busy: the fake clock is not
    // advanced here.
    const other = new RefreshController({ onRefresh, onLoad });
    expect(other.callLoad()).toBe(true);
    expect(other.callRefresh()).toBe(false);
    // 100 is past the header's trigger of 50, so it is the running load that refuses this.
    expect(other.releaseHeader(100)).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('the header shows "刷新成功" for one second after the refresh ends, then goes', () => {
    jest.useFakeTimers();
    const controller = new RefreshController({ onRefresh: jest.fn() });
    controller.releaseHeader(60);
    expect(headerText(controller.header)).toBe('正在刷新');
    controller.finishRefresh();
    expect(headerText(controller.header)).toBe('刷新成功');
    jest.advanceTimersByTime(999);
    expect(controller.header.mode).toBe('processed');
    jest.advanceTimersByTime(1);
    expect(controller.header.mode).toBe('inactive');
  });

  // The footer's `resultMs` is 0, so a success goes straight back to inactive with no timer. The
  // three loads counted are the first, the one that ends in "noMore", and the one after the reset.
  it('"没有更多数据" stays and blocks loading until the footer is reset; "加载成功" is not held', () => {
    const onLoad = jest.fn();
    const controller = new RefreshController({ onLoad });
    controller.callLoad();
    controller.finishLoad('success');
    expect(controller.footer.mode).toBe('inactive');

    controller.callLoad();
    controller.finishLoad('noMore');
    expect(footerText(controller.footer)).toBe('没有更多数据');
    expect(controller.callLoad()).toBe(false);
    controller.dragFooter(90);
    expect(controller.releaseFooter(90)).toBe(false);

    controller.resetFooter();
    expect(controller.callLoad()).toBe(true);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it('without a load handler the list offers no loading', () => {
    const controller = new RefreshController({ onRefresh: jest.fn() });
    expect(controller.canLoad).toBe(false);
    expect(controller.callLoad()).toBe(false);
    controller.setHandlers({ onRefresh: jest.fn(), onLoad: jest.fn() });
    expect(controller.canLoad).toBe(true);
  });

  it('a handler that fails instead of finishing ends its indicator as failed, and is logged', async () => {
    const logged: string[] = [];
    const restore = logger.setSink((line) => logged.push(line));
    const gate = deferred();
    let calls = 0;
    const controller = new RefreshController({
      onLoad: async () => {
        // Counted before the await, so the first call sees 1 once the gate opens and throws; the
        // call at the end of the test makes it 2 and does not.
        calls += 1;
        await gate.promise;
        if (calls === 1) throw new Error('boom');
      },
    });
    controller.callLoad();
    gate.resolve();
    // A timer runs after the pending promise callbacks, so by then the rejection has been caught
    // and logged.
    await new Promise((resolve) => setTimeout(resolve, 0));
    restore();
    expect(controller.footer.mode).toBe('inactive');
    expect(logged).toEqual(['[RefreshController] load failed: Error: boom']);
    expect(controller.callLoad()).toBe(true);
  });
});
