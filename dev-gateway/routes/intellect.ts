import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { ok } from '../envelope';
import { signedIn } from '../signed-in';

export function intellectRoutes(gw: Hono, ctx: GatewayContext) {
  const { store } = ctx;
  gw.get('/intellect/know/aiState', (c) => c.json(ok(store.aiState)));

  gw.get('/intellect/notice/currentUserUnreadMessageCount', signedIn(store), (c) => {
    const { user } = c.var;
    return c.json(ok(store.unreadCounts.get(user.userId) ?? 0));
  });

  // Picture upload: answers the stored file's address in "msg".
  gw.post('/intellect/app/expert/upload', async (c) => {
    const form = await c.req.formData();
    const file = form.get('file');
    // Duck-typed: under the test runner the global File is not the one formData() makes.
    if (!file || typeof file === 'string') return c.json({ code: 500, msg: '未收到文件' });
    const name = `${Date.now()}-${store.nextId++}.png`;
    // Served back only as a picture, whatever type the uploader claimed, so no upload runs as a page.
    const type = /^image\/(png|jpeg|gif|webp)$/.test(file.type) ? file.type : 'image/png';
    store.files.set(name, { type, bytes: await file.arrayBuffer() });
    return c.json({ code: 200, msg: `${new URL(c.req.url).origin}/saas-gateway/file/${name}` });
  });

  gw.get('/file/:name', (c) => {
    const f = store.files.get(c.req.param('name'));
    if (!f) return c.json({ code: 404, msg: '文件不存在' }, 404);
    return new Response(f.bytes, {
      status: 200,
      headers: { 'Content-Type': f.type, 'X-Content-Type-Options': 'nosniff' },
    });
  });
}
