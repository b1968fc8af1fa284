import { baseScope } from '../global/global-scope';
import type { Middleware } from './navigator';

/** Route names the login guard lets through without a token; the app module appends two at start-up. */
export const whiteListForLogin: string[] = [
  '/nopermit',
  '/login',
  '/webpageRouter',
  '/uvo/collectListRouter',
  '/uvo/collectInfoRouter',
  '/uvo/ConvenientInformationListRouter',
  '/uvo/ConvenientInformationUpdatePage',
  '/uvo/ConvenientInformationDescPage',
  '/new/newsDetailPage',
  '/discern/DiscernListPage',
  '/discern/DiscernInfoPage',
  '/uvo/groupSellMarketPage',
  '/uvo/groupSellShowPage',
];

/** Sends a visitor without a stored access token to "/login". */
export class LoginInterceptMiddleWare implements Middleware {
  constructor(readonly priority = 10) {}

  redirect(name: string) {
    if (whiteListForLogin.includes(name)) return null;
    if (baseScope.userLocalService.isLogin({ validateExpireTime: true })) return null;
    return '/login';
  }
}

let middlewares: Middleware[] | undefined;

/** The one guard list shared by every guarded route. */
export function getMiddlewares(): Middleware[] {
  middlewares ??= [new LoginInterceptMiddleWare(10)];
  return middlewares;
}
