import { makeAutoObservable } from 'mobx';

// Lengths in the views are given for a 375 x 812 design and scaled by one of four factors. The factors are
// observable: an observer view that reads them re-renders when the screen size changes.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScreenMetrics {
  width: number;
  height: number;
  statusBarHeight: number;
  bottomBarHeight: number;
}

export class ScreenAdapter {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
  /** Device units; 0 until a view tree reports them. */
  statusBarHeight = 0;
  bottomBarHeight = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get widthFactor(): number {
    return this.width / DESIGN_WIDTH;
  }

  get heightFactor(): number {
    return this.height / DESIGN_HEIGHT;
  }

  get radiusFactor(): number {
    return Math.min(this.widthFactor, this.heightFactor);
  }

  /** Fonts follow the width, not the smaller of the two factors. */
  get fontFactor(): number {
    return this.widthFactor;
  }

  /** An empty size (no view tree yet) keeps the design size, so every factor stays 1. */
  update(metrics: ScreenMetrics): void {
    if (metrics.width > 0 && metrics.height > 0) {
      this.width = metrics.width;
      this.height = metrics.height;
    } else {
      this.width = DESIGN_WIDTH;
      this.height = DESIGN_HEIGHT;
    }
    this.statusBarHeight = metrics.statusBarHeight;
    this.bottomBarHeight = metrics.bottomBarHeight;
  }
}

export const screenAdapter = new ScreenAdapter();

/** A length in width units. */
export const w = (value: number): number => value * screenAdapter.widthFactor;
/** A length in height units. */
export const h = (value: number): number => value * screenAdapter.heightFactor;
/** A radius (or any length) in radius units. */
export const r = (value: number): number => value * screenAdapter.radiusFactor;
/** A font size in font units. */
export const sp = (value: number): number => value * screenAdapter.fontFactor;
