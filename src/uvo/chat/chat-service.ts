import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import type { AiAnswerEvent, AiAnswerStream } from '@/base_library/io/sse/ai-answer-stream';
import { PictureStoreService } from '@/base_library/ui/picture/picture-store-service';
import { uvoScope } from '@/uvo/global/global-scope';
import type { Message } from './message';

/** Body of the answer stream: the whole conversation, the conversation id and the role. */
export interface AnswerRequest {
  list: Message[];
  categoryId: string;
  roleId: unknown;
}

export const ANSWER_STREAM_PATH = '/saas-gateway/intellect/know/answersV2';

/** The AI assistant's requests. */
export class ChatService {
  /** The roles of the AI home. The client's base already ends in "/saas-gateway/": the gateway sees it twice. */
  static getRoleList(options: RequestOptions = {}) {
    return baseScope.http.get('/saas-gateway/intellect/role/list', {}, options);
  }

  /** The user's earlier conversations. */
  static getKnowList(options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get('/intellect/know/getCategory', {}, options);
  }

  /** The exchanges of one conversation (the client collapses the double slash). */
  static getMessageList(categoryId: string, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get(
      `/intellect//know/getRecordByCategoryId/${encodeURIComponent(categoryId)}`,
      {},
      options,
    );
  }

  /** A picture for a question; the stored address is the envelope's `imageUrl`. */
  static updateImage(file: Blob, options: { cancelToken?: AbortSignal } = {}) {
    return PictureStoreService.upload(file, options);
  }

  /** Speech to text: the recording as the part "file" under the file name "file"; data is the text. */
  static updateVideo(recording: Blob, options: { cancelToken?: AbortSignal } = {}) {
    const form = new FormData();
    form.append('file', recording, 'file');
    return baseScope.http.uploadPost('/intellect/know/getAsrApp', form, undefined, options);
  }

  /** Text to speech: the spoken answer's address is the envelope's `imageUrl`. */
  static getTTS(asr: string, options: RequestOptions = {}) {
    return baseScope.http.post('/intellect/know/getTts', { asr }, options);
  }

  /** Opens the answer stream on the page's stream handle. */
  static answers(
    stream: AiAnswerStream,
    request: AnswerRequest,
    token: string | null | undefined,
    onEvent: (event: AiAnswerEvent) => void,
  ) {
    return stream.open({
      path: ANSWER_STREAM_PATH,
      method: 'POST',
      body: {
        list: request.list.map((m) => m.toJson()),
        categoryId: request.categoryId,
        roleId: request.roleId ?? null,
      },
      token: token ?? '',
      onEvent,
    });
  }
}
