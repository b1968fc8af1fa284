import { settings } from '@/base_library/config/settings';
import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';
import { PictureStoreService } from '@/base_library/ui/picture/picture-store-service';
import { uvoScope } from '@/uvo/global/global-scope';

/** The save body of a question: exactly these four keys. */
export interface ProblemBody {
  problemContext: string;
  /** Tag ids joined by ",". */
  problemTagId: string;
  /** Picture addresses joined by ",". */
  img: string;
  exUserId: string;
}

/** The save body of a reply to a question. */
export interface CommentBody {
  commentContext: string;
  problemId: string | null;
  userName: string | null;
  userCode: string | number | bigint | null;
  userImg: string | null;
}

/** A client of its own for one call, carrying the token stored at that moment. */
const sessionClient = () =>
  RequestHttpManager.getInstanceForHttp(settings.gatewayBaseUrl, baseScope.userLocalService.getAccessToken());

/** Questions to the experts, their tags, pictures and replies. */
export class QAService {
  static listTag(options: RequestOptions = {}) {
    return RequestHttpManager.getRequestHttp('discern').get('/intellect/app/expert/listTag', {}, options);
  }

  /** One picture of a question, as the part "file" named ".png"; the stored address is `imageUrl`. */
  static uploadPicture(file: Blob, options: RequestOptions = {}) {
    return PictureStoreService.upload(file, { cancelToken: options.signal });
  }

  static saveProblem(body: ProblemBody, options: RequestOptions = {}) {
    return sessionClient().post('/intellect/app/expert/saveProblem', body, options);
  }

  static getProblemList(options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get('/intellect/app/expert/getProblemList', {}, options);
  }

  static getProblemOne(problemId: string, options: RequestOptions = {}) {
    return sessionClient().get(
      `/intellect/app/expert/getProblemOne/${encodeURIComponent(problemId)}`,
      {},
      options,
    );
  }

  static listComment(problemId: string, options: RequestOptions = {}) {
    return sessionClient().get('/intellect/app/expert/listComment', { problemId }, options);
  }

  static saveComment(body: CommentBody, options: RequestOptions = {}) {
    return sessionClient().post('/intellect/app/expert/saveComment', body, options);
  }
}
