import { settings } from '@/base_library/config/settings';
import { stringifyJson } from '@/base_library/io/http/json';

/** Thrown for a captcha request without a usable reply. */
export class CaptchaRequestError extends Error {
  override name = 'CaptchaRequestError';
}

const SEND_TIMEOUT_MS = 15000;

/**
 * The captcha's own transport: a plain POST of JSON to the gateway, apart from the app's clients, so
 * their status handlers and tokens stay out of it.
 */
export class HttpManager {
  static get baseUrl() {
    return settings.gatewayBaseUrl;
  }

  /** The decoded reply body of a 200 reply; any other outcome rejects. */
  static async requestData(
    path: string,
    body: Record<string, unknown>,
    headers: Record<string, string> = {},
    signal?: AbortSignal,
  ): Promise<unknown> {
    const limit = AbortSignal.timeout(SEND_TIMEOUT_MS);
    let reply: Response;
    try {
      reply = await fetch(HttpManager.baseUrl + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: stringifyJson(body),
        credentials: 'omit',
        signal: signal ? AbortSignal.any([signal, limit]) : limit,
      });
    } catch (e) {
      throw new CaptchaRequestError(e instanceof Error ? e.message : String(e));
    }
    if (reply.status !== 200) throw new CaptchaRequestError(`status ${reply.status}`);
    try {
      return await reply.json();
    } catch {
      throw new CaptchaRequestError('reply is not JSON');
    }
  }
}
