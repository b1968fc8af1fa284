import type { Page, TestInfo } from '@playwright/test';
import { currentRoute, expect, nextFrames, RETURNING_USER, seedStorage, test } from './support';
import { SWEEP_ARGUMENTS } from './sweep-arguments';

/**
 * Every route of the table, opened in turn on one signed-in page (reset to the home frame between
 * routes), each checked as a farmer would see it: nothing thrown or logged, nothing failing to load,
 * no picture without its file, nothing wider than the phone and no raw value on screen. One screenshot
 * per route goes to the test output.
 *
 * SWEEP_PARTS splits the routes over that many tests (run with --workers to spread them);
 * Every route is built, so a route still showing the page under construction fails it (SWEEP_ALL_BUILT=0
 * lets such pages pass while a feature is under way). "/notfound" says so by design.
 */
const PARTS = Number(process.env.SWEEP_PARTS ?? 3);
const ALL_BUILT = process.env.SWEEP_ALL_BUILT !== '0';
const SAYS_UNDER_CONSTRUCTION = new Set(['/notfound']);
const HOME = '/uvo/home';
const RAW_VALUE = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/;
const UNDER_CONSTRUCTION = '当前功能正在建设中';
const WIDTH = 390;

type Nav = {
  allRoutes: { name: string }[];
  stack: { name?: string }[];
  prefetchLateRoutes(): Promise<void>;
  until(name: string): void;
  offAllNamed(name: string, o?: unknown): unknown;
  toNamed(name: string, o?: unknown): unknown;
};
declare global {
  interface Window {
    __suiqing: { navigator: Nav };
  }
}

/** Problems the page reports while one route is on screen. */
class Watch {
  problems: string[] = [];
  private inflight = new Set<unknown>();
  private started = 0;

