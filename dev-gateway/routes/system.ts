/*
 * Registers the account and dictionary routes on the gateway. The account routes share the store:
 * getCode hands it to sendSmsCode, while registration and password reset compare the submitted
 * code with store.smsCode before they touch store.users. Refusals go out through c.json without a
 * status, so they arrive as HTTP 200 and the caller must read the envelope. Dictionary replies
 * come from tables put together once, when the module loads.
 */
import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { discernDicts } from '../seed-discern';
import { farmCategoryDict, groupBuyUnits, payeeBankDict } from '../seed-group-buy';
import { seedDicts } from '../seed-make-protect';
import { isPhone, sendSmsCode } from './sms';

/**
 * Each pair is [value, label]. seedDicts is spread first, so a key written out below replaces the
 * seeded list of the same name as a whole; the two are not merged.
 */
const dicts: Record<string, [string, string][]> = {
  ...seedDicts,
  expert_certification: [
    ['1', '植保专家'],
    ['2', '土肥专家'],
    ['3', '农机专家'],
    ['4', '畜牧专家'],
    ['5', '果蔬栽培专家'],
  ],
  service_type: [
    ['1', '技术咨询'],
    ['2', '田间指导'],
    ['3', '培训讲座'],
  ],
  crops_classify: [
    ['1', '水稻'],
    ['2', '玉米'],
    ['3', '大豆'],
  ],
  news_type: [
    ['0', '通知'],
    ['1', '公告'],
  ],
  workers_type: [
    ['1', '务工招聘'],
    ['2', '农机作业'],
    ['3', '便民信息'],
  ],
  demand_type: [
    ['1', '机收'],
    ['2', '机播'],
    ['3', '植保'],
    ['4', '耕整地'],
  ],
  unit_type: [['1', '亩'], ['2', '公顷'], ...groupBuyUnits],
  farm_category: farmCategoryDict,
  NkUnit: [['1', '亩'], ['2', '公顷'], ...groupBuyUnits],
  PayeeBank: payeeBankDict,
};

/**
 * Turns a missing or non-string field into '', so .trim() and .length in the handlers cannot throw
 * on a number or null.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function systemRoutes(gw: Hono, { store }: GatewayContext) {
  gw.post('/system/user/getCode', async (c) => {
    // A body that is not JSON becomes {}, and the ?. in the next check covers a body that is the
    // JSON value null.
    const body = await c.req.json().catch(() => ({}));
    if (!isPhone(body?.phone)) return c.json(fail('请输入正确的手机号'));
    sendSmsCode(store, body.phone);
    return c.json(ok(null, '短信已发送'));
  });

  gw.post('/system/user/registerNA', async (c) => {
    const body = await c.req.json().catch(() => ({}));
    const phone = text(body?.phonenumber);
    const nickName = text(body?.nickName).trim();
    const password = text(body?.password);
    if (!isPhone(phone)) return c.json(fail('请输入正确的手机号'));
    if (text(body.code) !== store.smsCode) return c.json(fail('验证码错误'));
    // Both fields are compared because registration writes the phone number into each of them.
    if (store.users.some((u) => u.phonenumber === phone || u.userName === phone))
      return c.json(fail('该手机号已注册'));
    if (!nickName) return c.json(fail('昵称不能为空'));
    if (password.length < 6) return c.json(fail('密码至少六位'));
    // Reached only after every check has passed, so a refused request uses up no id.
    store.users.push({
      userId: store.nextId++,
      userName: phone,
      nickName,
      phonenumber: phone,
      password,
      avatar: '',
      sex: '0',
      email: '',
      userType: text(body.userType) || '1000',
    });
    return c.json(ok(null, '注册成功'));
  });

  gw.post('/system/user/resetPwdNA', async (c) => {
    const body = await c.req.json().catch(() => ({}));
    const phone = text(body?.phone);
    const newPassWord = text(body?.newPassWord);
    const user = store.users.find((u) => u.phonenumber === phone);
    if (text(body?.code) !== store.smsCode) return c.json(fail('验证码错误'));
    // Reported after the code check, so a wrong code gets the same reply whether or not the number
    // is registered.
    if (!user) return c.json(fail('该手机号尚未注册'));
    if (newPassWord.length < 6) return c.json(fail('密码至少六位'));
    user.password = newPassWord;
    return c.json(ok(null, '密码修改成功'));
  });

  gw.get('/system/dict/data/type/:type', (c) => {
    // The local table wins over discernDicts, and a type in neither gives a successful reply with
    // an empty list.
    const rows = dicts[c.req.param('type')] ?? discernDicts[c.req.param('type')] ?? [];
    // dictCode counts from 1 and dictSort from 0 within one type: news_type gives 通知 the value
    // '0', code 1 and sort 0.
    return c.json(
      ok(rows.map(([dictValue, dictLabel], i) => ({ dictCode: i + 1, dictValue, dictLabel, dictSort: i }))),
    );
  });
}
