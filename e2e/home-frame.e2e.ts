/*
 * Exercises the home frame: its tabs, the publish sheet and real-name prompt, the weather, the
 * embedded shop and partner pages, the expired session and the question before quitting. Most
 * tests enter through a seeded session, while the first signs in through the demo account. Gateway
 * overrides are placed before the app starts, since the frame begins its requests as it opens.
 * Results are read from the route, the drawn page and the requests the gateway recorded.
 */
import type { Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  gatewayRequests,
  openRoute,
  overrideGateway,
  RETURNING_USER,
  resetGateway,
  seedStorage,
  signInWithDemoAccount,
  stackDepth,
  test,
} from './support';

test.beforeEach(resetGateway);

/**
 * Reaches the home without the login page. The session is seeded before the first navigation, so
 * the app finds it on its start and routes itself from / to the home. It returns once the route is
 * right; the home's own requests may still be running.
 */
async function openFrameSignedIn(page: Page) {
  await seedStorage(page, { ...RETURNING_USER, key_ogu_user_code: 'u-1' });
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
}

test('after sign-in the home tab shows the seeded farm, the tabs switch and the publish sheet opens', async ({
  page,
}) => {
  // `state: 1` with `type: 2` is a user whom 发布 shows the sheet instead of the real-name prompt,
  // and whose profile reads 个人认证 while still offering 专家认证. `times: 20` keeps the answer in place
  // when the user info is asked for repeatedly.
  await overrideGateway({
    path: '/system/user/getInfoNA',
    body: { code: 200, data: { sysUser: { userName: '张建国', mobile: '13800000000' }, state: 1, type: 2 } },
    times: 20,
  });
  await signInWithDemoAccount(page);

  // Place, weather and the partner card come from the gateway.
  await expect(page.getByText('乔木源')).toBeVisible();
  await expect(page.getByRole('region', { name: '我的农场' })).toBeVisible();
  await expect(page.getByTestId('unread-badge')).toHaveText('3');
  // The current farm is the first seeded farm: its plots were asked for.
  await expect
    .poll(async () => (await gatewayRequests('/prod/plan/plot/list')).map((r) => r.query))
    .toContain('farmId=f-001&pageIndex=1&pageSize=500');
  // Read after the plots were asked for, when the current farm is settled; an earlier zero would
  // prove little. With farms already in the list, none is saved.
  expect(await gatewayRequests('/prod/plan/farm/saveAll')).toHaveLength(0);

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('张建国')).toBeVisible();
  await expect(page.getByText('个人认证')).toBeVisible();
  await expect(page.getByRole('button', { name: '专家认证' })).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByRole('region', { name: '我的农场' })).toBeVisible();
  // Each showing of the home tab loads the farms again.
  await expect
    .poll(async () => (await gatewayRequests('/prod/plan/farm/list')).length)
    .toBeGreaterThanOrEqual(2);

  await page.getByRole('tab', { name: '发布' }).click();
  const sheet = page.getByRole('dialog', { name: '我要发布' });
  await expect(sheet).toBeVisible();
  // The last button is the close icon: it has no text, and the next step finds it by its
  // accessible name.
  await expect(sheet.getByRole('button')).toHaveText(['农产品集销', '务工招聘', '专家问答', '土地流转', '']);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  expect(await currentRoute(page)).toBe('/uvo/home');
});

