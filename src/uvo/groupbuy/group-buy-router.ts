/*
 * Maps four paths under /uvo to their pages, each route pairing a page component with the binding
 * exported by the same module. Both are handed to lazy as functions around a dynamic import, so
 * the page modules stay out of this module's static imports.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * Serves both the component and the binding of its route: repeated import() calls for one
 * specifier yield the same module, so the page is evaluated once.
 */
const tobePaidPage = () => import('./tobe-paid-page');
const orderPage = () => import('./group-buy-order-page');
const listPage = () => import('./group-buy-list-page');
const infoPage = () => import('./group-buy-info-page');

export class GroupBuyRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/uvo/tobePaidRouter',
        lazy<PageComponent>(() => tobePaidPage().then((m) => m.TobePaidPage)),
        lazy<Binding>(() => tobePaidPage().then((m) => m.TobePaidBindings)),
      ),
      makePageRoute(
        '/uvo/collectOrder',
        lazy<PageComponent>(() => orderPage().then((m) => m.GroupBuyOrderPage)),
        lazy<Binding>(() => orderPage().then((m) => m.GroupBuyOrderBindings)),
      ),
      makePageRoute(
        '/uvo/collectListRouter',
        lazy<PageComponent>(() => listPage().then((m) => m.GroupBuyListPage)),
        lazy<Binding>(() => listPage().then((m) => m.GroupBuyListBindings)),
      ),
      makePageRoute(
        '/uvo/collectInfoRouter',
        lazy<PageComponent>(() => infoPage().then((m) => m.GroupBuyInfoPage)),
        lazy<Binding>(() => infoPage().then((m) => m.GroupBuyInfoBindings)),
      ),
    ];
  }
}
