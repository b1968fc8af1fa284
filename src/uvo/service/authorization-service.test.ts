/*
 * Runs the personal and enterprise certification services against a development gateway and checks
 * what a look-up makes of unusual replies, which form fields an upload sends and in what order,
 * and which toasts appear. A test that needs a special reply overrides one path before the call;
 * afterwards it looks at the returned value, the recorded request or the collected toast texts.
 */
import { describe, expect, it } from 'vitest';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { AuthorizationEnterpriseService, AuthorizationPersonalService } from './authorization-service';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

const jpeg = (name: string) => ({ file: new Blob(['jpeg'], { type: 'image/jpeg' }), fileName: name });
const face = jpeg('个人认证_人像面_1.jpg');
const emblem = jpeg('个人认证_国徽面_1.jpg');

describe('reading the review state and the certificate', () => {
  it.each([
    ['personal', AuthorizationPersonalService, '/system/apply/getInfoByUserId'],
    ['enterprise', AuthorizationEnterpriseService, '/system/enterprise/checkResult'],
  ] as const)(
    'a %s reply whose data is null gives no application, but no failure',
    async (_, service, path) => {
      // Code 200 makes the status true and null is no JSON object, so `lookUp` answers `failed:
      // !r.status`, here false, without calling the reader.
      handle.gw.recorder.override({ path, body: { code: 200, data: null } });
      expect(await service.loadCheckResult()).toMatchObject({ failed: false, record: undefined });
    },
  );

  // The rows fail at different points: HTTP 500 leaves a false status and no record, while 'A1'
  // arrives under a true status and is rejected by the reader, whose `ModelFormatError` `lookUp`
  // turns into `failed: true`.
  it.each([
    ['a server failure', 500, undefined],
    ['a mistyped field', 200, { code: 200, data: { certApplyCode: 'A1' } }],
  ])('%s is a failed look-up, so the page can offer a retry', async (_, status, body) => {
    handle.gw.recorder.override({ path: '/system/apply/getInfoByUserId', status, body });
    expect(await AuthorizationPersonalService.loadCheckResult()).toMatchObject({
      failed: true,
      record: undefined,
    });
  });

  it('a missing certificate is an empty record, asked for once with no query', async () => {
    const record = await AuthorizationEnterpriseService.getCertInfo();
    expect(Object.values(record.toJson()).every((v) => v === null)).toBe(true);
    const [req] = handle.gw.recorder.find('/app/v1/enterpriseRecord/getCertInfo');
    expect(req).toMatchObject({ method: 'GET', query: '' });
  });

  it('the seeded enterprise application reads with its refusal', async () => {
    const apply = await AuthorizationEnterpriseService.checkResult();
    expect(apply).toMatchObject({ passValidity: 0, organizationName: '穗青农业发展有限公司' });
  });
});

describe('uploading the licence', () => {
  it('answers the recognised licence and sends the licence before the code', async () => {
    const licence = await AuthorizationEnterpriseService.uploadBusinessLicense(jpeg('营业执照_1.jpg'), 'EA9');
    expect(licence?.organizationName).toBe('从化区龙潭果蔬种植专业合作社');
    const [req] = handle.gw.recorder.find('/system/enterprise/uploadBusinessLicense');
    // Comparing entries instead of looking fields up by name makes their order part of the check.
    expect(Object.entries(req.form ?? {})).toEqual([
      ['license', 'file:营业执照_1.jpg'],
      ['certApplyCode', 'EA9'],
    ]);
    expect(toasts.texts()).toEqual([]);
  });

  // Each row leaves `uploadBusinessLicense` by another branch: a false status with a message, a
  // false status without one, and a true status without a readable record. The whole toast list is
  // compared, so in the 503 row a network-busy text added to the status handler's toast would fail
  // the test.
  it.each([
    [
      'a refusal shows its message as a warning',
      { code: 400, msg: '营业执照无法识别' },
      200,
      ['营业执照无法识别'],
    ],
    ['a server failure leaves only the status toast', undefined, 503, ['服务器又开小差啦~']],
    [
      'an accepted reply without a licence says so',
      { code: 200, data: null },
      200,
      ['营业执照识别失败，请重试'],
    ],
  ])('%s and answers nothing', async (_, body, status, shown) => {
    handle.gw.recorder.override({ path: '/system/enterprise/uploadBusinessLicense', status, body });
    expect(await AuthorizationEnterpriseService.uploadBusinessLicense(jpeg('l.jpg'), 'EA9')).toBeUndefined();
    expect(toasts.texts()).toEqual(shown);
  });
});

describe('uploading the identity card', () => {
  it('the personal upload sends no organisation type; the recognised card holds the new code', async () => {
    const r = await AuthorizationPersonalService.uploadAndOcrIDCard(face, emblem);
    expect(r.status).toBe(true);
    expect(r.data).toMatchObject({ identityCardName: '张晓农', certApplyCode: expect.any(Number) });
    const [req] = handle.gw.recorder.find('/system/apply/uploadAndOcrIdCard');
    // `idCardForm` puts the emblem side under "pubface" and before the face, although the method
    // takes the face first. The enterprise upload would add "orgType" as a third key.
    expect(Object.keys(req.form ?? {})).toEqual(['pubface', 'privface']);
  });
});
