/*
 * Answers three lookups: the current user, the roles and the API entries. Only the first reads the
 * store; the two lists are constants and need no sign-in.
 */
import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { userOf } from '../store';
import { publicUser } from './auth';

/** The account-administration requests of the app's debug board. */
export function baseServiceRoutes(gw: Hono, { store }: GatewayContext) {
  gw.get('/v1/user/getCurr', (c) => {
    // Looks the user up from the header itself instead of using `signedIn`, so the reply for a
    // missing user is chosen right here.
    const user = userOf(store, c.req.header('authorization'));
    return c.json(user ? ok(publicUser(user, new URL(c.req.url).origin)) : fail('未登录', 401));
  });

  gw.get('/v1/role/getList', (c) =>
    c.json(
      ok([
        { roleCode: 'farmer', roleName: '农户' },
        { roleCode: 'expert', roleName: '专家' },
      ]),
    ),
  );

  gw.get('/v1/api/getList', (c) =>
    c.json(
      ok([
        { apiCode: 'user.getCurr', path: '/v1/user/getCurr', method: 'GET' },
        { apiCode: 'role.getList', path: '/v1/role/getList', method: 'GET' },
        { apiCode: 'api.getList', path: '/v1/api/getList', method: 'GET' },
      ]),
    ),
  );
}
