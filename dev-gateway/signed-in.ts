import type { Context, MiddlewareHandler } from 'hono';
import { type GatewayStore, userOf } from './store';

export type GatewayUser = NonNullable<ReturnType<typeof userOf>>;

/** Hono variables set by `signedIn`. */
export type SignedInEnv = { Variables: { user: GatewayUser } };

/** The gateway's answer to a request without a valid token (some families word it their own way). */
export const unauthorized = (c: Context, msg = '未登录') => c.json({ code: 401, msg }, 401);

/**
 * Middleware for routes that need a signed-in user: answers 401 without a valid bearer token,
 * otherwise sets `c.var.user`. Use as `gw.get(path, signedIn(store), (c) => …c.var.user…)`.
 */
export function signedIn(store: GatewayStore, msg = '未登录'): MiddlewareHandler<SignedInEnv> {
  return async (c, next) => {
    const user = userOf(store, c.req.header('authorization'));
    if (!user) return unauthorized(c, msg);
    c.set('user', user);
    await next();
  };
}
