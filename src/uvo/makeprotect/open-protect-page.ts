import { lazy, type PageComponent } from '@/base_library/route/navigator';

/**
 * The protection-plan page as a page object without a route name, for other features to open; its code
 * loads only when it is first opened.
 */
export const protectPage = lazy<PageComponent>(() => import('./protect-page').then((m) => m.ProtectPage));
