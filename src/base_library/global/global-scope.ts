import type { RequestHttp } from '../io/http/request-http';
import { KVDataUtils } from '../io/manage/kv-data-utils';
import { UserLocalService } from '../io/manage/user-local-service';

/**
 * The base package's globals. The stores work from the start (localStorage is synchronous); the
 * clients are set by start-up and replaced by sign-in, sign-out, token refresh and forced sign-out.
 */
export const baseScope = {
  kv: new KVDataUtils(),
  userLocalService: new UserLocalService(),
  /** The token-less client "auth". */
  authHttp: undefined as unknown as RequestHttp,
  /** The main client: "base" after `InitApp.initBaseHttp`, else the first "uvo" client. */
  http: undefined as unknown as RequestHttp,
  /** A new, empty map each time it is read. */
  get params(): Record<string, unknown> {
    return {};
  },
};
