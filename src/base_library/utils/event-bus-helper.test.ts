/*
 * Checks when and to whom the named buses deliver. Posting only queues a microtask, so each test
 * posts, lets the queue run with flush() and then looks at what arrived. The pools are static and
 * outlive a test, which is why every test takes a bus name of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBusHelper, isText } from './event-bus-helper';

/**
 * Microtasks run in the order they were queued, so this one resolves after the deliveries of all
 * events posted before it.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));
let seq = 0;
const freshName = () => `bus-${++seq}`;

describe('the event bus', () => {
  it('delivers after the posting call returns, to every listener in subscription order', async () => {
    const name = freshName();
    const seen: string[] = [];
    new EventBusHelper().onEvent(name, (e) => seen.push(`a:${e}`));
    new EventBusHelper().onEvent(name, (e) => seen.push(`b:${e}`));
    new EventBusHelper().postEvent(name, '1');
    new EventBusHelper().postEvent(name, '2');
    expect(seen).toEqual([]);
    await flush();
    // Each post queues its own delivery to all listeners, so both receive "1" before either
    // receives "2".
    expect(seen).toEqual(['a:1', 'b:1', 'a:2', 'b:2']);
  });

  it('drops an event nobody listens to, but makes the bus', async () => {
    const name = freshName();
    new EventBusHelper().postEvent(name, 'lost');
    expect(EventBusHelper.sEventPool.has(name)).toBe(true);
    const late = vi.fn();
    // Subscribing before the queue runs is still too late, because the listeners are picked at the
    // moment of posting.
    new EventBusHelper().onEvent(name, late);
    await flush();
    expect(late).not.toHaveBeenCalled();
  });

  it('passes only the events the listener accepts', async () => {
    const name = freshName();
    const texts = vi.fn();
    // The filter runs at delivery: the number 1 is dropped there and the text goes through.
    new EventBusHelper().onEvent(name, texts, { accepts: isText });
    new EventBusHelper().postEvent(name, 1);
    new EventBusHelper().postEvent(name, 'lalala');
    await flush();
    expect(texts.mock.calls).toEqual([['lalala']]);
  });

  it('a subscription ends with its page: after the page closes nothing reaches it, not even an event already posted', async () => {
    const name = freshName();
    const page = new AbortController();
    const callback = vi.fn();
    new EventBusHelper().onEvent(name, callback, { signal: page.signal });
    expect(EventBusHelper.sStreamPool.get(name)).toHaveLength(1);
    new EventBusHelper().postEvent(name, 'in flight');
    // The posted event already holds this listener in its list of targets; cancelling marks it
    // inactive, and delivery then skips it.
    page.abort();
    await flush();
    expect(callback).not.toHaveBeenCalled();
    // The list goes away with its last subscription, while the bus itself stays in its pool with
    // no listeners.
    expect(EventBusHelper.sStreamPool.has(name)).toBe(false);
    expect(new EventBusHelper().getEvent(name).listenerCount).toBe(0);
  });
});
