import { lazy, type PageComponent } from '@/base_library/route/navigator';
import { toPage } from '@/base_library/route/route';

// The cash book has no route name: it is opened as a page object, loaded only when first opened.
const cashbookHome = lazy<PageComponent>(() =>
  import('./cashbook-home-page').then((m) => m.CashbookHomePage),
);

/** Opens the cash book's home page on the stack. */
export function openCashbookHomePage() {
  return toPage(cashbookHome);
}
