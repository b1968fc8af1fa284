/*
 * Walks the machinery pages as a user would: publishing and finishing a demand, browsing services
 * on cards and a map, filtering, and showing one's own position. The tests compare two views of
 * each action, what the page displays and what request the gateway recorded. Some expected counts
 * build on the gateway's starting data, so it is reset before each test. The carousel and the
 * filter row are also measured in pixels, because their faults would not show in the text.
 */
import {
  currentRoute,
  expect,
  gatewayAnswered,
  gatewayRequests,
  nextFrames,
  openRoute,
  resetGateway,
  signedInAt,
  test,
} from './support';

// Row counts and request counts below are exact, so a demand saved by one test must not be there
// for the next.
test.beforeEach(resetGateway);

/** Today as the pickers write it: 2026年12月5日. */
const today = () => {
  // Months count from 0, hence the 1 added; nothing is padded, so 5 March ends in 3月5日. The date
  // comes from the test process's clock, and the browser has to be on the same day for the texts
  // to agree.
  const d = new Date();
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
};

test('a demand published from the hub is listed under 我的需求 and finished from its detail', async ({
  page,
}) => {
  await signedInAt(page, '/xuqiuserve');
  await page.getByText('发布需求').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/sendWork');

  // A form with nothing entered is not published.
  await page.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('请填写需求详情')).toBeVisible();
  // Also makes sure that the single save counted further down comes from the completed form.
  expect(await gatewayRequests('/prod/demand/save')).toHaveLength(0);

  await page.getByPlaceholder('请输入标题').fill('50亩大豆需要收割');
  await page.getByPlaceholder('请输入需求预算').fill('2500');
  await page.getByPlaceholder('请输入需求数量').fill('50亩');
  await page.getByPlaceholder('选填写需求地址').fill('嫩江市科洛镇新民村');
  await page.getByPlaceholder('请输入需求类型').fill('机收');
  await page.getByPlaceholder('请输入联系人', { exact: true }).fill('马永福');
  // Letters and the dash are typed on purpose: the field has to keep the digits alone, which
  // leaves the eleven of 13845671234.
  await page.getByPlaceholder('请输入联系人电话').fill('138abc4567-1234');
  await expect(page.getByPlaceholder('请输入联系人电话')).toHaveValue('13845671234');

  await page.getByRole('button', { name: /服务时间/ }).click();
  // The picker is confirmed untouched, so start and end both stay on today.
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText(`${today()}至${today()}`)).toBeVisible();

  // The second click of the pair must not send a second save; the count below expects exactly one.
  await page.getByRole('button', { name: '发布' }).dblclick();
  await expect.poll(() => currentRoute(page)).toBe('/xuqiuserve');
  const saves = await gatewayRequests('/prod/demand/save');
  expect(saves).toHaveLength(1);
  // Every key as the form sends it, in its order: the gateway keeps any body, so the list below
  // would show a demand saved under wrong keys as well.
  expect(saves[0].rawBody).toBe(
    JSON.stringify({
      demandAddress: '嫩江市科洛镇新民村',
      startDate: today(),
      budget: '2500',
      endDate: today(),
      nikeName: '马永福',
      phoneNumber: '13845671234',
      demandQuantity: '50亩',
      lab: '50亩大豆需要收割',
      demandType: '机收',
      description: '',
      image: '',
    }),
  );

  await openRoute(page, '/worklist', { type: 1 });
  await expect(page.getByText('我的需求')).toBeVisible();
  await expect(page.locator('.mach-list-row')).toHaveCount(3);
  expect((await gatewayRequests('/prod/demand/list'))[0].query.startsWith('type=1&')).toBe(true);
  await page.getByText('50亩大豆需要收割').click();
  await expect.poll(() => currentRoute(page)).toBe('/workrDetail');
  // The first three and last four digits remain: 13845671234 is shown as 138****1234.
  await expect(page.getByText('138****1234')).toBeVisible();
  const button = page.getByRole('button', { name: '完结需求' });
  await expect(button).toBeVisible();

  await button.click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '已完结' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const finish = await gatewayRequests('/prod/demand/setState');
  expect(finish).toHaveLength(1);
  // The pattern fixes the order of the two parameters and allows nothing after the numeric id.
  expect(finish[0].query).toMatch(/^status=1&id=\d+$/);
});

