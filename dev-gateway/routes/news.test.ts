/*
 * Checks the article and labour-notice routes by calling the gateway's app in process, with no
 * listening server. Each test creates its own gateway and reads parsed replies through one helper.
 * Tests that need a second reader first add one to that gateway's store and use the token issued
 * for it.
 */
import { describe, expect, it } from 'vitest';
import { createDevGateway } from '../app';
import { DEMO_TOKEN, issueToken } from '../store';

type Gateway = ReturnType<typeof createDevGateway>;
// biome-ignore lint/suspicious/noExplicitAny: the replies' shapes are what these tests read and check
type Reply = { code: number; msg: string; data: any };

async function get(gw: Gateway, path: string, token?: string): Promise<Reply> {
  // Without a token no authorization header is sent, which is how the tests act as a visitor.
  const reply = await gw.app.request(`http://127.0.0.1:8009/saas-gateway${path}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return reply.json();
}

/** A second signed-in user, who wrote none of the seeded notices. */
function neighbour(gw: Gateway) {
  // Copies the first user so that all other fields are filled, then replaces the id, name and
  // phone.
  gw.store.users.push({
    ...gw.store.users[0],
    userId: 77,
    userName: '13900000077',
    phonenumber: '13900000077',
  });
  return issueToken(gw.store, 77);
}

describe('the article page', () => {
  it('answers every article the article lists and the expert home hand out', async () => {
    const gw = createDevGateway();
    // A set of texts, since one article may be handed out by several lists.
    const ids = new Set<string>();
    // The loop has no bound of its own and relies on hasNextPage turning false.
    for (let page = 1; ; page++) {
      const { data } = await get(gw, `/intellect/article/list?pageIndex=${page}&pageSize=10`);
      for (const a of data.list) ids.add(String(a.id));
      if (!data.hasNextPage) break;
    }
    for (const { tagId } of (await get(gw, '/intellect/app/expert/getTags')).data) {
      const home = await get(gw, `/intellect/app/expert/getExpertMain?tagId=${tagId}`);
      for (const a of home.data.wenZhang) ids.add(String(a.id));
    }
    // Without this, empty lists would let the loop below pass without checking a single article.
    expect(ids.size).toBeGreaterThan(10);
    for (const id of ids) {
      const { data } = await get(gw, `/intellect/article/getOne/${id}`);
      expect(data, `article ${id}`).toMatchObject({ id: expect.anything(), title: expect.any(String) });
      expect(data.article, `article ${id}`).toMatch(/^<p/);
      expect(typeof data.source).toBe('string');
      expect(typeof data.time).toBe('string');
      // Pictures in the body are addresses of this gateway.
      expect(data.article).not.toContain('@file/');
    }
  });

  it('answers no article for an unknown id', async () => {
    // An unknown article is an answer with null data, not a failure.
    expect((await get(createDevGateway(), '/intellect/article/getOne/999999')).data).toBeNull();
  });
});

describe('one labour notice', () => {
  it.each([
    ['a draft', 'my-3'],
    ['a notice waiting for review', 'my-2'],
    ['a returned notice', 'my-4'],
    ['a withdrawn notice', 'my-5'],
  ])('refuses %s to another user and to visitors, and answers it to its author', async (_name, guid) => {
    const gw = createDevGateway();
    const other = neighbour(gw);
    // toEqual compares the whole reply, so a data field beside the message would fail the test.
    expect(await get(gw, `/prod/con/getOne?guId=${guid}`, other)).toEqual({ code: 500, msg: '信息不存在' });
    expect(await get(gw, `/prod/con/getOne?guId=${guid}`)).toEqual({ code: 500, msg: '信息不存在' });
    const own = await get(gw, `/prod/con/getOne?guId=${guid}`, DEMO_TOKEN);
    expect(own.data).toMatchObject({ guid, contactPhone: '13800000000' });
  });

  it('answers a published notice to anyone, the phone only to signed-in readers, as the list does', async () => {
    const gw = createDevGateway();
    const other = neighbour(gw);
    const signed = await get(gw, '/prod/con/getOne?guId=my-1', other);
    expect(signed.data).toMatchObject({ guid: 'my-1', contactPhone: '13800000000' });
    const visitor = await get(gw, '/prod/con/getOne?guId=my-1');
    expect(visitor.data).toMatchObject({ guid: 'my-1', contactPhone: null });
    const listed = await get(gw, '/prod/con/list?pageIndex=1&pageSize=50');
    expect(listed.data.list.map((n: { guid: string }) => n.guid)).toContain('my-1');
    // every also holds for an empty list; the line above has already shown that this one has rows.
    expect(listed.data.list.every((n: { contactPhone: unknown }) => n.contactPhone === null)).toBe(true);
  });
});
