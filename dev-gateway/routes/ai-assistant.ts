import type { Hono } from 'hono';
import type { GatewayContext } from '../app';
import { composeAnswer } from '../seed-ai';
import { splitIntoPieces, sseAnswer } from '../sse';
import { userOf } from '../store';

/** The assistant's roles as "/intellect/role/list" lists them. */
export const aiRoles = [
  {
    roleId: 1,
    name: '种植顾问',
    prompt: '您好，我是种植顾问，种什么、怎么种，都可以问我。',
    img: 'role-1.svg',
  },
  {
    roleId: 2,
    name: '植保专家',
    prompt: '您好，我是植保专家，病虫草害的识别和防治请问我。',
    img: 'role-2.svg',
  },
  {
    roleId: 3,
    name: '农机助手',
    prompt: '您好，我是农机助手，农机选型、作业和保养都可以问。',
    img: 'role-3.svg',
  },
  { roleId: 4, name: '语音助手', prompt: '按住说话，向我提问。', img: 'role-4.svg' },
  { roleId: 5, name: '政策解读', prompt: '您好，我来为您解读惠农政策和补贴申报。', img: 'role-5.svg' },
];

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const unauthorised = { code: 401, msg: '未登录' };

export function aiAssistantRoutes(gw: Hono, { store }: GatewayContext) {
  // The answer stream: {"list": [{content, role, img}], "categoryId", "roleId"}; answers in pieces.
  gw.post('/intellect/know/answersV2', async (c) => {
    const user = userOf(store, c.req.header('authorization'));
    if (!user) return c.json(unauthorised, 401);
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const list = Array.isArray(body.list) ? (body.list as Record<string, unknown>[]) : [];
    const question = [...list].reverse().find((m) => m?.role === 'user');
    const query = text(question?.content);
    const img = text(question?.img);
    const role = aiRoles.find((r) => String(r.roleId) === String(body.roleId)) ?? aiRoles[0];
    let conversation = store.conversations.find(
      (x) => x.userId === user.userId && x.categoryId === text(body.categoryId),
    );
    if (!conversation) {
      conversation = {
        categoryId: `cat-${store.nextId++}`,
        userId: user.userId,
        categoryName: [...query].slice(0, 16).join('') || '新的对话',
        time: now(),
        records: [],
      };
      store.conversations.unshift(conversation);
    }
    const answer = composeAnswer(query, role.name, !!img);
    const target = conversation;
    return sseAnswer(store, c.req.path, splitIntoPieces(answer), {
      extra: { categoryId: target.categoryId },
      onEnd: () => target.records.push({ query, img: img || null, ask: answer }),
    });
  });
}
