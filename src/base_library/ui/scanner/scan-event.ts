/** The event a development or e2e build's camera page takes a scanned code from (see `LabelCodeScanner`). */
export const INJECT_SCAN_EVENT = 'suiqing:inject-scan';