test('the service hall shows the fetched services as cards and markers', async ({ page }) => {
  await signedInAt(page, '/agriculturalmachinery');
  await expect(page.getByText('服务大厅', { exact: true })).toBeVisible();
  // One marker for each of the four services; no location permission has been granted here, so no
  // marker of the user's own is counted.
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(4);
  await expect(page.locator('.mach-card')).toHaveCount(4);
  await expect(page.getByText('小麦玉米联合收割服务')).toBeVisible();
  await page.getByRole('button', { name: '服务地区' }).click();
  await expect(page.getByText('服务地区筛选暂不可用')).toBeVisible();
  await page.getByRole('button', { name: '小麦玉米联合收割服务' }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/agrDetail');
  await expect(page.getByRole('button', { name: '联系电话' })).toBeVisible();
});

test('the carousel rests on each card unshifted and starts again at the first card after a search', async ({
  page,
}) => {
  await signedInAt(page, '/agriculturalmachinery');
  await expect(page.locator('.mach-card')).toHaveCount(4);
  /** Each card's sideways shift and how far its centre lies from the strip's centre, in pixels. */
  const measure = () =>
    page.evaluate(() => {
      // Runs in the browser, where the thrown error makes the test fail at once if the strip is
      // absent.
      const strip = document.querySelector<HTMLElement>('.mach-carousel');
      if (!strip) throw new Error('no carousel');
      const box = strip.getBoundingClientRect();
      // m41 is the sideways translation of the card's computed transform, and a slot without a
      // child counts as unshifted. fromCentre is negative for a card left of the middle.
      return [...strip.querySelectorAll<HTMLElement>('.mach-carousel-slot')].map((slot) => {
        const r = slot.getBoundingClientRect();
        return {
          shift: slot.firstElementChild
            ? new DOMMatrix(getComputedStyle(slot.firstElementChild).transform).m41
            : 0,
          fromCentre: r.left + r.width / 2 - (box.left + box.width / 2),
        };
      });
    });
  const restOn = async (i: number) => {
    // Short of the card by a fifth of a card, as a swipe lets go: the strip's snapping brings it to rest.
    await page.locator('.mach-carousel').evaluate((strip, n) => {
      const slot = strip.querySelector('.mach-carousel-slot')?.getBoundingClientRect().width ?? 0;
      // With slots 300 wide and n = 3 this scrolls to 840, 60 short of the card at 900. For n = 0
      // the target is negative and the browser stops at 0.
      strip.scrollTo({ left: (n - 0.2) * slot, behavior: 'instant' });
    }, i);
    await expect
      .poll(async () => {
        // Snapping takes time, so positions are polled until the card is both unshifted and
        // centred within the tolerances.
        const cards = await measure();
        return Math.abs(cards[i].shift) < 0.5 && Math.abs(cards[i].fromCentre) < 1;
      })
      .toBe(true);
  };
  // Goes forward through the cards, one back, and then jumps two to the first, so a shift left
  // over from either direction would show.
  for (const i of [1, 2, 3, 2, 0]) {
    await restOn(i);
    const cards = await measure();
    // At the ends one neighbour does not exist: cards[-1] and cards[4] are undefined and are
    // skipped.
    for (const n of [i - 1, i + 1]) {
      if (cards[n]) expect(Math.abs(cards[n].shift)).toBeLessThan(2);
    }
  }

  // Starts from the last card; from the first one, the scroll position would be 0 even if the
  // search reset nothing.
  await restOn(3);
  await page.getByRole('searchbox', { name: '搜索' }).fill('服务');
  await page.getByRole('searchbox', { name: '搜索' }).press('Enter');
  await gatewayAnswered('/prod/service/list', 2);
  await expect(page.locator('.mach-card')).toHaveCount(2);
  await nextFrames(page);
  // Read once, without a retry, so the waits before it have to let the page settle.
  expect(await page.locator('.mach-carousel').evaluate((el) => el.scrollLeft)).toBe(0);
  const cards = await measure();
  expect(Math.abs(cards[0].shift)).toBeLessThan(0.5);
  expect(Math.abs(cards[0].fromCentre)).toBeLessThan(1);
});

test('a chosen period shows both dates joined by 至 in the service and demand halls', async ({ page }) => {
  for (const [route, caption] of [
    ['/agriculturalmachinery', '服务时间'],
    ['/worklist', '选择时间'],
  ]) {
    await signedInAt(page, route);
    await page.getByRole('button', { name: caption }).click();
    await page.getByRole('button', { name: '完成' }).click();
    // Neither caption contains 至, so this finds the item only after the dates have replaced its
    // caption.
    const item = page.locator('.mach-filter-item', { hasText: '至' });
    await expect(item).toHaveText(`${today()}至${today()}`);
    // Nothing of it is cut: every line fits its item, and the item fits the row.
    const cut = await item.evaluate((el) => {
      const label = el.querySelector('.mach-filter-label') as HTMLElement;
      // scrollWidth is the width the text needs; a line needing more than the label offers is cut
      // even if the label itself reports no overflow.
      const lines = [...label.children].map((s) => (s as HTMLElement).scrollWidth > label.clientWidth);
      const row = (el.parentElement as HTMLElement).getBoundingClientRect();
      const box = el.getBoundingClientRect();
      // The half pixel allowed at the row's edge absorbs fractional layout positions.
      return {
        lines: lines.some(Boolean),
        label: label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight,
        row: box.right > row.right + 0.5,
      };
    });
    expect(cut).toEqual({ lines: false, label: false, row: false });
  }
});

test('the demand hall filters by a type from its panel and opens the call detail', async ({ page }) => {
  await signedInAt(page, '/worklist');
  await expect(page.getByText('需求大厅', { exact: true })).toBeVisible();
  await expect(page.locator('.mach-list-row')).toHaveCount(4);
  await page.getByRole('button', { name: '需求类型' }).click();
  await expect(page.getByRole('option', { name: '全部' })).toBeVisible();
  await page.getByRole('option', { name: '机播' }).click();
  await expect(page.locator('.mach-list-row')).toHaveCount(1);
  const queries = (await gatewayRequests('/prod/demand/list')).map((r) => r.query);
  // The query is compared as sent, so the type has to be percent-encoded here too. The last
  // request is the one that follows the choice.
  expect(queries.at(-1)).toContain(`demandType=${encodeURIComponent('机播')}`);
  await page.getByText('水稻插秧找机手').click();
  await expect.poll(() => currentRoute(page)).toBe('/workrDetail');
  await expect(page.getByRole('button', { name: '联系电话' })).toBeVisible();
  await expect(page.getByText('150****8899')).toBeVisible();
});

test("the service map and the nearby map mark the user's own position", async ({ page, context }) => {
  // Permission and position are set before the page opens, so they are there when it first asks
  // where the user is.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 49.7, longitude: 124.6 });
  await signedInAt(page, '/agriculturalmachinery');
  await expect(page.locator('.mach-card')).toHaveCount(4);
  await expect(page.locator('[data-marker-id="my-location"]')).toBeVisible();
  // The four service markers plus the user's own.
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(5);
  await openRoute(page, '/Monitoring', {
    lat: 47.35,
    lon: 123.9,
    cityName: '230200',
    title: '附近维修',
    keyWord: '农机维修点',
  });
  await page.getByRole('button', { name: '使用当前位置' }).click();
  // Scoped to the nearby map, so the marker already seen in the service hall cannot count; exactly
  // one means that pressing the button adds no duplicate.
  await expect(page.locator('.serve-map [data-marker-id="my-location"]')).toHaveCount(1);
});
