/*
 * Makes the transport module throw while it loads, and checks that get, post and downloadFile
 * still resolve with their failure values while asking for the transport itself rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestHttp, TransportLoadError } from './request-http';

// The transport's chunk does not arrive (offline after the first screen).
vi.mock('./http-transport', () => {
  throw new Error('chunk missing');
});

describe('a client whose transport does not arrive', () => {
  it('answers the failed envelope as for a request that found no server, and asks again next time', async () => {
    const client = new RequestHttp().init('token', 'http://127.0.0.1:9/saas-gateway/');
    for (const reply of [await client.get('/a'), await client.post('/b', { x: 1 })]) {
      expect(reply.status).toBe(false);
      expect(reply.data).toBe('');
    }
    expect(await client.downloadFile('http://127.0.0.1:9/f.png')).toBeUndefined();
    // The load failure surfaces as an error here, whereas the requests above turned it into a
    // result.
    await expect(client.transport()).rejects.toBeInstanceOf(TransportLoadError);
  });
});
