/*
 * Covers the permission questions, the single-picture chooser and the upload grid, with spies on
 * `devicePictures` answering for the device. Tests set what the spies answer, then start a
 * `PictureUtils` call or render the grid and click controls by their visible or spoken label. A
 * call that opens a sheet or dialog stays un-awaited until the click, because its promise settles
 * only once a choice is made. One toast recorder is shared by the whole module.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '../../../../test/kit-dom';
import type { PickedFile } from '../../services/common-service';
import { createToastRecorder } from '../toast/toast-utils';
import { type DevicePermissionStatus, devicePictures } from './device-pictures';
import { ImageUploadRoute } from './image-upload-route';
import { PictureUtils } from './picture-utils';
import { UploadTracker } from './upload-tracker';

/**
 * The content is a single byte, since the assertions tell pictures apart by name alone.
 */
const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const toasts = createToastRecorder();
let restoreToasts: () => void;

beforeEach(() => {
  restoreToasts = toasts.install();
  // The recorder outlives a test, so its log is emptied in place; the exact comparisons of
  // `texts()` could otherwise meet toasts of an earlier test.
  toasts.log.length = 0;
  // Plain assignments, which `restoreAllMocks` does not undo; a file shown through an object URL
  // gets "blob:x" as its address.
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
  // With no page on the stack `getPicture` returns at once and a denied permission answers false
  // without a dialog, so the sheet and dialog tests need this.
  mountNavigator();
});

afterEach(() => {
  restoreToasts();
  vi.restoreAllMocks();
});

describe('asking for a permission', () => {
  // Columns are the device's status, the expected answer and the exact toasts. "restricted" falls
  // to the default branch: refused without a word. "denied" opens a dialog and has its own tests
  // below.
  it.each<[DevicePermissionStatus, boolean, string[]]>([
    ['granted', true, []],
    ['permanentlyDenied', false, ['没有相机权限，请在设置中开启相机权限']],
    ['restricted', false, []],
  ])('a camera permission that is %s answers %s', async (status, answer, shown) => {
    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue(status);
    // Index 1 stands for the camera; only 0 means the album.
    expect(await PictureUtils.checkPermission(1)).toBe(answer);
    expect(toasts.texts()).toEqual(shown);
  });

  it('explains a denied permission once; after "快速开启" a later denial only toasts', async () => {
    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue('denied');
    const request = vi.spyOn(devicePictures, 'requestPermission').mockResolvedValue();
    const first = PictureUtils.checkPermission(1);
    const dialog = await screen.findByRole('dialog', { name: '打开相机' });
    expect(dialog).toHaveTextContent('用于拍摄图片上传至个人头像、农产品集销、土地流转、专家问答等场景');
    fireEvent.click(screen.getByRole('button', { name: '快速开启' }));
    // False even though the device was just asked: `checkPermission` does not read the status
    // again after the request, so the user has to start the action anew.
    expect(await first).toBe(false);
    expect(request).toHaveBeenCalledWith('camera');
    // The odd spelling is the stored key itself; with another one, users who already hold the flag
    // would get the explanation again.
    expect(localStorage.getItem('cameraIsSHow')).toBe('true');

    // The status is still "denied", but the stored flag now leads straight to the toast, so this
    // call can be awaited without a click.
    expect(await PictureUtils.checkPermission(1)).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts.texts()).toEqual(['没有相机权限，请在设置中开启相机权限']);
  });

  it('"不开启" asks nothing and stores no flag, so the album explanation comes again', async () => {
    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue('denied');
    const request = vi.spyOn(devicePictures, 'requestPermission');
    const answer = PictureUtils.checkPermission(0);
    await screen.findByRole('dialog', { name: '打开相册' });
    fireEvent.click(screen.getByRole('button', { name: '不开启' }));
    expect(await answer).toBe(false);
    expect(request).not.toHaveBeenCalled();
    // Only a stored true skips the explanation, so a missing flag is what brings the dialog back
    // next time.
    expect(localStorage.getItem('picuureIsSHow')).toBeNull();
  });
});

