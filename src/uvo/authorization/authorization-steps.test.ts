/*
 * Runs the step controllers without their pages and judges them by what they leave behind: the
 * requests the gateway recorded, the toasts and the top of the navigator. `withArguments` hands
 * each controller its arguments, and where steps are chained, these come from the route the step
 * before has opened. The set-up stores the user code U100, which turns up in the uploaded file
 * names, and resets the stack to '/login', so another route on top was opened by the test itself.
 */
import { describe, expect, it } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { appNavigator } from '@/base_library/route/route';
import { formatDateTime } from '@/base_library/utils/date-utils';
import { UvoEnterpiseCertApply } from '@/genmodel/models/uvo-enterpise-cert-apply';
import { withBootedApp } from '../../../test/boot';
import { withArguments } from '../../../test/controller-args';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { AuthorizationInc3Controller } from './business_license/authorization-inc3-controller';
import type { CertPictureSide } from './component/cert-picture-side';
import { AuthorizationInc4Controller } from './enterprise_info/authorization-inc4-controller';
import {
  AuthorizationInc1Controller,
  AuthorizationInput1Controller,
} from './id_card/id-card-step-controller';
import { AuthorizationInc2Controller } from './legal_person/authorization-inc2-controller';
import { AuthorizationInput2Controller } from './personal_confirm/authorization-input2-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts({
  setUp: async () => {
    await baseScope.userLocalService.setOguUserCode('U100');
    appNavigator.offAllNamed('/login');
  },
});

const jpeg = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });
/**
 * Puts a side into the state of a finished pick without a file dialog, cropping or compression.
 * With 'face.jpg' the picked file keeps that name and the compressed one is 'face_compressed.jpg'.
 */
function fill(side: CertPictureSide, name: string) {
  side.picked = jpeg(name);
  side.compressed = jpeg(name.replace('.jpg', '_compressed.jpg'));
}

/**
 * One list of pairs for each request to the path. Pairs, not an object, because `toEqual` ignores
 * the order of an object's keys but not that of an array.
 */
const formOf = (path: string) => handle.gw.recorder.find(path).map((r) => Object.entries(r.form ?? {}));
/**
 * The body of the first POST to the path; despite the cast it is undefined when none was sent.
 */
const bodyOf = (path: string) =>
  handle.gw.recorder.find(path, 'POST').map((r) => r.body)[0] as Record<string, unknown>;
const top = () => appNavigator.top;

/** The recognised legal-person card and licence of the dev gateway, as the earlier steps hand them on. */
async function enterpriseSteps() {
  // `certType` 1 makes this a village collective, which comes back as `organizationType` '1' in
  // the final submission.
  const inc1 = withArguments(new AuthorizationInc1Controller(), { certType: 1 });
  inc1.onInitData();
  fill(inc1.portrait, 'face.jpg');
  fill(inc1.emblem, 'emblem.jpg');
  await inc1.nextButtonClicked();
  // The confirmation of the legal person is skipped: its recognised model is taken from the opened
  // route's `data` and given as it is to the licence step, which accepts a bare
  // `UvoEnterpiseCertApply` as its argument.
  const person = (top()?.arguments as { data: UvoEnterpiseCertApply } | undefined)
    ?.data as UvoEnterpiseCertApply;
  const inc3 = withArguments(new AuthorizationInc3Controller(), person);
  inc3.onInitData();
  fill(inc3.licence, 'licence.jpg');
  await inc3.requireButtonClicked();
  // Read after the licence step has navigated, so `next` holds the picture as `image`, the person
  // as `uvoEnterpiseCertApply` and the recognised licence as `data`.
  return { person, next: top()?.arguments as Record<string, unknown> };
}

