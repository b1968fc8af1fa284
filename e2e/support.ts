import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page } from '@playwright/test';
import { type RunningGateway, startDevGateway } from '../dev-gateway/server';

/**
 * Each test worker runs a dev gateway of its own, with its own store, on the port after the base
 * (E2E_GATEWAY_PORT) plus its parallel index: no flow sees another worker's data or recordings.
 */
const BASE_GATEWAY_PORT = Number(process.env.E2E_GATEWAY_PORT ?? 18009);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 5179);
const WORKER = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const GATEWAY_PORT = BASE_GATEWAY_PORT + 1 + WORKER;
export const GATEWAY = `http://127.0.0.1:${GATEWAY_PORT}`;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

/**
 * The e2e build (served by the web server on E2E_APP_PORT) copied for one worker, with the base gateway's
 * address replaced by the worker's wherever the build carries it (its settings, the page's
 * Content-Security-Policy), and served on a free port: the worker's pages are the app as built for its
 * own gateway.
 */
async function serveBuildFor(gateway: string) {
  const built = fileURLToPath(new URL(`../dist-e2e/${APP_PORT}`, import.meta.url));
  const dir = `${built}-w${WORKER}`;
  rmSync(dir, { recursive: true, force: true });
  cpSync(built, dir, { recursive: true });
  const from = `http://127.0.0.1:${BASE_GATEWAY_PORT}`;
  // The policy names the gateway's socket origin too.
  const fromSocket = from.replace(/^http/, 'ws');
  const toSocket = gateway.replace(/^http/, 'ws');
  const rewrite = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const f = join(d, e.name);
      if (e.isDirectory()) rewrite(f);
      else if (/\.(html|js|css)$/.test(e.name)) {
        const text = readFileSync(f, 'utf8');
        if (text.includes(from) || text.includes(fromSocket))
          writeFileSync(f, text.replaceAll(from, gateway).replaceAll(fromSocket, toSocket));
      }
    }
  };
  rewrite(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || path.endsWith('/') || !extname(path)) file = join(dir, 'index.html');
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/**
 * Playwright's `test` with the worker's own gateway and app: started once per worker, the pages opened
 * on the worker's app. Browser flows import `test` and `expect` from here.
 */
let workerGateway: RunningGateway | undefined;

/** Pages whose flow provokes a policy violation on purpose (and checks it itself). */
const violationsExpected = new WeakSet<Page>();

/** For a flow that provokes a violation of the page's policy on purpose: the shared check leaves it. */
export function expectPolicyViolations(page: Page) {
  violationsExpected.add(page);
}

// Releases of the replies and streams a test holds; whatever the test left held goes at its end.
const holds: (() => void)[] = [];

export const test = base.extend<{ releaseHolds: undefined }, { workerGateway: string; workerApp: string }>({
  page: async ({ page }, use) => {
    const violations: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().includes('Content Security Policy')) violations.push(m.text());
    });
    await use(page);
    if (!violationsExpected.has(page)) expect(violations, 'violations of the page policy').toEqual([]);
  },
  releaseHolds: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from it
    async ({}, use) => {
      await use(undefined);
      for (const release of holds.splice(0)) release();
    },
    { auto: true },
  ],
  workerGateway: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from it
    async ({}, use) => {
      const gateway = await startDevGateway({ port: GATEWAY_PORT });
      workerGateway = gateway;
      await use(gateway.origin);
      workerGateway = undefined;
      await gateway.close();
    },
    { scope: 'worker' },
  ],
  workerApp: [
    async ({ workerGateway }, use) => {
      const app = await serveBuildFor(workerGateway);
      await use(app.url);
      await app.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ workerApp }, use) => {
    await use(workerApp);
  },
});

export { expect };

