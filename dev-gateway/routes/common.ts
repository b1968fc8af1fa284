/*
 * Registers the shared look-ups on the gateway's Hono app: a token probe, a fixed crop-category
 * parameter, help texts by source type, and the files attached to a resource. The probe alone goes
 * through signedIn; the other routes answer without a token. Help texts come from a constant
 * table, while files come from the shared store, whose records the file listing also changes by
 * giving them ids.
 */
import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { ok } from '../envelope';
import { orderPayHelpTexts } from '../seed-group-buy';
import { signedIn } from '../signed-in';

const helpTexts: Record<string, { sourceId: string; title: string; content: string }[]> = {
  HelpSiteGuide: [
    { sourceId: 'UserAgreement', title: '用户协议', content: '/web/suiqing/ruzhu/agreement.html' },
    { sourceId: 'PrivacyAgreement', title: '隐私协议', content: '/web/suiqing/ruzhu/privacy.html' },
  ],
  HelpTextHelpList: [
    { sourceId: 'Certification', title: '认证说明', content: '<p>实名认证后可使用全部功能。</p>' },
    {
      sourceId: 'CertificationEnterpriseRemind',
      title: '企业认证提示',
      content: '<p>请上传清晰的营业执照。</p>',
    },
    {
      sourceId: 'CertificationUserRemind',
      title: '个人认证提示',
      content: '<p>请上传清晰的身份证照片。</p>',
    },
    ...orderPayHelpTexts,
  ],
};

export function commonRoutes(gw: Hono, { store }: GatewayContext) {
  // Token probe: 401 unless the bearer token is one the gateway issued.
  gw.get('/common/utility/check', signedIn(store, '令牌已过期'), (c) => {
    return c.json(ok(true));
  });

  // The requested code is only echoed; the same three details go out whichever code is asked for.
  gw.get('/common/parameter/getSystemParameter', (c) =>
    c.json(
      ok({
        parameterCode: c.req.query('parameterCode') ?? '',
        detailList: [
          { parameterDetailCode: '1', parameterDetailName: '粮食作物' },
          { parameterDetailCode: '2', parameterDetailName: '经济作物' },
          { parameterDetailCode: '3', parameterDetailName: '果蔬' },
        ],
      }),
    ),
  );

  // A source type without an entry in the table gives an empty list, not a failure.
  gw.get('/ag/content/getBySourceTypeList', (c) =>
    c.json(ok(helpTexts[c.req.query('sourceType') ?? ''] ?? [])),
  );

  // Stored names resolve to this gateway's file address.
  gw.get('/common/accessory/getList', (c) => {
    const resourceId = c.req.query('resourceId') ?? '';
    const resourceTag = c.req.query('resourceTag') ?? '';
    const files = `${new URL(c.req.url).origin}/saas-gateway/file/`;
    // The first map writes the id into the stored record itself, so the next request sees the same
    // one. The second map copies, so the full address never enters the store: "a.png" goes out as
    // origin plus "/saas-gateway/file/a.png", while an http or https address is left as it is.
    return c.json(
      ok(
        store.accessories
          .filter((a) => a.resourceId === resourceId && a.resourceTag === resourceTag)
          .map((a) => {
            // Every listed file keeps one id, which a later save can name.
            a.accessoryId ??= `acc-${store.nextId++}`;
            return a;
          })
          .map((a) => ({
            ...a,
            directlyUrl: /^https?:/.test(a.directlyUrl) ? a.directlyUrl : files + a.directlyUrl,
          })),
      ),
    );
  });
}
