import axios, { type AxiosError, type AxiosRequestTransformer } from 'axios';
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
import { exceptionMessageOf, RECEIVE_TIMEOUT_MS } from './http-reply';
import { parseJson, stringifyJson } from './json';
import { joinAddress } from './query';

/** A client's axios instance: its token and headers, our JSON, the status handling on failures. */
export function createTransport(accessToken: string, baseUrl: string, extra: Record<string, string>) {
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
      handleError(failure);
      return Promise.reject(failure);
    },
  );
  return t;
}

/** The status handling of a failed request: the handler lists, then the status's toast. */
export function handleError(failure: AxiosError) {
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

function reportHandlerError(e: unknown) {
  debugLog('错误处理失败', e instanceof Error ? e.message : String(e));
}

const axiosTransforms = ([] as AxiosRequestTransformer[]).concat(axios.defaults.transformRequest ?? []);

/**
 * JSON bodies are written by our own writer, since `JSON.stringify` throws on the `bigint` that a
 * big id is held as; forms, files and the like go through axios as usual. A request without a body
 * says no type: axios would label a bodiless POST or PUT as a form after this writer has run, unless
 * the header is set to nothing here.
 */
const jsonBody: AxiosRequestTransformer = function (this, data, headers) {
  if (data == null) {
    headers.setContentType(false);
    return undefined;
  }
  const special =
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
