/**
 * App-wide named event buses: one page posts on a bus name, every page listening on that name
 * receives the event. Bus names in use: "GetRead", "getDataBus", "PlotSuccess", "uploadSuccess",
 * "uploadSuccessAgriculturalServicesLogic", "voiceState", "isShowVideo", "stopPlayer", "second".
 */

/** One listener on a bus; cancelling it stops delivery at once, also of events already posted. */
export class EventSubscription {
  private active = true;
  private readonly cleanups: (() => void)[] = [];

  constructor(private readonly listener: (event: unknown) => void) {}

  get isActive() {
    return this.active;
  }

  deliver(event: unknown) {
    if (this.active) this.listener(event);
  }

  /** Runs when the subscription is cancelled (at once when it already is). */
  onCancel(cleanup: () => void) {
    if (this.active) this.cleanups.push(cleanup);
    else cleanup();
  }

  cancel() {
    if (!this.active) return;
    this.active = false;
    for (const c of this.cleanups.splice(0)) c();
  }
}

/**
 * A broadcast bus with asynchronous delivery: listeners get an event in a later turn of the event
 * loop, after the posting call has returned, in the order of posting and of subscription.
 */
export class EventBus {
  private readonly subscriptions: EventSubscription[] = [];

  get listenerCount() {
    return this.subscriptions.length;
  }

  fire(event: unknown) {
    const targets = [...this.subscriptions];
    if (!targets.length) return;
    queueMicrotask(() => {
      for (const s of targets) s.deliver(event);
    });
  }

  /** The events that pass `accepts` (every event without it). */
  on<T>(callback: (event: T) => void, accepts?: (event: unknown) => event is T): EventSubscription {
    const s = new EventSubscription((e) => {
      if (!accepts || accepts(e)) callback(e as T);
    });
    this.subscriptions.push(s);
    s.onCancel(() => {
      const i = this.subscriptions.indexOf(s);
      if (i >= 0) this.subscriptions.splice(i, 1);
    });
    return s;
  }
}

export interface OnEventOptions<T> {
  /** Only events this accepts reach the callback; e.g. `isText` for the text events of the app. */
  accepts?: (event: unknown) => event is T;
  /**
   * The life of the listening page (a controller's `signal`): when it aborts, the subscription is
   * cancelled, so no callback runs for a page that is gone.
   */
  signal?: AbortSignal;
}

export const isText = (event: unknown): event is string => typeof event === 'string';

/** Callers make a new instance for each call; the buses and subscriptions live in the static pools. */
export class EventBusHelper {
  static sEventPool = new Map<string, EventBus>();
  static sStreamPool = new Map<string, EventSubscription[]>();

  /** The bus of that name, made on first use. */
  getEvent(busName: string): EventBus {
    let bus = EventBusHelper.sEventPool.get(busName);
    if (!bus) {
      bus = new EventBus();
      EventBusHelper.sEventPool.set(busName, bus);
    }
    return bus;
  }

  /** Posts on the bus; an event posted while nobody listens is dropped. */
  postEvent(busName: string, event: unknown) {
    this.getEvent(busName).fire(event);
  }

  /**
   * Listens on the bus. The subscription stays in `sStreamPool` until it is cancelled; a page cancels
   * it when it closes, or hands its `signal` to have that done for it.
   */
  onEvent<T = unknown>(
    busName: string,
    callback: (event: T) => void,
    options: OnEventOptions<T> = {},
  ): EventSubscription {
    const { accepts, signal } = options;
    const s = this.getEvent(busName).on<T>(callback, accepts);
    if (signal?.aborted) {
      s.cancel();
      return s;
    }
    const pool = EventBusHelper.sStreamPool;
    const list = pool.get(busName) ?? [];
    list.push(s);
    pool.set(busName, list);
    s.onCancel(() => {
      const current = pool.get(busName);
      if (!current) return;
      const i = current.indexOf(s);
      if (i >= 0) current.splice(i, 1);
      if (!current.length) pool.delete(busName);
    });
    if (signal) {
      const onAbort = () => s.cancel();
      signal.addEventListener('abort', onAbort, { once: true });
      s.onCancel(() => signal.removeEventListener('abort', onAbort));
    }
    return s;
  }
}
