/*
 * Measures in a real browser whether pages keep their layout when texts or figures grow very long,
 * when a toast covers a failed page, and when pictures lie under controls. A case changes a reply
 * or passes a long argument, opens the page and then returns facts, which `check` turns into
 * assertions on element boxes. Overrides have to be in place before the page asks for its data, so
 * they come before the opening call. The last tests go below boxes to pixels: they take a
 * screenshot and read its colours back through a canvas.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, overrideGateway, signedInAt, test } from './support';

/** What the layout of one page at 390×844 must keep, with long texts from a reply override. */

type Row = Record<string, unknown>;
type Reply = { code: number; data: unknown };

/**
 * Repeats eight characters in turn, so long(10) is 稻麦豆薯谷粟黍稷稻麦. The same n gives the same text,
 * which lets a case put it into a reply and then find it on the page by calling `long` again.
 */
const long = (n: number) => Array.from({ length: n }, (_, i) => '稻麦豆薯谷粟黍稷'[i % 8]).join('');
/** A title without a single break opportunity of its own. */
const RUN = 'ABCDEFGHIJKLMNOPQRSTUVWXYZABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
/**
 * The right bound for the `wraps` and `inside` facts; they mean something only while the viewport
 * is this wide.
 */
const SCREEN_WIDTH = 390;

/** The first row of a list reply, whatever its envelope. */
const firstRow = (data: unknown): Row => {
  // Takes a bare array, { list } or { pageInfo: { list } }. The row returned is the object inside
  // the reply itself, so assigning to it changes the reply. An empty list gives undefined, and the
  // caller's assignment then throws.
  const d = data as { list?: Row[]; pageInfo?: { list: Row[] } } | Row[];
  return Array.isArray(d) ? d[0] : (d.list ?? d.pageInfo?.list ?? [])[0];
};

/** Answers a path with the gateway's own reply, changed by `change` (a reply override). */
async function lengthen(page: Page, glob: string, change: (reply: Reply) => void) {
  // `change` edits the parsed reply in place and its return value is ignored. Passing the fetched
  // response to `fulfill` keeps its status and headers while the JSON body is replaced. Requests
  // made before this handler is registered get the unchanged reply.
  await page.route(glob, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as Reply;
    change(reply);
    await route.fulfill({ response, json: reply });
  });
}

/**
 * Positions are in CSS pixels from the top left of the viewport, so they compare directly with the
 * screen width.
 */
interface Metrics {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  /** Overflows its own box: cut. */
  overflows: boolean;
  /** Shows an ellipsis where it is cut (one line or clamped lines). */
  ellipsis: boolean;
  /**
   * Box height divided by line height and rounded: 44 high at 22 a line is 2. Padding and borders
   * count towards the height.
   */
  lines: number;
}

function metrics(locator: Locator): Promise<Metrics> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const fontSize = Number.parseFloat(style.fontSize);
    // A line height of "normal" parses to NaN, and the estimate takes over: a 16px font counts as
    // 23.2px a line.
    const lineHeight = Number.parseFloat(style.lineHeight) || fontSize * 1.45;
    return {
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
      width: r.width,
      overflows: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      ellipsis: style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none',
      lines: Math.round(r.height / lineHeight),
    };
  });
}

/** The facts a case checks; each names what it looks at. */
type Fact =
  | { whole: Locator }
  | { cut: Locator }
  | { wraps: Locator }
  | { inside: Locator }
  | { width: Locator; is: number | Locator }
  | { wide: Locator; atLeast: number }
  | { equal: Locator }
  | { apart: [Locator, Locator] };

/**
 * The branch is chosen by which key the fact has. Boxes are measured once, without retrying, so
 * the caller waits until the element is visible before it calls this.
 */