  constructor(private readonly page: Page) {
    page.on('pageerror', (e) => this.problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') this.problems.push(`console error: ${m.text()}`);
    });
    page.on('request', (r) => {
      this.inflight.add(r);
      this.started++;
    });
    const done = (r: unknown) => {
      this.inflight.delete(r);
    };
    page.on('requestfinished', done);
    page.on('requestfailed', (r) => {
      done(r);
      // A request the app itself cancels (a page closing, a newer search) is not a failure.
      const reason = r.failure()?.errorText ?? '';
      if (!reason.includes('ERR_ABORTED')) this.problems.push(`failed request: ${r.url()} ${reason}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400) this.problems.push(`failed request: ${r.status()} ${r.url()}`);
    });
  }

  /**
   * Waits until no request is open and none starts while the page draws two more frames: a page may
   * start its next load once the last one is in, and it has done so by then. A page that never comes
   * to rest fails here.
   */
  async settle() {
    await expect
      .poll(
        async () => {
          if (this.inflight.size > 0) return false;
          const before = this.started;
          await nextFrames(this.page);
          return this.inflight.size === 0 && this.started === before;
        },
        { timeout: 15_000, intervals: [50] },
      )
      .toBe(true);
  }
}

const slug = (route: string) => route.replace(/^\//, '').replace(/[^A-Za-z0-9_-]+/g, '_') || 'root';

async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const nav = window.__suiqing.navigator;
    await nav.prefetchLateRoutes();
    return [...new Set(nav.allRoutes.map((r) => r.name))];
  });
}

/** Back to the home frame alone, whatever the last route left on the stack. */
async function resetToHome(page: Page) {
  await page.evaluate((home) => {
    const nav = window.__suiqing.navigator;
    if (nav.stack[0]?.name === home) nav.until(home);
    else void nav.offAllNamed(home);
  }, HOME);
  await expect.poll(() => currentRoute(page)).toBe(HOME);
}

/** What the top page shows: its text, its pictures and anything wider than the phone. */
async function inspectTop(page: Page) {
  return page.evaluate((width) => {
    const pages = [...document.querySelectorAll<HTMLElement>('.nav-page')];
    const overlays = [...document.querySelectorAll<HTMLElement>('.nav-overlay')].filter(
      (o) => o.style.display !== 'none',
    );
    const top = pages[pages.length - 1];
    const roots = [top, ...overlays].filter(Boolean) as HTMLElement[];
    // biome-ignore lint/performance/useDomNodeTextContent: what is on screen, not hidden text
    const text = roots.map((r) => r.innerText).join('\n');
    const pictures = roots.flatMap((r) =>
      [...r.querySelectorAll('img')].map((img) => ({
        src: img.getAttribute('src') ?? '',
        loaded: img.complete && img.naturalWidth > 0,
      })),
    );
    // Elements reaching past the right edge, unless a scrolling or clipping box holds them.
    const wide: string[] = [];
    const clipped = (el: HTMLElement) => {
      for (let p = el.parentElement; p && p !== top; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflowX !== 'visible' && p.getBoundingClientRect().right <= width + 1) return true;
      }
      return false;
    };
    for (const root of roots)
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.right <= width + 1) continue;
        if (getComputedStyle(el).position === 'fixed' && r.left >= width) continue;
        if (clipped(el)) continue;
        wide.push(`${el.tagName.toLowerCase()}.${el.className} right=${Math.round(r.right)}`);
        if (wide.length > 3) break;
      }
    const scrollWidth = Math.max(document.documentElement.scrollWidth, top?.scrollWidth ?? 0);
    return { text, pictures, wide, scrollWidth };
  }, WIDTH);
}

/**
 * The top page's form controls: no native drop-down (the app has its own pickers), and every control
 * drawn in the page's face rather than the browser's own.
 */
async function controlFaults(page: Page) {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.nav-page')];
    const overlays = [...document.querySelectorAll<HTMLElement>('.nav-overlay')].filter(
      (o) => o.style.display !== 'none',
    );
    const roots = [pages[pages.length - 1], ...overlays].filter(Boolean) as HTMLElement[];
    const face = getComputedStyle(document.body).fontFamily;
    const found: string[] = [];
    for (const root of roots) {
      if (root.querySelector('select')) found.push('a native drop-down (select)');
      for (const el of root.querySelectorAll<HTMLElement>('button, input, textarea, select')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const own = getComputedStyle(el).fontFamily;
        if (own !== face) {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? '';
          found.push(`a control not in the page's font: ${el.tagName.toLowerCase()} "${name}" in ${own}`);
          break;
        }
      }
    }
    return found;
  });
}

/** Opens one route and answers what is wrong with it (nothing, when it is sound). */
async function sweepRoute(page: Page, watch: Watch, route: string, index: number, info: TestInfo) {
  await resetToHome(page);
  await watch.settle();
  watch.problems = [];
  const args = SWEEP_ARGUMENTS[route];
  await page.evaluate(([n, a]) => void window.__suiqing.navigator.toNamed(n as string, { arguments: a }), [
    route,
    args,
  ] as const);
  return checkScreen(page, watch, `${String(index).padStart(3, '0')}-${slug(route)}`, info, route);
}

/** Waits for the screen to settle, then answers what is wrong with it; saves its screenshot. */
async function checkScreen(page: Page, watch: Watch, shot: string, info: TestInfo, route?: string) {
  // The route, or the tap's page, is drawn (its chunk's loading sign, if any) before it is looked for.
  await nextFrames(page);
  await expect(page.locator('.nav-loading')).toHaveCount(0, { timeout: 8000 });
  // The page has slid fully in (its own entry animation is over; spinners inside it may go on).
  await page.waitForFunction(
    () => {
      const pages = document.querySelectorAll('.nav-page');
      const top = pages[pages.length - 1];
      return !top || (top.getBoundingClientRect().left === 0 && !top.getAnimations().length);
    },
    undefined,
    { timeout: 8000 },
  );
  await watch.settle();
  // Every picture has arrived or failed (a failed one is reported below).
  await page.waitForFunction(() => [...document.images].every((i) => i.complete), undefined, {
    timeout: 8000,
  });
  const seen = await inspectTop(page);
  await page.screenshot({ path: info.outputPath(`${shot}.png`) });

  const found = [...watch.problems];
  for (const p of seen.pictures) {
    if (!p.src) found.push('a picture without an address');
    else if (!p.loaded) found.push(`a picture that does not load: ${p.src.slice(0, 120)}`);
  }
  if (seen.scrollWidth > WIDTH + 1) found.push(`wider than the phone: ${seen.scrollWidth}px`);
  for (const w of seen.wide) found.push(`reaches past the right edge: ${w}`);
  found.push(...(await controlFaults(page)));
  const raw = seen.text.match(RAW_VALUE);
  if (raw)
    found.push(`raw value on screen: "${raw[0]}" in "${seen.text.slice(0, 160).replace(/\s+/g, ' ')}"`);
  const saysSo = route !== undefined && SAYS_UNDER_CONSTRUCTION.has(route);
  if (ALL_BUILT && !saysSo && seen.text.includes(UNDER_CONSTRUCTION))
    found.push('still the page under construction');
  return found;
}

