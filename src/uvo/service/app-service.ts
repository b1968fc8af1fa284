import { uvoScope } from '@/uvo/global/global-scope';

/** The home frame's requests and the token probe. */
export class AppService {
  static getUnRead() {
    return uvoScope.uvoHttp.get('/intellect/notice/currentUserUnreadMessageCount');
  }

  static getLatestVersion() {
    return uvoScope.uvoHttp.get('/prod/version/getLatestVersion');
  }

  /** Answers the raw reply; a failure (a 401 among them) is thrown to the caller. */
  static async testToken(cancelToken: AbortSignal) {
    const transport = await uvoScope.uvoHttp.transport();
    return transport.get('/common/utility/check', { signal: cancelToken });
  }
}