async function check(fact: Fact) {
  if ('whole' in fact) {
    const m = await metrics(fact.whole);
    expect(m, 'kept whole on one line').toMatchObject({ overflows: false, lines: 1 });
  } else if ('cut' in fact) {
    const m = await metrics(fact.cut);
    // Both halves are needed: the ellipsis style is also present on a short text that fits, and
    // overflow alone may be a hard cut without any mark.
    expect(m, 'cut with an ellipsis').toMatchObject({ overflows: true, ellipsis: true });
  } else if ('wraps' in fact) {
    const m = await metrics(fact.wraps);
    expect(m.lines, 'wraps onto a second line').toBeGreaterThanOrEqual(2);
    expect(m.right).toBeLessThanOrEqual(SCREEN_WIDTH);
  } else if ('inside' in fact) {
    const m = await metrics(fact.inside);
    expect(m.left, 'inside the screen').toBeGreaterThanOrEqual(0);
    expect(m.right, 'inside the screen').toBeLessThanOrEqual(SCREEN_WIDTH);
    expect(m.overflows, 'nothing runs out of its box').toBe(false);
  } else if ('width' in fact) {
    const { width } = await metrics(fact.width);
    // A locator as the expected width is measured at the same moment, so a picture can be compared
    // with its row without fixing the row's width in the test.
    const is = typeof fact.is === 'number' ? fact.is : (await metrics(fact.is)).width;
    expect(Math.abs(width - is), `${width} wide, not ${is}`).toBeLessThanOrEqual(1);
  } else if ('wide' in fact) {
    const { width } = await metrics(fact.wide);
    // Layout works in fractions of a pixel: 4em of 11px may come out a hair under 44.
    expect(width, 'wide enough to read').toBeGreaterThanOrEqual(fact.atLeast - 0.1);
  } else if ('equal' in fact) {
    const widths = await fact.equal.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    // `evaluateAll` does not wait and accepts no matches at all; without this line a single
    // column, or none, would pass as equal.
    expect(widths.length).toBeGreaterThan(1);
    expect(Math.max(...widths) - Math.min(...widths), `equal widths: ${widths}`).toBeLessThanOrEqual(1);
  } else {
    const [a, b] = await Promise.all(fact.apart.map(metrics));
    // Strict comparisons let boxes touch: with a.right and b.left both 100 there is no overlap.
    // The two have to cross both sideways and up and down to count as overlapping.
    const overlap = a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    expect(overlap, 'the two do not overlap').toBe(false);
  }
}

/** Opens the sale market with its one-time notice acknowledged. */
async function saleMarket(page: Page) {
  await signedInAt(page, '/groupSellMarket2Page');
  // The notice has to be closed before a case can click an offer lying beneath it.
  await page.getByRole('button', { name: '我知道了' }).click();
}

/**
 * String() gives 123456789012.5 without an exponent or rounding, and the cases look for exactly
 * that text on the page.
 */
const LONG_PRICE = 123456789012.5;
const saleFigures = (sale: Row) => {
  sale.price = LONG_PRICE;
  // Keeps the first of the comma-separated pictures, "a.png,b.png" becoming "a.png", because the
  // width fact is about a lone picture filling its row.
  sale.image = String(sale.image).split(',')[0];
};

/** The sale detail's picture card (the market page stays below it). */
const detailCard = (page: Page) => page.locator('.sell-card:has(.sell-detail-date)');

/**
 * Each entry is a title, the steps that bring the page up, and a function giving the facts. The
 * facts are asked for after the steps have finished, and they are checked in the order written.
 */
