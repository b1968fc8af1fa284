/*
 * Drives the expert routes through the whole gateway app, without opening a port, and checks the
 * replies as a client would see them. The question tests cover who a reply is credited to, which
 * replies are refused, and how a new question is listed. The lecture test follows each listed
 * video address back into the same app. Each test builds its own gateway, and one of them also
 * looks into that gateway's store.
 */
import { describe, expect, it } from 'vitest';
import { createDevGateway } from '../app';
import { DEMO_TOKEN } from '../store';

/**
 * Returns path and init separately, as app.request takes them. Without a token the authorization
 * header is left out altogether, which is what the 401 case needs.
 */
const post = (path: string, body: unknown, token?: string) => ({
  path: `/saas-gateway${path}`,
  init: {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  },
});

describe('the question endpoints', () => {
  it('name a reply after the signed-in user, whatever the body says', async () => {
    const gw = createDevGateway();
    // The body claims another name, code and picture; the expectations below show that the
    // signed-in user's values win.
    const req = post(
      '/intellect/app/expert/saveComment',
      { commentContext: '我是专家', problemId: 'pb-004', userName: '张明远', userCode: '101', userImg: 'x' },
      DEMO_TOKEN,
    );
    expect(await (await gw.app.request(req.path, req.init)).json()).toMatchObject({ code: 200 });
    const list = await (
      await gw.app.request('/saas-gateway/intellect/app/expert/listComment?problemId=pb-004')
    ).json();
    // New replies are appended, so the one just saved is the last record.
    expect(list.data.records.at(-1)).toMatchObject({
      commentContext: '我是专家',
      userName: '穗青农友',
      userCode: '1',
    });
  });

  // A missing token is refused by HTTP status. The other two cases come back as 200 and show their
  // refusal only in the code of the envelope.
  it.each([
    ['without a token', { commentContext: '好', problemId: 'pb-001' }, undefined, 401],
    ['with an empty text', { commentContext: ' ', problemId: 'pb-001' }, DEMO_TOKEN, 200],
    ['for an unknown question', { commentContext: '好', problemId: 'pb-999' }, DEMO_TOKEN, 200],
  ])('refuse a reply %s', async (_n, body, token, status) => {
    const gw = createDevGateway();
    const req = post('/intellect/app/expert/saveComment', body, token);
    const reply = await gw.app.request(req.path, req.init);
    expect(reply.status).toBe(status);
    expect((await reply.json()).code).not.toBe(200);
    // The question starts with two replies, so an unchanged length shows that the refused request
    // stored nothing there.
    expect(gw.store.expert.comments['pb-001']).toHaveLength(2);
  });

  it('list a new question first, with its tag names and picture, unanswered', async () => {
    const gw = createDevGateway();
    const req = post(
      '/intellect/app/expert/saveProblem',
      { problemContext: '新问题', problemTagId: 'qt-1,qt-3', img: 'http://a/1.png', exUserId: '101' },
      DEMO_TOKEN,
    );
    await gw.app.request(req.path, req.init);
    const list = await (await gw.app.request('/saas-gateway/intellect/app/expert/getProblemList')).json();
    // The ids "qt-1,qt-3" come back as tag names, and the expert's id, sent as the text "101",
    // comes back as a number.
    expect(list.data.list[0]).toMatchObject({
      problemContext: '新问题',
      tagNames: ['病害', '草害'],
      img: 'http://a/1.png',
      exUserId: 101,
      createUser: '穗青农友',
      number: 0,
    });
    expect(list.data.list[0].comment).toBeUndefined();
  });
});

describe('the lecture videos', () => {
  it("answer every course's video as a playable clip", async () => {
    const gw = createDevGateway();
    // A full address is used because file addresses are built from the origin of the request; the
    // host and port expected below come from here.
    const list = await (
      await gw.app.request(
        'http://127.0.0.1:8009/saas-gateway/intellect/app/expert/getCourseList?pageSize=100',
      )
    ).json();
    const videos: string[] = list.data.list.map((c: { videoUrl: string }) => c.videoUrl);
    // An empty list would let the loop pass without checking a single video.
    expect(videos.length).toBeGreaterThan(0);
    for (const address of videos) {
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8009\/saas-gateway\/file\//);
      const reply = await gw.app.request(address);
      expect(reply.status, address).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^video\//);
      // A WebM file begins with the EBML header.
      expect([...new Uint8Array(await reply.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    }
  });
});
