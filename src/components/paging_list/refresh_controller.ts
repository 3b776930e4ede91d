import { makeAutoObservable, observableRef } from 'mobx';

import { logger } from '@/platform/logger';
import { DateTime } from '@/utils/date_time';
import { DateUtil } from '@/utils/date_util';

// The state of a pull-to-refresh header and a load-more footer. The view (RefreshFrame) reports drags and
// scrolling; the owner's handlers do the work and end each indicator themselves (finishRefresh, finishLoad), so an
// indicator keeps working until the list says it is done. Distances are device units, never scaled.

/** What an indicator is doing. */
export type IndicatorMode =
  /** Not shown (the footer: idle at the list's end). */
  | 'inactive'
  /** Pulled, not yet far enough. */
  | 'drag'
  /** Pulled far enough: letting go starts the work. */
  | 'armed'
  | 'processing'
  /** Showing its result for a while. */
  | 'processed'
  /** Footer only: the last page is loaded; pulling up starts nothing until the footer is reset. */
  | 'noMore';

export type IndicatorResult = 'success' | 'fail' | 'noMore';

export interface IndicatorSettings {
  /** How far it must be pulled before letting go starts the work. */
  triggerDistance: number;
  /** How long the result stays. */
  resultMs: number;
  /** The footer starts by itself when the end of the content comes this close; null: never by itself. */
  infiniteOffset: number | null;
}

export const HEADER_SETTINGS: IndicatorSettings = { triggerDistance: 50, resultMs: 1000, infiniteOffset: null };
export const FOOTER_SETTINGS: IndicatorSettings = { triggerDistance: 70, resultMs: 0, infiniteOffset: 70 };

/** "%T" in the second line: the time of the last update. */
export const LAST_UPDATE_PATTERN = 'HH:mm';

export class IndicatorState {
  mode: IndicatorMode = 'inactive';
  result: IndicatorResult | null = null;
  /** The end of the last work, or when the indicator was made. */
  updatedAt: DateTime = DateTime.now();

  constructor(readonly settings: IndicatorSettings) {
    makeAutoObservable(this, { settings: false });
  }

  get busy(): boolean {
    return this.mode === 'processing' || this.mode === 'processed';
  }

  get lastUpdateText(): string {
    return `上次更新时间 ${DateUtil.formatDate({ dateTime: this.updatedAt, fmt: LAST_UPDATE_PATTERN })}`;
  }
}

export type WorkHandler = () => Promise<void> | void;

export interface RefreshHandlers {
  onRefresh?: WorkHandler;
  /** Absent: the list offers no loading at its end. */
  onLoad?: WorkHandler;
}

const HEADER_TEXT: Record<IndicatorMode, string> = {
  inactive: '下拉刷新',
  drag: '下拉刷新',
  armed: '释放刷新',
  processing: '正在刷新',
  processed: '刷新成功',
  noMore: '刷新成功',
};

const FOOTER_TEXT: Record<IndicatorMode, string> = {
  inactive: '上拉加载',
  drag: '上拉加载',
  armed: '上拉加载',
  processing: '正在加载数据...',
  processed: '加载成功',
  noMore: '没有更多数据',
};

export function headerText(header: IndicatorState): string {
  return HEADER_TEXT[header.mode];
}

export function footerText(footer: IndicatorState): string {
  if (footer.mode === 'processed' && footer.result === 'fail') return '加载失败';
  return FOOTER_TEXT[footer.mode];
}

/** The header and footer of one pull-to-refresh list, with the handlers that do their work. */
export class RefreshController {
  readonly header: IndicatorState;
  readonly footer = new IndicatorState(FOOTER_SETTINGS);
  private handlers: RefreshHandlers;
  private readonly timers = new Map<IndicatorState, ReturnType<typeof setTimeout>>();

  /** `headerSettings`: a list whose header triggers at another pull than the usual one. */
  constructor(handlers: RefreshHandlers = {}, headerSettings: IndicatorSettings = HEADER_SETTINGS) {
    this.header = new IndicatorState(headerSettings);
    this.handlers = handlers;
    makeAutoObservable<RefreshController, 'timers' | 'handlers'>(this, {
      header: false,
      footer: false,
      timers: false,
      handlers: observableRef,
    });
  }