const cases: [name: string, open: (page: Page) => Promise<void>, facts: (page: Page) => Fact[]][] = [
  [
    'a farm record’s choice row keeps 种植作物 and cuts a long crop',
    async (page) => {
      // Only the second crop is lengthened. The picker is confirmed without being turned, so the
      // wait at the end of these steps relies on that entry being the one it settles on.
      await lengthen(page, '**/dict/data/type/crops_classify*', (r) => {
        (r.data as Row[])[1].dictLabel = long(30);
      });
      await signedInAt(page, '/new/addNongShiPage', { data: 'f-001' });
      await page.getByText('请选择种植作物').click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(page.getByText(long(30))).toBeVisible();
    },
    (page) => [
      { whole: page.getByText('种植作物', { exact: true }) },
      { cut: page.getByText(long(30)) },
      { inside: page.getByText('种植作物', { exact: true }) },
    ],
  ],
  [
    'the harvest keeps 当前地块 and cuts a long crop name',
    async (page) => {
      // The crop name reaches this page through its route arguments, so no reply has to be
      // changed.
      await signedInAt(page, '/new/saveHarvest', { botanyId: 'b-001', plantName: long(40), image: '' });
    },
    (page) => [{ whole: page.getByText('当前地块') }, { cut: page.getByText(long(40)) }],
  ],
  [
    'a labour notice keeps its time and cuts a long price',
    async (page) => {
      await lengthen(page, '**/prod/con/list*', (r) => {
        firstRow(r.data).amount = LONG_PRICE;
      });
      await signedInAt(page, '/uvo/ConvenientInformationListRouter', { lon: 120, lat: 36 });
    },
    (page) => [
      { whole: page.locator('.conv-card-meta').first() },
      { inside: page.locator('.conv-card-meta').first() },
      { cut: page.getByText(String(LONG_PRICE)) },
    ],
  ],
  ...(
    [
      ['a repair point', '/orderDetail', 'maintenance', { id: 5108, type: 1 }, 'pointName'],
      ['a land transfer', '/landDetail', 'transfer', { id: 5111 }, 'title'],
      ['a demand', '/workrDetail', 'demand', { id: 5104 }, 'lab'],
      ['a machinery service', '/agrDetail', 'service', { id: 5100 }, 'title'],
    ] as const
  ).map(([record, route, family, args, key]): (typeof cases)[number] => [
    `${record}'s title of one unbroken run wraps inside the screen`,
    async (page) => {
      await lengthen(page, `**/prod/${family}/getOne/*`, (r) => {
        (r.data as Row)[key] = RUN;
      });
      await signedInAt(page, route, args);
    },
    (page) => [{ wraps: page.getByRole('heading', { name: RUN }) }],
  ]),
  [
    'the land list keeps its location mark beside a long address',
    async (page) => {
      await lengthen(page, '**/prod/transfer/list*', (r) => {
        firstRow(r.data).locationAddress = long(60);
      });
      await signedInAt(page, '/landList');
    },
    (page) => [
      { width: page.locator('.land-row-place svg').first(), is: 13 },
      { cut: page.getByText(long(60)) },
    ],
  ],
  [
    'an expert with a long name still shows the position',
    async (page) => {
      await lengthen(page, '**/getExpertList*', (r) => {
        firstRow(r.data).xingming = long(30);
      });
      await signedInAt(page, '/new/expertMoreListPage');
    },
    (page) => [
      { inside: page.locator('.expert-item-position').first() },
      // 暂无职位 or a position's first four characters.
      { wide: page.locator('.expert-item-position').first(), atLeast: 44 },
      { apart: [page.getByText(long(30)), page.locator('.expert-item-position').first()] },
    ],
  ],
  [
    'a sale offer keeps four equal figure columns, a long price whole and one picture across the row',
    async (page) => {
      await lengthen(page, '**/saleGoods/mainList*', (r) => saleFigures(firstRow(r.data)));
      await saleMarket(page);
    },
    (page) => [
      { equal: page.locator('.sell-figures').first().locator('.sell-figure') },
      { inside: page.getByText(String(LONG_PRICE)) },
      {
        width: page.locator('.sell-offer-picture').first(),
        is: page.locator('.sell-offer-pictures').first(),
      },
    ],
  ],
  [
    'the sale detail keeps four equal figure columns and one picture across the row',
    async (page) => {
      await lengthen(page, '**/saleGoods/mainList*', (r) => saleFigures(firstRow(r.data)));
      // The detail may ask for the offer by itself, so its reply gets the same price and single
      // picture as the list row.
      await lengthen(page, '**/saleGoods/sg-*', (r) => saleFigures(r.data as Row));
      await saleMarket(page);
      // The long price stands in the first row alone, which makes it a sure way to open the
      // altered offer.
      await page.getByText(String(LONG_PRICE)).click();
      await expect(page.getByText('货源地址：')).toBeVisible();
    },
    (page) => [
      { equal: detailCard(page).locator('.sell-figure') },
      { inside: detailCard(page).getByText(String(LONG_PRICE)) },
      {
        width: detailCard(page).locator('.sell-offer-picture'),
        is: detailCard(page).locator('.sell-offer-pictures'),
      },
    ],
  ],
  [
    'the price summary wraps a long market name',
    async (page) => {
      await lengthen(page, '**/salePriceData/list*', (r) => {
        firstRow(r.data).marketName = long(40);
      });
      await signedInAt(page, '/priceTrend');
    },
    (page) => [
      { wraps: page.locator('.price-card-market').first() },
      { inside: page.locator('.price-card').first() },
    ],
  ],
  [
    'a quotation’s header runs without spaces wrap inside the screen',
    async (page) => {
      await lengthen(page, '**/prod/buy/getOne/*', (r) => {
        // The run goes into three fields at once, since the title, the area and the vendor are
        // laid out by different elements.
        Object.assign(r.data as Row, { title: RUN, areaDetails: RUN, vendorName: RUN });
      });
      await signedInAt(page, '/uvo/collectInfoRouter', { guid: 'gb-001' });
    },
    (page) => [
      { wraps: page.getByRole('heading', { name: RUN }) },
      { inside: page.getByText(/^地区：/) },
      { inside: page.locator('.collect-contact-value').last() },
    ],
  ],
];

