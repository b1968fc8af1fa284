/*
 * Turns the province wheel of the region sheet by one step, confirms, and checks that the choice
 * reaches both the status text and the row that opened the sheet.
 */
import { expect, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);

test('the region row opens the sheet, a turned province wheel is confirmed and shown', async ({ page }) => {
  await signedInAt(page, '/regionPickerDemo');
  await page.getByRole('button', { name: /地区/ }).click();
  const sheet = page.getByRole('dialog', { name: '请选择城市' });
  await expect(sheet).toBeVisible();
  const province = sheet.locator('.adm-picker-view-column').first();
  // Fixes the starting province, so the later change to 辽宁省 can only come from the step.
  await expect(province.locator('[data-selected="true"]')).toHaveText('内蒙古自治区');
  // The wheel's own accessible step button: one province further down.
  await province.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
  await expect(province.locator('[data-selected="true"]')).toHaveText('辽宁省');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  // Anchored at both ends: the name and its code must be the whole text.
  await expect(page.getByRole('status', { name: '省份' })).toHaveText(/^辽宁省（210000）$/);
  await expect(page.getByRole('button', { name: /地区/ })).toContainText('辽宁省');
});
