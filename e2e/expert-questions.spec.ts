/*
 * Runs the question-and-reply chain with the plain Playwright test object, while the gateway log
 * and route helpers come from the support module. State passes from step to step: the form's
 * upload and save create the entry that the list shows, and that entry leads to the page where the
 * reply is sent. The steps therefore cannot be reordered or split without preparing the question
 * in another way.
 */
import { expect, test } from '@playwright/test';
import { currentRoute, gatewayRequests, openRoute, resetGateway, signedInAt } from './support';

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
  await expect(page.getByText('12/1000')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'seedling.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByRole('button', { name: '查看图片1' })).toBeVisible();

  await page.getByRole('button', { name: '发布' }).click();
  // Returning to the expert list is the sign that publishing has finished; the log is read once,
  // without retry, so it must come after this wait.
  await expect.poll(() => currentRoute(page)).toBe('/new/expertMoreListPage');
  const [upload] = await gatewayRequests('/intellect/app/expert/upload');
  const [save] = await gatewayRequests('/intellect/app/expert/saveProblem');
  expect(save.body).toEqual({
    problemContext: '秧苗根部发黑是怎么回事？',
    problemTagId: 'qt-1',
    img: expect.stringMatching(/\/saas-gateway\/file\/[^,]+\.png$/),
    exUserId: '101',
  });
  expect(upload).toBeTruthy();

  await openRoute(page, '/uvo/qalist');
  await expect.poll(() => currentRoute(page)).toBe('/uvo/qalist');
  // Relies on the new question standing first in the list.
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
  // The emptied box shows that the reply went through the form's own completion, before the log is
  // read for the comment.
  await expect(page.getByRole('textbox', { name: '回复内容' })).toHaveValue('');
  const [comment] = await gatewayRequests('/intellect/app/expert/saveComment');
  expect(comment.body).toMatchObject({
    commentContext: '可能是立枯病，先控水',
    problemId: expect.stringMatching(/^pb-/),
  });
});
