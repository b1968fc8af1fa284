import { useEffect, useState } from 'react';
import { baseScope } from '@/base_library/global/global-scope';
import { mayCarryToken, storedFileAddress } from '@/base_library/utils/trusted-origin';
import avatarDefault from '@/uvo/assets/images/avatar_default.svg';
import './avatar-widgets.css';

export interface CommonAvatarWidgetProps {
  width?: number;
  height?: number;
}

/** The default avatar, in a box of the given size (its own size where none is given). */
export function CommonAvatarWidget({ width, height }: CommonAvatarWidgetProps) {
  return (
    <img
      className="common-avatar"
      src={avatarDefault}
      alt="默认头像"
      style={{ width, height }}
      draggable={false}
    />
  );
}

export interface AvatarLoaderWidgetProps {
  width: number;
  height: number;
  /** The picture's address; a relative one is taken on the file server. */
  url?: string | null;
}

/** The address of a stored picture: absolute as given, else on the file server. */
export const avatarAddress = storedFileAddress;
export { mayCarryToken };

/** Pictures fetched with the token, as object addresses, kept for the run; a failure is not kept. Card pictures share it. */
const cache = new Map<string, Promise<string>>();
const CACHE_LIMIT = 64;

export function loadWithToken(address: string, token: string): Promise<string> {
  const key = `${token}\n${address}`;
  let hit = cache.get(key);
  if (!hit) {
    hit = fetch(address, { headers: { Authorization: `Bearer ${token}` }, credentials: 'omit' })
      .then(async (r) => {
        if (!r.ok) throw new Error(`avatar ${r.status}`);
        const blob = await r.blob();
        if (!blob.type.startsWith('image/')) throw new Error('avatar is not a picture');
        return URL.createObjectURL(blob);
      })
      .catch((e: unknown) => {
        cache.delete(key);
        throw e;
      });
    if (cache.size >= CACHE_LIMIT) {
      const oldest = cache.keys().next().value as string;
      void cache.get(oldest)?.then(URL.revokeObjectURL, () => {});
      cache.delete(oldest);
    }
    cache.set(key, hit);
  }
  return hit;
}

/** Forgets the fetched pictures (tests, sign-out). */
export function clearAvatarCache() {
  for (const p of cache.values()) void p.then(URL.revokeObjectURL, () => {});
  cache.clear();
}

/**
 * An avatar loaded from an address, round (corner radius half the smaller side); the default avatar of
 * the same size while it loads and when it cannot be shown.
 */
export function AvatarLoaderWidget({ width, height, url }: AvatarLoaderWidgetProps) {
  const address = url ? avatarAddress(url) : undefined;
  const token = baseScope.userLocalService.getAccessToken() ?? '';
  const withToken = !!address && !!token && mayCarryToken(address);
  const [shown, setShown] = useState<{ for: string; src: string } | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!address || !withToken) return;
    let live = true;
    loadWithToken(address, token).then(
      (src) => live && setShown({ for: address, src }),
      () => live && setFailed(address),
    );
    return () => {
      live = false;
    };
  }, [address, token, withToken]);

  if (!url) return <CommonAvatarWidget />;
  const fallback = <CommonAvatarWidget width={width} height={height} />;
  if (!address || failed === address) return fallback;
  const src = withToken ? (shown?.for === address ? shown.src : undefined) : address;
  if (!src) return fallback;
  return (
    <img
      className="avatar-loader"
      src={src}
      alt="头像"
      referrerPolicy="no-referrer"
      style={{ width, height, borderRadius: Math.min(width, height) / 2 }}
      onError={() => setFailed(address)}
      draggable={false}
    />
  );
}
