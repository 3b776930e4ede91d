import { makeAutoObservable } from 'mobx';

/** The selected page of a row of tabs over swipeable pages. */
export class TabIndexController {
  readonly length: number;
  index: number;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = initialIndex;
    makeAutoObservable(this, { length: false }, { autoBind: true });
  }

  /** A tab tap, or a swipe that has come to rest. */
  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}
