/** Where the application runs, as far as the map links care. */
export type LinkPlatform = 'android' | 'ios';

/** Android when the browser says so, else the other branch of the links. */
export function currentPlatform(): LinkPlatform {
  return typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent) ? 'android' : 'ios';
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The address as a URI component: UTF-8 bytes, letters, digits and - _ . ! ~ * ' ( ) kept, every other
 * byte as %XX (upper case). A broken surrogate in the text becomes U+FFFD instead of failing.
 */
export function encodeAddress(address: string): string {
  return encodeURIComponent(address.replace(LONE_SURROGATE, '\uFFFD'));
}

/** The rows of the navigation sheet, by position. */
export const MAP_APPS = ['高德地图', '百度地图'] as const;

/** The deep link of sheet row `position` for the destination text (position 0 AMap, else Baidu). */
export function mapNavigationLink(
  position: number,
  address: string,
  platform: LinkPlatform = currentPlatform(),
): string {
  const a = encodeAddress(address);
  if (position === 0) {
    return platform === 'android'
      ? `androidamap://keywordNavi?sourceApplication=softname&keyword=${a}&style=2`
      : `iosamap://path?sourceApplication=applicationName&dname=${a}&dev=0&t=0`;
  }
  return `baidumap://map/direction?destination=${a}&coord_type=bd09ll&mode=driving`;
}
