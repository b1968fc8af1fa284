import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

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

// Overridable so several runs can share a machine.
const GATEWAY_PORT = Number(process.env.E2E_GATEWAY_PORT ?? 18009);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 5179);
process.env.E2E_GATEWAY_PORT = String(GATEWAY_PORT);
const gateway = `http://127.0.0.1:${GATEWAY_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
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
  webServer: [
    {
      command: `GATEWAY_PORT=${GATEWAY_PORT} npx tsx dev-gateway/main.ts`,
      url: `${gateway}/web/suiqing/ruzhu/agreement.html`,
      reuseExistingServer: false,
      timeout: 30000,
    },
    {
      // A build of its own (mode "e2e" keeps the test hook) served as is: no dev-server reloads mid-test.
      command: `npx vite build --mode e2e --outDir dist-e2e/${APP_PORT} --emptyOutDir && npx vite preview --mode e2e --outDir dist-e2e/${APP_PORT} --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 120000,
      env: {
        VITE_GATEWAY_BASE_URL: `${gateway}/saas-gateway/`,
        VITE_WEB_BASE_URL: gateway,
        VITE_FILE_SERVER_URL: `${gateway}/saas-gateway/file/`,
        VITE_PARTNER_WEB_URL: `${gateway}/partner`,
      },
    },
  ],
});
