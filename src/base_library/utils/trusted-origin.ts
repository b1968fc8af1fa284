import { originOf } from '../config/origin';
import { settings } from '../config/settings';

/** The bearer token goes only to our own servers, never to an address some record happens to name. */
export function mayCarryToken(address: string): boolean {
  const origin = originOf(address);
  return (
    origin !== undefined &&
    (origin === originOf(settings.gatewayBaseUrl) || origin === originOf(settings.fileServerUrl))
  );
}

/** A stored file's address: absolute as given, else on the file server; undefined unless http(s). */
export function storedFileAddress(url: string): string | undefined {
  try {
    const u = new URL(url, settings.fileServerUrl);
    return /^https?:$/.test(u.protocol) ? u.href : undefined;
  } catch {
    return undefined;
  }
}
