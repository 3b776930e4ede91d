// FlashList, read when the first list or grid renders: a screen that shows only waterfalls (the first one) does
// not run its code at start-up. The web build fetches it as a chunk of its own (flash_list_loader.web.ts).

export type FlashListComponent = typeof import('@shopify/flash-list').FlashList;

/** FlashList, here at once; on the web a promise of it until its chunk has come. */
export function loadFlashList(): FlashListComponent | Promise<FlashListComponent> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@shopify/flash-list') as typeof import('@shopify/flash-list')).FlashList;
}

/** Fetches FlashList ahead of the first list; nothing to fetch here. */
export function prefetchFlashList(): void {}
