/*
 * Checks the first-screen measurement in two steps: picking asset paths out of an HTML string,
 * then sizing those files in a build folder written under the system's temporary directory. One
 * HTML sample feeds all the cases, so the file names written to disk have to match its tags. A
 * case that needs a folder keeps its path in the shared `dir`, which the hook after each case
 * deletes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenAssets, measureFirstScreen } from './size-budget';

/**
 * Three of the six tags count. The icon drops out by its `rel`, the last two by their origin:
 * `//cdn…` has no scheme but still names another host.
 */
const html = `<!doctype html><html><head>
<link rel="icon" href="/favicon.svg">
<script type="module" crossorigin src="/assets/index-A1.js"></script>
<link rel="modulepreload" crossorigin href="/assets/runtime-B2.js">
<link rel="stylesheet" crossorigin href="/assets/index-C3.css">
<link rel="stylesheet" href="https://cdn.example.com/font.css">
<script src="//cdn.example.com/x.js"></script>
</head><body><div id="root"></div></body></html>`;

describe('the first screen budget', () => {
  let dir: string | undefined;
  afterEach(() => {
    // The first case makes no folder, so `dir` can be undefined here.
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  it('counts the entry, its modulepreloads and stylesheets, not icons or other origins', () => {
    expect(firstScreenAssets(html)).toEqual([
      'assets/index-A1.js',
      'assets/runtime-B2.js',
      'assets/index-C3.css',
    ]);
  });

  it('sums index.html and what it loads, gzip-compressed, and the same bytes give the same figure', () => {
    dir = mkdtempSync(join(tmpdir(), 'budget-'));
    const files: Record<string, string> = {
      'index.html': html,
      'assets/index-A1.js': 'console.log("entry");'.repeat(50),
      'assets/runtime-B2.js': 'export const r = 1;',
      'assets/index-C3.css': 'body{margin:0}',
      // A lazy chunk: not on the first screen.
      'assets/page-D4.js': 'x'.repeat(5000),
    };
    // `writeFileSync` creates no parent folders, so `assets` has to exist first.
    mkdirSync(join(dir, 'assets'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    const measured = measureFirstScreen(dir);
    // `index.html` leads and the rest follow tag order; `page-D4.js` is on disk, but no tag names
    // it.
    expect(measured.map((f) => f.file)).toEqual([
      'index.html',
      'assets/index-A1.js',
      'assets/runtime-B2.js',
      'assets/index-C3.css',
    ]);
    for (const f of measured) expect(f.gzip).toBe(gzipSync(files[f.file]).length);
    expect(measureFirstScreen(dir)).toEqual(measured);
  });

  it('fails when index.html loads a file the build does not hold', () => {
    dir = mkdtempSync(join(tmpdir(), 'budget-'));
    writeFileSync(join(dir, 'index.html'), html);
    // Only `index.html` exists, so the first listed asset stops the measurement and is the one
    // named.
    expect(() => measureFirstScreen(dir!)).toThrow(/assets\/index-A1\.js/);
  });
});
