import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'dev-gateway/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    // Waits end when their condition holds; these limits only bound a test that is failing anyway.
    testTimeout: 60000,
    expect: { poll: { timeout: 20000 } },
    restoreMocks: true,
    // `npm test` runs these beside the browser flows: half the cores each keeps both on time.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    // No second tries: a test that fails on a loaded machine waits on a clock, and is mended instead.
    retry: 0,
  },
});
