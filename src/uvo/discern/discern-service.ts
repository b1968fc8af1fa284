/*
 * Maps the recognition features to gateway requests in two forms. Methods built on http() or the
 * upload client send at once and return the reply for the caller to judge by its code, whereas the
 * stream methods send nothing and return a path, a method and a query or body. Picture streams
 * share pictureQuery, which decides the optional keys.
 */
import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';
import type { AiStreamRequest } from '@/base_library/io/sse/ai-answer-stream';

/**
 * A function, so the client is read from baseScope at each call and need not exist when this
 * module loads.
 */
const http = () => baseScope.http;

/** Query values of a picture answer: "botanyName" goes out only when the caller has one. */
function pictureQuery(img: string, extra: Record<string, string | undefined>) {
  const query: Record<string, string> = { img };
  // Only undefined is dropped. A botanyName of '' stays in the query as an empty value, while an
  // undefined one leaves just `img`.
  for (const [k, v] of Object.entries(extra)) if (v !== undefined) query[k] = v;
  return query;
}

/**
 * Recognition, crop check-ups and field patrols on the gateway. Stateless; shows nothing. Streams are
 * described here and opened by the page's own stream, so closing the page ends them.
 */
export class DiscernService {
  static getCrop(options: RequestOptions = {}) {
    return http().get('/intellect/characteristicCrop', {}, options);
  }

  /** One picture to the picture store; on code 200 `imageUrl` is its address. */
  static uploadPic(file: Blob, options: { cancelToken?: AbortSignal } = {}) {
    const form = new FormData();
    // The third argument replaces the file's own name, so a.jpg is also sent under the name
    // '.png'.
    form.append('file', file, '.png');
    return RequestHttpManager.getRequestHttp('discern').uploadPost(
      '/intellect/app/expert/upload',
      form,
      () => {},
      options,
    );
  }

  static bindPlant(body: Record<string, unknown>, options: RequestOptions = {}) {
    return http().post('/diseases/app/pests/addPestsPlotAssociation', body, options);
  }

  /**
   * Stream paths spell out the /saas-gateway prefix, which the paths given to http() do not carry.
   */
  static recognizeStream(img: string, botanyName?: string): AiStreamRequest {
    return {
      path: '/saas-gateway/diseases/app/pests/recognize',
      method: 'GET',
      query: pictureQuery(img, { botanyName }),
    };
  }

  static recognizeBotanyStream(img: string, botanyName?: string): AiStreamRequest {
    return {
      path: '/saas-gateway/diseases/app/pests/recognizeBotany',
      method: 'GET',
      query: pictureQuery(img, { botanyName }),
    };
  }

  static getBotanyRecognizeHis(options: RequestOptions = {}) {
    return http().get('/diseases/app/pests/getBotanyRecognizeHis', {}, options);
  }

  static removeBotanyRecognizeHis(id: string, options: RequestOptions = {}) {
    return http().get('diseases/app/pests/removeBotanyRecognizeHis', { id }, options);
  }

  /**
   * plotId is required and so reaches the query; botanyName may be left out.
   */
  static patrolStream(img: string, plotId: string, botanyName?: string): AiStreamRequest {
    return {
      path: '/saas-gateway/diseases/app/pests/patrol',
      method: 'GET',
      query: pictureQuery(img, { plotId, botanyName }),
    };
  }

  static patrolOne(id: string, options: RequestOptions = {}) {
    return http().get('/diseases/app/pests/patrolOne', { id }, options);
  }

  static updatePatro(body: Record<string, string>, options: RequestOptions = {}) {
    return http().post('/diseases/app/pests/updatePatro', body, options);
  }

  static askList(pId: string, options: RequestOptions = {}) {
    return http().get('/diseases/ask/list', { pId }, options);
  }

  /**
   * The body carries a single message, wrapped in a list of one.
   */
  static askStream(pid: string, message: Record<string, string>): AiStreamRequest {
    return {
      path: '/saas-gateway/diseases/ask/answers',
      method: 'POST',
      body: { pid, list: [message] },
    };
  }
}