describe('what the steps send, as the gateway records it', () => {
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'the personal identity card',
      async () => {
        // The names IMG_1.jpg and IMG_2.jpg do not reach the gateway: each side is sent under a
        // name made of its role and the user code, the emblem first although the portrait was
        // filled first.
        const c = withArguments(new AuthorizationInput1Controller());
        fill(c.portrait, 'IMG_1.jpg');
        fill(c.emblem, 'IMG_2.jpg');
        await c.nextButtonClicked();
      },
      '/system/apply/uploadAndOcrIdCard',
      [
        ['pubface', 'file:个人认证_国徽面_U100.jpg'],
        ['privface', 'file:个人认证_人像面_U100.jpg'],
      ],
    ],
    [
      'the legal person of a village collective',
      async () => {
        // `onInitData` has to run before the button, since it takes `certType` from the arguments;
        // the number 1 leaves as the form text '1'.
        const c = withArguments(new AuthorizationInc1Controller(), { certType: 1 });
        c.onInitData();
        fill(c.portrait, 'a.jpg');
        fill(c.emblem, 'b.jpg');
        await c.nextButtonClicked();
      },
      '/system/apply/uploadAndOcrIdCard',
      [
        ['pubface', 'file:企业认证_国徽面_U100.jpg'],
        ['privface', 'file:企业认证_人像面_U100.jpg'],
        ['orgType', '1'],
      ],
    ],
    [
      'the legal person of an enterprise opened without arguments',
      async () => {
        // With no `certType` to read, the step falls back to the enterprise type and sends
        // `orgType` '2'.
        const c = withArguments(new AuthorizationInc1Controller());
        c.onInitData();
        fill(c.portrait, 'a.jpg');
        fill(c.emblem, 'b.jpg');
        await c.nextButtonClicked();
      },
      '/system/apply/uploadAndOcrIdCard',
      [
        ['pubface', 'file:企业认证_国徽面_U100.jpg'],
        ['privface', 'file:企业认证_人像面_U100.jpg'],
        ['orgType', '2'],
      ],
    ],
    [
      'the business licence under the application code',
      () => enterpriseSteps(),
      '/system/enterprise/uploadBusinessLicense',
      [
        ['license', 'file:营业执照_U100.jpg'],
        ['certApplyCode', 'EA1000'],
      ],
    ],
  ])('%s', async (_, run, path, form) => {
    await run();
    // The last request to the path counts, and its pairs must match in order, so a moved form
    // field fails the row too.
    expect(formOf(path).at(-1)).toEqual(form);
  });

  it('the personal application: every key in order, the form as shown, "passValidity" -1', async () => {
    // The recognition step runs for real, so the confirmation below starts from the arguments its
    // route would get in the app.
    const ocr = withArguments(new AuthorizationInput1Controller());
    fill(ocr.portrait, 'a.jpg');
    fill(ocr.emblem, 'b.jpg');
    await ocr.nextButtonClicked();
    expect(top()?.name).toBe('/uvo/AuthorizationInput2Page');
    const c = withArguments(new AuthorizationInput2Controller(), top()?.arguments);
    // Awaited before the edits, because filling the form from the recognised card afterwards could
    // overwrite the new address.
    await c.onInitData();
    c.turnOnEditMode();
    c.setField('address', '广东省广州市从化区鳌头镇龙潭村九社3号');
    await c.confirmPersonalInfo();

    // Compared as pairs so that the key order counts. The form's `address` leaves as `idAddress`,
    // and fields without a value, such as `contact`, are sent as null instead of being dropped.
    expect(Object.entries(bodyOf('/system/apply'))).toEqual([
      ['certApplyCode', 1000],
      ['img1', expect.stringMatching(/\/saas-gateway\/file\/cert-1001\.jpg$/)],
      ['img2', expect.stringMatching(/\/saas-gateway\/file\/cert-1002\.jpg$/)],
      ['contact', null],
      ['idAddress', '广东省广州市从化区鳌头镇龙潭村九社3号'],
      ['idBirthday', '1988-03-15'],
      ['idCardType', '居民身份证'],
      ['idExpirationDate', '2036-05-20'],
      ['idGender', '男'],
      ['idNationality', '汉'],
      ['identityCardName', '张晓农'],
      ['identityNumber', '440184198803154512'],
      ['passValidity', -1],
      ['reasonInvalid', null],
      ['tenantCode', 'suiqing'],
      ['userCode', 1],
      ['personVersion', null],
    ]);
    expect(top()?.name).toBe('/uvo/AuthorizationInput3Page');
    // `isEdit` tells the result page that it follows a submission, so that its back button leads
    // home and not to the form just sent.
    expect(top()?.arguments).toMatchObject({ mode: 200, isEdit: true });
  });

  it('the enterprise submission: every key in order, legal person from its step, regions and pictures', async () => {
    const { person, next } = await enterpriseSteps();
    expect(top()?.name).toBe('/uvo/AuthorizationInc4Page');
    const c = withArguments(new AuthorizationInc4Controller(), next);
    await c.onInitData();
    // The ids are not in list order; the body below must still carry the names as 北京市,上海市.
    c.chooseRegions(['9', '1']);
    c.images.push({ path: 'farm.jpg', file: jpeg('farm.jpg') }, { path: 'shed.jpg', file: jpeg('shed.jpg') });
    c.onImagesChanged(c.images);
    c.setLongTerm(true);
    await c.requireButtonClicked();

    const body = bodyOf('/system/enterprise/add');
    const stored = handle.gw.recorder.find('/intellect/app/expert/upload');
    // One upload for each picture, so two here, before the addresses can go into the submission.
    expect(stored).toHaveLength(2);
    // `Object.keys` gives these names in the order they were set, so an added, lost or moved key
    // fails here; the values are checked separately below.
    expect(Object.keys(body)).toEqual(
      'mainImg address certApplyCode organizationImg img1 img2 userCode organizationType organizationCreditCode organizationName organizationNature organizationAddress organizationLegalPerson organizationRegisteredCapital organizationRegistrationDate organizationBusinessTerm organizationBusinessScope organizationLegalPersonIdNum organizationLegalPersonGender organizationLegalPersonBirthday organizationLegalPersonContact organizationLegalPersonNational organizationLegalPersonAddress certificateValidity legalRepresentative'.split(
        ' ',
      ),
    );
    // `mainImg` joins the two stored addresses with a comma after each, the last included.
    // `organizationBusinessTerm` '0' comes from `setLongTerm(true)`, while the legal person's name
    // and the card's expiry date come from the first step's recognition.
    expect(body).toMatchObject({
      mainImg: expect.stringMatching(/^http[^,]+\.png,http[^,]+\.png,$/),
      address: '北京市,上海市',
      certApplyCode: person.certApplyCode,
      userCode: '1',
      organizationType: '1',
      organizationName: '从化区龙潭果蔬种植专业合作社',
      organizationRegistrationDate: '2018-09-26',
      organizationBusinessTerm: '0',
      organizationLegalPerson: '张晓农',
      certificateValidity: '2036-05-20',
    });
    expect(top()?.name).toBe('/uvo/AuthorizationInc5Page');
  });
});

