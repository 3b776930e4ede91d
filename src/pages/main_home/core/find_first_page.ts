import { ApiDynamic } from '@/api/api_dynamic';
import { eventBus, type Subscription } from '@/event/event_bus';
import { UserLoginEvent, UserLogoutEvent } from '@/event/events';
import type { DynamicModel } from '@/model/dynamic_model';
import type { PagingModel } from '@/model/paging_model';

type Page = PagingModel<DynamicModel>;

interface Early {
  city: string;
  page: Promise<Page>;
  /** The answer, once it came: the tab can show it in its first frame. */
  ready: Page | null;
  signInWatch: Subscription[];
}

// The first page of "发现", asked for while the splash shows when the splash will lead straight to the shell: the
// tab then draws its cards in its first frame instead of asking once it is built. Only the tab's first load of
// the same city takes it, once; a sign-in or sign-out in between drops it (it was asked for as somebody else).
// A failure is not shown: the tab then asks again itself and shows its own failure.
let early: Early | null = null;

function drop(): void {
  for (const subscription of early?.signInWatch ?? []) subscription.cancel();
  early = null;
}

export const FindFirstPage = {
  /** Sends the request for page 1 of `city`, as the tab's first load would. */
  prefetch(city: string): void {
    drop();
    const page = ApiDynamic.dynamicHome(1, null, { city });
    const entry: Early = {
      city,
      page,
      ready: null,
      signInWatch: [eventBus.on(UserLoginEvent, drop), eventBus.on(UserLogoutEvent, drop)],
    };
    early = entry;
    page.then(
      (answer) => {
        entry.ready = answer;
      },
      () => {
        if (early === entry) drop();
      },
    );
  },

  /** Page 1 of `city` if it has already come; taking it ends the prefetch. */
  takeReady(city: string): Page | null {
    const ready = early?.city === city ? early.ready : null;
    if (ready) drop();
    return ready;
  },

  /** The request still under way for page 1 of `city`, if any; taking it ends the prefetch. */
  takePending(city: string): Promise<Page> | null {
    if (early?.city !== city) return null;
    const { page } = early;
    drop();
    return page;
  },

  /** Forgets a prefetch nobody took. */
  reset(): void {
    drop();
  },
};
