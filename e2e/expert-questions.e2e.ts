/*
 * Walks the expert pages in a browser and compares what they draw with what the test gateway
 * recorded. The first test is one chain: the question saved from the release form must turn up in
 * the list, and the entry opened there must accept a reply. The second follows the topic tabs of
 * the expert home and then one expert's own tabs. Route checks poll because a tap returns before
 * navigation has finished.
 */
import { currentRoute, expect, gatewayRequests, openRoute, resetGateway, signedInAt, test } from './support';

// The tests take the first logged request or compare a whole log, so requests left from an earlier
// test would break them.
test.beforeEach(resetGateway);

// A 1×1 PNG of our own.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('ask an expert a question with a picture, find it in the list and reply to it', async ({ page }) => {
  await signedInAt(page, '/new/expertMoreListPage');
  await page.locator('.expert-item', { hasText: '张明远' }).getByRole('button', { name: '免费咨询' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/qarelease');

  await page.getByText('病害', { exact: true }).click();
  await page.getByRole('textbox', { name: '问题内容' }).fill('秧苗根部发黑是怎么回事？');
  // The question has 12 characters, the full-width question mark included, hence 12/1000.
  await expect(page.getByText('12/1000')).toBeVisible();
  // Started before the tap and awaited after it; a wait begun after the tap could miss the chooser
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'seedling.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByRole('button', { name: '查看图片1' })).toBeVisible();

  await page.getByRole('button', { name: '发布' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/new/expertMoreListPage');
  const [upload] = await gatewayRequests('/intellect/app/expert/upload');
  const [save] = await gatewayRequests('/intellect/app/expert/saveProblem');
  // toEqual refuses extra fields. The pattern bars commas after /file/, so img must hold one
  // picture's address there, not a joined list.
  expect(save.body).toEqual({
    problemContext: '秧苗根部发黑是怎么回事？',
    problemTagId: 'qt-1',
    img: expect.stringMatching(/\/saas-gateway\/file\/[^,]+\.png$/),
    exUserId: '101',
  });
  expect(upload).toBeTruthy();

  await openRoute(page, '/uvo/qalist');
  await expect.poll(() => currentRoute(page)).toBe('/uvo/qalist');
  const entry = page.locator('.expert-question-entry').first();
  await expect(entry).toContainText('秧苗根部发黑是怎么回事？');
  await expect(entry).toContainText('暂无回答');

  await entry.click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/qainfo');
  await expect(page.getByText('#病害#秧苗根部发黑是怎么回事？')).toBeVisible();
  await expect(page.locator('.qa-list-item-picture')).toHaveAttribute('src', /\.png$/);
  await page.getByRole('textbox', { name: '回复内容' }).fill('可能是立枯病，先控水');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.locator('.qa-item', { hasText: '可能是立枯病，先控水' })).toContainText('穗青农友');
  await expect(page.getByRole('textbox', { name: '回复内容' })).toHaveValue('');
  const [comment] = await gatewayRequests('/intellect/app/expert/saveComment');
  expect(comment.body).toMatchObject({
    commentContext: '可能是立枯病，先控水',
    problemId: expect.stringMatching(/^pb-/),
  });
});

test('the expert home shows a page per topic that follows its tabs, and opens an expert', async ({
  page,
}) => {
  await signedInAt(page, '/new/expertDetailPage', { lon: 126.63, lat: 45.75 });
  const tab = (name: string) => page.getByRole('tab', { name });
  await expect(tab('水稻')).toHaveAttribute('aria-selected', 'true');
  const pageOf = (i: number) => page.locator(`.page-view-page[data-page="${i}"]`);
  await expect(pageOf(0).locator('.expert-item')).toHaveCount(2);
  await expect(pageOf(0).locator('.expert-item-name', { hasText: '张明远' })).toBeVisible();
  // Comparing the whole list also proves that opening the page reported just once, with the
  // coordinates given at sign-in.
  expect((await gatewayRequests('/prod/screen/statisticsFrequency')).map((r) => r.body)).toEqual([
    { latitude: 45.75, longitude: 126.63, modelName: '专家讲座', modelType: '4' },
  ]);

  // Pages count from 0, so two widths to the left edge lands on page 2, whose tab is 大豆.
  await page.locator('.page-view').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(tab('大豆')).toHaveAttribute('aria-selected', 'true');
  await tab('水稻').click();
  await expect(tab('水稻')).toHaveAttribute('aria-selected', 'true');
  // A page scrolled off to the side still counts as visible, so only the viewport check proves
  // that the tab tap scrolled back.
  await expect(pageOf(0).locator('.expert-item-name', { hasText: '张明远' })).toBeInViewport();

  await pageOf(0).locator('.expert-item-name', { hasText: '张明远' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/new/expertDescPage');
  const desc = page.locator('[data-route="/new/expertDescPage"]');
  await expect(desc.getByText('擅长：寒地水稻栽培与病害防治')).toBeVisible();
  await expect(desc.locator('.expert-question-entry')).toHaveCount(2);
  await desc.getByRole('tab', { name: '课程' }).click();
  await expect(desc.locator('.expert-question-entry')).toHaveCount(0);
  await expect(desc.locator('.expert-lecture-sub', { hasText: '寒地水稻育秧技术要点' })).toBeVisible();
});
