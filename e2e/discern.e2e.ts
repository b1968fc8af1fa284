/*
 * Takes a disease photo and a live-camera check-up through upload, streamed answer and what
 * follows: binding the disease to a plot, or finding the check-up in the history. The picture's
 * address ties the steps together, as it is read from the recorded stream request and then
 * expected in the page and in later requests. Both tests rely on the reset gateway, since they
 * take the first recorded request of a path and count the stored check-ups.
 */
import { execSync } from 'node:child_process';
import path from 'node:path';
import {
  expect,
  GATEWAY,
  gatewayRequests,
  openRoute,
  resetGateway,
  signedInAt,
  streamOutcomes,
  test,
} from './support';

// A camera of chromium's own, granted without asking, for the live photo pages. Setting the launch
// options replaces the config's, so the Debian chromium is named again.
const chromium =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
// The path comes from CHROMIUM_PATH, or else from a shell look-up whose output is trimmed of its
// newline. When the variable is unset and no browser is found, `execSync` throws and the tests of
// this file do not load.
test.use({
  launchOptions: {
    executablePath: chromium,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
});

test.beforeEach(resetGateway);

const leaf = path.join(import.meta.dirname, 'fixtures', 'diseased-leaf.png');

test('a disease recognised from a photo, read as it streams, then bound to a plot', async ({ page }) => {
  await signedInAt(page, '/discern/DiscernListPage');
  // Waits until the crops have been asked for before the picker is opened, and expects one request
  // for them.
  await expect.poll(async () => (await gatewayRequests('/intellect/characteristicCrop')).length).toBe(1);

  await page.getByRole('button', { name: /病害识别/ }).click();
  const picker = page.getByRole('dialog', { name: '选择作物' });
  await expect(picker.getByText('番茄')).toBeVisible();
  // Confirmed without a choice, so the preselected crop is taken: the recognise request below
  // carries 水稻, not the 番茄 seen in the list.
  await picker.getByRole('button', { name: '确定' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(leaf);

  // The picture first, the answer growing under it.
  await expect(page.getByRole('heading', { name: '识别结果：水稻早疫病' })).toBeVisible();
  await expect(page.getByText('发病初期选用苯醚甲环唑喷雾防治')).toBeVisible();
  const [upload] = await gatewayRequests('/intellect/app/expert/upload');
  // The upload is named by its extension alone; the fixture's own file name does not travel.
  expect((upload as { form?: Record<string, string> }).form).toEqual({ file: 'file:.png' });
  const [stream] = await gatewayRequests('/diseases/app/pests/recognize');
  // A missing parameter becomes an empty text, which the pattern on the next line refuses.
  const img = new URLSearchParams(stream.query).get('img') ?? '';
  expect(img).toMatch(/\/saas-gateway\/file\/.+\.png$/);
  expect(new URLSearchParams(stream.query).get('botanyName')).toBe('水稻');
  await expect(page.locator('.discern-picture-answer img')).toHaveAttribute('src', img);

  // The recognition record of that picture, with the farm's plots, leads to the bind.
  const plots = await fetch(
    `${GATEWAY}/saas-gateway/prod/plan/plot/list?farmId=f-001&pageIndex=1&pageSize=500`,
    {
      headers: { Authorization: 'Bearer demo-access-token' },
    },
  ).then((r) => r.json());
  // Fetched by the test process and not by the page, so the token had to be added by hand. Three
  // plots are enough for the picker, and the first of them is the one bound below.
  const plotList = plots.data.list.slice(0, 3);
  await openRoute(page, '/discern/DiscernInfoPage', {
    data: {
      name: '水稻早疫病',
      number: '88',
      imgPath: img,
      knowledgeBrief: '真菌性病害，多从下部叶片开始',
      knowledgeRemark: '发病初期选用苯醚甲环唑喷雾防治',
    },
    plotList,
  });
  // The record's number '88' is shown with a percent sign added.
  await expect(page.locator('.discern-similarity')).toHaveText('88%');
  await page.getByRole('button', { name: '查看详情' }).click();
  const plotPicker = page.getByRole('dialog', { name: '请选择该病虫害发生的地块位置' });
  await expect(plotPicker.getByText(plotList[0].plotName)).toBeVisible();
  // Accepts the preselected first plot, hence `plotList[0]` in the expected request.
  await plotPicker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('该病害已经绑定到对应的地块中', { exact: false })).toBeVisible();
  const binds = await gatewayRequests('/diseases/app/pests/addPestsPlotAssociation');
  // An exact list, so a second bind would fail. The one disease name fills both name fields, and
  // the remark is the record's `knowledgeBrief`; its `knowledgeRemark` appears under the 防治方法 tab
  // instead.
  expect(binds.map((r) => r.body)).toEqual([
    {
      plotId: plotList[0].plotId,
      diseasesName: '水稻早疫病',
      insectPestName: '水稻早疫病',
      img,
      type: 1,
      remark: '真菌性病害，多从下部叶片开始',
    },
  ]);

  await page.getByRole('tab', { name: '防治方法' }).click();
  await expect(page.locator('.discern-tab-text')).toHaveText('发病初期选用苯醚甲环唑喷雾防治');
});

test('a crop check-up with the live camera streams its report and lands in the history', async ({ page }) => {
  await signedInAt(page, '/discern/CropExperiencePage');
  // The history starts with three check-ups, which makes four the count to expect after this one.
  await expect(page.locator('.discern-checkup-cell')).toHaveCount(3);
  await page.getByRole('button', { name: '拍照体检' }).click();
  await expect(page.getByLabel('相机预览')).toBeVisible();
  // The shutter is a round disc, and the album mark is drawn light on the dark camera picture.
  // (its disc is the content box, so it is round only with the same padding on every side of a square).
  const shutter = await page.getByRole('button', { name: '拍照' }).evaluate((b) => {
    // `clientWidth` and `clientHeight` include the padding. Equal values therefore mean a square
    // button, and equal left and top padding is checked on its own because the disc fills just the
    // content box.
    const s = getComputedStyle(b);
    return { width: b.clientWidth, height: b.clientHeight, across: s.paddingLeft, down: s.paddingTop };
  });
  expect(shutter.width).toBe(shutter.height);
  expect(shutter.across).toBe(shutter.down);
  await expect(page.getByRole('button', { name: '相册' }).locator('svg')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  // The first press comes with no crop chosen and must bring a prompt. The second, after 番茄 is
  // picked, takes the picture and starts the stream.
  await page.getByRole('button', { name: '拍照' }).click();
  await expect(page.getByText('请选择农作物')).toBeVisible();
  await page.getByRole('option', { name: '番茄' }).click();
  await page.getByRole('button', { name: '拍照' }).click();
  await expect(page.getByRole('heading', { name: '体检结论' })).toBeVisible();
  await expect(page.getByText('近期气温偏低，注意防寒保温')).toBeVisible();
  const [stream] = await gatewayRequests('/diseases/app/pests/recognizeBotany');
  expect(new URLSearchParams(stream.query).get('botanyName')).toBe('番茄');
  const [upload] = await gatewayRequests('/intellect/app/expert/upload');
  // The picture's upload is checked for its existence alone; its address is compared through the
  // stream request below.
  expect(upload).toBeTruthy();

  // The history opened again holds the new check-up first (the gateway keeps it once its stream has ended).
  await expect
    .poll(async () =>
      (await streamOutcomes()).filter((s) => s.path.endsWith('/recognizeBotany')).map((s) => s.outcome),
    )
    .toEqual(['ended']);
  // Opens the same route a second time, so the earlier check-up page can still be in the document
  // and `last` picks the newer one.
  await openRoute(page, '/discern/CropExperiencePage');
  const history = page.locator('.discern-checkup-page').last();
  await expect(history.locator('.discern-checkup-cell')).toHaveCount(4);
  // The first cell must show the very picture the stream was asked about, which proves that the
  // new entry stands at the top and not merely that the count grew.
  const [stored] = await gatewayRequests('/diseases/app/pests/recognizeBotany');
  await expect(history.locator('.discern-checkup-cell img').first()).toHaveAttribute(
    'src',
    new URLSearchParams(stored.query).get('img') ?? '',
  );
});
