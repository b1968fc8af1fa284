import { baseScope } from '../../global/global-scope';
import { mayCarryToken, storedFileAddress } from '../../utils/trusted-origin';
import { ToastUtils } from '../toast/toast-utils';
import { extensionOf, fileKindOf, safeFileName } from './file-kinds';

/** Where a download lands, as the panel reports it: the attachments folder and the safe name. */
export const localPathOf = (fileName: string) => `attachments/${safeFileName(fileName)}`;

/** Kinds a browser tab shows by itself, with the one type each is shown as (never the server's). */
const TAB_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain;charset=utf-8',
  log: 'text/plain;charset=utf-8',
};
/**
 * Pictures shown in the viewer: raster types only. An SVG is a document that can run script, and a
 * blob address has the app's own origin (and so its stored token): it and every other kind download.
 */
const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The file's bytes; the token only goes along to our own servers. Undefined after a failure. */
export async function fetchFile(address: string, signal?: AbortSignal): Promise<Blob | undefined> {
  if (mayCarryToken(address)) return baseScope.http.downloadFile(address, undefined, { signal });
  try {
    const r = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer', signal });
    return r.ok ? await r.blob() : undefined;
  } catch {
    return undefined;
  }
}

/** Saves a file through the browser's download, under the safe name. */
export function saveBlob(blob: Blob, fileName: string) {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = safeFileName(fileName);
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60000);
}

export interface OpenTargets {
  /** Shows a picture in the full-screen viewer. */
  showPicture: (url: string) => void;
  /** A tab opened during the tap, for kinds the browser shows; it is closed when not needed. */
  tab?: Window | null;
}

/** A tab for the kinds a browser shows, opened while the tap still counts as the user's. */
export function tabFor(fileName: string): Window | null {
  return TAB_TYPES[extensionOf(fileName)] ? window.open('', '_blank') : null;
}

/**
 * Opens a downloaded file the way a browser can: raster pictures in the viewer, PDFs and texts in a
 * tab, the rest (with the kind's notice) through the browser's download.
 */
export function openDownloaded(blob: Blob, fileName: string, targets: OpenTargets) {
  const ext = extensionOf(fileName);
  const kind = fileKindOf(fileName);
  if (PICTURE_TYPES[ext]) {
    targets.tab?.close();
    targets.showPicture(URL.createObjectURL(new Blob([blob], { type: PICTURE_TYPES[ext] })));
    return;
  }
  const tabType = TAB_TYPES[ext];
  if (tabType && targets.tab) {
    targets.tab.location.href = URL.createObjectURL(new Blob([blob], { type: tabType }));
    return;
  }
  targets.tab?.close();
  if (kind === 'archive') ToastUtils.toast('不支持预览压缩包文件');
  else if (kind === 'design') ToastUtils.toast(`不支持预览${ext} 文件`);
  saveBlob(blob, fileName);
}

export const addressOf = (directlyUrl: unknown) =>
  typeof directlyUrl === 'string' ? storedFileAddress(directlyUrl) : undefined;
