/** The text after the last "." of a file name, lower-cased; "" without one. */
export function extensionOf(name: string): string {
  const i = name.lastIndexOf('.');
  return i < 0 ? '' : name.slice(i + 1).toLowerCase();
}

export type FileKind = 'office' | 'picture' | 'archive' | 'design' | 'other';

const kinds: [FileKind, string[]][] = [
  ['office', ['txt', 'log', 'doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'pdf']],
  ['picture', ['bmp', 'jpg', 'jpeg', 'svg', 'png', 'tiff', 'tif', 'gif']],
  ['archive', ['zip', 'rar', '7z', 'tar', 'tgz']],
  ['design', ['psd', 'cdr', 'dwg']],
];

export function fileKindOf(name: string): FileKind {
  const ext = extensionOf(name);
  return kinds.find(([, exts]) => exts.includes(ext))?.[0] ?? 'other';
}

/** The type icon of each extension; the keys are also what the document picker offers. */
export const extIconMap: Record<string, { label: string; color: string }> = {};
const icon = (label: string, color: string, exts: string[]) => {
  for (const e of exts) extIconMap[e] = { label, color };
};
icon('IMG', '#8e63ce', ['bmp', 'jpg', 'jpeg', 'svg', 'png', 'tiff', 'tif', 'mp4']);
icon('TXT', '#7d8b99', ['txt', 'log']);
icon('PDF', '#e5483f', ['pdf']);
icon('W', '#2b6fd6', ['doc', 'docx']);
icon('P', '#e46b2e', ['ppt', 'pptx']);
icon('X', '#1f8f4e', ['xls', 'xlsx']);
icon('ZIP', '#c9a227', ['zip', 'rar', '7z', 'tar', 'tar.gz', 'tar.bz2', 'tgz']);
icon('PS', '#2f6fb0', ['psd']);
icon('CDR', '#3a9b48', ['cdr']);
icon('DWG', '#c0392b', ['dwg']);
export const unknownIcon = { label: '?', color: '#a0a7b0' };

/** The extensions the document picker lets through, as an "accept" list. */
export const documentAccept = Object.keys(extIconMap)
  .filter((e) => !e.includes('.'))
  .map((e) => `.${e}`)
  .join(',');

/**
 * A name that is safe to save under: the base name alone (no folders, whatever separators the server
 * put in), without control characters or leading dots.
 */
export function safeFileName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const clean = [...base]
    .filter((ch) => ch.charCodeAt(0) >= 0x20 && ch.charCodeAt(0) !== 0x7f && !'<>:"|?*'.includes(ch))
    .join('')
    .replace(/^[.\s]+/, '')
    .trim();
  return clean || '附件';
}
