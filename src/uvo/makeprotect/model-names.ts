/**
 * The protection-model names of an answer: what stands between a "." and the next full-width colon
 * "：", exactly as written (a numbered line "1. **名称**：" gives " **名称**"). Text after a "." that
 * no colon closes is dropped.
 */
export function collectModelNames(text: string): string[] {
  const names: string[] = [];
  let capturing = false;
  let collected = '';
  for (const ch of text) {
    if (!capturing) {
      if (ch === '.') capturing = true;
      continue;
    }
    if (ch === '：') {
      names.push(collected);
      capturing = false;
      collected = '';
    } else {
      collected += ch;
    }
  }
  return names;
}
