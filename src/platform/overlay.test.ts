/*
 * Drives fresh OverlayStore instances on a fake clock, checking which item holds the single slot
 * and when it leaves. Time moves only through advanceTimersByTime, so the checks can land exactly
 * on the toast and fade limits.
 */
import { OVERLAY_FADE_MS, OverlayStore, TOAST_DURATION_MS } from './overlay';

/**
 * Gives null for a fading item too, since isShow is false while leaving is true; checks on the
 * drawn item therefore read o.item directly.
 */
function state(o: OverlayStore) {
  if (!o.isShow || !o.item) return null;
  return o.item.kind === 'toast' ? `${o.item.toast}:${o.item.text}` : 'loading';
}

describe('overlay slot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one item at a time: a toast replaces the loading at once', () => {
    const o = new OverlayStore();
    o.showLoading();
    o.showError('网络连接失败');
    expect(state(o)).toBe('error:网络连接失败');
    expect(o.leaving).toBe(false);
  });

  it('keeps a toast for its time, then fades it', () => {
    const o = new OverlayStore();
    o.showToast('复制成功');
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(state(o)).toBe('plain:复制成功');
    jest.advanceTimersByTime(1);
    expect(state(o)).toBeNull();
    expect(o.item).not.toBeNull(); // still drawn while it fades
    jest.advanceTimersByTime(OVERLAY_FADE_MS);
    expect(o.item).toBeNull();
  });

  it('gives a new toast its full time when it replaces an older one', () => {
    const o = new OverlayStore();
    o.showToast('一');
    jest.advanceTimersByTime(1500);
    o.showToast('二');
    // Now at 3000 ms: the first toast's timer, due at 2000, was cleared by the replacement, and
    // the second's is due at 3500.
    jest.advanceTimersByTime(1500);
    expect(state(o)).toBe('plain:二');
  });

  it('keeps the loading until dismissed; dismissLoading leaves a toast alone', () => {
    const o = new OverlayStore();
    o.showLoading();
    jest.advanceTimersByTime(60_000);
    expect(state(o)).toBe('loading');
    o.dismissLoading();
    expect(state(o)).toBeNull();
    o.showToast('请先登录');
    o.dismissLoading();
    expect(state(o)).toBe('plain:请先登录');
  });

  it('shows what replaced an item that was fading out', () => {
    const o = new OverlayStore();
    o.showLoading();
    o.dismiss();
    o.showSuccess('登录成功');
    // The dismissal's fade would end here, but showSuccess cancelled its timer and reset leaving.
    jest.advanceTimersByTime(OVERLAY_FADE_MS);
    expect(state(o)).toBe('success:登录成功');
  });
});

describe('progress display', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The fraction is rounded to a millionth of a percent, raised to a whole percent, then clamped:
  // 0.0001 gives 0.01, hence 1%, while 1.2 gives 120, hence 100%. NaN returns 0 before any
  // arithmetic.
  it.each([
    [0, '0%'],
    [0.421, '43%'],
    [0.29, '29%'],
    [0.5, '50%'],
    [0.0001, '1%'],
    [1, '100%'],
    [1.2, '100%'],
    [Number.NaN, '0%'],
  ])('shows %p as %s', (fraction, text) => {
    const o = new OverlayStore();
    o.showProgress(fraction);
    expect(o.item).toMatchObject({ kind: 'progress', text });
  });

  it('moves on in place, is no loading, and leaves a toast alone when dismissed', () => {
    const o = new OverlayStore();
    o.showProgress(0.1);
    const id = o.item?.id;
    o.showProgress(0.6);
    // The id must stay the same, as progress already showing only gets a new text.
    expect(o.item).toEqual({ kind: 'progress', id, text: '60%' });
    expect(o.isLoading).toBe(false);
    o.dismissLoading();
    expect(o.isShow).toBe(true);
    o.dismissProgress();
    expect(o.isShow).toBe(false);
    o.showError('上传失败 code:413');
    o.dismissProgress();
    expect(o.isShow).toBe(true);
  });
});
