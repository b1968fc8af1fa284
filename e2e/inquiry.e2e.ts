/*
 * Looks up pesticide registrations in two ways: by a filtered search that leads to a paged list
 * and a detail, and by a scanned label address that leads to the registration and the label's page
 * in a frame. Both tests check the address built from the input as well as the page drawn from the
 * reply.
 */
import { expect, GATEWAY, gatewayRequests, openRoute, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);

test('a pesticide look-up: a filtered query, the paged results and a registration with its tables', async ({
  page,
}) => {
  await signedInAt(page, '/inquiry/InquiryPesticidePage');
  // The banner, an inlined picture, draws behind the title.
  await expect(page.locator('.inquiry-app-bar')).toHaveCSS('background-image', /^url\("data:image\/svg/);
  await page.getByRole('button', { name: '全部类别' }).click();
  await page.getByRole('option', { name: '杀虫剂' }).click();
  await expect(page.getByRole('button', { name: '杀虫剂' })).toBeVisible();
  await page.getByLabel('防治对象').fill('蚜虫');
  await page.getByRole('button', { name: '查询' }).click();

  const list = page.locator('.inquiry-list');
  await expect(list.locator('.inquiry-card').first()).toContainText('吡虫啉');
  const [query] = await gatewayRequests('/prod/pesticideDetail/list');
  // The recorded query is still percent-encoded, hence the encoding here. It holds the paging and
  // the two filters that were set, and nothing for fields left alone.
  expect(query.query).toBe(
    `pageNum=1&pageSize=10&category=${encodeURIComponent('杀虫剂')}&targetPests=${encodeURIComponent('蚜虫')}`,
  );
  // Four registrations fit on the first page, which the gateway marks as the last.
  await expect(list.getByText('没有更多了')).toBeVisible();

  await list.locator('.inquiry-card').first().click();
  await expect(page.getByText('制剂用药量信息')).toBeVisible();
  await expect(page.getByRole('cell', { name: '稻飞虱' })).toBeVisible();
  await expect(page.getByText('有效成分信息')).toBeVisible();
  // The detail scrolls as one list: no box clips its rows, and the last row and text block can be reached.
  for (const box of await page.locator('.inquiry-detail > *').all()) {
    // A positive difference would mean content taller than its box, cut off or scrolling on its
    // own.
    expect(await box.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
  }
  for (const label of ['有效期至', '备注', '质量保质期:']) {
    // `exact` keeps a short label such as 备注 from matching longer texts that contain it.
    const row = page.getByText(label, { exact: true });
    await row.scrollIntoViewIfNeeded();
    await expect(row).toBeInViewport();
  }
  const [detail] = await gatewayRequests('/getInfoByRegistrationNumber');
  expect(detail.query).toMatch(/^registrationNumber=PD2019\d+$/);
});

test("the label page shows the registration and the label's own page in a sandboxed frame", async ({
  page,
}) => {
  await signedInAt(page, '/uvo/home');
  const scanned = `${GATEWAY}/label/w.htm?n=PD20191002`;
  await openRoute(page, '/inquiry/InquiryScanInfoPage', scanned);
  await expect(page.locator('.inquiry-label-row').first()).toContainText('PD20191002');
  const frame = page.locator('iframe.inquiry-scan-frame');
  // The number is taken out of the scanned address and put into another one: w.htm?n=PD20191002
  // leads to x.htm?state=PD20191002.
  await expect(frame).toHaveAttribute('src', `${GATEWAY}/label/x.htm?state=PD20191002`);
  // `allow-scripts` alone lets the label page run its scripts but gives it an opaque origin, so it
  // cannot reach the app's document or storage. Adding `allow-same-origin` would lift that
  // separation for a page of the app's own origin.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(
    page.frameLocator('iframe.inquiry-scan-frame').getByRole('heading', { name: '吡虫啉' }),
  ).toBeVisible();
});
