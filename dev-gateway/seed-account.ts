import type { GatewayStore } from './store';

/** A round avatar picture of our own. */
const avatarSvg = (bg: string, fg: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${bg}"/><circle cx="60" cy="46" r="22" fill="${fg}"/><path d="M22 112c5-24 20-36 38-36s33 12 38 36z" fill="${fg}"/><path d="M30 34c10-18 50-18 60 0" stroke="#6b8e23" stroke-width="8" fill="none"/></svg>`;

/** The smallest well-formed PDF with one line of text. */
const PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj
4 0 obj<</Length 52>>stream
BT /F1 18 Tf 30 100 Td (Planting handbook 2024) Tj ET
endstream endobj
5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj
trailer<</Root 1 0 R>>
%%EOF`;

/** An empty zip archive (its end record alone). */
const ZIP = new Uint8Array([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]);

const bytesOf = (v: string | Uint8Array) =>
  (typeof v === 'string' ? new TextEncoder().encode(v) : v).buffer as ArrayBuffer;

/** A record with attachments of several kinds, for the attachment page. */
export const DEMO_RECORD_ID = 'CN-2024-0031';
export const DEMO_RECORD_TAG = 'Convenience';

/**
 * The demo user's avatar, kept both as the user's picture address and as a "headPortrait" attachment,
 * and a record with documents of several kinds.
 */
export function seedAccountRecords(store: GatewayStore, userId: number, filePrefix = '') {
  const put = (name: string, type: string, v: string | Uint8Array) => {
    store.files.set(name, { type, bytes: bytesOf(v) });
  };
  put('seed-avatar-1.svg', 'image/svg+xml', avatarSvg('#e8f3e0', '#ffffff'));
  store.accessories.push({
    accessoryId: `acc-avatar-${userId}`,
    resourceId: String(userId),
    resourceTag: 'headPortrait',
    fileName: '企业账户中心头像-李穗青.jpg',
    directlyUrl: 'seed-avatar-1.svg',
  });
  const user = store.users.find((u) => u.userId === userId);
  if (user) user.avatar = `${filePrefix}seed-avatar-1.svg`;

  const docs: [string, string, string | Uint8Array][] = [
    ['2024年水稻种植技术手册.pdf', 'application/pdf', PDF],
    ['施肥记录.txt', 'text/plain; charset=utf-8', '2024-04-12 复合肥 25kg/亩\n2024-05-20 尿素 10kg/亩\n'],
    ['田间长势照片.svg', 'image/svg+xml', avatarSvg('#d7ecff', '#7fb069')],
    ['土地流转合同扫描件.zip', 'application/zip', ZIP],
  ];
  docs.forEach(([fileName, type, body], i) => {
    const stored = `seed-doc-${i + 1}${fileName.slice(fileName.lastIndexOf('.'))}`;
    put(stored, type, body);
    store.accessories.push({
      accessoryId: `acc-doc-${i + 1}`,
      resourceId: DEMO_RECORD_ID,
      resourceTag: DEMO_RECORD_TAG,
      fileName,
      directlyUrl: stored,
    });
  });
}