test('an uncertified user gets the real-name prompt from 发布; it is still there after the type choice', async ({
  page,
}) => {
  // `state: 0` is the case that gets the prompt. The override outlasts one request, so the user
  // remains uncertified if the home asks again after coming back.
  await overrideGateway({
    path: '/system/user/getInfoNA',
    body: { code: 200, data: { sysUser: { userName: '李春生' }, state: 0, type: 0 } },
    times: 20,
  });
  await openFrameSignedIn(page);
  await page.getByRole('tab', { name: '发布' }).click();
  const prompt = page.getByRole('dialog', { name: '实名认证' });
  await expect(prompt).toBeVisible();
  // Checked once the prompt is visible, so the tap has had its effect: the prompt comes instead of
  // the sheet, not on top of it.
  await expect(page.getByRole('dialog', { name: '我要发布' })).toHaveCount(0);
  await prompt.getByRole('button', { name: '立即实名认证' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/changeAuthorizationRouter');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
  await expect(prompt).toBeVisible();
  // The white close icon stands on the mask, not on a white card, and the card draws its picture.
  const close = prompt.getByRole('button', { name: '关闭' });
  // `has` picks the dialog body around this very prompt. A transparent background is reported as
  // rgba(0, 0, 0, 0) in computed styles.
  await expect(page.locator('.nav-dialog-body', { has: prompt })).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0)',
  );
  await expect(prompt.locator('.auth-dialog-card')).toHaveCSS('background-image', /^url\("data:image\/svg/);
  await close.click();
  await expect(prompt).toBeHidden();
});

test.describe('with the position granted', () => {
  // The browser context reports this fixed position with the permission already given, so no
  // permission question holds the page up.
  test.use({ geolocation: { latitude: 47.35, longitude: 123.25 }, permissions: ['geolocation'] });

  test('the home header shows the weather as soon as its reply has arrived', async ({ page }) => {
    // Registered before the frame opens: the weather is requested during the start, and a wait
    // begun afterwards could miss the reply.
    const weather = page.waitForResponse((r) => r.url().includes('/meteo/nationMeteorology/realTimeData'));
    await openFrameSignedIn(page);
    await weather;
    await expect(page.locator('.home-index-temperature')).not.toHaveText('暂无天气信息');
    await expect(page.locator('.home-index-weather-line')).toBeVisible();
  });

  test('a page asking for the position while the home still waits for it gets the same fix', async ({
    page,
  }) => {
    await openFrameSignedIn(page);
    // Opened as soon as the route is the home, without waiting for the weather, so that both pages
    // can be asking for the position at the same time.
    await openRoute(page, '/groupSellMarket2Page', 'f-001');
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByRole('tab', { name: '水稻' }).click();
    // The queries are joined into one string because `toContain` on an array needs a whole element
    // to be equal, while on a string it finds the latitude inside any of them.
    await expect
      .poll(async () => (await gatewayRequests('/saleGoods/mainList')).map((r) => r.query).join('\n'))
      .toContain('latitude=47.35');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
    // The home must get its position too: the second page's request may not use up or cancel the
    // one the home was waiting for.
    await expect(page.locator('.home-index-temperature')).not.toHaveText('暂无天气信息');
  });
});

test('the shop entry opens the web shop with the encoded shop tokens', async ({ page }) => {
  // The frame fetches the shop tokens as it starts; the entry is tapped once they have arrived.
  const shopTokens = page.waitForResponse((r) => r.url().endsWith('/auth/loginShop'));
  await openFrameSignedIn(page);
  await shopTokens;
  // The region and the button share one name, so the button is looked up inside its region.
  await page.getByRole('region', { name: '穗青甄选' }).getByRole('button', { name: '穗青甄选' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/mallPage');
  const frame = page.locator('iframe[title="穗青甄选"]');
  // The tokens stand behind the #, in the part of an address that the browser does not send to the
  // server.
  await expect(frame).toHaveAttribute('src', /\/web\/mall\/#\/\?token=shop-1-a&refreshToken=shop-1-r$/);
  await expect(page.frameLocator('iframe[title="穗青甄选"]').getByText('复合肥 50kg 装')).toBeVisible();
});

test('a partner entry opens the partner page at the address built for the user', async ({ page }) => {
  await openFrameSignedIn(page);
  await page.getByRole('region', { name: '乔木源' }).getByRole('button', { name: '创新团队' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/qiaomuyuan');
  const frame = page.locator('iframe[title="乔木源"]');
  // The user name is empty for this seeded session, and the parameter is written all the same; the
  // token is the session's own.
  await expect(frame).toHaveAttribute(
    'src',
    /\/partner\/oa\/#\/pages\/moddile\?type=oa&username=&token=demo-access-token$/,
  );
  await expect(page.frameLocator('iframe[title="乔木源"]').getByText('项目申报')).toBeVisible();
  // Comes after the partner's text is visible, since a count of zero would also hold on a page not
  // drawn yet.
  await expect(page.getByText('当前功能正在建设中')).toHaveCount(0);
});

test('opens the about page from the profile tab without the placeholder', async ({ page }) => {
  await openFrameSignedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '关于我们' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/new/aboutusPage');
  await expect(page.getByText('给予农户更好的服务')).toBeVisible();
  await expect(page.getByText('当前功能正在建设中')).toHaveCount(0);
});

test('every request answering 500 with a "401" exception ends on /login alone', async ({ page }) => {
  const paths = [
    '/common/utility/check',
    '/prod/plan/farm/list',
    '/intellect/notice/currentUserUnreadMessageCount',
    '/prod/version/getLatestVersion',
    '/auth/loginShop',
    '/system/user/isTripartiteUser',
    '/saas-prod/plan/geo/',
    '/system/user/getInfoNA',
    '/ag/content/getBySourceTypeList',
    '/intellect/know/aiState',
  ];
  // The expired session is told by the message in the body, not by the status, which is 500. Fifty
  // answers for each path keep a repeated request from succeeding halfway through.
  for (const path of paths) {
    await overrideGateway({ path, status: 500, body: { exceptionMessage: '401 令牌已失效' }, times: 50 });
  }
  // With a token stored the app starts as signed in and sends its requests; ending on /login is
  // then the result of their failures.
  await seedStorage(page, { showYinSi: true, key_access_token: 'demo-access-token' });
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/login');
  // Several requests can fail close together. A depth of 1 means they left a single login page,
  // with no home below it to go back to.
  await expect.poll(() => stackDepth(page)).toBe(1);
});

test('back on the frame asks before quitting; 取消 keeps the frame', async ({ page }) => {
  await openFrameSignedIn(page);
  await expect(page.getByRole('region', { name: '我的农场' })).toBeVisible();
  // The frame turns this back into a question, so the route checked at the end is still the
  // home's.
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: '退出' });
  await expect(dialog.getByText('确定要退出应用吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  expect(await currentRoute(page)).toBe('/uvo/home');
  await expect(page.getByRole('region', { name: '我的农场' })).toBeVisible();
});
