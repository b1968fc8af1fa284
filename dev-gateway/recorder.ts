import type { Context, MiddlewareHandler } from 'hono';

/** One request as the gateway received it, kept so tests can assert exactly what the app sent. */
export interface RecordedRequest {
  method: string;
  /** Path as received, without the query. */
  path: string;
  /** Raw query text after "?", or "" when there is none. */
  query: string;
  headers: Record<string, string>;
  /** Parsed JSON body, the raw text for other bodies, or null. */
  body: unknown;
  /** The body's text exactly as sent (a JSON body's key order included); absent for forms and GETs. */
  rawBody?: string;
  /** Field names of a multipart body, with file names for file fields. */
  form?: Record<string, string>;
}

export interface OverrideRule {
  method?: string;
  /** Path below the gateway prefix or absolute ("/saas-gateway/auth/loginNA"). */
  path: string;
  /**
   * The raw query text after "?" (as recorded) the request must carry, "" for none; unset, any query.
   * Where two requests on the path may arrive in either order, this tells which one the rule is for.
   */
  query?: string;
  status?: number;
  body?: unknown;
  /** How many requests this rule answers; default once. */
  times?: number;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Answers once this settles (tests in the same process: a reply held until the test lets it go). */
  until?: Promise<unknown>;
}

const MAX_RECORDED = 5000;
// The gateway keeps its own clock: a test that fakes the app's timers still gets its delayed answers.
const gatewaySetTimeout = globalThis.setTimeout;

interface AnswerWaiter {
  pathSuffix: string;
  count: number;
  resolve: () => void;
}

export class Recorder {
  readonly requests: RecordedRequest[] = [];
  private overrides: OverrideRule[] = [];
  /** Requests the gateway has answered (for a stream: sent its head), in the order answered. */
  private readonly answeredRequests: RecordedRequest[] = [];
  private waiters: AnswerWaiter[] = [];

  clear() {
    this.requests.length = 0;
    this.overrides = [];
    this.answeredRequests.length = 0;
  }

  /**
   * Resolves once the gateway has answered `count` requests whose path ends with the suffix (counted
   * since the last reset), so a test can look for what the reply caused, or did not cause, after it.
   */
  answered(pathSuffix: string, count = 1): Promise<void> {
    return new Promise((resolve) => {
      const waiter = { pathSuffix, count, resolve };
      if (this.answeredCount(pathSuffix) >= count) resolve();
      else this.waiters.push(waiter);
    });
  }

  private answeredCount(pathSuffix: string) {
    return this.answeredRequests.filter((r) => r.path.endsWith(pathSuffix)).length;
  }

  private markAnswered(entry: RecordedRequest) {
    this.answeredRequests.push(entry);
    if (this.answeredRequests.length > MAX_RECORDED) this.answeredRequests.shift();
    this.waiters = this.waiters.filter((w) => {
      if (this.answeredCount(w.pathSuffix) < w.count) return true;
      w.resolve();
      return false;
    });
  }

  override(rule: OverrideRule) {
    this.overrides.push({ times: 1, ...rule });
  }

  /** Requests whose path ends with the given suffix, oldest first. */
  find(pathSuffix: string, method?: string) {
    return this.requests.filter(
      (r) => r.path.endsWith(pathSuffix) && (!method || r.method === method.toUpperCase()),
    );
  }

  takeOverride(method: string, path: string, query = ''): OverrideRule | undefined {
    const i = this.overrides.findIndex(
      (o) =>
        (!o.method || o.method.toUpperCase() === method) &&
        (o.query === undefined || o.query === query) &&
        (path === o.path || path.endsWith(o.path.startsWith('/') ? o.path : `/${o.path}`)),
    );
    if (i < 0) return undefined;
    const rule = this.overrides[i];
    rule.times = (rule.times ?? 1) - 1;
    if (rule.times <= 0) this.overrides.splice(i, 1);
    return rule;
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      if (c.req.method === 'OPTIONS' || c.req.path.startsWith('/__dev')) return next();
      const url = new URL(c.req.url);
      const entry: RecordedRequest = {
        method: c.req.method,
        path: url.pathname,
        query: url.search.startsWith('?') ? url.search.slice(1) : '',
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body: null,
      };
      await readBody(c, entry);
      this.requests.push(entry);
      // A long-running dev server keeps only the latest requests.
      if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
      const rule = this.takeOverride(c.req.method, url.pathname, entry.query);
      try {
        if (rule) {
          if (rule.delayMs) await new Promise((r) => gatewaySetTimeout(r, rule.delayMs));
          if (rule.until) await rule.until.catch(() => {});
          const status = rule.status ?? 200;
          if (rule.body === undefined) return c.body(null, status as 200);
          return typeof rule.body === 'string'
            ? c.text(rule.body, status as 200)
            : c.json(rule.body as object, status as 200);
        }
        await next();
      } finally {
        this.markAnswered(entry);
      }
    };
  }
}

async function readBody(c: Context, entry: RecordedRequest) {
  const type = c.req.header('content-type') ?? '';
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return;
  try {
    if (type.includes('application/json')) {
      const text = await c.req.raw.clone().text();
      entry.rawBody = text;
      entry.body = text ? JSON.parse(text) : null;
    } else if (type.includes('multipart/form-data')) {
      const form = await c.req.raw.clone().formData();
      entry.form = {};
      for (const [k, v] of form.entries()) entry.form[k] = typeof v === 'string' ? v : `file:${v.name}`;
    } else {
      const text = await c.req.raw.clone().text();
      entry.rawBody = text;
      entry.body = text || null;
    }
  } catch {
    entry.body = null;
  }
}
