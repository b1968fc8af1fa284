/*
 * Registers the address editor and the address book under their paths, loading the code of a page
 * when its route first needs it.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * The page and its binding come from the same module, so one import function serves both lazy
 * parts.
 */
const editPage = () => import('./address-edit-page');
const listPage = () => import('./address-list-page');

export class AddressRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/uvo/addressEditRouter',
        lazy<PageComponent>(() => editPage().then((m) => m.AddressEditPage)),
        lazy<Binding>(() => editPage().then((m) => m.AddressEditBindings)),
      ),
      makePageRoute(
        '/uvo/addressListRouter',
        lazy<PageComponent>(() => listPage().then((m) => m.AddressListPage)),
        lazy<Binding>(() => listPage().then((m) => m.AddressListBindings)),
      ),
    ];
  }
}
