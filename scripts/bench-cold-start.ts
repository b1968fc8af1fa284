/**
 * Cold start on a slow phone: how long until the consent text "个人信息保护提示" is laid out, and until
 * the first contentful paint, for the
 * production build, for a blank React page that renders the same text and for a static HTML page that
 * holds it (the floor: one round trip and the HTML). All are served gzip-compressed to a fresh chromium
 * context with 4× CPU throttling and 150 ms / 1.6 Mbit/s, in interleaved rounds. In the app's runs the
 * driver then taps "同意" where it stood as soon as the text showed, and times the way from that tap
 * to the login page.
 * Times come from the page's own clock, and the page reports them itself: the driver adds nothing.
 * A benchmark, not a test: it prints the figures and always exits 0 when it ran.
 *
 *   npm run bench            (BENCH_ROUNDS, BENCH_APP_PORT, BENCH_BLANK_PORT, BENCH_GATEWAY_PORT)
 */
import { execSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startDevGateway } from '../dev-gateway/server';

const TEXT = '个人信息保护提示';
/** A text only the login page shows. */
const LOGIN_TEXT = '账号密码登录';
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 9));
/** The app against the static page, by the first contentful paint. */
const TARGET_RATIO = 1.15;
// Lighthouse's mobile profile: a mid-range phone on a slow 4G link.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;
const PAGE_TIMEOUT_MS = 60_000;

const root = fileURLToPath(new URL('..', import.meta.url));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {}
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** A static server of one build, every answer gzip-compressed and never cached; unknown paths get index.html. */
function serveGzip(dir: string, port: number): Promise<{ server: Server; origin: string }> {
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    let body = cache.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file));
      cache.set(file, body);
    }
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
      'content-length': body.length,
      'cache-control': 'no-store',
    });
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({ server, origin: `http://127.0.0.1:${actual}` });
    });
  });
}

/** The name of the page's binding to the driver (a CDP binding: the page calls it, the driver hears it). */
const REPORT = '__benchReport';

/**
 * Reports to the driver, on the page's clock, when each watched text is first in a laid-out element,
 * when the first contentful paint was, where "同意" stands once it is, and when "同意" is first clicked. The page calls a binding
 * rather than being polled: the driver puts no script of its own into the page while it loads. Kept as
 * source text: the script runner's compiled functions call helpers the page does not have.
 */
const recordTexts = `(() => {
  if (typeof window.${REPORT} !== 'function') return;
  const report = (what, extra) => window.${REPORT}(JSON.stringify({ what, t: performance.now(), ...extra }));
  const texts = ${JSON.stringify([TEXT, LOGIN_TEXT])};
  const seen = new Set();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') report('paint', { t: e.startTime });
  }).observe({ type: 'paint', buffered: true });
  const laidOut = (text) => {
    const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode())
      if (n.nodeValue.includes(text) && n.parentElement && n.parentElement.getClientRects().length > 0)
        return true;
    return false;
  };
  // Where "同意" stands once it is laid out (it may come a moment after the text), for the driver's tap.
  let buttonSeen = false;
  const agreeButton = () => {
    for (const b of document.querySelectorAll('button')) {
      const r = b.getBoundingClientRect();
      if (b.textContent.trim() === '同意' && r.width > 0) return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }
  };
  const observer = new MutationObserver(() => {
    for (const text of texts)
      if (!seen.has(text) && laidOut(text)) {
        seen.add(text);
        report(text);
      }
    const at = !buttonSeen && seen.has(texts[0]) && agreeButton();
    if (at) {
      buttonSeen = true;
      report('button', { at });
    }
    if (seen.size === texts.length) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  let agreed = false;
  addEventListener('click', (e) => {
    const button = e.target instanceof Element ? e.target.closest('button') : null;
    if (!agreed && button && button.textContent.trim() === '同意') {
      agreed = true;
      report('agreed');
    }
  }, true);
})();`;

interface Report {
  what: string;
  t: number;
  at?: { x: number; y: number };
}

interface Start {
  /** The consent text laid out, from the navigation's start. */
  firstText: number;
  /** The first contentful paint, from the navigation's start. */
  firstPaint: number;
  /** From the tap on "同意" to the login page (app runs only). */
  tapToLogin?: number;
  /** The login page laid out, from the navigation's start (app runs only). */
  loginAt?: number;
}

