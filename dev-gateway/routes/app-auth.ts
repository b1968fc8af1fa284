import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { consumeCaptchaVerification } from './captcha';
import { isPhone, sendSmsCode } from './sms';

/** The SMS-code request of "/app/v1/auth/": a GET with "tel" and "captchaCode". */
export function appAuthRoutes(gw: Hono, { store }: GatewayContext) {
  gw.get('/app/v1/auth/sendAppSmsCode', (c) => {
    const tel = c.req.query('tel');
    if (!isPhone(tel)) return c.json(fail('请输入正确的手机号'));
    // A puzzle's verification, when one is sent, must be one the captcha service accepted.
    const captcha = c.req.query('captchaCode');
    if (captcha && !consumeCaptchaVerification(store, captcha))
      return c.json(fail('安全验证已失效，请重新验证'));
    sendSmsCode(store, tel);
    return c.json(ok(null, '短信已发送'));
  });
}
