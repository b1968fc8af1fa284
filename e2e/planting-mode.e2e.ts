import { currentRoute, expect, GATEWAY, gatewayRequests, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);

test('a planting mode is generated for a plot and bound to it', async ({ page }) => {
  // 西洼水田 (p-003) has no stored plan yet.
  await signedInAt(page, '/chosePlant', {
    data: 'f-001',
    address: '呼兰区沈家街道西洼屯',
    plantCode: 'p-003',
  });
  await expect(page.getByText('呼兰区沈家街道西洼屯')).toBeVisible();
  await expect(page.getByRole('button', { name: '黑土', exact: true })).toBeVisible();

  // Nothing of the soil type chosen yet.
  await page.getByRole('button', { name: '免耕' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择至少一个标签')).toBeVisible();

  await page.getByRole('button', { name: '草甸土' }).click();
  await page.getByRole('button', { name: '黑土', exact: true }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/MakeProtectList');

  // The stage feed and the answer arrive side by side; the model names become links at the end.
  await expect(page.getByRole('heading', { name: '育秧期' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '抽穗期' })).toBeVisible();
  const link = page.getByRole('link', { name: '水稻秸秆覆盖免耕模式' });
  await expect(link).toBeVisible();

  const [stream] = await gatewayRequests('/intellect/protect/model/recommendAi');
  expect(stream.body).toEqual({
    aliasName: '呼兰区沈家街道西洼屯',
    labIds: ['lab-101', 'lab-103', 'lab-401'],
    botanyName: '水稻',
    plotId: 'p-003',
  });

  // A model link opens its streamed description.
  await link.click();
  await expect(page.getByText('保护模式详情')).toBeVisible();
  await expect(page.getByText('适用范围')).toBeVisible();
  const [description] = await gatewayRequests('/intellect/protect/model/recommendModelAi');
  expect(description.query).toBe(`modelName=${encodeURIComponent(' 水稻秸秆覆盖免耕模式')}`);
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/MakeProtectList');

  await page.getByRole('button', { name: '绑定模式' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');

  const [bind] = await gatewayRequests('/prod/plan/farm/savePlotModelAi');
  const body = bind.body as Record<string, string>;
  expect(body.plotId).toBe('p-003');
  expect(body.modelIds).toEqual([]);
  expect(body.plotModel).toContain('[ **水稻秸秆覆盖免耕模式**]()');
  // The stages are the gateway's own record of what its feed sent: the bind leaves them out.
  expect(body.planReport).toBe('');

  // The home, told to reload, now opens the plot's stored stages from its planting-mode entry.
  await page.getByText('种植模式', { exact: true }).first().click();
  const sheet = page.getByRole('dialog', { name: '选择地块' });
  const wheel = sheet.locator('.adm-picker-view-column').first();
  await expect(wheel.locator('[data-selected="true"]')).toHaveText('东二号地');
  await wheel.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
  await expect(wheel.locator('[data-selected="true"]')).toHaveText('西洼水田');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('种植/保护模式')).toBeVisible();
  await expect(page.getByText('当前种植作物：水稻')).toBeVisible();
  await expect(page.getByText('育秧期常见病害1种')).toBeVisible();
  await expect(page.getByText('抽穗期常见虫害1种')).toBeVisible();
  const chosen = (name: string) =>
    page.getByRole('tab', { name }).evaluate((tab) => getComputedStyle(tab).backgroundImage);
  const plantingChosen = await chosen('种植模式');
  await page.getByRole('tab', { name: '保护模式' }).click();
  await expect(page.getByRole('link', { name: '水稻秸秆覆盖免耕模式' })).toBeVisible();
  // Either mode, when chosen, is marked the same way.
  expect(await chosen('保护模式')).toBe(plantingChosen);

  // The plot now keeps both modes.
  const plots = await (
    await fetch(`${GATEWAY}/saas-gateway/prod/plan/plot/list?farmId=f-001&pageIndex=1&pageSize=500`, {
      headers: { Authorization: 'Bearer demo-access-token' },
    })
  ).json();
  const plot = plots.data.list.find((p: { plotId: string }) => p.plotId === 'p-003');
  const rows: { stageName: string; farmWorkName: string }[] = JSON.parse(plot.planReport);
  expect([...new Set(rows.map((r) => r.stageName))]).toEqual(['育秧期', '分蘖期', '抽穗期']);
  expect(rows.filter((r) => r.stageName === '育秧期').map((r) => r.farmWorkName)).toEqual([
    '浸种催芽',
    '苗床管理',
  ]);
  expect(plot.plotModel).toBe(body.plotModel);
});
