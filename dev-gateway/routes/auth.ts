/*
 * Signs users in and renews their access tokens. Both paths end in `issueToken`, which ties a new
 * token to a user id in the store. `publicUser` shapes the user for replies and is shared with
 * other routes.
 */
import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { fileAddress } from '../file-address';
import { type DemoUser, issueToken } from '../store';

/** The user as sign-in answers it: everything but the password, the avatar as an address of `origin`. */
export function publicUser(u: DemoUser, origin: string) {
  // The rest is a copy, so the stored user keeps its password. A new private field of `DemoUser`
  // must be taken out here as well, or replies will carry it.
  const { password: _password, ...rest } = u;
  return { ...rest, avatar: u.avatar ? fileAddress(origin, u.avatar) : '' };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function authRoutes(gw: Hono, { store }: GatewayContext) {
  gw.post('/auth/refresh', async (c) => {
    const body = await c.req.json().catch(() => ({}));
    const id = store.refreshTokens.get(String(body?.userCode ?? ''));
    if (id === undefined) return c.json(fail('刷新令牌无效', 401));
    return c.json(ok({ accessToken: issueToken(store, id) }));
  });

  // Sign-in by password, or by SMS code when the body has no "password".
  gw.post('/auth/loginNA', async (c) => {
    const body = await c.req.json().catch(() => ({}));
    const username = text(body?.username);
    const user = store.users.find((u) => u.phonenumber === username || u.userName === username);
    // The key's presence decides, not its value: an empty password is still a password sign-in and
    // fails as one.
    if ('password' in (body ?? {})) {
      if (!user || user.password !== text(body.password)) return c.json(fail('用户名或密码错误'));
    } else {
      if (!text(body?.code)) return c.json(fail('请输入验证码'));
      if (text(body.code) !== store.smsCode) return c.json(fail('验证码错误'));
      // Reported only once the code has matched, so a wrong code gets the same reply for known and
      // unknown numbers.
      if (!user) return c.json(fail('该手机号尚未注册'));
    }
    return c.json(
      ok({
        access_token: issueToken(store, user.userId),
        expires_in: 720,
        user: publicUser(user, new URL(c.req.url).origin),
      }),
    );
  });
}
