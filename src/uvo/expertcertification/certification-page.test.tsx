/*
 * Drives the certification form through the real page, with the gateway replaced by a recording
 * one and the picture codec stubbed. The first test covers the text fields: composition input
 * passes through whole, and an over-long paste is cut. The second follows a submission from a tap
 * that comes too early to the saved record, checking the toasts and recorded requests at each
 * stage.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { storedPictures, withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { slowPictureSources } from '../../../test/pictures';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded, quiet } from '../../../test/wait';

// Vitest hoists this call above the imports, so the page already gets the two stubs when it loads.
vi.mock('@/base_library/utils/image-codec', () => ({ decodeImage: vi.fn(), encodeJpeg: vi.fn() }));

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();
afterEach(() => vi.restoreAllMocks());

it('takes a name typed through an input method and cuts a pasted phone to 11 digits', async () => {
  openStack(['/uvo/home'], ['/certification']);
  const name = await screen.findByPlaceholderText('请输入姓名', {}, { timeout: 5000 });
  fireEvent.compositionStart(name);
  fireEvent.change(name, { target: { value: 'zhang' } });
  // Text still being composed has to stay visible in the field, before compositionEnd settles it.
  expect(name).toHaveValue('zhang');
  fireEvent.change(name, { target: { value: '张' } });
  fireEvent.compositionEnd(name);
  await userEvent.type(name, '三');
  expect(name).toHaveValue('张三');

  const phone = screen.getByPlaceholderText('请输入电话');
  await userEvent.click(phone);
  // Fifteen digits go in; the field keeps the first eleven, so the trailing 1234 is dropped.
  await userEvent.paste('138000000001234');
  expect(phone).toHaveValue('13800000000');
});

it('提交审核 tapped while two chosen pictures are still prepared waits for them, then sends both', async () => {
  // jsdom has no object URLs, so both functions are assigned by hand.
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
  const finish = slowPictureSources('a.jpg', 'b.jpg');
  openStack(['/uvo/home'], ['/certification']);
  await userEvent.click(await screen.findByRole('button', { name: '添加图片' }, loaded));
  // The tap below only proves something while preparation is still running, hence the wait for the
  // busy mark.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: '添加图片' })).toHaveAttribute('aria-busy', 'true'),
  );
  await userEvent.click(screen.getByRole('button', { name: '提交审核' }));
  await quiet();
  expect(toasts.texts()).toEqual(['图片正在上传，请上传完成后再提交']);
  expect(handle.gw.recorder.find('/intellect/app/expert/upload')).toHaveLength(0);
  expect(handle.gw.recorder.find('/prod/service/save')).toHaveLength(0);
  expect(appNavigator.currentRoute).toBe('/certification');

  finish();
  expect(await screen.findByRole('button', { name: '查看图片2' })).toBeInTheDocument();
  // The earlier tap left no request behind, so the form is submitted again once both pictures are
  // shown.
  await userEvent.click(screen.getByRole('button', { name: '提交审核' }));
  await waitFor(() => expect(toasts.texts()).toContain('提交成功'), loaded);
  const [saved] = handle.gw.recorder.find('/prod/service/save').map((r) => r.body as { image: string });
  // Each address is followed by a comma, the last one too: "a,b," matches and "a,b" does not.
  expect(saved.image).toMatch(/^[^,]+,[^,]+,$/);
  expect(storedPictures(handle.gw, saved.image)).toHaveLength(2);
});
