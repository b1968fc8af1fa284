/*
 * Runs StageFeed against the development gateway over sockets from the ws package and checks the
 * exchange from both ends. Its handlers show which rows and which end signal reached the owner,
 * while the gateway's log shows the path, the messages received and who closed. A test sets the
 * gateway's script when it needs particular rows, opens a feed through openFeed and then waits on
 * a condition, because messages arrive asynchronously.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { withDevGateway } from '../../../test/gateway';
import { until } from '../../../test/wait';
import { StageFeed, stageFeedAddress } from './stage-feed';

const handle = withDevGateway();
const feeds: StageFeed[] = [];
const sockets: WebSocket[] = [];
// jsdom has no WebSocket of its own; the Node one stands in for the browser's.
beforeAll(() => {
  StageFeed.createSocket = (address) => {
    const socket = new NodeWebSocket(address);
    sockets.push(socket);
    return socket;
  };
});
afterEach(() => {
  // splice(0) empties the list as it returns the feeds, so none is carried over into the next
  // test.
  for (const f of feeds.splice(0)) f.close();
});

function openFeed(first: string) {
  const feed = new StageFeed();
  feeds.push(feed);
  const rows: Record<string, unknown>[] = [];
  let ended = false;
  feed.open(stageFeedAddress(), first, {
    onRow: (r) => rows.push(r),
    onEnd: () => {
      ended = true;
    },
  });
  // ended is a function because a plain boolean would be copied into the result as false and never
  // change.
  return { feed, rows, ended: () => ended };
}

describe('the stage feed', () => {
  it('sends the query first, hands over each row and closes at the row "1"', async () => {
    const query = JSON.stringify({
      aliasName: '东岗村',
      labIds: ['lab-101'],
      botanyName: '玉米',
      plotId: 'p-001',
    });
    const { feed, rows, ended } = openFeed(query);
    await until(ended);
    expect(feed.isOpen).toBe(false);
    const log = handle.gw.store.stageFeedLog.at(-1)!;
    expect(log.path).toMatch(/^\/saas-gateway\/intellect\/ws\/\d{13}$/);
    expect(log.received).toEqual([query]);
    expect(rows.map((r) => r.stageName)).toEqual(['播种期', '播种期', '拔节期', '拔节期', '成熟期']);
    await until(() => log.closedBy === 'client');
  });

  it('ends with no rows when the first row is the closing one, and skips rows that are not JSON objects', async () => {
    // The row after "1" must be dropped: by then the feed has cleared its socket, and its message
    // handler returns early.
    handle.gw.store.stageFeedScript = [{ stageName: '1' }, { stageName: 'late' }];
    const a = openFeed('{}');
    await until(a.ended);
    expect(a.rows).toEqual([]);
    // The text is no JSON object, so the feed drops it without ending, and the row behind it still
    // arrives.
    handle.gw.store.stageFeedScript = ['文本' as unknown as Record<string, unknown>, { stageName: 'S' }];
    const b = openFeed('{}');
    await until(b.ended);
    expect(b.rows).toEqual([{ stageName: 'S' }]);
  });

  it('closes the connection when its owner leaves', async () => {
    handle.gw.store.stageFeedScript = Array.from({ length: 40 }, (_, i) => ({ stageName: `S${i}` }));
    const { feed, rows } = openFeed('{}');
    await until(() => rows.length > 0);
    feed.close();
    const log = handle.gw.store.stageFeedLog.at(-1)!;
    await until(() => log.closedBy === 'client');
    const seen = rows.length;
    // Closed on this side as well: no message can come after this.
    const socket = sockets.at(-1)!;
    await until(() => socket.readyState === WebSocket.CLOSED);
    expect(rows.length).toBe(seen);
    expect(log.sent).toBeLessThan(41);
  });
});
