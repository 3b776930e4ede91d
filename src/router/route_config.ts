import { placeholderPage } from '@/components/common/placeholder_page';
import type { PageDef } from '@/platform/navigator';

export const RouteConfig = {
  /** Every named route, in registration order. */
  get pages(): readonly PageDef[] {
    pages ??= build();
    return pages;
  },
};

let pages: readonly PageDef[] | null = null;

function build(): readonly PageDef[] {
  return [
    { name: '/splash', page: placeholderPage('/splash'), transition: 'fade' },
    { name: '/main', page: placeholderPage('/main'), transition: 'fade' },
    { name: '/loginCode', page: placeholderPage('/loginCode') },
  ];
}
