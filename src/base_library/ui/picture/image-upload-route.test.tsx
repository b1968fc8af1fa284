/*
 * Drives the upload grid through a slow pick, with the picture sources held back until the test
 * releases them. The grid, the tracker and the observable list are real, so the tests can look at
 * the state between picking and listing. One test lets the pictures arrive, the other resets the
 * tracker first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { slowPictureSources } from '../../../../test/pictures';
import { until } from '../../../../test/wait';
import type { PickedFile } from '../../services/common-service';
import { ImageUploadRoute } from './image-upload-route';
import { UploadTracker } from './upload-tracker';

vi.mock('../../utils/image-codec', () => ({ decodeImage: vi.fn(), encodeJpeg: vi.fn() }));

beforeEach(() => {
  // Plain assignments are not undone by `restoreAllMocks`, so each test sets fresh mocks here.
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

function grid() {
  // Shallow, so MobX tracks additions and removals but leaves the picked entries as they are.
  const images = observable.array<PickedFile>([], { deep: false });
  const onChange = vi.fn();
  const uploads = new UploadTracker();
  render(<ImageUploadRoute images={images} uploads={uploads} onChange={onChange} />);
  return { images, onChange, uploads };
}

describe('the upload grid while it prepares picked pictures', () => {
  it('counts as an upload of its form and spins on its add tile until the pictures are listed', async () => {
    const finish = slowPictureSources('a.jpg', 'b.jpg');
    const { images, onChange, uploads } = grid();
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // The count rises only after the permission check and the pick have resolved, so it cannot be
    // read right after the click.
    await until(() => uploads.running === 1);
    expect(screen.getByRole('button', { name: '添加图片' })).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByLabelText('图片处理中')).toBeInTheDocument();
    expect(images).toHaveLength(0);

    finish();
    await until(() => images.length === 2);
    // The grid fills the list after `track` has resolved, so the count is already back at 0.
    expect(uploads.running).toBe(0);
    expect(images.map((p) => p.path)).toEqual(['a.jpg', 'b.jpg']);
    expect(onChange).toHaveBeenLastCalledWith(images);
    expect(screen.getByRole('button', { name: '添加图片' })).toHaveAttribute('aria-busy', 'false');
  });

  it('adds nothing once its form was reset meanwhile', async () => {
    const finish = slowPictureSources('a.jpg', 'b.jpg');
    const { images, onChange, uploads } = grid();
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await until(() => uploads.running === 1);
    uploads.reset();
    finish();
    // No picture will appear to wait for; the handler's `finally` clears the busy mark even when
    // the pictures are dropped.
    await until(() => screen.getByRole('button', { name: '添加图片' }).getAttribute('aria-busy') === 'false');
    expect(images).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
  });
});