describe('picking one picture', () => {
  it.each([
    ['相册', 'album'],
    ['拍照', 'camera'],
  ])('"%s" picks from the %s and hands the file over', async (label, kind) => {
    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue('granted');
    const pick = vi.spyOn(devicePictures, 'pick').mockResolvedValue([photo('a.jpg')]);
    const callback = vi.fn();
    const done = PictureUtils.getPicture(callback);
    fireEvent.click(await screen.findByRole('button', { name: label }));
    await done;
    // One argument only: the chooser asks for a single picture, while the grid below passes true
    // as a second one.
    expect(pick).toHaveBeenCalledWith(kind);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ name: 'a.jpg' }));
  });

  it('a cancelled chooser hands over null; a closed sheet calls nothing', async () => {
    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue('granted');
    // Taking the first item of an empty list gives undefined, which `getPicture` turns into null
    // for its callback.
    vi.spyOn(devicePictures, 'pick').mockResolvedValue([]);
    const callback = vi.fn();
    let done = PictureUtils.getPicture(callback);
    fireEvent.click(await screen.findByRole('button', { name: '相册' }));
    await done;
    expect(callback).toHaveBeenCalledWith(null);

    // Forgets the null call above, which would otherwise fail the final check.
    callback.mockClear();
    done = PictureUtils.getPicture(callback);
    // "取消" closes the sheet without an index, so `getPicture` returns before it asks for a
    // permission.
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await done;
    expect(callback).not.toHaveBeenCalled();
  });

  it('a denied permission picks nothing', async () => {
    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue('permanentlyDenied');
    const pick = vi.spyOn(devicePictures, 'pick');
    const callback = vi.fn();
    const done = PictureUtils.getPicture(callback);
    fireEvent.click(await screen.findByRole('button', { name: '拍照' }));
    await done;
    expect(pick).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the upload grid', () => {
  // With `deep: false` the list is observable but its items stay the very objects put in, which
  // matters to code that keys on their identity, as `pictureKey` does.
  const listOf = (n: number) =>
    observable.array<PickedFile>(
      Array.from({ length: n }, (_, i) => ({ path: `p${i}.jpg`, file: photo(`p${i}.jpg`) })),
      { deep: false },
    );

  // The grid changes the given array in place, so tests read the outcome from the returned
  // `images`.
  function grid(n: number) {
    const images = listOf(n);
    const onChange = vi.fn();
    const uploads = new UploadTracker();
    render(<ImageUploadRoute images={images} uploads={uploads} onChange={onChange} />);
    return { images, onChange, uploads };
  }

  // Nine is the limit: at 8 the add tile is still offered, at 9 it is gone.
  it.each([
    [8, 8, true],
    [9, 9, false],
    [0, 0, true],
  ])('with %i pictures it shows %i pictures, add tile %s', (n, pictures, add) => {
    grid(n);
    // `queryAllByRole` answers an empty list for the row with 0 pictures, where `getAllByRole`
    // would throw.
    expect(screen.queryAllByRole('button', { name: /^查看图片/ })).toHaveLength(pictures);
    expect(!!screen.queryByRole('button', { name: '添加图片' })).toBe(add);
  });

  // 7 present and 5 picked make 12; the limit of 9 leaves room for 2, so a.jpg and b.jpg land at
  // positions 7 and 8 and the other three are dropped.
  it('picking 5 pictures while 7 are present adds the first 2 and says so', async () => {
    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue('granted');
    const pick = vi
      .spyOn(devicePictures, 'pick')
      .mockResolvedValue(['a', 'b', 'c', 'd', 'e'].map((n) => photo(`${n}.jpg`)));
    const { images, onChange } = grid(7);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // Permission and picking are both awaited after the click, so the list grows only later.
    await waitFor(() => expect(images).toHaveLength(9));
    expect(pick).toHaveBeenCalledWith('album', true);
    expect(images.slice(7).map((p) => p.path)).toEqual(['a.jpg', 'b.jpg']);
    expect(toasts.texts()).toEqual(['超过可选最大数量!自动移除多余的图片']);
    expect(onChange).toHaveBeenLastCalledWith(images);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  it('the delete mark removes its picture and reports the list', () => {
    const { images, onChange } = grid(3);
    // Labels count from 1 while the paths count from 0: "删除图片2" removes p1.jpg.
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(images.map((p) => p.path)).toEqual(['p0.jpg', 'p2.jpg']);
    expect(onChange).toHaveBeenCalledWith(images);
  });

  it('a tapped picture covers the grid until tapped away', () => {
    grid(2);
    fireEvent.click(screen.getByRole('button', { name: '查看图片2' }));
    const big = screen.getByRole('button', { name: '关闭大图' });
    act(() => fireEvent.click(big));
    expect(screen.queryByRole('button', { name: '关闭大图' })).toBeNull();
  });
});
