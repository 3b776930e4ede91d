import type { FlashListComponent } from './flash_list_loader';

// The first screen shows only waterfalls: FlashList's code comes in a chunk of its own, on the first list or when
// the first screen is idle.

let loaded: FlashListComponent | null = null;
let loading: Promise<FlashListComponent> | null = null;

export function loadFlashList(): FlashListComponent | Promise<FlashListComponent> {
  if (loaded) return loaded;
  loading ??= import('@shopify/flash-list').then(
    (module) => (loaded = module.FlashList),
    (error: unknown) => {
      // A failed fetch is tried again by the next list.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function prefetchFlashList(): void {
  const fetchNow = () => {
    void Promise.resolve(loadFlashList()).catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchNow, { timeout: 2000 });
  else setTimeout(fetchNow, 0);
}
