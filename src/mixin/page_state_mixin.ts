import { makeAutoObservable } from 'mobx';

/** What a screen that loads data is doing. The text form of a member is "PageStatus.<name>". */
export enum PageStatus {
  none = 'PageStatus.none',
  loading = 'PageStatus.loading',
  success = 'PageStatus.success',
  fail = 'PageStatus.fail',
}

/**
 * The load state of a screen, held by its controller (or a view) as an observable part: MobX cannot make a
 * subclass observable, so controllers compose this instead of inheriting it. Observers re-render on change.
 */
export class PageStateMixin {
  pageStatus: PageStatus = PageStatus.none;
  /** The failure text shown while the status is `fail`. */
  errorMessage: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  /** Sets the status; a status given without a text clears the old one, so no stale failure text lingers. */
  changePageState(status: PageStatus, options: { errorMessage?: string } = {}): void {
    this.pageStatus = status;
    this.errorMessage = options.errorMessage;
  }
}
