/*
 * Serves a few fixed agreement pages by file name. They are built once at module load, and the
 * route only looks them up.
 */
import type { Hono } from 'hono';
import type { GatewayContext } from '../context';

/**
 * Title and body are inserted as they are, so both must already be valid HTML.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;padding:16px;line-height:1.6;color:#333}</style></head><body><h3>${title}</h3>${body}</body></html>`;

const pages: Record<string, string> = {
  'agreement.html': page('用户协议', '<p>欢迎使用穗青云田。本页是开发网关提供的用户协议示例。</p>'),
  'privacy.html': page('隐私协议', '<p>我们重视您的个人信息保护。本页是开发网关提供的隐私协议示例。</p>'),
  'agreement_ai.html': page('AI用户协议', '<p>AI 助手的回答仅供参考。本页是开发网关提供的示例。</p>'),
};

/** Stand-ins for the web pages the gateway's web server hosts on port 8009. */
export function webRoutes(app: Hono, _ctx: GatewayContext) {
  app.get('/web/suiqing/ruzhu/:file', (c) => {
    const html = pages[c.req.param('file')];
    // The key includes the .html ending; a name not in the table gets a plain-text 404.
    return html ? c.html(html) : c.text('not found', 404);
  });
}