test.describe.configure({ mode: 'parallel' });

for (let part = 0; part < PARTS; part++) {
  test(`every route opens cleanly, part ${part + 1} of ${PARTS}`, async ({ page }, info) => {
    test.setTimeout(10 * 60_000);
    const watch = new Watch(page);
    await seedStorage(page, { ...RETURNING_USER, key_ogu_user_code: 'u-1' });
    await page.goto('/');
    await expect.poll(() => currentRoute(page)).toBe(HOME);
    const only = process.env.SWEEP_ONLY?.split(',');
    const names = (await routeNames(page)).filter((n) => !only || only.includes(n));
    const mine = names.filter((_, i) => i % PARTS === part);
    const faults: Record<string, string[]> = {};
    for (const [i, route] of mine.entries()) {
      const found = await test.step(route, () => sweepRoute(page, watch, route, i * PARTS + part, info));
      if (found.length) faults[route] = found;
    }
    expect(faults).toEqual({});
  });
}

/**
 * Screens reached by a tap rather than a route name: the frame's other tabs, the cash book, and the
 * sale detail and a notice edit, which take a record object from their lists.
 */
test('screens behind the tabs and the cash book open cleanly', async ({ page }, info) => {
  test.setTimeout(2 * 60_000);
  const watch = new Watch(page);
  await seedStorage(page, { ...RETURNING_USER, key_ogu_user_code: 'u-1' });
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe(HOME);
  const faults: Record<string, string[]> = {};
  const check = async (name: string, reach: () => Promise<unknown>) => {
    await watch.settle();
    watch.problems = [];
    await reach();
    const found = await checkScreen(page, watch, `tap-${name}`, info);
    if (found.length) faults[name] = found;
  };
  await check('profile', () => page.getByRole('tab', { name: '我的' }).click());
  await check('notices', () => page.getByRole('tab', { name: '通知公告' }).click());
  await page.getByRole('tab', { name: '首页' }).click();
  await page.evaluate(() => void window.__suiqing.navigator.toNamed('/farmWorkType', {}));
  await check('cashbook', () => page.getByRole('button', { name: '记账本' }).click());
  await check('cashbook-statistics', () => page.getByRole('button', { name: '统计' }).click());
  await page.getByRole('button', { name: '明细' }).click();
  await check('tally', () => page.getByRole('button', { name: '记一笔' }).click());
  // Pages whose argument is a record object only their list hands over.
  await page.evaluate(() => void window.__suiqing.navigator.toNamed('/groupSellMarket2Page', {}));
  // A new user is shown the trading notice first.
  await page.getByRole('button', { name: '我知道了' }).click();
  await check('sale-detail', () => page.locator('.sell-offer').first().click());
  await page.evaluate(
    () => void window.__suiqing.navigator.toNamed('/uvo/ConvenitentInformationMylistRouter', {}),
  );
  await check('labour-notice-edit', () => page.getByText('大棚卷帘维修工').click());
  expect(faults).toEqual({});
});

/**
 * Detail pages reached by a tap into a seeded record of their list, each opened from its list on the
 * signed-in page and checked like the routes above; one screenshot each ("detail-…").
 */
