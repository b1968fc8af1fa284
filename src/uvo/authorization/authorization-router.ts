/*
 * Maps the certification route names to page modules that load when needed. `route` takes a
 * module's import and the names of two of its exports, and picks the page and the binding out of
 * it. The identity-card and result modules serve two routes each, the personal and the enterprise
 * one, so a change in either module reaches both flows.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * These are functions, not promises: an import starts when its function is called, so building the
 * route list loads no page.
 */
const idCard = () => import('./id_card/id-card-step-page');
const legalPerson = () => import('./legal_person/authorization-inc2-page');
const licence = () => import('./business_license/authorization-inc3-page');
const enterpriseInfo = () => import('./enterprise_info/authorization-inc4-page');
const result = () => import('./result/result-pages');
const personalConfirm = () => import('./personal_confirm/authorization-input2-page');
const typeChoice = () => import('./change_authorization/change-authorization-page');

/**
 * The exports are looked up by string and then cast, so the compiler does not compare the names
 * with the module. Renaming a page or binding means changing its string in the list below too.
 */
type Chunk = Record<string, unknown>;

/** A route whose page and binding come from one lazily loaded chunk. */
function route(name: string, chunk: () => Promise<Chunk>, page: string, bindings: string) {
  // Both wrappers may call `chunk`, but a module is evaluated once, so page and binding see the
  // same module state.
  return makePageRoute(
    name,
    lazy<PageComponent>(() => chunk().then((m) => m[page] as PageComponent)),
    lazy<Binding>(() => chunk().then((m) => m[bindings] as Binding)),
  );
}

/** Real-name certification: the type choice, the input steps and the two result pages. */
export class AuthorizationRouter extends Routers {
  onGetRouteList() {
    return [
      route('/uvo/AuthorizationInc1Page', idCard, 'AuthorizationInc1Page', 'AuthorizationInc1Bindings'),
      route('/uvo/AuthorizationInc2Page', legalPerson, 'AuthorizationInc2Page', 'AuthorizationInc2Bindings'),
      route('/uvo/AuthorizationInc3Page', licence, 'AuthorizationInc3Page', 'AuthorizationInc3Bindings'),
      route(
        '/uvo/AuthorizationInc4Page',
        enterpriseInfo,
        'AuthorizationInc4Page',
        'AuthorizationInc4Bindings',
      ),
      route('/uvo/AuthorizationInc5Page', result, 'AuthorizationInc5Page', 'AuthorizationInc5Bindings'),
      route('/uvo/AuthorizationInput1Page', idCard, 'AuthorizationInput1Page', 'AuthorizationInput1Bindings'),
      route(
        '/uvo/AuthorizationInput2Page',
        personalConfirm,
        'AuthorizationInput2Page',
        'AuthorizationInput2Bindings',
      ),
      route('/uvo/AuthorizationInput3Page', result, 'AuthorizationInput3Page', 'AuthorizationInput3Bindings'),
      route(
        '/uvo/changeAuthorizationRouter',
        typeChoice,
        'ChangeAuthorizationPage',
        'ChangeAuthorizationBindings',
      ),
    ];
  }
}
