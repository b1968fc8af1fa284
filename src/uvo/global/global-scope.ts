import type { RequestHttp } from '@/base_library/io/http/request-http';
import { UvoUserService } from '@/uvo/service/uvo-user-service';

/** The application package's globals. */
export const uvoScope = {
  uvoUserService: new UvoUserService(),
  /** The client "uvo"; set by the login-complete step, the token refresh and the forced sign-out. */
  uvoHttp: undefined as unknown as RequestHttp,
};