type Tap = {
  /** The screenshot's name. */
  name: string;
  /** The list route and its arguments. */
  list: string;
  args?: unknown;
  /** What to tap: the text of a seeded record, or a locator of its own. */
  tap: string | ((page: Page) => ReturnType<Page['locator']>);
  /** The route the tap opens. */
  opens: string;
  /** Answers a question the list page asks first. */
  answer?: string;
};

const TAPS: Tap[] = [
  {
    name: 'quotation',
    list: '/uvo/collectListRouter',
    tap: '尿素集采报价单 第1期',
    opens: '/uvo/collectInfoRouter',
  },
  {
    name: 'order',
    list: '/uvo/groupListRouter',
    tap: '复合肥集采报价单 第8期',
    opens: '/uvo/tobePaidRouter',
  },
  {
    name: 'address-edit',
    list: '/uvo/addressListRouter',
    tap: (page) => page.getByRole('button', { name: '修改' }).first(),
    opens: '/uvo/addressEditRouter',
  },
  {
    name: 'older-sale',
    list: '/uvo/groupSellMarketPage',
    tap: '鲜食玉米 1号',
    opens: '/uvo/groupSellShowPage',
  },
  { name: 'own-sale', list: '/groupSellMyUpload', tap: '东一号地', opens: '/groupSelllMarketInfo' },
  { name: 'favourite-sale', list: '/groupSellMyLike', tap: '向阳坡苹果园', opens: '/groupSelllMarketInfo' },
  { name: 'report', list: '/ReportList', tap: '玉米价格小幅上涨', opens: '/reportInfo' },
  {
    name: 'market-news',
    list: '/newsList',
    tap: (page) => page.getByText(/^农业农村部/).first(),
    opens: '/newsInfo',
  },
  {
    name: 'labour-notice',
    list: '/uvo/ConvenientInformationListRouter',
    tap: '招聘插秧工1名',
    opens: '/uvo/ConvenientInformationDescPage',
  },
  {
    name: 'policy',
    list: '/new/policyListPage',
    args: SWEEP_ARGUMENTS['/new/policyListPage'],
    tap: '2024年耕地地力保护补贴实施方案',
    opens: '/reportInfo',
  },
  {
    name: 'governance-measure',
    list: '/new/rulePage',
    args: SWEEP_ARGUMENTS['/new/rulePage'],
    tap: (page) => page.getByText('侵蚀治理综合方案设计').last(),
    opens: '/new/ruleDetailPage',
  },
  {
    name: 'enterprise',
    list: '/new/businessListPage',
    args: SWEEP_ARGUMENTS['/new/businessListPage'],
    tap: '讷河市绿源种业有限公司',
    opens: '/new/businessDetailPage',
  },
  {
    name: 'hall-post',
    list: '/agriculturalServices',
    args: SWEEP_ARGUMENTS['/agriculturalServices'],
    tap: '大型拖拉机深翻整地',
    opens: '/agriculturalServicesInfo',
  },
  {
    name: 'cooperative',
    list: '/Monitoring',
    args: SWEEP_ARGUMENTS['/Monitoring'],
    answer: '使用当前位置',
    tap: (page) => page.locator('.serve-place-name').first(),
    opens: '/commonsInfoPage',
  },
  {
    name: 'machinery-service',
    list: '/agriculturalmachinery',
    tap: (page) => page.getByText('小麦玉米联合收割服务').first(),
    opens: '/agrDetail',
  },
  { name: 'demand', list: '/worklist', tap: '200亩玉米急需收割机', opens: '/workrDetail' },
  { name: 'repair-point', list: '/orderLists', tap: '嫩江市丰收农机维修站', opens: '/orderDetail' },
  { name: 'land', list: '/landList', tap: '嫩江科洛镇旱田150亩转包', opens: '/landDetail' },
  { name: 'knowledge', list: '/new/knowledgeListPage', tap: '番茄晚疫病', opens: '/new/knowledgeDetailPage' },
  {
    name: 'lecture',
    list: '/new/LectureListPage',
    tap: '固土防蚀保墒促肥技术模式',
    opens: '/new/LectureDetailPage',
  },
  {
    name: 'advice',
    list: '/advice/adviceListPage',
    tap: '夏季高温天气水稻管理建议',
    opens: '/advice/adviceDetailPage',
  },
  {
    name: 'question',
    list: '/uvo/qalist',
    tap: (page) => page.getByText(/^水稻叶片出现褐色梭形病斑/).first(),
    opens: '/uvo/qainfo',
  },
  {
    name: 'expert',
    list: '/new/expertMoreListPage',
    tap: (page) => page.getByText('张明远').first(),
    opens: '/new/expertDescPage',
  },
  {
    name: 'expert-course',
    list: '/new/letrueMoreListPage',
    tap: (page) => page.locator('.expert-lecture').first(),
    opens: '/new/LectureDetailPage',
  },
  {
    name: 'expert-article',
    list: '/new/newsMoreListPage',
    tap: '今年早春育秧要防低温冷害',
    opens: '/new/newsDetailPage',
  },
  {
    name: 'expert-home-expert',
    list: '/new/expertDetailPage',
    tap: (page) => page.locator('.expert-item').first(),
    opens: '/new/expertDescPage',
  },
  {
    name: 'favourite-quotation',
    list: '/uvo/myfavoritelist',
    tap: (page) => page.getByText('尿素集采报价单 第1期').first(),
    opens: '/uvo/collectInfoRouter',
  },
  {
    name: 'plot-crops',
    list: '/new/plotListPage',
    args: SWEEP_ARGUMENTS['/new/plotListPage'],
    tap: (page) => page.getByRole('button', { name: '查看该地块作物详情' }).first(),
    opens: '/new/zhongZhiPage',
  },
  {
    name: 'crop-edit',
    list: '/new/zhongZhiPage',
    args: SWEEP_ARGUMENTS['/new/zhongZhiPage'],
    tap: (page) => page.locator('.plant-zhong-zhi-item').first(),
    opens: '/new/ChangeGrow',
  },
  {
    name: 'crop-stages',
    list: '/new/zhongZhiPage',
    args: SWEEP_ARGUMENTS['/new/zhongZhiPage'],
    tap: (page) => page.getByRole('button', { name: '该作物生长期介绍 ›', exact: true }).first(),
    opens: '/new/BotanyGrow',
  },
];