/** Posts to one of the gateway's test controls, which take JSON only. */
async function devControl(path: string, body: unknown) {
  const reply = await fetch(`${GATEWAY}/__dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`dev gateway refused ${path}: ${reply.status}`);
}

/** Clears the gateway's recordings and data between tests. */
export async function resetGateway() {
  await devControl('reset', {});
}

/** Makes the gateway answer a path with the given status or body, once unless `times` says otherwise. */
export async function overrideGateway(rule: {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  times?: number;
  delayMs?: number;
}) {
  await devControl('override', rule);
}

function held() {
  let release: () => void = () => {};
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  holds.push(release);
  return { until, release };
}

/**
 * Makes the worker's gateway answer a path (as `overrideGateway` does) only once the test calls the
 * returned release: the page's steps are checked while the reply is outstanding, however slow the run.
 */
export function holdGateway(rule: { path: string; method?: string; status?: number; body?: unknown }) {
  if (!workerGateway) throw new Error('the worker has no gateway');
  const { until, release } = held();
  workerGateway.recorder.override({ ...rule, until });
  return release;
}

/**
 * Scripts the next AI answer stream (as `scriptStream` does) to stop after `pauseAfter` pieces until
 * the test calls the returned release.
 */
export function holdStream(script: { path: string; chunks: string[]; pauseAfter: number }) {
  if (!workerGateway) throw new Error('the worker has no gateway');
  const { until, release } = held();
  workerGateway.store.streamScripts.push({ times: 1, ...script, until });
  return release;
}

/** Scripts the next AI answer stream (see dev-gateway/sse.ts): its pieces, pace, break or hang. */
export async function scriptStream(script: {
  path?: string;
  chunks?: string[];
  delayMs?: number;
  breakAfter?: number;
  omitEnd?: boolean;
  hang?: boolean;
  times?: number;
}) {
  await devControl('stream', script);
}

/** What became of each AI answer stream so far: "ended", "cancelled", "broken", … */
export async function streamOutcomes(): Promise<{ path: string; sent: number; outcome: string }[]> {
  return (await fetch(`${GATEWAY}/__dev/streams`)).json();
}

export async function gatewayRequests(pathSuffix: string) {
  const all: {
    method: string;
    path: string;
    query: string;
    body: unknown;
    /** A JSON body's text exactly as sent, key order included. */
    rawBody?: string;
    headers: Record<string, string>;
  }[] = await (await fetch(`${GATEWAY}/__dev/requests`)).json();
  return all.filter((r) => r.path.endsWith(pathSuffix));
}

/**
 * Resolves once the worker's gateway has answered `count` requests on the path (since the last
 * reset): a check that the reply caused nothing more goes after this, and after the page drew it.
 */
export async function gatewayAnswered(pathSuffix: string, count = 1) {
  if (!workerGateway) throw new Error('the worker has no gateway');
  await workerGateway.recorder.answered(pathSuffix, count);
}

/** Counts the requests the page starts from now on whose path ends with the suffix. */
export function countRequests(page: Page, pathSuffix: string) {
  let count = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(pathSuffix)) count++;
  });
  return () => count;
}

/**
 * Resolves once the page has drawn two more frames: what the last step set off on the page (its
 * effects, observers and the requests they start) has run by then.
 */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** The route name on top of the stack, as the address bar shows it. */
export const currentRoute = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)));

/**
 * Stores values in the app's key-value store before the app starts; a stored consent gets the cookie
 * the app keeps beside it, as on a phone that agreed before.
 */
export async function seedStorage(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((v) => {
    // Only the app's own document: an embedded (sandboxed) page has no storage to seed.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val));
    // biome-ignore lint/suspicious/noDocumentCookie: written as the app writes it, before the app starts
    if (v.showYinSi === true) document.cookie = 'showYinSi=true; Max-Age=34560000; Path=/; SameSite=Lax';
  }, values);
}

/** The number of entries on the page stack. */
export const stackDepth = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __suiqing: { navigator: { stack: unknown[] } } }).__suiqing.navigator.stack
        .length,
  );

/** Opens a route through the app's navigator (the test hook of dev and e2e builds). */
export async function openRoute(page: Page, name: string, args?: unknown) {
  await page.evaluate(
    ([n, a]) => {
      const nav = (
        window as unknown as { __suiqing: { navigator: { toNamed(n: string, o: unknown): unknown } } }
      ).__suiqing.navigator;
      // Not awaited: the promise settles only when the page closes.
      void nav.toNamed(n as string, { arguments: a });
    },
    [name, args] as const,
  );
}

/**
 * What a returning user's store holds: consent given, the home tab's location explanation already
 * shown (else its dialog opens above the frame), and the demo token.
 */
export const RETURNING_USER = {
  showYinSi: true,
  locationIsSHow: true,
  key_access_token: 'demo-access-token',
};

/** Starts the app signed in with the demo token and opens a route above the home frame. */
export async function signedInAt(page: Page, route: string, args?: unknown) {
  await seedStorage(page, RETURNING_USER);
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
  await openRoute(page, route, args);
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** A returning user's start on the login page, signing in there with the demo account; lands on home. */
export async function signInWithDemoAccount(page: Page) {
  await seedStorage(page, { showYinSi: true, locationIsSHow: true });
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/login');
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByPlaceholder('请输入密码').fill('suiqing123');
  await page.getByRole('checkbox', { name: '已阅读并同意用户协议和隐私协议' }).check();
  await page.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
}