describe('the step checks, in order, with their toasts', () => {
  it.each<[string, () => Promise<unknown> | unknown, string]>([
    [
      'no side picked',
      () => withArguments(new AuthorizationInput1Controller()).nextButtonClicked(),
      '请上传人像面',
    ],
    [
      'only the emblem side picked',
      () => {
        // The emblem makes no difference: the portrait is checked first, so the toast is the same
        // as with no picture at all.
        const c = withArguments(new AuthorizationInput1Controller());
        fill(c.emblem, 'b.jpg');
        return c.nextButtonClicked();
      },
      '请上传人像面',
    ],
    [
      'only the portrait side picked',
      () => {
        const c = withArguments(new AuthorizationInc1Controller());
        fill(c.portrait, 'a.jpg');
        return c.nextButtonClicked();
      },
      '请上传国徽面',
    ],
    [
      'no licence picked',
      () => withArguments(new AuthorizationInc3Controller()).requireButtonClicked(),
      '请上传营业执照',
    ],
    [
      'an empty contact number of the legal person',
      async () => {
        // Removed before `onInitData`, so that nothing kept under this key can fill the contact
        // number, which this row needs empty.
        localStorage.removeItem('key_avatar');
        const c = withArguments(new AuthorizationInc2Controller(), { data: new UvoEnterpiseCertApply() });
        await c.onInitData();
        c.requireButtonClicked();
      },
      '请输入手机号',
    ],
  ])('%s: the toast, no request, no next page', async (_, run, toast) => {
    await run();
    expect(toasts.texts()).toEqual([toast]);
    // Only POSTs are looked at, because loading a step may send reads of its own. '/login' still
    // on top shows that no page was opened.
    expect(handle.gw.recorder.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(top()?.name).toBe('/login');
  });

  it('a refused recognition shows its message as an error and keeps both pictures', async () => {
    // The refusal is a `code` in the body, with no HTTP status set, so the step has to tell it
    // from a success by the content of the reply.
    handle.gw.recorder.override({
      path: '/system/apply/uploadAndOcrIdCard',
      body: { code: 500, msg: '身份证识别失败' },
    });
    const c = withArguments(new AuthorizationInput1Controller());
    fill(c.portrait, 'a.jpg');
    fill(c.emblem, 'b.jpg');
    await c.nextButtonClicked();
    expect(toasts.log).toEqual([{ kind: 'error', text: '身份证识别失败' }]);
    // Loading must end after a refusal too, or the page would keep waiting. Both sides still count
    // as uploaded, so the user can press again without picking anew.
    expect(c.isLoadingData).toBe(false);
    expect(c.portrait.uploaded && c.emblem.uploaded).toBe(true);
  });
});

describe('dates and failures of the confirmations', () => {
  // Each row changes the date control in its own way: not at all, to unlimited, or to a picked
  // day. Months count from 0 in `Date`, so `new Date(2030, 4, 1)` is the first of May and leaves
  // as '2030-05-01'.
  it.each<[string, (c: AuthorizationInput2Controller) => void, string]>([
    ['no date picked sends the date shown, today', () => {}, formatDateTime(new Date())],
    ['a ticked "长期" sends "0"', (c) => c.setLongTerm(true), '0'],
    ['a picked date is sent as shown', (c) => (c.validityDate = new Date(2030, 4, 1)), '2030-05-01'],
  ])('the personal step without a recognised card: %s', async (_, change, sent) => {
    // The empty arguments carry no recognised card, so no expiry date from one can hide what the
    // control itself sends.
    const c = withArguments(new AuthorizationInput2Controller(), {});
    await c.onInitData();
    change(c);
    await c.confirmPersonalInfo();
    expect(bodyOf('/system/apply').idExpirationDate).toBe(sent);
  });

  it.each([
    [
      'a failed picture upload',
      '/intellect/app/expert/upload',
      { code: 500, msg: '上传失败' },
      '图片上传失败，请重试',
      0,
    ],
    [
      'a refused submission',
      '/system/enterprise/add',
      { code: 500, msg: '该企业已提交认证' },
      '该企业已提交认证',
      1,
    ],
  ])(
    '%s on the enterprise step shows its toast and stays with the inputs',
    async (_, path, body, toast, sends) => {
      const { next } = await enterpriseSteps();
      const c = withArguments(new AuthorizationInc4Controller(), next);
      await c.onInitData();
      c.images.push({ path: 'farm.jpg', file: jpeg('farm.jpg') });
      c.onImagesChanged(c.images);
      c.setField('name', '龙潭合作社');
      // Set once the earlier steps are through, so that only the press below meets the failing
      // reply. Emptying the log keeps their toasts out of the comparison.
      handle.gw.recorder.override({ path, body });
      toasts.log.length = 0;
      await c.requireButtonClicked();
      expect(toasts.texts()).toEqual([toast]);
      // A failed picture upload ends the step before the submission, hence 0 sends; a refused
      // submission has gone out once, hence 1.
      expect(handle.gw.recorder.find('/system/enterprise/add')).toHaveLength(sends);
      expect(c.name).toBe('龙潭合作社');
      expect(top()?.name).toBe('/uvo/AuthorizationInc4Page');
    },
  );
});
