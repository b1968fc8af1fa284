/*
 * Registers the routes of the labour-notice pages, tying each path to a page component and a
 * binding. Both are dynamic imports wrapped in lazy(), which keeps the page modules out of this
 * router's own static imports.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * The page and binding of a route share one import function. A module is evaluated once however
 * often import() asks for it, so both come from the same instance.
 */
const myList = () => import('./convenitentinformationmylist/convenitent-information-mylist-page');
const myOrders = () => import('./order-mylist/my-order-mylist-page');
const browse = () => import('./convenientinformationlist/convenient-information-list-page');
/**
 * Leads to the page in the convenientinformationdesc folder, not to the file of the same name
 * beside this router, which exports the same two names.
 */
const desc = () => import('./convenientinformationdesc/convenient-information-desc-page');
const update = () => import('./convenientinformationupdate/convenient-information-update-page');

export class ConvenientInformationRouter extends Routers {
  /**
   * The detail page hands its own path to the favourite button as a string, so a change to that
   * path here has to be made there too.
   */
  onGetRouteList() {
    return [
      makePageRoute(
        '/uvo/ConvenitentInformationMylistRouter',
        lazy<PageComponent>(() => myList().then((m) => m.ConvenitentInformationMylistPage)),
        lazy<Binding>(() => myList().then((m) => m.ConvenitentInformationMylistBindings)),
      ),
      makePageRoute(
        '/uvo/MyOrderMylistRouter',
        lazy<PageComponent>(() => myOrders().then((m) => m.MyOrderMylistPage)),
        lazy<Binding>(() => myOrders().then((m) => m.MyOrderMylistBindings)),
      ),
      makePageRoute(
        '/uvo/ConvenientInformationListRouter',
        lazy<PageComponent>(() => browse().then((m) => m.ConvenientInformationListPage)),
        lazy<Binding>(() => browse().then((m) => m.ConvenientInformationListBindings)),
      ),
      makePageRoute(
        '/uvo/ConvenientInformationDescPage',
        lazy<PageComponent>(() => desc().then((m) => m.ConvenientInformationDescPage)),
        lazy<Binding>(() => desc().then((m) => m.ConvenientInformationDescBinding)),
      ),
      makePageRoute(
        '/uvo/ConvenientInformationUpdatePage',
        lazy<PageComponent>(() => update().then((m) => m.ConvenientInformationUpdatePage)),
        lazy<Binding>(() => update().then((m) => m.ConvenientInformationUpdateBinding)),
      ),
    ];
  }
}
