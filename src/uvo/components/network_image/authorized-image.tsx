import { type CSSProperties, useEffect, useState } from 'react';
import { baseScope } from '@/base_library/global/global-scope';
import { avatarAddress, loadWithToken, mayCarryToken } from '../avatar/avatar-widgets';

/**
 * How a picture address is shown: its resolved address, and the token to fetch it with where the
 * picture lies on our own servers and `withToken` is set. The token never goes to another host (the
 * avatars' rule): such pictures load without it. Undefined when it names no picture.
 */
function pictureRequest(given: string | null | undefined, withToken: boolean) {
  const address = given ? avatarAddress(given) : undefined;
  if (!address) return undefined;
  const token = baseScope.userLocalService.getAccessToken() ?? '';
  return { address, token: withToken && token && mayCarryToken(address) ? token : undefined };
}

/**
 * What an <img> shows for a picture address: the address itself, or, where it must carry the token,
 * a copy fetched with it (`pictureRequest`).
 */
export function useAuthorizedImage(given: string | null | undefined, withToken: boolean) {
  const [state, setState] = useState<{ src?: string; failed: boolean }>({ failed: false });
  useEffect(() => {
    const request = pictureRequest(given, withToken);
    if (!request) {
      setState({ failed: true });
      return;
    }
    if (!request.token) {
      setState({ src: request.address, failed: false });
      return;
    }
    let live = true;
    setState({ failed: false });
    loadWithToken(request.address, request.token).then(
      (src) => live && setState({ src, failed: false }),
      () => live && setState({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [given, withToken]);
  return state;
}

/**
 * The address an <img> outside `NetworkPicture` (a full-screen viewer) shows for a picture address:
 * resolved and fetched with the token exactly as `useAuthorizedImage` does, so both show the same
 * picture; undefined when it names none or cannot be fetched.
 */
export async function authorizedImageSource(
  given: string | null | undefined,
  withToken = true,
): Promise<string | undefined> {
  const request = pictureRequest(given, withToken);
  if (!request?.token) return request?.address;
  return loadWithToken(request.address, request.token).catch(() => undefined);
}

export interface NetworkPictureProps {
  address: string | null | undefined;
  width: number | string;
  height: number | string;
  /** Shown while loading, on failure and without an address. */
  placeholder: string;
  radius?: number;
  withToken?: boolean;
  className?: string;
  /**
   * How the picture takes its box: cropped to cover it (default), or stretched to fill it exactly, its
   * proportions not kept (the list thumbnails). The stand-in picture is always cropped.
   */
  fit?: 'cover' | 'fill';
}

/** A network picture in its box, with a stand-in picture until it is there. */
export function NetworkPicture({
  address,
  width,
  height,
  placeholder,
  radius = 0,
  withToken = true,
  className,
  fit = 'cover',
}: NetworkPictureProps) {
  const { src, failed } = useAuthorizedImage(address, withToken);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const box: CSSProperties = { width, height, borderRadius: radius, objectFit: 'cover', flex: '0 0 auto' };
  const showPicture = !!src && !failed && broken !== src;
  return (
    <span className={className} style={{ position: 'relative', display: 'inline-block', width, height }}>
      {!showPicture || loaded !== src ? (
        <img src={placeholder} alt="" style={{ ...box, position: 'absolute', inset: 0 }} />
      ) : null}
      {showPicture ? (
        <img
          src={src}
          alt=""
          style={{ ...box, objectFit: fit, position: 'absolute', inset: 0, opacity: loaded === src ? 1 : 0 }}
          onLoad={() => setLoaded(src)}
          onError={() => setBroken(src)}
        />
      ) : null}
    </span>
  );
}
