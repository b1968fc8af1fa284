import { createParser } from 'eventsource-parser';
import { settings } from '../../config/settings';
import { baseScope } from '../../global/global-scope';
import { baseHooks } from '../../init/hooks';
import { debugLog, pathOnly } from '../../utils/log';
import { parseJson, stringifyJson } from '../http/json';
import { joinAddress, type QueryParams, withQuery } from '../http/query';

type JsonObject = Record<string, unknown>;

/** One event of an AI answer: {"data": {"message": next piece, "end": true on the last, …}}. */
export interface AiAnswerEvent {
  /** The event's data line as sent. */
  raw: string;
  /** The decoded event. */
  json: JsonObject;
  /** Its "data" member (an empty object when absent), for members a page reads besides the two below. */
  data: JsonObject;
  /** data.message, or "" when it is not a text. */
  message: string;
  /** data.end is the boolean true. */
  end: boolean;
}

export interface AiStreamRequest {
  /** Path on the gateway's web host, e.g. "/saas-gateway/intellect/know/answersV2". */
  path: string;
  method?: 'GET' | 'POST';
  /** Query values, percent-encoded by the shared serializer. */
  query?: QueryParams;
  /** JSON body of a POST. */
  body?: unknown;
  /** Bearer token; the stored access token of the moment of opening when not given. */
  token?: string | null;
  /** Each decoded event, in order. Events whose data is not JSON never get here. */
  onEvent?: (event: AiAnswerEvent) => void;
  /** Stop reading at the end event (default true). */
  closeOnEnd?: boolean;
}

export interface AiStreamResult {
  /** The messages of the events before the end event, joined: the answer as far as it came. */
  text: string;
  /** The end event arrived. */
  ended: boolean;
  /** The stream was closed by its owner before it ended. */
  aborted: boolean;
  /** A transport failure, an HTTP error status or a failing event handler; absent when all went well. */
  error?: unknown;
  /** The HTTP status when the gateway refused the stream. */
  status?: number;
}

export class AiStreamHttpError extends Error {
  constructor(readonly status: number) {
    super(`AI stream refused with HTTP ${status}`);
    this.name = 'AiStreamHttpError';
  }
}

/** The address of a stream: the gateway's web host followed by the path. */
export function aiStreamAddress(path: string, query?: QueryParams) {
  return withQuery(joinAddress(settings.webBaseUrl.replace(/\/+$/, ''), path), query);
}

function readEvent(raw: string): AiAnswerEvent | undefined {
  let json: unknown;
  try {
    json = parseJson(raw);
  } catch {
    return undefined;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const inner = (json as JsonObject).data;
  const data = inner && typeof inner === 'object' && !Array.isArray(inner) ? (inner as JsonObject) : {};
  return {
    raw,
    json: json as JsonObject,
    data,
    message: typeof data.message === 'string' ? data.message : '',
    end: data.end === true,
  };
}

/**
 * Opens one AI answer stream (fetch with the JSON body and bearer header, the body read as server-sent
 * events) and resolves when it is over, never rejecting: the result says how it ended and keeps the
 * text that came before a failure. Aborting `signal` ends the request at once.
 */
export async function streamAiAnswer(
  request: AiStreamRequest,
  signal?: AbortSignal,
): Promise<AiStreamResult> {
  const result: AiStreamResult = { text: '', ended: false, aborted: false };
  const method = request.method ?? 'POST';
  const token = request.token === undefined ? baseScope.userLocalService.getAccessToken() : request.token;
  const address = aiStreamAddress(request.path, request.query);
  const closeOnEnd = request.closeOnEnd ?? true;
  // Ends the read loop once the end event is in, without counting as the owner's close.
  const reading = new AbortController();
  const onOwnerAbort = () => reading.abort();
  if (signal?.aborted) return { ...result, aborted: true };
  signal?.addEventListener('abort', onOwnerAbort, { once: true });
  debugLog('AI 回答流', method, pathOnly(address));
  const send = (bearer: string | null | undefined) =>
    fetch(address, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'text/event-stream',
        Authorization: `Bearer ${bearer ?? ''}`,
      },
      // Browsers refuse a GET with a body, so a GET stream sends its values in the query only.
      body: method === 'POST' ? stringifyJson(request.body ?? {}) : undefined,
      signal: reading.signal,
      cache: 'no-store',
    });
  try {
    let response = await send(token);
    const unauthorized = baseHooks.streamUnauthorizedHook;
    if (response.status === 401 && unauthorized) {
      // An expired token: refresh it as the clients do and send once more with the new one.
      void response.body?.cancel().catch(() => {});
      if ((await unauthorized(false)) && !signal?.aborted) {
        response = await send(baseScope.userLocalService.getAccessToken());
        if (response.status === 401) void unauthorized(true).catch(() => {});
      }
    }
    if (!response.ok || !response.body) {
      result.status = response.status;
      result.error = new AiStreamHttpError(response.status);
      void response.body?.cancel().catch(() => {});
      return result;
    }
    let failure: unknown;
    const parser = createParser({
      onEvent(message) {
        if (failure !== undefined || (result.ended && closeOnEnd)) return;
        const event = readEvent(message.data);
        // A keep-alive or any other data that is not a JSON object adds nothing.
        if (!event) return;
        if (event.end) result.ended = true;
        else result.text += event.message;
        try {
          request.onEvent?.(event);
        } catch (e) {
          failure = e;
        }
      },
    });
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    try {
      while (true) {
        const { done, value } = await reader.read();
        if (done) break;
        parser.feed(decoder.decode(value, { stream: true }));
        if (failure !== undefined) throw failure;
        if (result.ended && closeOnEnd) break;
      }
      parser.feed(decoder.decode());
      if (failure !== undefined) throw failure;
    } finally {
      // Leaves the connection, also after the end event while the server would keep it open.
      reader.cancel().catch(() => {});
    }
  } catch (e) {
    if (signal?.aborted) result.aborted = true;
    else result.error = e;
  } finally {
    signal?.removeEventListener('abort', onOwnerAbort);
  }
  return result;
}

/**
 * The one AI answer stream of a page: opening a new one closes the one before, `close` ends it, and
 * the owner's signal (the page controller's) closes it with the page.
 */
export class AiAnswerStream {
  private current: AbortController | undefined;

  constructor(private readonly owner?: AbortSignal) {
    owner?.addEventListener('abort', () => this.close(), { once: true });
  }

  get isOpen() {
    return this.current !== undefined;
  }

  async open(request: AiStreamRequest): Promise<AiStreamResult> {
    this.close();
    const controller = new AbortController();
    if (this.owner?.aborted) controller.abort();
    this.current = controller;
    try {
      return await streamAiAnswer(request, controller.signal);
    } finally {
      if (this.current === controller) this.current = undefined;
    }
  }

  close() {
    const c = this.current;
    this.current = undefined;
    c?.abort();
  }
}
