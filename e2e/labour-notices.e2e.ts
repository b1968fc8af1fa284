/*
 * Drives one labour notice through its whole life in a real page: published, returned by a
 * reviewer, edited and shown again. The picture string caught in the first save request is the
 * thread through the test, since the later update must carry exactly the same string. The steps
 * depend on each other: the edit is possible only after the return, and the return needs the guid
 * that the list reply gives. What the pages show is checked in the browser, while what they sent
 * is checked from the requests the gateway recorded.
 */
import type { Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  GATEWAY,
  gatewayRequests,
  openRoute,
  resetGateway,
  signedInAt,
  test,
} from './support';

// The upload and save counts below are exact, so requests left over from an earlier test would
// break them.
test.beforeEach(resetGateway);

/** A small PNG drawn in the page (the browser's own encoder). */
const pngOf = (page: Page, colour: string) =>
  page.evaluate(async (fill) => {
    const canvas = new OffscreenCanvas(64, 48);
    const g = canvas.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 64, 48);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    // The result of `evaluate` crosses from the browser to the test process, so the bytes travel
    // as a plain number array and the caller rebuilds a Buffer from them.
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, colour);

test('a notice published with two pictures and a region keeps its pictures through an edit', async ({
  page,
}) => {
  await signedInAt(page, '/uvo/ConvenientInformationUpdatePage', { isChange: false });
  await page.getByPlaceholder('请输入标题').fill('招聘苹果采摘工6名');
  await page.getByRole('button', { name: /类别/ }).click();
  await page.getByRole('dialog', { name: '请选择类别' }).getByText('务工招聘').click();
  await page.getByPlaceholder('请输入价格').fill('180');
  await page.getByPlaceholder('请输入联系人').fill('张师傅');
  await page.getByPlaceholder('请输入联系电话').fill('13912345678');
  await page.getByRole('button', { name: /所在地区/ }).click();
  const sheet = page.getByRole('dialog', { name: '请选择城市' });
  // The region table loads with the sheet; a 确定 before its wheels show chooses nothing.
  await expect(sheet.locator('.adm-picker-view-column [data-selected="true"]').first()).toBeVisible();
  await sheet.getByText('确定').click();
  await expect(page.getByRole('button', { name: /所在地区/ })).not.toContainText('请选择所在城市');
  await page.getByPlaceholder('如街道、门牌号、小区、乡镇、等').fill('东兴村三组');
  await page.getByPlaceholder('请输入内容').fill('管午饭，当天结算。');

  // Listening starts before the click; a chooser that opened first would be missed and the wait
  // would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.conv-pictures').getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: Buffer.from(await pngOf(page, '#3b8f3b')) },
    { name: 'b.png', mimeType: 'image/png', buffer: Buffer.from(await pngOf(page, '#d08c2a')) },
  ]);
  await expect(page.locator('.conv-pictures').getByRole('button', { name: '删除图片2' })).toBeVisible();

  await page.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
  // Each picture as the one part "file" named ".png", whatever its own name.
  expect(
    (await gatewayRequests('/intellect/app/expert/upload')).map((r) => (r as { form?: unknown }).form),
  ).toEqual([{ file: 'file:.png' }, { file: 'file:.png' }]);
  const [saved] = await gatewayRequests('/prod/con/save');
  const body = saved.body as Record<string, unknown>;
  const img = String(body.img);
  // Two names ending in .png, each followed by a comma, the last one included: "x.png,y.png,"
  // matches and "x.png,y.png" does not.
  expect(img).toMatch(/^[^,]+\.png,[^,]+\.png,$/);
  expect(body.areaCountyCode).toMatch(/^\d{6}$/);
  expect(body.status).toBe(1);

  // The reviewer returns it, so its owner may edit it.
  const guid = await (async () => {
    // Asked straight from the test process, not through the page. The new notice is expected to be
    // the first row among those with status 1.
    const mine = await (
      await fetch(
        `${GATEWAY}/saas-gateway/prod/con/list?searchKey=&status=1&pageIndex=1&pageSize=10&type=1`,
        {
          headers: { authorization: 'Bearer demo-access-token' },
        },
      )
    ).json();
    return mine.data.list[0].guid as string;
  })();
  // The text given here as auditContent is what the edit page must later show after 退回原因.
  await fetch(`${GATEWAY}/__dev/convenience/review`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ guid, status: 3, auditContent: '请写明工作时间' }),
  });

  await openRoute(page, '/uvo/ConvenitentInformationMylistRouter');
  await page.getByRole('tab', { name: '已退回' }).click();
  // Scoped to the page under the chosen tab, so a row with the same title on another tab's page
  // cannot satisfy the check.
  const returned = page.locator('.page-view-page[data-page="4"]');
  await expect(returned.getByText('招聘苹果采摘工6名')).toBeVisible();
  await returned.getByText('招聘苹果采摘工6名').click();

  await expect.poll(() => currentRoute(page)).toBe('/uvo/ConvenientInformationUpdatePage');
  await expect(page.getByText('退回原因：请写明工作时间')).toBeVisible();
  await expect(page.getByRole('button', { name: '删除已上传的图片' })).toHaveCount(2);
  await page.getByPlaceholder('请输入内容').fill('管午饭，当天结算。早上六点开工。');
  await page.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/ConvenitentInformationMylistRouter');

  const [update] = await gatewayRequests('/prod/update');
  // An unchanged string shows that the edit sent back the stored names, and the upload count still
  // at two shows that neither picture was sent a second time.
  expect((update.body as Record<string, unknown>).img).toBe(img);
  expect(await gatewayRequests('/intellect/app/expert/upload')).toHaveLength(2);

  // Waiting for review again: its page shows both pictures.
  await page.getByRole('tab', { name: '待审核' }).click();
  await page.locator('.page-view-page[data-page="2"]').getByText('招聘苹果采摘工6名').click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/ConvenientInformationDescPage');
  await expect(page.getByText('13912345678')).toBeVisible();
  await expect(page.locator('.conv-swiper .adm-page-indicator-dot')).toHaveCount(2);

  // The viewer shows the pictures the carousel shows, from the first.
  await page.locator('.conv-swiper-item').first().click();
  const shown = page.locator('.adm-image-viewer-slide img').first();
  await expect(shown).toBeVisible();
  // An img element can be visible before its picture has arrived or when loading failed;
  // naturalWidth is above 0 only once there is a decoded picture.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
