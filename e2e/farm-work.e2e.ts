/*
 * Drives the farm-work record pages and the account book, checking both the drawn text and the
 * bodies and methods that reach the gateway. New records must go out as POST, changed ones as PUT,
 * and a removal as DELETE after its warning. The tests wait for the page that follows a save
 * before they read the request log, since the log is read at one moment while page expectations
 * retry. The last test measures computed text styles instead of requests.
 */
import { expect, gatewayRequests, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);

test('a 播种 record for two plots shows "2个地块,共" with the exact area and is sent once', async ({
  page,
}) => {
  await signedInAt(page, '/new/plantNongShiListPage', { data: 'f-001' });
  await expect(page.getByText('春季深翻整地，土壤墒情良好')).toBeVisible();

  await page.getByRole('button', { name: '新增农事记录' }).click();
  await expect(page.getByText('选择作业类型')).toBeVisible();
  await page.getByRole('button', { name: '播种' }).click();
  await expect(page.getByText('新增播种记录')).toBeVisible();

  // Matched by its beginning, so text following the title, such as a chosen value, does not
  // matter.
  await page.getByRole('button', { name: /^时间/ }).click();
  await page.getByRole('dialog', { name: '选择时间' }).getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: /^地块/ }).click();
  const picker = page.getByRole('dialog', { name: '选择地块' });
  await picker.getByText('东一号地').click();
  await picker.getByText('东二号地').click();
  await picker.getByRole('button', { name: '完成' }).click();
  // 32.5 + 18 mu.
  await expect(page.getByText('2个地块,共50.50亩')).toBeVisible();

  // Labels such as 名称 are looked up inside this region, so equal labels elsewhere on the form
  // cannot match.
  const section = page.getByRole('region', { name: '播种' });
  for (const [title, value] of [
    ['器械品牌及型号', '雷沃 2BMYF-4'],
    ['种子品牌', '德美亚1号'],
    ['播种方式', '免耕播种'],
    ['株距', '22'],
    ['行距', '65'],
  ]) {
    await section.getByLabel(title).fill(value);
  }
  await section.getByRole('button', { name: '添加种衣剂' }).click();
  await section.getByLabel('名称').fill('精甲·咯菌腈');
  await section.getByLabel('用量').fill('15');
  // The button's name carries the current unit: it is found as ml/亩 here and must be called g/亩
  // after the choice.
  await section.getByRole('button', { name: '单位 ml/亩' }).click();
  await page.getByRole('dialog', { name: '单位' }).getByRole('button', { name: 'g/亩' }).click();
  await expect(section.getByRole('button', { name: '单位 g/亩' })).toBeVisible();
  await page.getByRole('textbox', { name: '备注说明' }).fill('播后镇压保墒');
  // The double click is deliberate: the second press must not send the record again, which the
  // single POST below proves.
  await page.getByRole('button', { name: '保存' }).dblclick();

  await expect(page.getByText('选择作业类型')).toBeVisible();
  const saves = await gatewayRequests('/prod/prod/PlanSeedRecord');
  expect(saves.map((r) => r.method)).toEqual(['POST']);
  // The area travels as text with two decimals, the plot ids are joined by a comma in the order
  // they were picked, and the unit is the one chosen last. Fields not named here are ignored.
  expect(saves[0].body).toMatchObject({
    mu: '50.50',
    plotIds: 'p-001,p-002',
    remark: '播后镇压保墒',
    brand: '雷沃 2BMYF-4',
    colSpacing: '22',
    planSeedMlRecordList: [{ drugMu: '15', drugName: '精甲·咯菌腈', unit: 'g/亩' }],
  });
  // toMatchObject would let an extra id pass, so its absence on a new record needs its own check.
  expect(saves[0].body).not.toHaveProperty('id');

  // Back on the record list, the new record is listed.
  await page.getByRole('button', { name: '返回' }).or(page.locator('.adm-nav-bar-back')).first().click();
  await expect(page.getByText('播后镇压保墒')).toBeVisible();
});

