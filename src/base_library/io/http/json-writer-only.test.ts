/*
 * Walks the source tree and fails if a line of code outside the JSON module calls
 * `JSON.stringify`. Hits are collected as path and line number before the one assertion, so a
 * failure lists them together.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '../../..');
const JSON_MODULE = 'base_library/io/http/json.ts';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('the JSON writer', () => {
  it('is the only place of the app that calls JSON.stringify, which throws on a bigint id', () => {
    const found: string[] = [];
    for (const file of sources(SRC)) {
      // Windows separators become "/", or the comparison with `JSON_MODULE` and the reported paths
      // would differ by platform.
      const name = relative(SRC, file).replaceAll('\\', '/');
      if (name === JSON_MODULE) continue;
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          const code = line.trim();
          if (code.startsWith('*') || code.startsWith('//') || code.startsWith('/*')) return;
          if (/JSON\s*\.\s*stringify\s*\(/.test(code)) found.push(`${name}:${i + 1}`);
        });
    }
    expect(found).toEqual([]);
  });
});
