/*
 * Serves the farming-service hall, where users list, publish and delete posts, and the nearby
 * places with their orders and settle-in requests, all behind sign-in. The records live in
 * store.societyServe. Successful reads pass through one helper that turns stored picture names
 * into addresses, while writes validate the body first and then add a row under an id from the
 * store's shared counter. Positions of the listed places are worked out around the asker when the
 * request gives numeric coordinates.
 */
import type { Context, Hono } from 'hono';
import { chinaTime } from '../china-time';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { storedFiles, withStoredFiles } from '../file-address';
import { kmBetween, nearbyPlaces, placeOffset } from '../seed-society-serve';
import { signedIn } from '../signed-in';
import { FILE_PREFIX } from '../store';

const SAAS_PROD = '/saas-gateway/saas-prod';
const now = () => chinaTime();

/** A positive whole number from the query, else the fallback. */
function positive(raw: string | undefined, fallback: number) {
  // The cap of 100 applies to page numbers as well as page sizes, so "250" reads as 100. Missing,
  // zero and fractional values take the fallback.
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, 100) : fallback;
}

/** The farming-service hall and the nearby services (cooperatives, repair shops, testing institutions). */
export function societyServeRoutes(gw: Hono, { store }: GatewayContext) {
  // The object is looked up on each call rather than captured once, so handlers follow along if
  // store.societyServe is replaced.
  const db = () => store.societyServe;

  /** Answers `data`, with seeded picture names turned into this gateway's file addresses. */
  const answer = (c: Context, data: unknown, msg = '操作成功') => {
    const files = `${new URL(c.req.url).origin}/saas-gateway/file/`;
    // Replacing in the serialised text reaches picture names at any depth, and several within one
    // string, without a list of the fields that hold them. The stored rows keep the prefix.
    const text = JSON.stringify(ok(data, msg)).replaceAll(FILE_PREFIX, files);
    return c.body(text, 200, { 'Content-Type': 'application/json; charset=utf-8' });
  };

  gw.get(`${SAAS_PROD}/farmingService/list`, signedIn(store), (c) => {
    const pageNum = positive(c.req.query('pageNum'), 1);
    const pageSize = positive(c.req.query('pageSize'), 10);
    const word = c.req.query('nickName') ?? '';
    const type = c.req.query('type');
    const crop = c.req.query('crop');
    // A missing type or crop leaves its filter off, but an empty one is still compared: "crop="
    // finds just the posts stored with an empty crop.
    const rows = db().farmingServices.filter(
      (p) =>
        (!word ||
          [p.title, p.serviceAddress, p.serviceTypeName].some((v) => String(v ?? '').includes(word))) &&
        (type === undefined || String(p.type) === type) &&
        (crop === undefined || p.crop === crop),
    );
    // With 25 matches and a page size of 10, page 2 takes indexes 10 to 19 and reports a next page
    // since 20 < 25; page 3 holds the last five and reports none.
    const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return answer(c, {
      total: rows.length,
      list,
      pageNum,
      pageSize,
      size: list.length,
      hasNextPage: pageNum * pageSize < rows.length,
    });
  });

  gw.get(`${SAAS_PROD}/farmingService/getMyService`, signedIn(store), (c) =>
    answer(
      c,
      db().farmingServices.filter((p) => p.createBy === String(c.var.user.userId)),
    ),
  );

  gw.get(`${SAAS_PROD}/farmingCrop/list`, signedIn(store), (c) => answer(c, db().farmingCrops));

  gw.get(`${SAAS_PROD}/farmingServiceType/list`, signedIn(store), (c) => answer(c, db().farmingServiceTypes));

  gw.post(`${SAAS_PROD}/farmingService`, signedIn(store), async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    // Malformed JSON and a literal null both arrive here as null. Without this check the field
    // lookups below would throw.
    if (!body || typeof body !== 'object') return c.json(fail('请求格式错误'));
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
    for (const k of ['title', 'tel', 'mu', 'serviceAddress', 'beginTime', 'endTime'])
      if (!text(k)) return c.json(fail('发布内容不完整'));
    const types = Object.values(db().farmingServiceTypes).flat();
    // Types are stored in groups, so they are flattened for the lookup. The post later takes the
    // type's name from this record, not from the body.
    const type = types.find((t) => t.id === body.serviceTypeId);
    if (!type) return c.json(fail('需求类型不存在'));
    const kind = body.type;
    // Kind 0 is valid, so the test looks at type and range instead of truthiness.
    if (typeof kind !== 'number' || !Number.isInteger(kind) || kind < 0 || kind > 7)
      return c.json(fail('服务类型不正确'));
    // An area is plain digits with an optional fraction ("abc", "1e9" and "-3" are refused).
    if (!/^\d+(\.\d+)?$/.test(text('mu').trim())) return c.json(fail('服务面积请填写数字'));
    // Number ignores the surrounding blanks that the check trimmed, so " 120.5 " is stored as
    // 120.5.
    const mu = Number(text('mu'));
    // Posts are listed without sorting, so adding at the front is what shows the newest first.
    // Begin and end are cut to ten characters: "2024-09-20 08:00" is kept as "2024-09-20".
    db().farmingServices.unshift({
      searchValue: null,
      createBy: String(c.var.user.userId),
      createTime: now(),
      updateBy: null,
      updateTime: null,
      remark: null,
      params: {},
      id: `fs-${store.nextId++}`,
      title: text('title'),
      beginTime: text('beginTime').slice(0, 10),
      endTime: text('endTime').slice(0, 10),
      mu,
      serviceAddress: text('serviceAddress'),
      lat: null,
      lon: null,
      tel: text('tel'),
      image: storedFiles(text('image')),
      views: 0,
      audit: 1,
      serviceTypeId: type.id,
      serviceTypeName: type.service,
      type: kind,
      crop: text('crop'),
    });
    return c.json(ok(null, '发布成功'));
  });

  // The two place lists take the longitude under "lat" and the latitude under "lon".
  gw.get(`${SAAS_PROD}/plan/cooperative/appList`, signedIn(store), (c) => {
    const lng = Number(c.req.query('lat'));
    const lat = Number(c.req.query('lon'));
    const type = Number(c.req.query('type'));
    const crop = c.req.query('farmingCropId') ?? '';
    const serviceType = c.req.query('serviceTypeId') ?? '';
    const list = db()
      .places.filter(
        (p) =>
          p.type === type &&
          (!crop || (p.farmingCropIds as string[]).includes(crop)) &&
          (!serviceType || (p.serviceTypeIds as string[]).includes(serviceType)),
      )
      .map((p, i) => {
        // Without a numeric position a place keeps its stored coordinates and gets an empty
        // distance, so the list still answers.
        if (!Number.isFinite(lng) || !Number.isFinite(lat)) return { ...p, distance: '' };
        // The registered places are answered around whoever asks, so the map shows them on its first
        // view wherever the demo runs; "lat" holds the longitude and "lon" the latitude.
        const { dLat, dLng } = placeOffset(i);
        // The computed coordinates must follow the spread to replace the stored ones. The offset
        // goes by the place's index in the filtered list, so another filter can put the same place
        // elsewhere.
        return {
          ...p,
          lat: (lng + dLng).toFixed(5),
          lon: (lat + dLat).toFixed(5),
          distance: kmBetween(lat, lng, lat + dLat, lng + dLng).toFixed(2),
        };
      });
    return answer(c, { total: list.length, list, hasNextPage: false });
  });

  gw.get(`${SAAS_PROD}/plan/geo/placeDetail`, signedIn(store), (c) => {
    const lng = Number(c.req.query('lat'));
    const lat = Number(c.req.query('lon'));
    // The cooperative list still answers without a numeric position, whereas this route refuses
    // the request.
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return c.json(fail('位置参数不正确'));
    // Mind the argument order: nearbyPlaces is handed the longitude first, while kmBetween above
    // gets the latitude first.
    return answer(c, nearbyPlaces(c.req.query('searchName') ?? '', lng, lat, FILE_PREFIX));
  });

  gw.get(`${SAAS_PROD}/plan/serviceType/list`, signedIn(store), (c) => {
    const type = Number(c.req.query('type'));
    return answer(c, { list: db().placeServiceTypes.filter((t) => t.type === type) });
  });

  gw.get('/saas-gateway/prod/farmingCrop/list', signedIn(store), (c) => answer(c, db().placeCrops));

  gw.post('/saas-gateway/prod/cooperativeOrder', signedIn(store), async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return c.json(fail('请求格式错误'));
    const place = db().places.find((p) => p.id === body.cooperativeId);
    if (!place) return c.json(fail('合作社不存在'));
    const services = place.serviceTypeList as Record<string, unknown>[];
    // The service must be one this place lists; a service type that exists elsewhere is not
    // enough.
    if (!services.some((s) => s.id === body.serviceTypeId)) return c.json(fail('该合作社没有这项服务'));
    for (const k of ['address', 'area', 'name', 'tel', 'workTime'])
      if (typeof body[k] !== 'string' || !body[k]) return c.json(fail('订单信息不完整'));
    // The generated fields follow the spread, so an id, user id or creation time in the body
    // cannot replace them. Other keys of the body are kept as sent.
    db().cooperativeOrders.push({
      ...body,
      id: `co-${store.nextId++}`,
      userId: c.var.user.userId,
      createTime: now(),
    });
    return c.json(ok(null, '下单成功'));
  });

  gw.post(`${SAAS_PROD}/plan/cooperative`, signedIn(store), async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return c.json(fail('请求格式错误'));
    for (const k of ['companyName', 'companyTel', 'businessLicense', 'doorPhoto', 'cardBack', 'cardFront'])
      if (typeof body[k] !== 'string' || !body[k]) return c.json(fail('入驻信息不完整'));
    // The type must be the text "1" or "2"; a JSON number 1 is refused.
    if (body.type !== '1' && body.type !== '2') return c.json(fail('入驻类型不正确'));
    if (!Array.isArray(body.list)) return c.json(fail('服务类型格式错误'));
    // As with orders, the fields set here come after the body and win over its values, so each
    // request starts in state 0 under the signed-in user.
    db().settleIns.push({
      ...withStoredFiles(body),
      id: `si-${store.nextId++}`,
      userId: c.var.user.userId,
      state: 0,
      createTime: now(),
    });
    return c.json(ok(null, '提交成功'));
  });

  gw.delete(`${SAAS_PROD}/farmingService/:id`, signedIn(store), (c) => {
    const id = c.req.param('id');
    const i = db().farmingServices.findIndex((p) => p.id === id);
    // This must come before the splice: an index of -1 would make it remove the last post in the
    // list.
    if (i < 0) return c.json(fail('该服务不存在或已删除'));
    // Only the post's creator may delete it.
    if (db().farmingServices[i].createBy !== String(c.var.user.userId))
      return c.json(fail('只能删除自己发布的服务', 403));
    db().farmingServices.splice(i, 1);
    return c.json(ok(null, '删除成功'));
  });
}