test.describe('long texts at 390×844', () => {
  for (const [name, open, facts] of cases) {
    test(name, async ({ page }) => {
      await open(page);
      for (const fact of facts(page)) {
        // Relies on key order: the locator is written before `is` or `atLeast`, so it is the first
        // value. A `width` fact written with a numeric `is` first would put a number here and
        // fail. For `apart` only the first of the pair is awaited.
        const first = Object.values(fact)[0] as Locator | Locator[];
        await expect((Array.isArray(first) ? first[0] : first).first()).toBeVisible();
        await check(fact);
      }
    });
  }
});

/** The state page's picture, words and retry on the page of the route (pages below may fail too). */
const stateParts = (page: Page, route: string) => {
  // Pages below stay in the document, so the parts are looked up under the element of the given
  // route.
  const top = page.locator(`[data-route="${route}"]`);
  return [
    top.locator('.page-state-picture'),
    top.locator('.adm-error-block-description'),
    top.getByRole('button', { name: '重试' }),
  ];
};

for (const [name, route, open] of [
  [
    'a failed detail: 网络故障',
    '/landDetail',
    async (page: Page) => {
      // Signing in comes first and the failure is set up after it, so the answers needed to reach
      // the home page are not the ones that fail.
      await signedInAt(page, '/uvo/home');
      await page.route('**/common/utility/check', (r) => r.fulfill({ status: 503, body: '' }));
      await openRoute(page, '/landDetail', { id: 5111 });
    },
  ],
  [
    'a failed list under its tabs: 请求异常',
    '/uvo/myfavoritelist',
    async (page: Page) => {
      await signedInAt(page, '/uvo/home');
      // Here the gateway itself answers with 500, while the case above replaces the reply in the
      // browser with a 503.
      await overrideGateway({ path: '/prod/sell/my', status: 500, body: { code: 500, msg: '' } });
      await openRoute(page, '/uvo/myfavoritelist');
    },
  ],
] as const) {
  test(`${name} and its toast both read`, async ({ page }) => {
    await open(page);
    const toast = page.locator('.adm-toast-main');
    await expect(toast).toBeVisible();
    // The toast is measured again for each part, so it has to stay up through all three checks.
    for (const part of stateParts(page, route)) {
      await expect(part).toBeVisible();
      await check({ apart: [toast, part] });
    }
  });
}

