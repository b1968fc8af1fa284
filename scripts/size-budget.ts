/**
 * The first screen's download budget: index.html plus every script and stylesheet it loads (the entry,
 * its modulepreloads, its stylesheets), gzip-compressed. Lazy chunks do not count: a phone on a slow
 * network waits for these bytes before it can draw the splash. Run after `vite build`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const BUDGET_BYTES = 75 * 1024;

export interface BudgetFile {
  file: string;
  raw: number;
  gzip: number;
}

const gzipSize = (bytes: Buffer) => gzipSync(bytes).length;

/**
 * The same-origin files index.html loads before anything is drawn: module scripts, modulepreloads and
 * stylesheets. Other links (icons, manifests) and other origins are not this build's bytes.
 */
export function firstScreenAssets(html: string): string[] {
  const found = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) => tag.match(new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i'))?.[1];
    const isScript = /^<script/i.test(tag);
    const rel = attr('rel')?.toLowerCase();
    if (!isScript && rel !== 'modulepreload' && rel !== 'stylesheet') continue;
    const url = isScript ? attr('src') : attr('href');
    if (!url || /^([a-z][a-z0-9+.-]*:)?\/\//i.test(url) || url.startsWith('data:')) continue;
    found.add(url.replace(/^\.?\//, '').replace(/[?#].*$/, ''));
  }
  return [...found];
}

/** Sizes of index.html and of what it loads; a listed file missing from the build is an error. */
export function measureFirstScreen(distDir: string): BudgetFile[] {
  const indexPath = join(distDir, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`${indexPath} not found: build first (npm run build)`);
  const html = readFileSync(indexPath);
  const files: BudgetFile[] = [{ file: 'index.html', raw: html.length, gzip: gzipSize(html) }];
  for (const asset of firstScreenAssets(html.toString('utf8'))) {
    const path = join(distDir, asset);
    if (!existsSync(path)) throw new Error(`index.html loads ${asset}, which the build does not hold`);
    const bytes = readFileSync(path);
    files.push({ file: asset, raw: bytes.length, gzip: gzipSize(bytes) });
  }
  return files;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function main() {
  const dist = process.argv[2] ?? 'dist';
  const files = measureFirstScreen(dist);
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  for (const f of files)
    console.log(`  ${kb(f.gzip).padStart(9)} gzip  ${kb(f.raw).padStart(9)} raw  ${f.file}`);
  const verdict = total <= BUDGET_BYTES ? 'within' : 'OVER';
  console.log(
    `first screen: ${kb(total)} gzip (${total} bytes), ${verdict} the budget of ${kb(BUDGET_BYTES)}`,
  );
  if (total > BUDGET_BYTES) {
    console.error(
      'The first screen grew past its budget: something the splash does not draw is imported eagerly. ' +
        'Load it with the page that needs it (lazy routes, dynamic import).',
    );
    process.exitCode = 1;
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
