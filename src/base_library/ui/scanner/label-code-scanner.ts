import { lazy, toPage } from '../../route/route';

/** Reads one code (QR or bar code) and answers its text, or undefined when the user gives up. */
export interface CodeScanner {
  scan(): Promise<string | undefined>;
}

/** The full-screen camera page; its reader loads with it. */
const cameraScanner: CodeScanner = {
  scan: () => toPage<string>(lazy(() => import('./scanner-page').then((m) => m.ScannerPage))),
};

/**
 * Scanning label codes (pesticide and fertiliser labels). Tests set `scanner` to answer a code of their
 * own; in development and e2e builds the open camera page also takes a code sent with
 * `window.dispatchEvent(new CustomEvent(INJECT_SCAN_EVENT, { detail: "…" }))`.
 */
export const LabelCodeScanner = {
  scanner: cameraScanner as CodeScanner,
  scan: () => LabelCodeScanner.scanner.scan(),
};

export { INJECT_SCAN_EVENT } from './scan-event';
