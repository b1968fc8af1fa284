/*
 * Checks when the avatar loader fetches with the token, uses the address directly or falls back to
 * the default picture. The setup stores a token and a small PNG, and replaces the object-address
 * functions so that a fetched picture is known by its source. The picture cache is module-level
 * and is emptied around each test, since a leftover entry would answer without a request and upset
 * the request counts.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { withDevGateway } from '../../../../test/gateway';
import { quiet } from '../../../../test/wait';
import { AvatarLoaderWidget, clearAvatarCache } from './avatar-widgets';

const handle = withDevGateway();

const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

beforeEach(async () => {
  clearAvatarCache();
  await baseScope.userLocalService.setAccessToken('tk-avatar');
  handle.gw.store.files.set('me.png', { type: 'image/png', bytes: PNG.buffer });
  let n = 0;
  // The counter starts again with each setup, so the first picture a test fetches is
  // blob:avatar-1.
  URL.createObjectURL = vi.fn(() => `blob:avatar-${++n}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => clearAvatarCache());

const fileRequests = () => handle.gw.recorder.find('/file/me.png');

describe('AvatarLoaderWidget', () => {
  it('fetches a picture of the file server with the bearer token and draws it round', async () => {
    render(<AvatarLoaderWidget width={52} height={52} url={`${handle.gw.baseUrl}file/me.png`} />);
    expect(screen.getByAltText('默认头像')).toBeInTheDocument();
    const img = await screen.findByAltText('头像');
    expect(img).toHaveAttribute('src', 'blob:avatar-1');
    // The radius is half the smaller side: min(52, 52) / 2 = 26.
    expect(img.style.borderRadius).toBe('26px');
    expect(fileRequests().map((r) => r.headers.authorization)).toEqual(['Bearer tk-avatar']);
  });

  it('a relative address is taken on the file server', async () => {
    render(<AvatarLoaderWidget width={52} height={52} url="me.png" />);
    await screen.findByAltText('头像');
    expect(fileRequests()).toHaveLength(1);
  });

  it('an address of another server is shown without the token', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    render(<AvatarLoaderWidget width={52} height={52} url="http://cdn.example.test/a.png" />);
    // No fetch comes first here, so the picture is there straight after the render.
    expect(screen.getByAltText('头像')).toHaveAttribute('src', 'http://cdn.example.test/a.png');
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing picture', 'file/none.png'],
    ['an address that is not a web address', 'javascript:alert(1)'],
  ])('%s shows the default avatar', async (_n, url) => {
    render(<AvatarLoaderWidget width={52} height={52} url={url} />);
    // The default avatar is also drawn while a picture loads; checked at once, it would prove
    // nothing about the failure.
    await quiet();
    await waitFor(() => expect(screen.getByAltText('默认头像')).toHaveStyle({ width: '52px' }));
    expect(screen.queryByAltText('头像')).toBeNull();
  });

  it('no address shows the default avatar at its own size', () => {
    render(<AvatarLoaderWidget width={52} height={52} url="" />);
    // This fallback gets no width or height, unlike the one for a picture that failed.
    expect(screen.getByAltText('默认头像').style.width).toBe('');
  });
});