  setHandlers(handlers: RefreshHandlers): void {
    this.handlers = handlers;
  }

  get canLoad(): boolean {
    return this.handlers.onLoad !== undefined;
  }

  /** Refresh and load never run at the same time. */
  private get idle(): boolean {
    return !this.header.busy && this.footer.mode !== 'processing';
  }

  /** Starts a refresh as a release of the pulled header would; false when one cannot start now. */
  callRefresh(): boolean {
    const onRefresh = this.handlers.onRefresh;
    if (!onRefresh || !this.idle) return false;
    this.header.mode = 'processing';
    this.run('refresh', onRefresh);
    return true;
  }

  /** Starts loading the next page as reaching the end would; false when none can start now. */
  callLoad(): boolean {
    const onLoad = this.handlers.onLoad;
    if (!onLoad || !this.idle || this.footer.mode === 'noMore') return false;
    this.footer.mode = 'processing';
    this.run('load', onLoad);
    return true;
  }

  /** The header is pulled `distance` down (0 when let go short). */
  dragHeader(distance: number): void {
    if (this.header.busy || this.footer.mode === 'processing') return;
    this.header.mode = pulledMode(distance, this.header.settings);
  }

  /** The header is let go after a pull of `distance`; true when that started a refresh. */
  releaseHeader(distance: number): boolean {
    if (this.header.busy) return false;
    this.header.mode = 'inactive';
    return distance >= this.header.settings.triggerDistance && this.callRefresh();
  }

  dragFooter(distance: number): void {
    if (!this.canLoad || this.footer.mode === 'noMore' || this.footer.busy || this.header.busy) return;
    this.footer.mode = pulledMode(distance, this.footer.settings);
  }

  releaseFooter(distance: number): boolean {
    if (this.footer.mode === 'noMore' || this.footer.busy) return false;
    this.footer.mode = 'inactive';
    return distance >= this.footer.settings.triggerDistance && this.callLoad();
  }

  /** Ends a refresh: its result shows, then the header goes. Nothing when no refresh is showing. */
  finishRefresh(result: IndicatorResult = 'success'): void {
    this.header.updatedAt = DateTime.now();
    if (this.header.mode !== 'processing') return;
    this.showResult(this.header, result);
  }

  /** Ends a load; "no more" stays until the footer is reset. */
  finishLoad(result: IndicatorResult = 'success'): void {
    this.footer.updatedAt = DateTime.now();
    if (result === 'noMore') {
      this.clearTimer(this.footer);
      this.footer.mode = 'noMore';
      this.footer.result = 'noMore';
      return;
    }
    this.showResult(this.footer, result);
  }

  /** The footer back to idle: its "no more" cleared, a load shown as working forgotten. */
  resetFooter(): void {
    this.clearTimer(this.footer);
    this.footer.mode = 'inactive';
    this.footer.result = null;
  }

  dispose(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private showResult(indicator: IndicatorState, result: IndicatorResult): void {
    this.clearTimer(indicator);
    indicator.result = result;
    if (indicator.settings.resultMs <= 0) {
      indicator.mode = 'inactive';
      return;
    }
    indicator.mode = 'processed';
    this.timers.set(
      indicator,
      setTimeout(() => this.endResult(indicator), indicator.settings.resultMs),
    );
  }

  private endResult(indicator: IndicatorState): void {
    this.timers.delete(indicator);
    if (indicator.mode !== 'processed') return;
    indicator.mode = 'inactive';
    indicator.result = null;
  }

  private clearTimer(indicator: IndicatorState): void {
    const timer = this.timers.get(indicator);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(indicator);
  }

  /** A handler that fails instead of finishing its indicator would leave it working for good. */
  private run(what: 'refresh' | 'load', handler: WorkHandler): void {
    const failed = (error: unknown) => {
      logger.log(`${what} failed: ${String(error)}`, 'RefreshController', error);
      if (what === 'refresh') this.finishRefresh('fail');
      else this.finishLoad('fail');
    };
    try {
      const pending = handler();
      if (pending instanceof Promise) pending.catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

function pulledMode(distance: number, settings: IndicatorSettings): IndicatorMode {
  if (distance <= 0) return 'inactive';
  return distance >= settings.triggerDistance ? 'armed' : 'drag';
}
