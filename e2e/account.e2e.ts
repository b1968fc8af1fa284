/*
 * Drives the account pages in a real browser against a gateway that records what it is asked,
 * covering the change of phone number, sign-out, the certification look-up and the avatar. A test
 * opens a route with `signedInAt` or seeded storage, acts through roles and visible texts, then
 * reads the recorded requests to check what was sent. The slider puzzle is solved by asking the
 * gateway for the gap of its last puzzle and dragging by that distance. The tests share the
 * gateway's state, so it is reset before each.
 */
import type { Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  GATEWAY,
  gatewayRequests,
  openRoute,
  overrideGateway,
  resetGateway,
  seedStorage,
  signedInAt,
  stackDepth,
  test,
} from './support';

test.beforeEach(resetGateway);

const demoUser = { data: { userId: 1, userName: '穗青农友' } };

/** Drags the puzzle's knob by `distance` pixels with the mouse, in small steps as a hand would. */
async function dragKnob(page: Page, distance: number) {
  const knob = page.getByRole('slider', { name: '拖动滑块' });
  // The box is null for a knob that is not visible, so the puzzle must be showing before this is
  // called.
  const box = (await knob.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal steps end exactly on the target: for a distance of 120 the pointer goes to x + 12, x
  // + 24 and on to x + 120.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (distance * i) / 10, y);
  await page.mouse.up();
}

/** The same drag with a finger: touch events, from which the browser makes its pointer events. */
async function touchDragKnob(page: Page, distance: number) {
  const box = (await page.getByRole('slider', { name: '拖动滑块' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list at touchEnd, so `at` plays no part there; the finger
  // lifts wherever the last touchMove left it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let i = 1; i <= 10; i++) await touch('touchMove', x + (distance * i) / 10);
  // The finger moved the knob (and the piece) before it lifts.
  await expect(page.getByRole('slider', { name: '拖动滑块' })).toHaveAttribute(
    'aria-valuenow',
    String(distance),
  );
  await touch('touchEnd', x + distance);
  await cdp.detach();
}

const lastPuzzle = async (): Promise<{ token: string; gapX: number } | null> =>
  (await fetch(`${GATEWAY}/__dev/captcha/last`)).json();

test('the phone number changes behind the slider puzzle, and the page shows it masked', async ({ page }) => {
  // Signed in with the phone number stored, as the sign-in leaves it; the home tab's location
  // explanation already shown, else its dialog may open above the pages under a busy machine.
  await seedStorage(page, {
    showYinSi: true,
    locationIsSHow: true,
    key_access_token: 'demo-access-token',
    key_avatar: '13800000000',
  });
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
  await openRoute(page, '/uvo/personInfoRouter', demoUser);
  await expect(page.getByText('138****0000')).toBeVisible();
  await page.getByRole('button', { name: /手机号/ }).click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/changePhoneRouter');

  await page.getByPlaceholder('请输入手机号').fill('13900000009');
  await page.getByRole('button', { name: '获取验证码' }).click();
  const dialog = page.getByRole('dialog', { name: '请完成安全验证' });
  await expect(dialog.getByRole('img', { name: '验证图片' })).toBeVisible();

  // A drop beside the gap, by finger, fails and brings a new puzzle.
  const first = (await lastPuzzle())!;
  // Misses by 40 pixels on the side that keeps the drag within 250: a gap at 200 is dragged to
  // 240, but one at 220 would reach 260 and is dragged to 180 instead.
  await touchDragKnob(page, first.gapX + 40 > 250 ? first.gapX - 40 : first.gapX + 40);
  await expect(dialog.getByText('验证失败')).toBeVisible();
  // A null answer counts as the old token, so the poll ends when a puzzle with another token
  // exists. Reading the gap before that could return the one of the failed puzzle.
  await expect.poll(async () => (await lastPuzzle())?.token ?? first.token).not.toBe(first.token);
  await expect(dialog.getByText('验证失败')).toBeHidden();

  // The mouse drops the piece on the gap.
  const puzzle = (await lastPuzzle())!;
  await dragKnob(page, puzzle.gapX);
  await expect(dialog.getByText(/s验证成功$/)).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('短信已发送')).toBeVisible();
  const [send] = await gatewayRequests('/app/v1/auth/sendAppSmsCode');
  expect(new URLSearchParams(send.query).get('tel')).toBe('13900000009');
  expect(new URLSearchParams(send.query).get('captchaCode')).not.toBe('');

  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/personInfoRouter');
  // The mask keeps the first three and last four digits, so 13900000009 shows as 139****0009.
  await expect(page.getByText('139****0009')).toBeVisible();
  // The whole query is compared as text, with the parameters in this order, and the list form also
  // fails on a second change request.
  expect((await gatewayRequests('/app/v1/auth/changeMobile')).map((r) => r.query)).toEqual([
    'newMobile=13900000009&smsCode=1234',
  ]);
});

test('signing out of the account centre leaves the sign-in page alone on the stack', async ({ page }) => {
  await signedInAt(page, '/uvo/accountInfoRouter', demoUser);
  await expect(page.getByText('穗青农业发展有限公司')).toBeVisible();
  await expect(page.getByText('91440****XXX1K')).toBeVisible();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/login');
  // A depth of 1 means the home frame and the account page are gone, so back has no signed-in page
  // to return to.
  expect(await stackDepth(page)).toBe(1);
  // The key stays in storage with a JSON string as its value; a removed key would read as null and
  // fail here.
  expect(await page.evaluate(() => localStorage.getItem('key_access_token'))).toBe('""');
});

test('a certification look-up that got no answer says so in the account centre, and 重试 asks again', async ({
  page,
}) => {
  // Set before the sign-in, because the page looks the certification up as it opens.
  await overrideGateway({ path: '/system/enterprise/checkResult', status: 502, body: '' });
  await signedInAt(page, '/uvo/accountInfoRouter', demoUser);
  await expect(page.getByText('网络繁忙，请稍后重试')).toBeVisible();
  await expect(page.getByText('请求异常')).toBeVisible();
  // Checked after the error text has appeared, since before that the absence would prove nothing.
  // A failed look-up must not read as 未认证.
  await expect(page.getByText('未认证')).toHaveCount(0);
  // The test does not lift the override itself; the texts below appear when the second look-up
  // gets a normal answer.
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByText('法人身份信息')).toBeVisible();
  await expect(page.getByText('91440****XXX1K')).toBeVisible();
});

/** A 64 × 48 PNG of one colour, drawn by the browser. */
const pngOf = (page: Page) =>
  page.evaluate(async () => {
    const canvas = new OffscreenCanvas(64, 48);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#6b8e23';
    g.fillRect(0, 0, 64, 48);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    // A plain array of numbers crosses from the page to the test process, where `Buffer.from`
    // turns it back into bytes.
    return [...new Uint8Array(await blob.arrayBuffer())];
  });

test('a new avatar is picked, cropped square, uploaded and recorded', async ({ page }) => {
  await signedInAt(page, '/uvo/personInfoRouter', demoUser);
  await page.getByRole('button', { name: '更换头像' }).click();
  // Listening starts before the click, since the event may fire before the click call returns; the
  // promise is awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(await pngOf(page)),
  });
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('img', { name: '新头像' })).toBeVisible();
  // Waits for the last request of the chain. It carries the address of the uploaded file, so by
  // then the upload is recorded too and both can be read without polling.
  await expect.poll(async () => (await gatewayRequests('/system/user/setImg/')).length).toBe(1);
  const [upload] = await gatewayRequests('/intellect/app/expert/upload');
  expect(upload.method).toBe('POST');
  const [put] = await gatewayRequests('/system/user/setImg/');
  expect(new URLSearchParams(put.query).get('img')).toMatch(/\/saas-gateway\/file\/.+\.png$/);
});
