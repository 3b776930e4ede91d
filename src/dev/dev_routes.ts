import { type AppNavigator, appNavigator, type PageDef } from '@/platform/navigator';

import { CardsDemoPage } from './cards_demo_page';
import { ChatBenchPage } from './chat_bench_page';
import { ChatDemoPage } from './chat_demo_page';
import { ListBenchPage } from './list_bench_page';
import { PagingListDemoPage } from './paging_list_demo_page';
import { UploadsDemoPage } from './uploads_demo_page';

// Routes of the development build only (buildSettings.devRoutes): screens for browser tests and benchmarks.

export const DevRoutes = {
  pagingList: '/dev/pagingList',
  listBench: '/dev/listBench',
  uploads: '/dev/uploads',
  chat: '/dev/chat',
  cards: '/dev/cards',
  chatBench: '/dev/chatBench',
} as const;

export function devPages(): PageDef[] {
  return [
    { name: DevRoutes.pagingList, page: PagingListDemoPage },
    { name: DevRoutes.listBench, page: ListBenchPage },
    { name: DevRoutes.uploads, page: UploadsDemoPage },
    { name: DevRoutes.chat, page: ChatDemoPage },
    { name: DevRoutes.cards, page: CardsDemoPage },
    { name: DevRoutes.chatBench, page: ChatBenchPage },
  ];
}

/** Adds the development routes to the page table; call after the navigator is prepared, before it renders. */
export function installDevRoutes(navigator: AppNavigator = appNavigator): void {
  navigator.setPages([...navigator.pageList, ...devPages()]);
}
