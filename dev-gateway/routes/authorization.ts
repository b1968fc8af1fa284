/*
 * Plays the certification service for persons and enterprises. Both paths start with the identity
 * card upload, which stores the pictures and answers an application code with fixed recognised
 * data; an enterprise then uploads its licence under that code. The form submitted afterwards is
 * stored per user as awaiting review, with `passValidity` -1. Later requests read that record
 * back, and the certificate request answers it only once its state is 1. Pictures are kept by
 * stored name and answered as addresses of the asking host.
 */
import type { Context, Hono } from 'hono';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { withFileAddresses, withStoredFiles } from '../file-address';
import { signedIn } from '../signed-in';
import type { GatewayStore } from '../store';

const PICTURE_TYPES = /^image\/(png|jpeg|gif|webp)$/;

/**
 * The few members of a file that `keep` uses, so any object offering them will do.
 */
type Upload = { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };
// Duck-typed: under the test runner the global File is not the one formData() makes.
const isUpload = (v: unknown): v is Upload => !!v && typeof v === 'object' && 'arrayBuffer' in v;

/**
 * Stores one upload twice over: the bytes under a new name in `store.files`, and an accessory
 * entry linking that name to the application code and the picture's role. Returns the stored name,
 * which callers turn into an address.
 */
async function keep(store: GatewayStore, file: Upload, resourceId: string, resourceTag: string) {
  // The number is taken before the first await, so uploads handled at the same time cannot share a
  // name. Only PNG gets its own extension: a GIF is named ".jpg" while its stored type stays
  // image/gif.
  const name = `cert-${store.nextId++}.${file.type === 'image/png' ? 'png' : 'jpg'}`;
  // Served back only as a picture, whatever type the uploader claimed.
  const type = PICTURE_TYPES.test(file.type) ? file.type : 'image/jpeg';
  store.files.set(name, { type, bytes: await file.arrayBuffer() });
  // The uploader's file name survives only as a label; `directlyUrl` holds the name the bytes are
  // stored under.
  store.accessories.push({ resourceId, resourceTag, fileName: file.name, directlyUrl: name });
  return name;
}

const fileAddress = (c: Context, name: string) => `${new URL(c.req.url).origin}/saas-gateway/file/${name}`;
/** A stored application as answered: its pictures as this gateway's addresses. */
const answered = (c: Context, record: unknown) =>
  withFileAddresses(new URL(c.req.url).origin, record ?? null);

/** What the recogniser reads from the demo identity cards. */
const recognisedCard = {
  name: '张晓农',
  gender: '男',
  nationality: '汉',
  birthday: '1988-03-15',
  number: '440184198803154512',
  address: '广东省广州市从化区鳌头镇龙潭村八社12号',
  expiry: '2036-05-20',
};

/** What the recogniser reads from the demo business licence. */
const recognisedLicence = {
  organizationCreditCode: '91440184MA59ABCD7X',
  organizationName: '从化区龙潭果蔬种植专业合作社',
  organizationNature: '农民专业合作社',
  organizationAddress: '广州市从化区鳌头镇龙潭村委会东侧',
  legalRepresentative: '张晓农',
  organizationRegisteredCapital: '贰佰万元整',
  organizationRegistrationDate: '2018-09-26',
  organizationBusinessTerm: '0',
  organizationBusinessScope:
    '组织成员种植荔枝、龙眼、蔬菜；采购、供应成员所需的农业生产资料；销售成员生产的农产品；开展与农业生产经营有关的技术培训、技术交流和信息咨询服务。',
};

