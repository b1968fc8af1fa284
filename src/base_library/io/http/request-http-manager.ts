import { RequestHttp } from './request-http';

/** The registry of named clients ("auth", "base", "uvo", "discern", "chat"). */
export class RequestHttpManager {
  private static _urlContainer = new Map<string, RequestHttp>();

  /** Creates a client and stores it under the key, replacing any earlier one. */
  static registerBaseUrl(key: string, baseUrl: string, options: { accessToken?: string | null } = {}) {
    const client = RequestHttpManager.getInstanceForHttp(baseUrl, options.accessToken);
    RequestHttpManager._urlContainer.set(key, client);
    return client;
  }

  static getRequestHttp(key: string): RequestHttp {
    const client = RequestHttpManager._urlContainer.get(key);
    if (!client) throw new Error(`no HTTP client registered under "${key}"`);
    return client;
  }

  static has(key: string) {
    return RequestHttpManager._urlContainer.has(key);
  }

  static keys() {
    return [...RequestHttpManager._urlContainer.keys()];
  }

  /** A new client, not registered. */
  static getInstanceForHttp(baseUrl: string, accessToken?: string | null) {
    return new RequestHttp().init(accessToken ?? '', baseUrl, {});
  }
}
