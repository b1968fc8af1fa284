/*
 * Serves the signed-in user's own account: reading it with a certification summary, changing the
 * phone number, replacing the avatar and deleting it. Each handler takes the user from `c.var`,
 * put there by `signedIn(store)`, and compares it with the entries of `store.users` by identity,
 * so it has to be the stored object itself. Avatars are held in stored form and become an address
 * of the asking host only in the reply.
 */
import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { fileAddress, storedFile } from '../file-address';
import { signedIn } from '../signed-in';
import type { DemoUser, GatewayStore } from '../store';
import { isPhone } from './sms';

/** The user in the shape "sysUser" carries, the avatar as an address of the host asked (`origin`). */
function sysUser(u: DemoUser, origin: string) {
  return {
    userId: u.userId,
    userName: u.nickName || u.userName,
    mobile: u.phonenumber,
    phone: u.phonenumber,
    email: u.email,
    sex: u.sex,
    avatar: u.avatar ? fileAddress(origin, u.avatar) : null,
    status: '0',
    realname: null,
    certStatus: null,
    certType: null,
    createTime: '2024-03-02 09:12:45',
  };
}

/** The certification a user has: a personal application first, else an enterprise one. */
function certificationOf(store: GatewayStore, userId: number) {
  const records = store as unknown as Record<string, unknown>;
  // The first record found wins, whatever its state: a personal one at -1 beside an enterprise one
  // at 1 gives type 2, state -1.
  for (const [key, type] of [
    ['personalApplies', 2],
    ['enterpriseApplies', 1],
  ] as const) {
    const applies = records[key];
    const apply = applies instanceof Map ? applies.get(userId) : undefined;
    if (apply && typeof apply === 'object') {
      const state = (apply as Record<string, unknown>).passValidity;
      return { type, state: typeof state === 'number' ? state : -1 };
    }
  }
  return { type: 0, state: 0 };
}

/** The signed-in user's account: its record, phone-number change, avatar and deletion. */
export function accountRoutes(gw: Hono, { store }: GatewayContext) {
  gw.get('/system/user/getInfoNA', signedIn(store), (c) => {
    const { user } = c.var;
    return c.json(
      ok({ sysUser: sysUser(user, new URL(c.req.url).origin), ...certificationOf(store, user.userId) }),
    );
  });

  gw.get('/app/v1/auth/changeMobile', signedIn(store), (c) => {
    const { user } = c.var;
    const mobile = c.req.query('newMobile') ?? '';
    if (!isPhone(mobile)) return c.json(fail('请输入正确的手机号'));
    if (c.req.query('smsCode') !== store.smsCode) return c.json(fail('验证码错误'));
    // Both fields are checked because sign-in matches either one. Leaving the user out lets them
    // enter their own number again.
    if (store.users.some((u) => u !== user && (u.phonenumber === mobile || u.userName === mobile)))
      return c.json(fail('该手机号已被其他账号使用'));
    user.phonenumber = mobile;
    return c.json(ok(null, '手机号修改成功'));
  });

  gw.put('/system/user/setImg/', signedIn(store), (c) => {
    const { user } = c.var;
    const img = c.req.query('img') ?? '';
    if (!/^https?:\/\//.test(img)) return c.json(fail('头像地址无效'));
    user.avatar = storedFile(img);
    return c.json(ok(null, '头像已更新'));
  });

  gw.delete('/system/user/logOff', signedIn(store), (c) => {
    const { user } = c.var;
    store.users = store.users.filter((u) => u !== user);
    // A Map allows deletion while it is iterated, so one pass removes all of the user's entries
    // here.
    for (const [token, id] of store.tokens) if (id === user.userId) store.tokens.delete(token);
    return c.json(ok(null, '账号已注销'));
  });
}
