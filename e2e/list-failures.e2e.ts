/*
 * Cuts off the first request for a list at the network and checks that the page shows an error and
 * not an empty list, then that a retry fills it. One test is made for each table row, and all of
 * them share the same steps.
 */
import { expect, GATEWAY, gatewayRequests, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);

const here = { lat: 47.5, lon: 124.9 };

/** Lists whose first page the network cuts off: where they open, what they ask, a row of a full page. */
const lists: [name: string, route: string, args: unknown, path: string, row: string | RegExp][] = [
  ['务工招聘', '/uvo/ConvenientInformationListRouter', here, '/prod/con/list', /^招聘/],
  [
    '政策导读',
    '/new/policyListPage',
    here,
    '/prod/news/information/policy/page',
    '2024年耕地地力保护补贴实施方案',
  ],
  ['分析报告', '/ReportList', undefined, '/prod/newsDaily/all', '玉米价格小幅上涨'],
];

for (const [name, route, args, path, row] of lists) {
  test(`${name}: a first page the network aborts shows the error state and says why; 重试 brings the rows`, async ({
    page,
  }) => {
    let aborted = 0;
    await page.route(`${GATEWAY}/saas-gateway${path}?**`, async (r) => {
      // The counter goes up with each request: the first sees 0 and is aborted, later ones pass
      // through.
      if (aborted++ === 0) await r.abort('connectionreset');
      else await r.continue();
    });
    await signedInAt(page, route, args);
    const list = page.locator('.nav-page[aria-hidden="false"]');
    await expect(list.getByText('请求异常')).toBeVisible();
    await expect(page.getByText('网络繁忙，请稍后重试')).toBeVisible();
    await expect(list.getByText('这里空空如也~~')).toHaveCount(0);

    await list.getByRole('button', { name: '重试' }).click();
    await expect(list.getByText(row).first()).toBeVisible();
    await expect(list.getByText('请求异常')).toHaveCount(0);
    // The aborted request never reached the gateway, so the retry is the only one recorded.
    expect(await gatewayRequests(path)).toHaveLength(1);
  });
}
