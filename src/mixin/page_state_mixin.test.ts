/*
 * Checks the page state holder: its initial values, how the failure text follows the status, what
 * a MobX observer sees, and the text form of each status.
 */
import { autorun } from 'mobx';

import { PageStateMixin, PageStatus } from '@/mixin/page_state_mixin';

describe('PageStateMixin', () => {
  it('starts with nothing loaded and no failure text', () => {
    const state = new PageStateMixin();
    expect(state.pageStatus).toBe(PageStatus.none);
    expect(state.errorMessage).toBeUndefined();
  });

  it('carries the failure text while failed and drops it with the next status', () => {
    const state = new PageStateMixin();
    state.changePageState(PageStatus.loading);
    state.changePageState(PageStatus.fail, { errorMessage: '服务器出现异常' });
    expect([state.pageStatus, state.errorMessage]).toEqual([PageStatus.fail, '服务器出现异常']);

    // No text is passed here, so the old one must go; otherwise a loaded page would still carry an
    // error.
    state.changePageState(PageStatus.success);
    expect([state.pageStatus, state.errorMessage]).toEqual([PageStatus.success, undefined]);
  });

  it('fails without a text where the screen shows none', () => {
    const state = new PageStateMixin();
    state.changePageState(PageStatus.fail, { errorMessage: 'old' });
    // Failing twice in a row must not keep the first text either: a missing text clears it.
    state.changePageState(PageStatus.fail);
    expect(state.errorMessage).toBeUndefined();
  });

  it('re-renders an observer on each change, so its host needs no rebuild call', () => {
    const state = new PageStateMixin();
    const seen: string[] = [];
    // `autorun` runs once at once, which gives the first entry. Each change then adds exactly one,
    // so status and text have to change together; set separately, the failure would add an extra
    // line.
    const stop = autorun(() => seen.push(`${state.pageStatus}|${state.errorMessage ?? ''}`));
    state.changePageState(PageStatus.loading);
    state.changePageState(PageStatus.fail, { errorMessage: '请求超时' });
    stop();
    expect(seen).toEqual(['PageStatus.none|', 'PageStatus.loading|', 'PageStatus.fail|请求超时']);
  });

  it.each([
    [PageStatus.none, 'PageStatus.none'],
    [PageStatus.loading, 'PageStatus.loading'],
    [PageStatus.success, 'PageStatus.success'],
    [PageStatus.fail, 'PageStatus.fail'],
  ])('writes %s as its text form', (status, text) => {
    // The enum's values carry the "PageStatus." prefix, which the observer test above relies on
    // too.
    expect(String(status)).toBe(text);
  });
});
