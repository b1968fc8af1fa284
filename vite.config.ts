import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { gatewayBuildEnv } from './src/base_library/config/gateway-settings.ts';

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

/** The origin of a configured address; nothing for an empty or unreadable one. */
function originOf(address: string | undefined) {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The built page without its comments and indentation (outside its scripts and styles): the first
 * screen is in it, and a slow link carries every byte before that screen shows. Whitespace between
 * tags keeps one character, so nothing is laid out differently.
 */
function compactHtml(html: string): string {
  return html
    .split(/(<script\b[\s\S]*?<\/script>|<style\b[\s\S]*?<\/style>)/i)
    .map((part, i) => (i % 2 ? part : part.replace(/<!--[\s\S]*?-->/g, '').replace(/\s*\n\s*/g, '\n')))
    .join('');
}

/**
 * The entry module moved to the end of the body: a module runs after the document is parsed anyway,
 * so the parser reaches the first screen's markup without stopping at it, and the download still
 * starts with the page (the parser's look-ahead finds it at once).
 */
function entryScriptLast(html: string): string {
  const entry = html.match(/<script type="module"[^>]*\bsrc="[^"]*"[^>]*><\/script>\n?/);
  if (!entry || html.indexOf(entry[0]) > html.indexOf('<body')) return html;
  return html.replace(entry[0], '').replace('</body>', `${entry[0].trim()}\n</body>`);
}

/** The policy's sources for the page's own inline scripts: the hash of each, as the build wrote it. */
function inlineScriptSources(html: string): string[] {
  const sources: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    sources.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return sources;
}

/**
 * Finishes index.html at build time: compacts it, puts the entry module last, and fills its
 * Content-Security-Policy: frames only from the configured gateway and web hosts (the defaults of
 * `src/base_library/config/settings.ts` where none is set), and scripts from the app itself plus the
 * page's own inline script by its hash (never 'unsafe-inline'). Runs last, on the page as built, so the
 * hash is of the text the browser gets.
 * The dev server serves the page as written, without the policy, since its hot reload runs an inline
 * script.
 */
function indexPage(env: Record<string, string>): Plugin {
  const frames = [
    env.VITE_GATEWAY_BASE_URL ?? 'http://127.0.0.1:8009/saas-gateway/',
    env.VITE_WEB_BASE_URL ?? 'http://127.0.0.1:8009',
    env.VITE_PARTNER_WEB_URL ?? 'http://127.0.0.1:8009/partner',
    env.VITE_QUESTIONNAIRE_BASE_URL,
  ]
    .map(originOf)
    .filter((o): o is string => o !== undefined);
  const sources = [...new Set(["'self'", ...frames])].join(' ');
  let serving = false;
  return {
    name: 'index-page',
    configResolved(config) {
      serving = config.command === 'serve' && !config.isProduction;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (serving) return html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
        const page = entryScriptLast(compactHtml(html));
        return page
          .replace('%FRAME_SOURCES%', sources)
          .replace('%INLINE_SCRIPT_SOURCES%', inlineScriptSources(page).join(' '));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), indexPage(loadEnv(mode, process.cwd(), 'VITE_'))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // Browsers without modulepreload still load every chunk, only without the head start: no polyfill.
  build: { target: 'es2022', chunkSizeWarningLimit: 1500, modulePreload: { polyfill: false } },
}));
