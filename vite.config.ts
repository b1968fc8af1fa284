import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { gatewayBuildEnv } from './src/base_library/config/gateway-settings';

// `GATEWAY_PORT=… APP_PORT=… npm start`: the dev server moves to APP_PORT and the app talks to the gateway
// on GATEWAY_PORT (build settings given explicitly still win).
if (process.env.GATEWAY_PORT) {
  for (const [name, value] of Object.entries(
    gatewayBuildEnv(`http://127.0.0.1:${process.env.GATEWAY_PORT}`),
  )) {
    process.env[name] ??= value;
  }
}
const APP_PORT = Number(process.env.APP_PORT) || 5173;

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // Browsers without modulepreload still load every chunk, only without the head start: no polyfill.
  build: { target: 'es2022', chunkSizeWarningLimit: 1500, modulePreload: { polyfill: false } },
});
