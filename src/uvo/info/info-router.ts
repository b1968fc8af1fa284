/*
 * Registers three account pages and ties each address to a page component and a binding. Both
 * halves of a route come from the same module, so its two lazy calls share one import function and
 * the module is evaluated once. The export names picked here must match those in the page modules.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * A function, so the import starts when it is called and not when the router's module loads.
 */
const account = () => import('./account/account-info-page');
const changePhone = () => import('./change_phone/change-phone-page');
const person = () => import('./person/person-info-page');

export class InfoRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/uvo/accountInfoRouter',
        lazy<PageComponent>(() => account().then((m) => m.AccountInfoPage)),
        lazy<Binding>(() => account().then((m) => m.AccountInfoBindings)),
      ),
      makePageRoute(
        '/uvo/changePhoneRouter',
        lazy<PageComponent>(() => changePhone().then((m) => m.ChangePhonePage)),
        lazy<Binding>(() => changePhone().then((m) => m.ChangePhoneBindings)),
      ),
      makePageRoute(
        '/uvo/personInfoRouter',
        lazy<PageComponent>(() => person().then((m) => m.PersonInfoPage)),
        lazy<Binding>(() => person().then((m) => m.PersonInfoBindings)),
      ),
    ];
  }
}
