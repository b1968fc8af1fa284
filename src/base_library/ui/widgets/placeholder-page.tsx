import { lazy, type PageComponent } from '../../route/navigator';

/**
 * Stands for a page that is not built yet: shows its route name. Route tables list it eagerly, so it
 * is a loader: the page and its app bar arrive only when such a route opens.
 */
export const PlaceholderPage = lazy<PageComponent>(() =>
  import('./placeholder-page-view').then((m) => m.PlaceholderPage),
);
