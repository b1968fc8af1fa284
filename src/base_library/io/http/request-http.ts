import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestTransformer,
  type AxiosResponse,
} from 'axios';
import { ToastUtils } from '../../ui/toast/toast-utils';
import { debugLog, pathOnly } from '../../utils/log';
import {
  type HttpErrorHandler,
  onErrorCode401,
  onErrorCode403,
  onErrorCode404,
  onErrorCode405,
  onErrorCode500,
  onErrorCode503,
} from './error-handlers';
import { parseJson, stringifyJson } from './json';
import { joinAddress, type QueryParams, withQuery } from './query';
import { ResultResponse } from './result-response';

/**
 * axios knows one total time-out per request, not separate connect and receive limits, so the
 * transport uses the receive time-out (500 s); the connect time-out is kept for reference.
 */
export const CONNECT_TIMEOUT_MS = 45000;
export const RECEIVE_TIMEOUT_MS = 500000;

export interface RequestOptions {
  /** Aborts the request; the operation then yields the failed envelope. */
  signal?: AbortSignal;
}

export type ProgressCallback = (sent: number, total: number) => void;

/** One named gateway client: every operation resolves to a `ResultResponse`. */
export class RequestHttp {
  private _transport!: AxiosInstance;
  private _baseUrl = '';

  init(accessToken: string | null | undefined, baseUrl: string, headers: Record<string, string> = {}) {
    this._baseUrl = baseUrl;
    this._transport = this.initTransport(accessToken ?? '', baseUrl, headers);
    return this;
  }

  get baseUrl() {
    return this._baseUrl;
  }

  /** The raw transport, for the few callers that need the reply itself (the token probe). */
  get internalTransport(): AxiosInstance {
    return this._transport;
  }

  /** The address a path resolves to on this client. */
  address(path: string, params?: QueryParams) {
    return withQuery(joinAddress(this._baseUrl, path), params);
  }

  private initTransport(accessToken: string, baseUrl: string, extra: Record<string, string>) {
    const headers: Record<string, string> = {};
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
    Object.assign(headers, extra);
    const t = axios.create({
      timeout: RECEIVE_TIMEOUT_MS,
      headers,
      // Our own join and serializer: nulls must go out as bare keys, which axios would drop.
      paramsSerializer: { serialize: () => '' },
      transformRequest: [jsonBody],
      transformResponse: [(data) => parseBody(data)],
      // The browser decides on proxies and certificates; nothing here weakens them.
      validateStatus: (s) => s >= 200 && s < 300,
    });
    t.interceptors.request.use((config) => {
      config.url = joinAddress(baseUrl, config.url ?? '');
      debugLog('请求之前', '请求地址：', pathOnly(config.url));
      return config;
    });
    t.interceptors.response.use(
      (reply) => {
        debugLog('响应之前');
        return reply;
      },
      (failure: AxiosError) => {
        debugLog('错误之前', failure.message);
        this.handleError(failure);
        return Promise.reject(failure);
      },
    );
    return t;
  }

  get<T = any>(path: string, params: QueryParams = {}, options: RequestOptions = {}) {
    return this.send<T>(() => this._transport.get(withQuery(path, params), { signal: options.signal }));
  }

  post<T = any>(path: string, data: unknown = {}, options: RequestOptions & { params?: QueryParams } = {}) {
    return this.send<T>(() =>
      this._transport.post(withQuery(path, options.params), data, { signal: options.signal }),
    );
  }

  put<T = any>(path: string, options: RequestOptions & { data?: unknown; params?: QueryParams } = {}) {
    return this.send<T>(() =>
      this._transport.put(withQuery(path, options.params), options.data ?? null, { signal: options.signal }),
    );
  }

  delete<T = any>(path: string, params: QueryParams = {}, options: RequestOptions = {}) {
    return this.send<T>(() => this._transport.delete(withQuery(path, params), { signal: options.signal }));
  }

  uploadPost<T = any>(
    path: string,
    form: FormData,
    onProgress?: ProgressCallback,
    options: { cancelToken?: AbortSignal } = {},
  ) {
    return this.send<T>(() =>
      this._transport.post(path, form, {
        signal: options.cancelToken,
        headers: { 'Content-Type': 'multipart/form-data' },
        onUploadProgress: (e) => onProgress?.(e.loaded, e.total ?? 0),
      }),
    );
  }

  /** Downloads an address; resolves to the body, or undefined after a failure. */
  async downloadFile(address: string, onProgress?: ProgressCallback, options: RequestOptions = {}) {
    try {
      const reply = await this._transport.get<Blob>(address, {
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
      if (axios.isAxiosError(e)) return undefined;
      throw e;
    }
  }

  private async send<T>(run: () => Promise<AxiosResponse>): Promise<ResultResponse<T>> {
    let reply: AxiosResponse;
    try {
      reply = await run();
    } catch (e) {
      // The error hook has already run the status handling.
      if (axios.isAxiosError(e)) return ResultResponse.failed<T>();
      throw e;
    }
    const body = reply.data;
    if (!isJsonObject(body)) {
      debugLog('回复不是 JSON 对象');
      return ResultResponse.failed<T>();
    }
    return ResultResponse.fromJson<T>(body);
  }

  handleError(failure: AxiosError) {
    if (axios.isCancel(failure) || failure.code === 'ERR_CANCELED') return debugLog('请求取消');
    if (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT') return debugLog('响应超时');
    const response = failure.response;
    if (!response) return debugLog('未知错误', failure.message);
    debugLog('出现异常');
    const status = response.status;
    // Handlers are called in order and not awaited; one failing must not stop the others.
    const run = (list: HttpErrorHandler[]) => {
      for (const h of list) {
        try {
          void Promise.resolve(h(status, failure)).catch(reportHandlerError);
        } catch (e) {
          reportHandlerError(e);
        }
      }
    };
    switch (status) {
      case 401:
        run(onErrorCode401);
        break;
      case 403:
        run(onErrorCode403);
        ToastUtils.warning('您不能进入这里呢~');
        break;
      case 404:
        run(onErrorCode404);
        ToastUtils.warning('要找的东西不见啦~');
        break;
      case 405:
        run(onErrorCode405);
        ToastUtils.warning('HTTP请求方法不正确');
        break;
      case 500: {
        run(onErrorCode500);
        const message = exceptionMessageOf(response.data);
        if (message) ToastUtils.error(message);
        else ToastUtils.warning('服务器开小差了~');
        break;
      }
      case 503:
        run(onErrorCode503);
        ToastUtils.warning('服务器又开小差啦~');
        break;
    }
  }
}

/** The "exceptionMessage" text of a failed reply's body, when it has one. */
export function exceptionMessageOf(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const m = body.exceptionMessage;
  return typeof m === 'string' && m ? m : undefined;
}

function reportHandlerError(e: unknown) {
  debugLog('错误处理失败', e instanceof Error ? e.message : String(e));
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Blob);
}

const axiosTransforms = ([] as AxiosRequestTransformer[]).concat(axios.defaults.transformRequest ?? []);

/**
 * JSON bodies are written by our own writer, since `JSON.stringify` throws on the `bigint` that a
 * big id is held as; forms, files and the like go through axios as usual.
 */
const jsonBody: AxiosRequestTransformer = function (this, data, headers) {
  const special =
    data == null ||
    typeof data !== 'object' ||
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof URLSearchParams ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data);
  if (!special) {
    headers.setContentType('application/json');
    return stringifyJson(data);
  }
  return axiosTransforms.reduce((d, t) => t.call(this, d, headers), data);
};

function parseBody(data: unknown) {
  if (typeof data !== 'string') return data;
  if (!data) return null;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}
