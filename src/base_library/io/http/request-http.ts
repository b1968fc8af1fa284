import type { AxiosInstance, AxiosResponse } from 'axios';
import { isJsonObject } from '@/genmodel/models/reply-values';
import { debugLog } from '../../utils/log';
import { isAxiosError, isCancelledRequest } from './error-handlers';
import { joinAddress, type QueryParams, withQuery } from './query';
import { ResultResponse } from './result-response';

export { CONNECT_TIMEOUT_MS, exceptionMessageOf, RECEIVE_TIMEOUT_MS } from './http-reply';

export interface RequestOptions {
  /** Aborts the request; the operation then yields the failed envelope. */
  signal?: AbortSignal;
}

export type ProgressCallback = (sent: number, total: number) => void;

/**
 * One named gateway client: every operation resolves to a `ResultResponse`. Its transport (axios and
 * the JSON reader and writer) loads with the client's first request, not with the start-up download.
 */
export class RequestHttp {
  private _transport: Promise<AxiosInstance> | undefined;
  private _baseUrl = '';
  private _accessToken = '';
  private _headers: Record<string, string> = {};

  init(accessToken: string | null | undefined, baseUrl: string, headers: Record<string, string> = {}) {
    this._baseUrl = baseUrl;
    this._accessToken = accessToken ?? '';
    this._headers = headers;
    this._transport = undefined;
    return this;
  }

  get baseUrl() {
    return this._baseUrl;
  }

  /** The token the client sends ("" for none). */
  get accessToken() {
    return this._accessToken;
  }

  /** The raw transport, for the few callers that need the reply itself (the token probe). */
  transport(): Promise<AxiosInstance> {
    this._transport ??= import('./http-transport').then(
      (m) => m.createTransport(this._accessToken, this._baseUrl, this._headers),
      (e) => {
        // Not arrived (offline, a new deployment): the next request asks again.
        this._transport = undefined;
        throw new TransportLoadError(e instanceof Error ? e.message : String(e));
      },
    );
    return this._transport;
  }

  /** The address a path resolves to on this client. */
  address(path: string, params?: QueryParams) {
    return withQuery(joinAddress(this._baseUrl, path), params);
  }

  get<T = unknown>(path: string, params: QueryParams = {}, options: RequestOptions = {}) {
    return this.send<T>((t) => t.get(withQuery(path, params), { signal: options.signal }));
  }

  /**
   * Sends `data` as the JSON body (our writer); `options.params` go in the query. Left out, the body is
   * an empty object, sent as `{}`; `null` sends no body and no content type.
   */
  post<T = unknown>(
    path: string,
    data: unknown = {},
    options: RequestOptions & { params?: QueryParams } = {},
  ) {
    return this.send<T>((t) => t.post(withQuery(path, options.params), data, { signal: options.signal }));
  }

  /** As `post`, but left out (or `null`) the body is none: no body and no content type. */
  put<T = unknown>(path: string, data?: unknown, options: RequestOptions & { params?: QueryParams } = {}) {
    return this.send<T>((t) => t.put(withQuery(path, options.params), data, { signal: options.signal }));
  }

  delete<T = unknown>(path: string, params: QueryParams = {}, options: RequestOptions = {}) {
    return this.send<T>((t) => t.delete(withQuery(path, params), { signal: options.signal }));
  }

  uploadPost<T = unknown>(
    path: string,
    form: FormData,
    onProgress?: ProgressCallback,
    options: { cancelToken?: AbortSignal } = {},
  ) {
    return this.send<T>((t) =>
      t.post(path, form, {
        signal: options.cancelToken,
        headers: { 'Content-Type': 'multipart/form-data' },
        onUploadProgress: (e) => onProgress?.(e.loaded, e.total ?? 0),
      }),
    );
  }

  /** Downloads an address; resolves to the body, or undefined after a failure. */
  async downloadFile(address: string, onProgress?: ProgressCallback, options: RequestOptions = {}) {
    try {
      const reply = await (await this.transport()).get<Blob>(address, {
        responseType: 'blob',
        transformResponse: [(d) => d],
        signal: options.signal,
        onDownloadProgress: (e) => {
          debugLog(`${e.loaded} / ${e.total ?? 0}`);
          onProgress?.(e.loaded, e.total ?? 0);
        },
      });
      return reply.data;
    } catch (e) {
      if (isAxiosError(e) || isChunkLoadError(e)) return undefined;
      throw e;
    }
  }

  private async send<T>(run: (t: AxiosInstance) => Promise<AxiosResponse>): Promise<ResultResponse<T>> {
    let reply: AxiosResponse;
    try {
      reply = await run(await this.transport());
    } catch (e) {
      // The error hook has already run the status handling.
      if (isAxiosError(e))
        return isCancelledRequest(e) ? ResultResponse.cancelled<T>() : ResultResponse.failed<T>();
      // The transport did not arrive: as offline as a request that found no server.
      if (isChunkLoadError(e)) {
        debugLog('未知错误', e.message);
        return ResultResponse.failed<T>();
      }
      throw e;
    }
    const body = reply.data;
    // A download's Blob is no envelope either.
    if (!isJsonObject(body) || body instanceof Blob) {
      debugLog('回复不是 JSON 对象');
      return ResultResponse.failed<T>();
    }
    return ResultResponse.fromJson<T>(body);
  }
}

/** The transport's chunk did not arrive. */
export class TransportLoadError extends Error {
  override readonly name = 'TransportLoadError';
}

const isChunkLoadError = (e: unknown): e is TransportLoadError => e instanceof TransportLoadError;
