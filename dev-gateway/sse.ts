import type { Hono } from 'hono';

/**
 * Server-sent AI answers of the dev gateway. Every AI endpoint answers through `sseAnswer`: the text
 * goes out in small pieces, one JSON event each ({"code":200,"data":{"message","end",…}}), then the end
 * event. A test can script the next streams through POST "/__dev/stream" (break the connection after n
 * pieces, close without the end event, slip in a non-JSON event, hang open) and read what became of
 * every stream from GET "/__dev/streams".
 */
export interface StreamScript {
  /** Path suffix of the stream this script applies to; any stream when absent. */
  path?: string;
  /** Pieces to send instead of the endpoint's own answer. */
  chunks?: string[];
  /** After this many pieces the connection breaks (a transport error on the client). */
  breakAfter?: number;
  /** Close cleanly after the pieces, without the end event. */
  omitEnd?: boolean;
  /** After the pieces, send nothing more and keep the connection open until the client leaves. */
  hang?: boolean;
  /** Send a data line that is not JSON before the piece with this index. */
  nonJsonAt?: number;
  /** Milliseconds between pieces (default 40). */
  delayMs?: number;
  /** Answer this HTTP status with a JSON error body instead of a stream. */
  status?: number;
  /** The "code" of every event (default the endpoint's own). */
  code?: number;
  /** How many streams the script answers; default once. */
  times?: number;
  /** With `until` (tests in the same process): after this many pieces, send nothing until it settles. */
  pauseAfter?: number;
  until?: Promise<unknown>;
}

export type StreamOutcome = 'open' | 'ended' | 'closed-without-end' | 'broken' | 'cancelled';

export interface StreamLogEntry {
  path: string;
  sent: number;
  outcome: StreamOutcome;
}

export interface StreamState {
  streamScripts: StreamScript[];
  streamLog: StreamLogEntry[];
}

export const emptyStreamState = (): StreamState => ({ streamScripts: [], streamLog: [] });

const DEFAULT_DELAY_MS = 40;

/** Cuts a text into pieces of a few characters, as a model's tokens arrive. */
export function splitIntoPieces(text: string, size = 4): string[] {
  const chars = [...text];
  const pieces: string[] = [];
  for (let i = 0; i < chars.length; i += size) pieces.push(chars.slice(i, i + size).join(''));
  return pieces;
}

function takeScript(state: StreamState, path: string): StreamScript | undefined {
  const i = state.streamScripts.findIndex((s) => !s.path || path.endsWith(s.path));
  if (i < 0) return undefined;
  const script = state.streamScripts[i];
  script.times = (script.times ?? 1) - 1;
  if (script.times <= 0) state.streamScripts.splice(i, 1);
  return script;
}

const encoder = new TextEncoder();
const event = (data: unknown) => encoder.encode(`data:${JSON.stringify(data)}\n\n`);

/**
 * A streamed answer: `pieces` as events carrying `extra` (e.g. the conversation id), then the end event.
 * `onEnd` runs once the end event has gone out (to store the answer, as the real services do).
 */
export function sseAnswer(
  state: StreamState,
  path: string,
  pieces: string[],
  options: { extra?: Record<string, unknown>; onEnd?: () => void; code?: number } = {},
): Response {
  const script = takeScript(state, path);
  if (script?.status && script.status !== 200) {
    return Response.json({ code: script.status, msg: '服务暂不可用' }, { status: script.status });
  }
  const chunks = script?.chunks ?? pieces;
  const delay = script?.delayMs ?? DEFAULT_DELAY_MS;
  const code = script?.code ?? options.code ?? 200;
  const log: StreamLogEntry = { path, sent: 0, outcome: 'open' };
  state.streamLog.push(log);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wake: (() => void) | undefined;
  const wait = () =>
    new Promise<void>((r) => {
      wake = r;
      timer = setTimeout(r, delay);
    });

  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      try {
        for (let i = 0; i < chunks.length; i++) {
          if (script?.until && i === script.pauseAfter) await script.until.catch(() => {});
          await wait();
          if (log.outcome !== 'open') return;
          if (script?.breakAfter !== undefined && i >= script.breakAfter) {
            log.outcome = 'broken';
            controller.error(new Error('stream broken on purpose'));
            return;
          }
          if (script?.nonJsonAt === i) controller.enqueue(encoder.encode('data:[心跳]\n\n'));
          controller.enqueue(event({ code, data: { ...options.extra, message: chunks[i], end: false } }));
          log.sent++;
        }
        if (script?.breakAfter !== undefined && script.breakAfter >= chunks.length) {
          log.outcome = 'broken';
          controller.error(new Error('stream broken on purpose'));
          return;
        }
        if (script?.hang) return;
        if (script?.omitEnd) {
          log.outcome = 'closed-without-end';
          controller.close();
          return;
        }
        await wait();
        if (log.outcome !== 'open') return;
        controller.enqueue(event({ code, data: { ...options.extra, message: '', end: true } }));
        log.outcome = 'ended';
        options.onEnd?.();
        controller.close();
      } catch {
        // The client went away while a piece was being written.
        if (log.outcome === 'open') log.outcome = 'cancelled';
      }
    },
    cancel() {
      clearTimeout(timer);
      if (log.outcome === 'open') log.outcome = 'cancelled';
      wake?.();
    },
  });
  return new Response(body, {
    headers: {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      'X-Accel-Buffering': 'no',
    },
  });
}

/** Test control of the streams: script the next ones, read what became of them. */
export function streamControlRoutes(app: Hono, state: () => StreamState) {
  app.post('/__dev/stream', async (c) => {
    const script = (await c.req.json()) as StreamScript;
    state().streamScripts.push({ times: 1, ...script });
    return c.json({ ok: true });
  });
  app.get('/__dev/streams', (c) => c.json(state().streamLog));
}