test('an expense tallied on the entry page shows in the month list', async ({ page }) => {
  await signedInAt(page, '/farmWorkType');
  await page.getByRole('button', { name: '记账本' }).click();
  await expect(page.getByRole('heading', { name: '记账本' })).toBeVisible();
  await expect(page.getByText('复合肥两吨').or(page.getByText('化肥').first())).toBeVisible();

  await page.getByRole('button', { name: '记一笔' }).click();
  await page.getByRole('button', { name: '农药' }).click();
  await page.getByLabel('金额').fill('12.34');
  await page.getByLabel('备注').fill('除草剂两桶');
  // Enter in the amount field submits the form, although the remark was filled last.
  await page.getByLabel('金额').press('Enter');
  await expect(page.getByRole('heading', { name: '记账本' })).toBeVisible();

  const saves = await gatewayRequests('/prod/plan/planMoneyExpendRecord');
  // The amount typed as text must arrive as the number 12.34. Filtering by POST leaves out
  // requests with other methods on the same path.
  expect(saves.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
    expect.objectContaining({ money: 12.34, remark: '除草剂两桶', type: 2 }),
  ]);
  // The home page keeps its last load until the view changes.
  await page.getByRole('button', { name: '统计' }).click();
  await page.getByRole('button', { name: '明细' }).click();
  await expect(page.getByText('￥12.34')).toBeVisible();

  await page.getByRole('button', { name: '统计' }).click();
  await expect(page.getByText('支出排行榜')).toBeVisible();
  await expect(page.getByRole('img', { name: '构成图' })).toBeVisible();
});

test('a stored record opens from the list, is saved with PUT, and deleted after the warning', async ({
  page,
}) => {
  await signedInAt(page, '/new/plantNongShiListPage', { data: 'f-001' });
  await page.getByRole('button', { name: '筛选作业时间' }).click();
  await expect(page.getByRole('dialog', { name: '筛选作业时间' })).toBeVisible();
  // Cancelling must leave the list unfiltered, as the next step still needs the 防治玉米螟 record in
  // it.
  await page.getByRole('dialog', { name: '筛选作业时间' }).getByRole('button', { name: '取消' }).click();

  await page.getByText('防治玉米螟').click();
  await expect(page.getByText('新增打药记录')).toBeVisible();
  await expect(page.getByText('1个地块,共32.50亩')).toBeVisible();
  await expect(page.getByRole('region', { name: '打药' }).getByLabel('名称')).toHaveCount(2);
  const remark = page.getByRole('textbox', { name: '备注说明' });
  await expect(remark).toHaveValue('防治玉米螟');
  await remark.fill('防治玉米螟，第二遍');
  await page.getByRole('button', { name: '保存' }).click();
  // The remark in the form is a field value, which getByText does not match, so this waits for the
  // list to show the changed record.
  await expect(page.getByText('防治玉米螟，第二遍')).toBeVisible();
  const puts = (await gatewayRequests('/prod/prod/PlanDrugRecord')).filter((r) => r.method === 'PUT');
  expect(puts.map((r) => (r.body as { id: string; remark: string }).id)).toEqual(['fw-004']);

  await page.getByText('防治玉米螟，第二遍').click();
  // The record's own delete, not a remove mark of an agent row or a picture.
  await page.locator('.fw-delete').click();
  const warning = page.getByRole('dialog', { name: '警告!' });
  await expect(warning.getByText('该内容删除后将无法恢复,请确认删除')).toBeVisible();
  await warning.getByRole('button', { name: '确定' }).click();
  // Wait for the list first: the count of 0 below could otherwise hold while the form is still
  // closing.
  await expect(page.getByRole('tab', { name: '农事记录' })).toBeVisible();
  await expect(page.getByText('防治玉米螟，第二遍')).toHaveCount(0);
  // The record was opened twice, before the change and before the removal, which gives the two
  // GETs. The PUT went to the path without the id and so is not listed.
  expect((await gatewayRequests('/prod/prod/PlanDrugRecord/fw-004')).map((r) => r.method)).toEqual([
    'GET',
    'GET',
    'DELETE',
  ]);
});

test('the plot choice shows the chosen plot in white 14-point medium text, the filter in its own 13', async ({
  page,
}) => {
  await signedInAt(page, '/new/plantNongShiListPage', { data: 'f-001' });
  const look = (name: string) =>
    page
      .getByRole('button', { name })
      .locator('span')
      .first()
      .evaluate((el) => {
        // Computed values are resolved ones, so weights come back as numbers and white as rgb(255,
        // 255, 255).
        const s = getComputedStyle(el);
        return [s.fontSize, s.fontWeight, s.color];
      });
  // Also the wait for the plot to be loaded; look reads the style once and does not retry. The
  // button is found by its accessible name, which stays 选择地块 while its text is the plot.
  await expect(page.getByRole('button', { name: '选择地块' })).toHaveText('东一号地');
  expect(await look('选择地块')).toEqual(['14px', '500', 'rgb(255, 255, 255)']);
  expect(await look('筛选作业时间')).toEqual(['13px', '400', 'rgb(255, 255, 255)']);
});
