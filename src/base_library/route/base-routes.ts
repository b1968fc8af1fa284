import { SubAppBindings, SubAppPage } from '../pages/login/sub-app-page';
import { NotFoundPage } from '../pages/not_found/not-found-page';
import { SplashBindings, SplashPage } from '../pages/splash/splash-page';
import { HtmlBindings, HtmlFragmentPage } from '../pages/webpage/html-fragment-page';
import { NoPermissionPage } from '../ui/page_state/no-access-permission-widget';
import { PlaceholderPage } from '../ui/widgets/placeholder-page';
import type { PageRoute } from './navigator';
import { makePageRoute } from './route';

/** The base package's pages, in front of the application's. */
export function getBasePagesRoute(): PageRoute[] {
  return [
    makePageRoute('/notfound', NotFoundPage, undefined, false),
    makePageRoute('/second', PlaceholderPage),
    makePageRoute('/baseservice', PlaceholderPage),
    makePageRoute('/login', PlaceholderPage, undefined, false),
    makePageRoute('/splash', SplashPage, SplashBindings, false),
    makePageRoute('/register', PlaceholderPage, undefined, false),
    makePageRoute('/forgetPassWord', PlaceholderPage, undefined, false),
    makePageRoute('/subApp', SubAppPage, SubAppBindings),
    makePageRoute('/nopermit', NoPermissionPage),
    makePageRoute('/webpageRouter', HtmlFragmentPage, HtmlBindings),
  ];
}

/** Shown for nothing: the shell has no page for names that no list holds. */
export const unknownRoute = makePageRoute('/notfound', NotFoundPage, undefined, false);
