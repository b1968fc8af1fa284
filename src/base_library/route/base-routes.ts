import { SubAppBindings, SubAppPage } from '../pages/login/sub-app-page';
import { NotFoundPage } from '../pages/not_found/not-found-page';
import { SplashBindings, SplashPage } from '../pages/splash/splash-page';
import { HtmlBindings, HtmlFragmentPage } from '../pages/webpage/html-fragment-page';
import { NoPermissionPage } from '../ui/page_state/no-access-permission-widget';
import { type Binding, lazy, type PageComponent, type PageRoute } from './navigator';
import { makePageRoute } from './route';

const loginPage = () => import('../pages/login/login-page');
const registerPage = () => import('../pages/register/register-page');
const baseServicePage = () => import('../pages/baseservice/base-service-page');

/** The base package's pages, in front of the application's. */
export function getBasePagesRoute(): PageRoute[] {
  return [
    makePageRoute('/notfound', NotFoundPage, undefined, false),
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
    makePageRoute('/subApp', SubAppPage, SubAppBindings),
    makePageRoute('/nopermit', NoPermissionPage),
    makePageRoute('/webpageRouter', HtmlFragmentPage, HtmlBindings),
  ];
}

/** Shown for nothing: the shell has no page for names that no list holds. */
export const unknownRoute = makePageRoute('/notfound', NotFoundPage, undefined, false);