/** The pixels of a part of the page, read in a blank page of the same browser. */
async function pixelsOf(page: Page, locator: Locator) {
  // With the css scale one image pixel is one CSS pixel, whatever the device's pixel ratio, so
  // callers can use layout coordinates.
  const png = await locator.screenshot({ scale: 'css' });
  // Decoding happens in a page of its own, which leaves the page under test as it was.
  const reader = await page.context().newPage();
  const pixels = await reader.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // Size and pixels are available only after decoding; drawing earlier would read an empty
    // canvas.
    await img.decode();
    const canvas = new OffscreenCanvas(img.width, img.height);
    const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    g.drawImage(img, 0, 0);
    return {
      width: img.width,
      height: img.height,
      data: [...g.getImageData(0, 0, img.width, img.height).data],
    };
  }, png.toString('base64'));
  await reader.close();
  return {
    ...pixels,
    // Four values a pixel, row by row: in an image 10 wide, (3, 2) is pixel 23 and starts at index
    // 92. The slice ends before alpha, so the result is [r, g, b].
    at: (x: number, y: number) =>
      pixels.data.slice((y * pixels.width + x) * 4, (y * pixels.width + x) * 4 + 3),
  };
}

/** The relative luminance of an sRGB colour. */
const luminance = ([r, g, b]: number[]) => {
  // Channels up to 10 of 255 fall in the linear part, since 10 / 255 is about 0.0392; from 11 on
  // the power curve applies.
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

test('the white back arrow of a repair point reads over a white header picture', async ({ page }) => {
  const white =
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#fff"/></svg>';
  await page.route('**/white-header.svg', (r) => r.fulfill({ contentType: 'image/svg+xml', body: white }));
  await lengthen(page, '**/prod/maintenance/getOne/*', (r) => {
    const record = r.data as Row;
    // Only the file name after the last slash is replaced, so the header asks for the picture at
    // its usual place and the handler above answers it.
    record.img = `${String(record.img).slice(0, String(record.img).lastIndexOf('/'))}/white-header.svg,`;
  });
  await signedInAt(page, '/orderDetail', { id: 5108, type: 1 });
  const header = page.locator('.mach-detail-header');
  await expect(header).toHaveAttribute('src', /white-header\.svg$/);
  // A screenshot taken before the picture has loaded would measure the arrow over an empty header.
  await expect(header).toHaveJSProperty('complete', true);
  const back = page.getByRole('button', { name: '返回' });
  const { data } = await pixelsOf(page, back);
  const lums = [];
  // Steps over four values at a time and leaves alpha out. Sorting the luminances then makes the
  // middle one the ground, which the few white pixels of the arrow cannot shift.
  for (let i = 0; i < data.length; i += 4) lums.push(luminance(data.slice(i, i + 3)));
  // Most of the button is its ground; the arrow is a thin white stroke on it.
  const ground = lums.sort((a, b) => a - b)[Math.floor(lums.length / 2)];
  // White has luminance 1, so a ratio of 3 needs a ground of at most 0.30. A plain white ground
  // would give 1.05 / 1.05 = 1.
  expect(
    (1 + 0.05) / (ground + 0.05),
    'contrast of the arrow with what lies around it',
  ).toBeGreaterThanOrEqual(3);
});

test('seed drawings and the stand-in picture each fill the same thumbnail box', async ({ page }) => {
  await signedInAt(page, '/uvo/groupSellMarketPage');
  const thumbnails = page.locator('.work-list-item-picture');
  await expect(page.getByText('红薯 3号')).toBeVisible();
  // The first two rows show their drawings once loaded (the stand-in alone is gone), the third the
  // stand-in: its entry has no picture.
  for (const i of [0, 1]) {
    // Equality with a one-item list demands that a single image is left and that its source is not
    // a data: URL.
    await expect
      .poll(() =>
        thumbnails
          .nth(i)
          .locator('img')
          .evaluateAll((imgs) =>
            imgs.map((img) => (img.getAttribute('src')?.startsWith('data:') ? 'stand-in' : 'picture')),
          ),
      )
      .toEqual(['picture']);
  }
  const cardGround = [255, 255, 255];
  for (const i of [0, 1, 2]) {
    const box = await pixelsOf(page, thumbnails.nth(i));
    const y = Math.floor(box.height / 2);
    // Samples three pixels in from either side at half height. A picture narrower than its box
    // would leave the white of the card at one of these points.
    for (const x of [3, box.width - 4])
      expect(box.at(x, y), `thumbnail ${i} painted at x ${x}`).not.toEqual(cardGround);
  }
});
