/*
 * Registers the five news routes, pairing each path with its page component and the bindings that
 * go with it. Both come from dynamic imports, so a page's code is fetched when its loader first
 * runs and not when the route list is built.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * Each loader is called twice per route, for the page and for its bindings. The module system
 * keeps an imported module, so the second call gets the same one without loading it again.
 */
const newsDetail = () => import('./news_detail/news-detail-page');
const policy = () => import('./policy_guide/policy-list-page');
const gonggao = () => import('./gonggao_detail/gonggao-detail-page');
const rule = () => import('./rule/rule-list-page');
const ruleDetail = () => import('./rule_detail/rule-detail-page');

export class NewsRouters extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/new/newsDetailPage',
        lazy<PageComponent>(() => newsDetail().then((m) => m.NewsDetailPage)),
        lazy<Binding>(() => newsDetail().then((m) => m.NewsDetailBindings)),
      ),
      makePageRoute(
        '/new/policyListPage',
        lazy<PageComponent>(() => policy().then((m) => m.PolicyListPageView)),
        lazy<Binding>(() => policy().then((m) => m.PolicyListBindings)),
      ),
      makePageRoute(
        '/new/gonggaoPage',
        lazy<PageComponent>(() => gonggao().then((m) => m.GonggaoDetailPage)),
        lazy<Binding>(() => gonggao().then((m) => m.GonggaoDetailBindings)),
      ),
      makePageRoute(
        '/new/rulePage',
        lazy<PageComponent>(() => rule().then((m) => m.RuleListPageView)),
        lazy<Binding>(() => rule().then((m) => m.RuleListBindings)),
      ),
      makePageRoute(
        '/new/ruleDetailPage',
        lazy<PageComponent>(() => ruleDetail().then((m) => m.RuleDetailPage)),
        lazy<Binding>(() => ruleDetail().then((m) => m.RuleDetailBindings)),
      ),
    ];
  }
}
