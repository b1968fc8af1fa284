/*
 * Builds the route table for the base package: each path is paired with its page and, where one is
 * given, the binding that goes with it. Pages and bindings are mostly wrapped in `lazy`, so the
 * table can be built without loading their modules; the splash is imported statically and passed
 * as it is. The table holds no navigation state and hands its entries to whoever calls for them.
 */
import { SplashBindings, SplashPage } from '../pages/splash/splash-page';
import { type Binding, lazy, type PageComponent, type PageRoute } from './navigator';
import { makePageRoute } from './route';

// Only the splash is drawn from the start-up download; every other page loads with its route.
const notFoundPage = lazy<PageComponent>(() =>
  import('../pages/not_found/not-found-page').then((m) => m.NotFoundPage),
);
/**
 * Shared by the page and the binding of one route: both lazy wrappers call the same import, and
 * since the module system caches a loaded module, the second call gets the same module back
 * instead of loading it again.
 */
const loginPage = () => import('../pages/login/login-page');
const registerPage = () => import('../pages/register/register-page');
const baseServicePage = () => import('../pages/baseservice/base-service-page');
const subAppPage = () => import('../pages/login/sub-app-page');
const htmlPage = () => import('../pages/webpage/html-fragment-page');

/** The base package's pages, in front of the application's. */
export function getBasePagesRoute(): PageRoute[] {
  // Every call builds a new array and new lazy wrappers, except `notFoundPage`, which lives at
  // module level and is shared between calls. `/notfound` passes `undefined` for its binding to
  // hold that position, because a fourth argument follows.
  return [
    makePageRoute('/notfound', notFoundPage, undefined, false),
    makePageRoute(
      '/second',
      lazy<PageComponent>(() => import('../pages/second_page/second-page').then((m) => m.SecondPage)),
    ),
    makePageRoute(
      '/baseservice',
      lazy<PageComponent>(() => baseServicePage().then((m) => m.BaseServicePage)),
      lazy<Binding>(() => baseServicePage().then((m) => m.BaseServiceBindings)),
    ),
    makePageRoute(
      '/login',
      lazy<PageComponent>(() => loginPage().then((m) => m.LoginPage)),
      lazy<Binding>(() => loginPage().then((m) => m.LoginBindings)),
      false,
    ),
    makePageRoute('/splash', SplashPage, SplashBindings, false),
    makePageRoute(
      '/register',
      lazy<PageComponent>(() => registerPage().then((m) => m.RegisterPage)),
      lazy<Binding>(() => registerPage().then((m) => m.RegisterBindings)),
      false,
    ),
    makePageRoute(
      '/forgetPassWord',
      lazy<PageComponent>(() =>
        import('../pages/forgetPassWord/forget-pass-word-page').then((m) => m.ForgetPassWordPage),
      ),
      lazy<Binding>(() =>
        import('../pages/forgetPassWord/forget-pass-word-binding').then((m) => m.ForgetPassWordBinding),
      ),
      false,
    ),
    makePageRoute(
      '/subApp',
      lazy<PageComponent>(() => subAppPage().then((m) => m.SubAppPage)),
      lazy<Binding>(() => subAppPage().then((m) => m.SubAppBindings)),
    ),
    makePageRoute(
      '/nopermit',
      lazy<PageComponent>(() =>
        import('../ui/page_state/no-access-permission-widget').then((m) => m.NoPermissionPage),
      ),
    ),
    makePageRoute(
      '/webpageRouter',
      lazy<PageComponent>(() => htmlPage().then((m) => m.HtmlFragmentPage)),
      lazy<Binding>(() => htmlPage().then((m) => m.HtmlBindings)),
    ),
  ];
}