export function authorizationRoutes(gw: Hono, { store }: GatewayContext) {
  gw.post('/system/apply/uploadAndOcrIdCard', signedIn(store, '令牌已过期'), async (c) => {
    const { user } = c.var;
    const form = await c.req.formData();
    // The form's field names do not say which side is which: `pubface` carries the emblem side and
    // `privface` the side with the portrait.
    const emblem = form.get('pubface');
    const face = form.get('privface');
    if (!isUpload(face) || !isUpload(emblem)) return c.json(fail('请上传身份证正反面照片'));
    const orgType = form.get('orgType');
    // An absent `orgType` means a personal application. An empty one is not null, so it goes on to
    // the enterprise check and is refused there.
    if (orgType === null) {
      // One counter serves codes and file names: starting at 100, the code is 100 and the pictures
      // are cert-101 and cert-102 if no other request takes a number in between.
      const code = store.nextId++;
      const img1 = await keep(store, face, String(code), 'PERSONAL_IDCARD_Face');
      const img2 = await keep(store, emblem, String(code), 'PERSONAL_IDCARD_Public');
      return c.json(
        ok({
          certApplyCode: code,
          img1: fileAddress(c, img1),
          img2: fileAddress(c, img2),
          idCardType: '居民身份证',
          identityCardName: recognisedCard.name,
          idGender: recognisedCard.gender,
          idNationality: recognisedCard.nationality,
          idBirthday: recognisedCard.birthday,
          identityNumber: recognisedCard.number,
          idAddress: recognisedCard.address,
          idExpirationDate: recognisedCard.expiry,
          userCode: user.userId,
          tenantCode: 'suiqing',
        }),
      );
    }
    if (orgType !== '1' && orgType !== '2') return c.json(fail('机构类型不正确'));
    const code = `EA${store.nextId++}`;
    // Remembered by code because the licence upload comes as a separate request that brings the
    // code but not the type.
    store.orgTypes.set(code, orgType);
    const img1 = await keep(store, face, code, 'ORG_IDCARD_Face');
    const img2 = await keep(store, emblem, code, 'ORG_IDCARD_Public');
    return c.json(
      ok({
        certApplyCode: code,
        certType: orgType,
        organizationType: orgType,
        img1: fileAddress(c, img1),
        img2: fileAddress(c, img2),
        organizationLegalPerson: recognisedCard.name,
        organizationLegalPersonIdNum: recognisedCard.number,
        organizationLegalPersonGender: recognisedCard.gender,
        organizationLegalPersonNational: recognisedCard.nationality,
        organizationLegalPersonBirthday: recognisedCard.birthday,
        organizationLegalPersonAddress: recognisedCard.address,
        certificateValidity: recognisedCard.expiry,
        userCode: user.userId,
        tenantCode: 'suiqing',
      }),
    );
  });

  gw.post('/system/apply', signedIn(store, '令牌已过期'), async (c) => {
    const { user } = c.var;
    // Unreadable JSON becomes null and gets the parameter error. An array passes the object test
    // but fails on the missing name and number.
    const body = await c.req.json().catch(() => null);
    if (!body || typeof body !== 'object') return c.json(fail('参数错误'));
    if (!body.identityCardName || !body.identityNumber) return c.json(fail('姓名和身份证号不能为空'));
    // One application per user: sending again replaces the earlier one and puts it back to -1. The
    // user and state follow the spread, so the body cannot set its own review result.
    store.personalApplies.set(user.userId, {
      ...withStoredFiles(body),
      userCode: user.userId,
      passValidity: -1,
    });
    return c.json(ok(null, '提交成功'));
  });

  // One reply read two ways: the application with its review state, and the certificate's identity data.
  gw.get('/system/apply/getInfoByUserId', signedIn(store, '令牌已过期'), (c) => {
    const { user } = c.var;
    return c.json(ok(answered(c, store.personalApplies.get(user.userId))));
  });

  gw.post('/system/enterprise/uploadBusinessLicense', signedIn(store, '令牌已过期'), async (c) => {
    const { user } = c.var;
    const form = await c.req.formData();
    const licence = form.get('license');
    const code = form.get('certApplyCode');
    if (!isUpload(licence)) return c.json(fail('请上传营业执照'));
    if (typeof code !== 'string' || !code) return c.json(fail('认证申请不存在，请重新上传法人身份证'));
    // Filed under the same code as the legal person's card pictures, which keeps the application's
    // accessories together.
    const name = await keep(store, licence, code, 'BusinessLicense');
    return c.json(
      ok({
        certApplyCode: code,
        organizationType: store.orgTypes.get(code) ?? null,
        certType: store.orgTypes.get(code) ?? null,
        organizationImg: fileAddress(c, name),
        userCode: user.userId,
        ...recognisedLicence,
      }),
    );
  });

  gw.post('/system/enterprise/add', signedIn(store, '令牌已过期'), async (c) => {
    const { user } = c.var;
    const body = await c.req.json().catch(() => null);
    if (!body || typeof body !== 'object') return c.json(fail('参数错误'));
    if (!body.organizationName || !body.organizationCreditCode)
      return c.json(fail('企业名称和统一社会信用代码不能为空'));
    // Replaces any earlier application, clearing its refusal reason along with its state.
    // `certType` repeats `organizationType`, as the upload replies do.
    store.enterpriseApplies.set(user.userId, {
      ...withStoredFiles(body),
      certType: body.organizationType ?? null,
      userCode: user.userId,
      passValidity: -1,
      reasonInvalid: null,
    });
    return c.json(ok(null, '提交成功'));
  });

  gw.get('/system/enterprise/checkResult', signedIn(store, '令牌已过期'), (c) => {
    const { user } = c.var;
    return c.json(ok(answered(c, store.enterpriseApplies.get(user.userId))));
  });

  gw.get('/app/v1/enterpriseRecord/getCertInfo', signedIn(store, '令牌已过期'), (c) => {
    const { user } = c.var;
    const apply = store.enterpriseApplies.get(user.userId);
    // No application, one awaiting review and a refused one all answer null. Submitting stores -1,
    // so it alone never gets past this check.
    if (apply?.passValidity !== 1) return c.json(ok(null));
    // Takes the review fields and pictures out, so `record` keeps only what the certificate shows.
    const { certApplyCode, passValidity, reasonInvalid, img1, img2, organizationImg, ...record } = apply;
    // Keys after the spread win over the submitted form: the term, birthday and validity are fixed
    // here whatever was entered. An application code EA100 gives the certificate code COEA100.
    return c.json(
      ok({
        ...record,
        certOrganizationCode: `CO${certApplyCode}`,
        userCode: String(user.userId),
        organizationBusinessTerm: 0,
        organizationLegalPersonBirthday: null,
        certificateValidity: 0,
        validity: 1,
      }),
    );
  });
}
