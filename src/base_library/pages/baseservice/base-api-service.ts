/*
 * Sends the debug board's GET requests through the shared main client, each with the same pair of
 * app fields, and hands the reply envelope back unchanged.
 */
import { baseScope } from '../../global/global-scope';

const app = () => ({ appCode: '', appSecret: '' });

/** Account-administration requests of the debug board, on the main client. */
export class BaseApiService {
  getCurrentUser() {
    return baseScope.http.get('/v1/user/getCurr', {
      ...app(),
      avatar: null,
      gender: null,
      mobile: null,
      oguType: null,
      phone: null,
    });
  }

  getRoleList() {
    return baseScope.http.get('/v1/role/getList', app());
  }

  getApiList() {
    return baseScope.http.get('/v1/api/getList', app());
  }
}
