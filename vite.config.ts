import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, minifySync, type Plugin } from 'vite';
import { gatewayBuildEnv } from './src/base_library/config/gateway-settings.ts';
import { mapTileOrigins, mapTileSettings } from './src/base_library/config/map-tiles.ts';
import { originOf } from './src/base_library/config/origin.ts';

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

/** The same origin for WebSockets ("ws:" for "http:", "wss:" for "https:"). */
const socketOf = (origin: string) => origin.replace(/^http(s?):/, 'ws$1:');

/**
 * The settings' own defaults, read from settings.ts (`env.VITE_X ?? '…'`), so the policy names what an
 * unset build setting stands for, whatever the default is.
 */
function settingDefaults(): Record<string, string> {
  // Joined as a path, not as a URL: the policy's test runs where the global URL is the test DOM's.
  const text = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), 'src/base_library/config/settings.ts'),
    'utf8',
  );
  const found: Record<string, string> = {};
  for (const [, name, value] of text.matchAll(/env\.(VITE_[A-Z0-9_]+)\s*\?\?\s*'([^']*)'/g))
    found[name] = value;
  return found;
}

/**
 * The page's Content-Security-Policy, from the configured addresses: everything from the app itself
 * by default; requests, pictures, media and frames also from the hosts the settings name (the gateway,
 * its web and file servers, the chat and media servers, the map tiles, the stage feed's socket);
 * scripts and style elements of the page itself by their hashes; no plugins, no other base address, forms
 * sent nowhere else.
 */
export function contentSecurityPolicy(
  env: Record<string, string>,
  mode: string,
  page: { scripts: string[]; styles: string[] },
) {
  const s = { ...settingDefaults(), ...env };
  const origins = (...names: string[]) =>
    names.map((n) => originOf(s[n])).filter((o): o is string => o !== undefined);
  const gateway = origins('VITE_GATEWAY_BASE_URL', 'VITE_WEB_BASE_URL', 'VITE_FILE_SERVER_URL');
  const media = origins('VITE_MEDIA_FILE_SERVER_URL');
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  const directives = {
    'default-src': list("'self'"),
    'script-src': list("'self'", ...page.scripts),
    // Style elements only of the page's own, by their hashes. Style attributes are let in: the
    // gateway's rich texts carry their formatting in them (they can run nothing, and what they could
    // load is held to img-src). 'unsafe-inline' in style-src is only for browsers that know neither
    // of the two directives after it (which then decide).
    'style-src': list("'self'", "'unsafe-inline'"),
    'style-src-elem': list("'self'", ...page.styles),
    'style-src-attr': "'unsafe-inline'",
    'connect-src': list(
      "'self'",
      'blob:',
      'data:',
      ...gateway,
      ...gateway.map(socketOf),
      ...origins('VITE_CHAT_BASE_URL'),
      ...origins('VITE_STAGE_FEED_BASE_URL').map(socketOf),
      ...media,
    ),
    'img-src': list(
      "'self'",
      'data:',
      'blob:',
      ...gateway,
      ...media,
      ...origins('VITE_WEATHER_PLACEHOLDER', 'VITE_VOICE_BACKGROUND_URL'),
      // The tiles as the maps will ask for them: the default services of the mode where none is set.
      ...mapTileOrigins(mapTileSettings(env, mode)),
    ),
    'media-src': list("'self'", 'blob:', 'data:', ...gateway, ...media),
    'font-src': list("'self'", 'data:'),
    'frame-src': list(
      "'self'",
      ...origins(
        'VITE_GATEWAY_BASE_URL',
        'VITE_WEB_BASE_URL',
        'VITE_PARTNER_WEB_URL',
        'VITE_QUESTIONNAIRE_BASE_URL',
      ),
    ),
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources}`)
    .join('; ');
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
 * The page's inline scripts minified: the first screen's script runs in the parse of its markup, before
 * the first paint, and under a slow phone's CPU every byte of it is parsed and compiled before anything
 * is drawn.
 */
function minifyInlineScripts(html: string): string {
  return html.replace(
    /(<script\b(?![^>]*\ssrc\s*=)[^>]*>)([\s\S]*?)(<\/script>)/gi,
    (_, open, body, close) => {
      const { code, errors } = minifySync('first-screen.js', body);
      if (errors.length > 0)
        throw new Error(`index.html: its inline script does not minify: ${errors[0].message}`);
      return `${open}${code.trim()}${close}`;
    },
  );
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

/**
 * Refuses a page whose head holds a script: Chromium paints nothing before a script in the head has
 * run, however small, while one after the markup runs in the same parse and costs no paint.
 */
function noScriptInHead(html: string): string {
  const script = html.slice(0, html.search(/<\/head>/i)).match(/<script\b[^>]*>/i);
  if (script)
    throw new Error(
      `index.html: ${script[0]} in the head holds the first paint back; put it after the first screen's markup`,
    );
  return html;
}

const hashSource = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The policy's sources for the page's own inline scripts: the hash of each, as the build wrote it. */
function inlineScriptSources(html: string): string[] {
  const sources: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    sources.push(hashSource(body));
  }
  return sources;
}

/** The same for the page's own style elements. */
function inlineStyleSources(html: string): string[] {
  const sources: string[] = [];
  for (const [, body] of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) sources.push(hashSource(body));
  return [...new Set(sources)];
}

/**
 * Finishes index.html at build time: compacts it, minifies its inline script, puts the entry module
 * last, refuses a script left in the head, and fills its Content-Security-Policy (`contentSecurityPolicy`: the configured hosts, or the defaults of
 * `src/base_library/config/settings.ts` where none is set; the page's own inline script and styles by
 * their hashes, never 'unsafe-inline'). Runs last, on the page as built, so the hashes are of the text
 * the browser gets.
 * The dev server serves the page as written, without the policy, since its hot reload runs an inline
 * script.
 */
function indexPage(env: Record<string, string>, mode: string): Plugin {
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
        const page = noScriptInHead(entryScriptLast(minifyInlineScripts(compactHtml(html))));
        const policy = contentSecurityPolicy(env, mode, {
          scripts: inlineScriptSources(page),
          styles: inlineStyleSources(page),
        });
        return page.replace('%CONTENT_SECURITY_POLICY%', policy);
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), indexPage(loadEnv(mode, process.cwd(), 'VITE_'), mode)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // Browsers without modulepreload still load every chunk, only without the head start: no polyfill.
  build: { target: 'es2022', chunkSizeWarningLimit: 1500, modulePreload: { polyfill: false } },
}));
