import { lazy, type PageComponent } from '@/base_library/route/navigator';

/**
 * The seed-suggestion page as a page object without a route name, for other features to open; its code
 * loads only when it is first opened.
 */
export const seedSuggestPage = lazy<PageComponent>(() =>
  import('./seed-suggest-pages').then((m) => m.SeedSuggestPage),
);
