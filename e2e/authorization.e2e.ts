/*
 * Walks the personal and the enterprise certification from the choice of type to the review page,
 * and checks where back leads from there. `pickSide` supplies the pictures, the gateway answers
 * with recognised data that fill the next form, and the request sent at the end is compared with
 * what was shown or corrected on the way. Each step waits for its route before touching the page,
 * because the same button names, such as 下一步, occur on several steps.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  gatewayRequests,
  openRoute,
  resetGateway,
  signedInAt,
  stackDepth,
  test,
} from './support';

test.beforeEach(resetGateway);

/**
 * Resolved from this folder, so the pictures are found whatever directory the tests are started
 * from.
 */
const fixture = (name: string) => path.join(import.meta.dirname, 'fixtures', name);

/** Picks a fixture picture for one side through the album and keeps the crop as it is. */
async function pickSide(page: Page, side: string, file: string) {
  // The side's name finds both the button that opens the picker and, at the end, the picture that
  // shows the crop was taken over.
  await page.getByRole('button', { name: side }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(fixture(file));
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('img', { name: side })).toBeVisible();
}

test('a personal certification from the type choice to the review page, and back home', async ({ page }) => {
  await signedInAt(page, '/uvo/changeAuthorizationRouter');
  await expect(page.getByText('选择您需要认证的身份')).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/AuthorizationInput1Page');

  // Pressed with no picture chosen: the page must ask for the portrait side instead of going on.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请上传人像面')).toBeVisible();
  await pickSide(page, '人像面', 'id-card-face.png');
  await pickSide(page, '国徽面', 'id-card-emblem.png');
  await page.getByRole('button', { name: '下一步' }).click();

  await expect.poll(() => currentRoute(page)).toBe('/uvo/AuthorizationInput2Page');
  const [ocr] = await gatewayRequests('/system/apply/uploadAndOcrIdCard');
  // The declared request type lacks `form`, hence the cast. `pubface` carries the emblem side and
  // `privface` the portrait side, and both go out under a .jpg name though the fixtures are .png
  // files.
  expect((ocr as unknown as { form: Record<string, string> }).form).toEqual({
    pubface: 'file:个人认证_国徽面_.jpg',
    privface: 'file:个人认证_人像面_.jpg',
  });
  const name = page.getByLabel('姓名');
  await expect(name).toHaveValue('张晓农');
  // The recognised name is locked until 修改 is pressed; without that press the fill below would
  // wait in vain.
  await expect(name).not.toBeEditable();
  await expect(page.getByText('2036-05-20')).toBeVisible();

  await page.getByRole('button', { name: '修改' }).click();
  await name.fill('张小农');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog', { name: '提交审核' }).getByRole('button', { name: '确定' }).click();

  await expect.poll(() => currentRoute(page)).toBe('/uvo/AuthorizationInput3Page');
  await expect(page.getByText('审核中')).toBeVisible();
  await expect(page.getByText('张小农')).toBeVisible();
  const [sent] = await gatewayRequests('/system/apply');
  // The name goes out as corrected by hand, not as the recognised 张晓农, while the expiry date is
  // sent as it was shown.
  expect(sent.body).toMatchObject({
    identityCardName: '张小农',
    idExpirationDate: '2036-05-20',
    passValidity: -1,
  });
  // The identity data stay out of the address bar.
  expect(page.url()).not.toContain('440184');

  // One back from the review page must reach home, not the filled-in forms, so those steps may no
  // longer be on the stack.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
  expect(await stackDepth(page)).toBe(1);
});

test('the result page opened after a submission goes home from its arrow; opened alone, back one page', async ({
  page,
}) => {
  await signedInAt(page, '/uvo/changeAuthorizationRouter');
  // With `isEdit` the arrow leads down to home; the same page opened without it further below goes
  // back one step.
  await openRoute(page, '/uvo/AuthorizationInc5Page', { mode: 200, isEdit: true });
  await expect(page.getByText('审核失败')).toBeVisible();
  await expect(page.getByText('营业执照照片模糊')).toBeVisible();
  // Pages beneath can stay in the document with arrows of their own, so the locator names the
  // route.
  await page.locator('[data-route="/uvo/AuthorizationInc5Page"] .adm-nav-bar-back').click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
  expect(await stackDepth(page)).toBe(1);

  // The stack holds just home at this point. Another page is put under the result page, since
  // otherwise one step back would land on home as well and tell the two cases apart no longer.
  await openRoute(page, '/uvo/changeAuthorizationRouter');
  await openRoute(page, '/uvo/AuthorizationInc5Page', { mode: 200 });
  await expect(page.getByText('审核失败')).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/changeAuthorizationRouter');
});

test('an enterprise certification through its five steps sends the legal person, the licence and the pictures', async ({
  page,
}) => {
  await signedInAt(page, '/uvo/changeAuthorizationRouter');
  await page.getByRole('button', { name: /企业机构认证/ }).click();
  // Names match by substring unless `exact` is set, and 企业 is also part of 企业机构认证.
  await page.getByRole('button', { name: '企业', exact: true }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/AuthorizationInc1Page');
  await pickSide(page, '人像面', 'id-card-face.png');
  await pickSide(page, '国徽面', 'id-card-emblem.png');
  await page.getByRole('button', { name: '下一步' }).click();

  await expect.poll(() => currentRoute(page)).toBe('/uvo/AuthorizationInc2Page');
  await expect(page.getByLabel('法人姓名')).toHaveValue('张晓农');
  await page.getByRole('button', { name: '下一步' }).click();
  // The contact is still missing after the card was read, so the step refuses to go on until a
  // phone number is filled in by hand.
  await expect(page.getByText('请输入手机号')).toBeVisible();
  await page.getByRole('button', { name: '修改' }).click();
  await page.getByLabel('联系方式').fill('13912345678');
  await page.getByRole('button', { name: '下一步' }).click();

  await expect.poll(() => currentRoute(page)).toBe('/uvo/AuthorizationInc3Page');
  // The emblem fixture serves a second time, now as the licence picture.
  await pickSide(page, '营业执照', 'id-card-emblem.png');
  await page.getByRole('button', { name: '下一步' }).click();

  await expect.poll(() => currentRoute(page)).toBe('/uvo/AuthorizationInc4Page');
  await expect(page.getByLabel('名称')).toHaveValue('从化区龙潭果蔬种植专业合作社');
  // This picture goes straight from the button to the file chooser, with no album choice and no
  // crop, so `pickSide` does not fit.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(fixture('id-card-face.png'));
  await expect(page.getByRole('button', { name: '查看图片1' })).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('dialog', { name: '提交审核' }).getByRole('button', { name: '确定' }).click();

  await expect.poll(() => currentRoute(page)).toBe('/uvo/AuthorizationInc5Page');
  await expect(page.getByText('审核中')).toBeVisible();
  const [sent] = await gatewayRequests('/system/enterprise/add');
  // The phone typed in the second step and the name shown in the fourth meet in this one request.
  // `mainImg` ends in a comma even for a single picture.
  expect(sent.body).toMatchObject({
    organizationType: '2',
    organizationLegalPersonContact: '13912345678',
    organizationName: '从化区龙潭果蔬种植专业合作社',
    mainImg: expect.stringMatching(/\.png,$/),
  });
  // As in the personal flow, one back skips all the steps and lands on home.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
});
