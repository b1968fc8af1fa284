/*
 * Follows a picture address through the gateway: an upload hands it out, a save sends it back, and
 * a later read has to answer it unchanged. The table `saves` pairs each kind of record with a
 * function that saves the picture and returns the address read back, so one test body covers them
 * all. The remaining tests cover a reader on another host, addresses that are not the gateway's
 * own, and a seeded record saved again with its pictures untouched.
 */
import { describe, expect, it } from 'vitest';
import { createDevGateway } from './app';
import { DEMO_TOKEN } from './store';

type Gateway = ReturnType<typeof createDevGateway>;
// biome-ignore lint/suspicious/noExplicitAny: the replies' shapes are what these tests read and check
type Reply = { code: number; msg: string; data: any };

const ORIGIN = 'http://127.0.0.1:8009';
const auth = { authorization: `Bearer ${DEMO_TOKEN}` };

/**
 * Puts `/saas-gateway` before the path. Paths that themselves begin with `/saas-gateway/saas-prod`
 * therefore go out with it twice, which is how those routes are reached.
 */
async function call(gw: Gateway, method: string, path: string, body?: unknown): Promise<Reply> {
  const reply = await gw.app.request(`${ORIGIN}/saas-gateway${path}`, {
    method,
    headers: { ...auth, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** Uploads a small PNG as the picture forms do; answers the address the upload hands out. */
async function upload(gw: Gateway): Promise<string> {
  const form = new FormData();
  // Just the eight-byte PNG signature with no picture data: the tests look at the address and the
  // content type and never decode the file.
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  form.append('file', new Blob([png], { type: 'image/png' }), '.png');
  // Sends `auth` without a content type, since the form body has to set its own with the multipart
  // boundary.
  const reply = await gw.app.request(`${ORIGIN}/saas-gateway/intellect/app/expert/upload`, {
    method: 'POST',
    headers: auth,
    body: form,
  });
  // The upload answers the address in `msg`, not in `data`.
  const { code, msg } = (await reply.json()) as Reply;
  expect(code).toBe(200);
  return msg;
}

/** Whether an answered address serves the uploaded picture. */
async function loads(gw: Gateway, address: string) {
  const reply = await gw.app.request(address);
  return [reply.status, reply.headers.get('content-type')];
}

/** Offers a sale of the user's own with `image` as its pictures. */
async function offerSale(gw: Gateway, image: string) {
  const sale = { crop: '玉米', mu: '3', yield: '2', weight: '0.4', price: '1.2', remark: '', image };
  expect((await call(gw, 'POST', '/saas-gateway/saas-prod/saleGoods', sale)).code).toBe(200);
}

/** Each save that takes uploaded pictures, and the read that answers them again. */
const saves: [string, (gw: Gateway, picture: string) => Promise<unknown>][] = [
  [
    'a sale offer',
    async (gw, picture) => {
      await offerSale(gw, picture);
      // Takes the first entry, so the new offer must be listed ahead of the user's seeded ones.
      return (await call(gw, 'GET', '/saas-gateway/saas-prod/saleGoods/listByUser')).data[0].image;
    },
  ],
  [
    'an older sale entry',
    async (gw, picture) => {
      // This form ends its picture text with a comma. The empty last piece is kept through saving
      // and reading, so the comma is cut off again before the comparison.
      const entry = { title: '新玉米', minBatch: 10, unitPrice: 1.2, imgs: `${picture},` };
      expect((await call(gw, 'POST', '/prod/sell/save', entry)).code).toBe(200);
      const mine = await call(gw, 'GET', '/prod/sell/list?type=1&pageIndex=1&pageSize=10');
      const { gsId, imgs } = mine.data.list[0];
      // The list and the single read must answer the same picture text.
      expect((await call(gw, 'GET', `/prod/sell/getOne?gsId=${gsId}`)).data.imgs).toBe(imgs);
      return imgs.slice(0, -1);
    },
  ],
  [
    'a labour notice',
    async (gw, picture) => {
      const saved = await call(gw, 'POST', '/prod/con/save', { title: '招收割工人', img: `${picture},` });
      return (await call(gw, 'GET', `/prod/con/getOne?guId=${saved.data}`)).data.img.slice(0, -1);
    },
  ],
  [
    'a farming-service post',
    async (gw, picture) => {
      // Types come grouped in an object; the first id of any group will do, and reading it here
      // avoids relying on a fixed seed id.
      const types = (await call(gw, 'GET', '/saas-gateway/saas-prod/farmingServiceType/list')).data;
      const post = {
        title: '无人机飞防',
        tel: '13800000000',
        mu: '100',
        serviceAddress: '呼兰区康金街道',
        beginTime: '2024-07-01',
        endTime: '2024-07-10',
        serviceTypeId: Object.values(types as Record<string, { id: string }[]>).flat()[0].id,
        type: 1,
        image: picture,
      };
      expect((await call(gw, 'POST', '/saas-gateway/saas-prod/farmingService', post)).code).toBe(200);
      const mine = (await call(gw, 'GET', '/saas-gateway/saas-prod/farmingService/getMyService')).data;
      // Picked by title, so the order of the user's posts does not matter.
      return mine.find((p: { title: string }) => p.title === '无人机飞防').image;
    },
  ],
  [
    'a machinery service',
    async (gw, picture) => {
      const saved = await call(gw, 'POST', '/prod/service/save', { title: '玉米收割', image: `${picture},` });
      // The save answers the id with two characters in front, which the read's path does not take.
      const id = String(saved.data).slice(2);
      return (await call(gw, 'GET', `/prod/service/getOne/${id}`)).data.image.slice(0, -1);
    },
  ],
  [
    'a repair point',
    async (gw, picture) => {
      const saved = await call(gw, 'POST', '/prod/maintenance/save', {
        pointName: '利民农机修理部',
        img: picture,
      });
      return (await call(gw, 'GET', `/prod/maintenance/getOne/${saved.data}`)).data.img;
    },
  ],
  [
    'a land listing',
    async (gw, picture) => {
      const land = {
        title: '东岗村水田流转',
        locationAddress: '呼兰区',
        landType: '水田',
        landName: '东岗水田',
        landArea: 30,
        landAmount: 800,
        landCertificate: picture,
        contactPerson: '张建国',
        contactPhone: '13800000000',
        landDescription: '',
      };
      const saved = await call(gw, 'POST', '/prod/transfer/save', land);
      return (await call(gw, 'GET', `/prod/transfer/getOne/${saved.data}`)).data.landCertificate;
    },
  ],
  [
    'a personal certification',
    async (gw, picture) => {
      const apply = { identityCardName: '张晓农', identityNumber: '440184198803154512', img1: picture };
      expect((await call(gw, 'POST', '/system/apply', apply)).code).toBe(200);
      return (await call(gw, 'GET', '/system/apply/getInfoByUserId')).data.img1;
    },
  ],
  [
    'an avatar',
    async (gw, picture) => {
      // The address travels as a query value and has to be encoded.
      expect((await call(gw, 'PUT', `/system/user/setImg/?img=${encodeURIComponent(picture)}`)).code).toBe(
        200,
      );
      const signIn = { username: '13800000000', password: 'suiqing123' };
      // Sign-in and the profile each answer the avatar, so both are compared with the uploaded
      // address.
      expect((await call(gw, 'POST', '/auth/loginNA', signIn)).data.user.avatar).toBe(picture);
      return (await call(gw, 'GET', '/system/user/getInfoNA')).data.sysUser.avatar;
    },
  ],
  [
    'a farm-work record',
    async (gw, picture) => {
      const record = { time: '2024-05-02', plotIds: 'p-001', mu: '10', remark: '', imgs: picture };
      const saved = await call(gw, 'POST', '/prod/prod/PlanSeedRecord', record);
      return (await call(gw, 'GET', `/prod/prod/PlanSeedRecord/${saved.data}`)).data.imgs;
    },
  ],
  [
    'a question to the experts',
    async (gw, picture) => {
      const saved = await call(gw, 'POST', '/intellect/app/expert/saveProblem', {
        problemContext: '叶子发黄怎么办',
        img: picture,
      });
      return (await call(gw, 'GET', `/intellect/app/expert/getProblemOne/${saved.data}`)).data.img;
    },
  ],
];

describe('pictures sent back from an upload', () => {
  it.each(saves)('are read back from %s as the address the upload handed out', async (_name, saveAndRead) => {
    const gw = createDevGateway();
    const picture = await upload(gw);
    expect(picture).toMatch(/^http:\/\/127\.0\.0\.1:8009\/saas-gateway\/file\/[^/]+\.png$/);
    // The origin is dropped on saving and added on reading. Equality fails if either step is left
    // out, for instance when the host is put before an address that still has one.
    expect(await saveAndRead(gw, picture)).toBe(picture);
    expect(await loads(gw, picture)).toEqual([200, 'image/png']);
  });

  it('follow the host a later reader asked, once', async () => {
    const gw = createDevGateway();
    const picture = await upload(gw);
    await offerSale(gw, picture);
    const reply = await gw.app.request(
      'http://localhost:5173/saas-gateway/saas-gateway/saas-prod/saleGoods/listByUser',
      {
        headers: auth,
      },
    );
    const [mine] = ((await reply.json()) as Reply).data;
    expect(mine.image).toBe(picture.replace(ORIGIN, 'http://localhost:5173'));
  });

  it('keep addresses of other hosts as sent', async () => {
    const gw = createDevGateway();
    // The first address has the gateway's file path on a foreign host, the second a local host
    // with a path outside the files. Neither counts as the gateway's own, so both come back as
    // sent.
    const image = 'https://img.example.com/saas-gateway/file/a.png,http://127.0.0.1:8009/other/b.png';
    await offerSale(gw, image);
    expect((await call(gw, 'GET', '/saas-gateway/saas-prod/saleGoods/listByUser')).data[0].image).toBe(image);
  });

  it('keep a seeded sale edited without touching its pictures', async () => {
    const gw = createDevGateway();
    const [seeded] = (await call(gw, 'GET', '/saas-gateway/saas-prod/saleGoods/listByUser')).data;
    const before = seeded.image as string;
    expect(before.split(',').every((p) => p.startsWith(`${ORIGIN}/saas-gateway/file/sale-`))).toBe(true);
    const { id, crop, mu, weight, remark } = seeded;
    // Changes the yield and price but sends `image` exactly as it was read, as an edit form would.
    const edit = { crop, mu, yield: '50', weight, price: '1.3', remark, image: before, id };
    expect((await call(gw, 'PUT', '/saas-gateway/saas-prod/saleGoods', edit)).code).toBe(200);
    const after = (await call(gw, 'GET', `/saas-gateway/saas-prod/saleGoods/${id}`)).data.image;
    expect(after).toBe(before);
    // The type is compared whole, so a charset added to it would fail here.
    for (const p of after.split(',')) expect(await loads(gw, p)).toEqual([200, 'image/svg+xml']);
  });
});
