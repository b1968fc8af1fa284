import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { gatewayBuildEnv } from './src/base_library/config/gateway-settings.ts';

/** The Debian chromium on PATH (or CHROMIUM_PATH); Playwright never downloads a browser here. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {}
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Overridable so several runs can share a machine. The app is served on E2E_APP_PORT; each worker starts
// a dev gateway of its own on E2E_GATEWAY_PORT + 1 + its parallel index (see e2e/support.ts), so the
// ports from the base to the base + workers are this run's.
const GATEWAY_PORT = Number(process.env.E2E_GATEWAY_PORT ?? 18009);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 5179);
process.env.E2E_GATEWAY_PORT = String(GATEWAY_PORT);
process.env.E2E_APP_PORT = String(APP_PORT);
// Half the cores, at most 8 (E2E_WORKERS overrides): every worker drives a chromium and a gateway.
const WORKERS =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: WORKERS,
  // No second tries, in CI either: a flow that fails on a loaded machine is mended instead.
  retries: 0,
  // Waits end when their condition holds; these limits only bound a flow that is failing anyway, and
  // a shared, busy machine may take seconds to draw a page.
  timeout: 60000,
  expect: { timeout: 20000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // A build of its own (mode "e2e" keeps the test hook) served as is: no dev-server reloads mid-test.
    // Its default gateway is the base port; every page is pointed at its worker's gateway before it starts.
    command: `npx vite build --mode e2e --outDir dist-e2e/${APP_PORT} --emptyOutDir && npx vite preview --mode e2e --outDir dist-e2e/${APP_PORT} --port ${APP_PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${APP_PORT}`,
    reuseExistingServer: false,
    timeout: 120000,
    env: gatewayBuildEnv(`http://127.0.0.1:${GATEWAY_PORT}`),
  },
});