async function coldStart(browser: Browser, url: string, agree: boolean): Promise<Start> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const reports = new Map<string, Report>();
    const waiting = new Map<string, (r: Report) => void>();
    cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
      if (name !== REPORT) return;
      const r = JSON.parse(payload) as Report;
      reports.set(r.what, r);
      waiting.get(r.what)?.(r);
    });
    const reported = (what: string) =>
      new Promise<Report>((resolve, reject) => {
        const known = reports.get(what);
        if (known) return resolve(known);
        const timer = setTimeout(() => reject(new Error(`${url}: no "${what}"`)), PAGE_TIMEOUT_MS);
        waiting.set(what, (r) => {
          clearTimeout(timer);
          resolve(r);
        });
      });
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: REPORT });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(recordTexts);
    await page.goto(url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
    const [first, paint] = await Promise.all([reported(TEXT), reported('paint')]);
    if (!agree) return { firstText: first.t, firstPaint: paint.t };
    // A tap at first sight: on the spot where "同意" was drawn, with no wait for the page to settle.
    const { at } = await reported('button');
    if (!at) throw new Error(`${url}: "同意" reported without its place`);
    await page.touchscreen.tap(at.x, at.y);
    const [agreed, login] = await Promise.all([reported('agreed'), reported(LOGIN_TEXT)]);
    return { firstText: first.t, firstPaint: paint.t, tapToLogin: login.t - agreed.t, loginAt: login.t };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-cold-start-'));
  const gateway = await startDevGateway({ port: Number(process.env.BENCH_GATEWAY_PORT ?? 0) });
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    // The production build, talking to a local gateway (its one start-up request must not fail).
    process.env.VITE_GATEWAY_BASE_URL = gateway.baseUrl;
    process.env.VITE_WEB_BASE_URL = gateway.origin;
    process.env.VITE_FILE_SERVER_URL = `${gateway.baseUrl}file/`;
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: join(work, 'app'), emptyOutDir: true },
    });
    await build({
      root: join(root, 'scripts/bench-blank'),
      configFile: false,
      mode: 'production',
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: join(work, 'blank'), emptyOutDir: true, target: 'es2022' },
    });
    // The static page is served beside the blank one.
    copyFileSync(join(root, 'scripts/bench-static/index.html'), join(work, 'blank/static.html'));
    const app = await serveGzip(join(work, 'app'), Number(process.env.BENCH_APP_PORT ?? 0));
    const blank = await serveGzip(join(work, 'blank'), Number(process.env.BENCH_BLANK_PORT ?? 0));
    servers.push(app.server, blank.server);

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    const urls = { app: `${app.origin}/`, blank: `${blank.origin}/`, static: `${blank.origin}/static.html` };
    type Kind = keyof typeof urls;
    const kinds: Kind[] = ['app', 'blank', 'static'];
    // One unrecorded start of each warms the machine (disk, the browser's own start-up).
    for (const kind of kinds) await coldStart(browser, urls[kind], kind === 'app');

    const laidOut: Record<Kind, number[]> = { app: [], blank: [], static: [] };
    const painted: Record<Kind, number[]> = { app: [], blank: [], static: [] };
    const toLogin: number[] = [];
    const loginAt: number[] = [];
    const ratios = {
      layoutStatic: [] as number[],
      layoutBlank: [] as number[],
      paintStatic: [] as number[],
      paintBlank: [] as number[],
    };
    for (let round = 1; round <= ROUNDS; round++) {
      // Rotate which goes first, so none always runs on a machine another just warmed.
      const order = kinds.map((_, i) => kinds[(i + round) % kinds.length]);
      const t = {} as Record<Kind, Start>;
      for (const kind of order) {
        const start = await coldStart(browser, urls[kind], kind === 'app');
        t[kind] = start;
        if (start.tapToLogin !== undefined) toLogin.push(start.tapToLogin);
        if (start.loginAt !== undefined) loginAt.push(start.loginAt);
      }
      for (const kind of kinds) {
        laidOut[kind].push(t[kind].firstText);
        painted[kind].push(t[kind].firstPaint);
      }
      ratios.layoutStatic.push(t.app.firstText / t.static.firstText);
      ratios.layoutBlank.push(t.app.firstText / t.blank.firstText);
      ratios.paintStatic.push(t.app.firstPaint / t.static.firstPaint);
      ratios.paintBlank.push(t.app.firstPaint / t.blank.firstPaint);
      const both = (s: Start) => `${s.firstPaint.toFixed(0)} / ${s.firstText.toFixed(0)} ms`;
      console.log(
        `round ${round}/${ROUNDS} (paint / laid out): app ${both(t.app)}, static ${both(t.static)}, ` +
          `blank React ${both(t.blank)}, "同意" to login ${toLogin.at(-1)?.toFixed(0)} ms`,
      );
    }
    const ratio = median(ratios.paintStatic);
    const ms = (xs: number[]) => `${median(xs).toFixed(0)} ms`;
    console.log('medians:                first contentful paint   consent laid out');
    for (const [kind, name] of [
      ['app', 'app'],
      ['static', 'static HTML'],
      ['blank', 'blank React 19'],
    ] as const)
      console.log(`  ${name.padEnd(21)} ${ms(painted[kind]).padEnd(24)} ${ms(laidOut[kind])}`);
    console.log(
      `median ratio to static HTML:    ${ratio.toFixed(2)}× by paint (target ≤ ${TARGET_RATIO}×: ${ratio <= TARGET_RATIO ? 'met' : 'missed'}), ` +
        `${median(ratios.layoutStatic).toFixed(2)}× by layout`,
    );
    console.log(
      `median ratio to blank React 19: ${median(ratios.paintBlank).toFixed(2)}× by paint, ${median(ratios.layoutBlank).toFixed(2)}× by layout`,
    );
    console.log(`median "同意" at first sight to the login page: ${median(toLogin).toFixed(0)} ms`);
    console.log(`median login page from the start:            ${median(loginAt).toFixed(0)} ms`);
  } finally {
    await browser?.close();
    for (const s of servers) await new Promise((done) => s.close(done));
    await gateway.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
