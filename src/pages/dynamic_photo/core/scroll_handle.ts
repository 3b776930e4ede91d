import { createRef } from 'react';
import type { ScrollView } from 'react-native';

/** The page's scroll view: where it is scrolled, and a linear scroll to an offset. */
export class ScrollHandle {
  readonly ref = createRef<ScrollView>();
  /** The content offset at the last scroll event. */
  offset = 0;
  private frame: number | null = null;

  onScroll(offset: number): void {
    this.offset = offset;
  }

  /** Scrolls at an even speed to `target` (content offset) over `durationMs`; a new scroll replaces one running. */
  animateTo(target: number, durationMs: number): void {
    this.stop();
    const from = this.offset;
    const start = Date.now();
    const tick = () => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
      const y = from + (target - from) * progress;
      this.ref.current?.scrollTo({ y, animated: false });
      this.frame = progress < 1 ? requestAnimationFrame(tick) : null;
    };
    this.frame = requestAnimationFrame(tick);
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
