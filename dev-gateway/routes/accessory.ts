import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import type { DemoAccessory } from '../seed-authorization';
import type { GatewayStore } from '../store';

/** Uploaded files that no record holds yet, by id. */
const tempFilesOf = new WeakMap<GatewayStore, Map<string, DemoAccessory>>();
const tempFiles = (store: GatewayStore) => {
  const m = tempFilesOf.get(store) ?? new Map<string, DemoAccessory>();
  tempFilesOf.set(store, m);
  return m;
};

/** Types served back as they are; anything else goes out as bytes to download. */
const SERVED_TYPES = /^(image\/(png|jpeg|gif|webp)|application\/pdf|text\/plain)$/;

const ids = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** The attachment store: temporary uploads, then a save that attaches them to their record. */
export function accessoryRoutes(gw: Hono, { store }: GatewayContext) {
  gw.post('/common/accessory/uploadTempFile', async (c) => {
    const form = await c.req.formData().catch(() => undefined);
    const file = form?.get('file');
    if (!form || !file || typeof file === 'string') return c.json(fail('未收到文件'));
    const resourceTag = String(form.get('resourceTag') ?? '');
    if (!resourceTag) return c.json(fail('缺少资源标签'));
    const id = `acc-${store.nextId++}`;
    // The stored name is ours; the sender's name is kept only as the file's title.
    const ext = /\.[A-Za-z0-9]{1,5}$/.exec(file.name)?.[0]?.toLowerCase() ?? '';
    const stored = `${id}${ext}`;
    store.files.set(stored, {
      type: SERVED_TYPES.test(file.type) ? file.type : 'application/octet-stream',
      bytes: await file.arrayBuffer(),
    });
    tempFiles(store).set(id, {
      accessoryId: id,
      resourceId: String(form.get('resourceId') ?? ''),
      resourceTag,
      fileName: file.name,
      directlyUrl: stored,
    });
    return c.json(ok(id));
  });

  gw.put('/common/accessory/saveFileList', async (c) => {
    const body = await c.req.json().catch(() => undefined);
    const resourceId = typeof body?.resourceId === 'string' ? body.resourceId : '';
    if (!resourceId) return c.json(fail('缺少资源编号'));
    const removed = new Set(ids(body.removedFiles));
    store.accessories = store.accessories.filter(
      (a) => !(a.resourceId === resourceId && a.accessoryId && removed.has(a.accessoryId)),
    );
    for (const id of ids(body.addedFiles)) {
      const temp = tempFiles(store).get(id);
      if (!temp) continue;
      tempFiles(store).delete(id);
      store.accessories.push({ ...temp, resourceId });
    }
    return c.json(ok(null, '保存成功'));
  });
}