test('detail pages reached from their lists open cleanly', async ({ page }, info) => {
  test.setTimeout(6 * 60_000);
  const watch = new Watch(page);
  await seedStorage(page, { ...RETURNING_USER, key_ogu_user_code: 'u-1' });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 10000 }).toBe(HOME);
  const faults: Record<string, string[]> = {};
  for (const t of TAPS) {
    const found = await test.step(`${t.list} → ${t.opens}`, async () => {
      await resetToHome(page);
      await page.evaluate(
        ([n, a]) => void window.__suiqing.navigator.toNamed(n as string, { arguments: a }),
        [t.list, t.args] as const,
      );
      await expect.poll(() => currentRoute(page)).toBe(t.list);
      if (t.answer) await page.getByRole('button', { name: t.answer }).click();
      const target = typeof t.tap === 'string' ? page.getByText(t.tap, { exact: true }).first() : t.tap(page);
      await watch.settle();
      watch.problems = [];
      await target.click();
      await expect.poll(() => currentRoute(page)).toBe(t.opens);
      return checkScreen(page, watch, `detail-${t.name}`, info);
    });
    if (found.length) faults[t.name] = found;
  }
  expect(faults).toEqual({});
});

/** The first start: the start picture under the consent dialog, before anything is stored. */
test('the first start shows the start picture and the consent dialog cleanly', async ({ page }, info) => {
  const watch = new Watch(page);
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '个人信息保护提示' })).toBeVisible();
  await expect(page.getByRole('img', { name: '穗青云田' })).toBeVisible();
  expect(await checkScreen(page, watch, 'start-consent', info)).toEqual([]);
});
