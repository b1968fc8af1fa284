/*
 * Serves quotations to visitors, and orders, payments and delivery addresses to signed-in users,
 * all from the shared store. An order joins the two halves: it needs a quotation whose status is
 * not 0 and one of the user's own addresses, so an address has to exist before the first order.
 * Payment takes an order from status 20 to 30, and cancelling only marks it, after which the order
 * routes no longer find it. The handlers change the stored objects in place, so the next request
 * sees the result.
 */
import type { Context, Hono } from 'hono';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { makeOrder, type Row } from '../seed-group-buy';
import { signedIn } from '../signed-in';
import { pageOf } from './prod';

/** A positive whole number from the query, else the fallback. */
function positive(raw: string | undefined, fallback: number, max = 100) {
  // A missing value gives NaN and a blank one 0, so both fall back. Values above the maximum are
  // cut, not refused: pageSize=500 becomes 100.
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * Built from the request's own origin, so the address works on whatever host the client used to
 * get here.
 */
const fileBase = (c: Context) => `${new URL(c.req.url).origin}/saas-gateway/file/`;

/** A stored file name as this gateway's address; addresses stay as they are. */
const fileAddress = (c: Context, name: unknown) =>
  typeof name === 'string' && name && !/^https?:/.test(name) ? fileBase(c) + name : name;

/** Quotations and their quoted items, open to visitors like their pages. */
export function groupBuyRoutes(gw: Hono, { store }: GatewayContext) {
  const quotation = (c: Context, g: Row) => ({ ...g, imgs: g.imgs ? fileAddress(c, g.imgs) : null });
  // Copies each item and picture, so the full addresses never get into the store. An unknown
  // quotation gives an empty list, and so does an image value that is not an array.
  const itemsOf = (c: Context, gbId: string) =>
    (store.groupBuyItems.get(gbId) ?? []).map((item) => ({
      ...item,
      image: (Array.isArray(item.image) ? (item.image as Row[]) : []).map((f) => ({
        ...f,
        directlyUrl: fileAddress(c, f.directlyUrl),
      })),
    }));

  // Open quotations (status 1 or 2); a blank filter, or a bare key, filters nothing.
  gw.get('/prod/buy/list', (c) => {
    const size = positive(c.req.query('pageSize'), 10);
    // Page numbers get their own maximum, since the default of 100 would make later pages
    // unreachable.
    const index = positive(c.req.query('pageIndex'), 1, Number.MAX_SAFE_INTEGER);
    // Blanks are removed before the conversion, because Number('') is 0 and would ask for status
    // 0. With status=1 and status2=2 the set holds both; with neither, the next line asks for 1
    // alone.
    const statuses = new Set([c.req.query('status'), c.req.query('status2')].filter(Boolean).map(Number));
    if (!statuses.size) statuses.add(1);
    const title = (c.req.query('title') ?? '').trim();
    const category = c.req.query('categoryCode') ?? '';
    const place = (c.req.query('demandAddress') ?? '').trim();
    // A title matches on any part, but the place must equal the full name of the province, city or
    // county.
    const rows = store.groupBuys.filter(
      (g) =>
        statuses.has(Number(g.status)) &&
        (!title || String(g.title ?? '').includes(title)) &&
        (!category || g.categoryCode === category) &&
        (!place || [g.areaProvince, g.areaCity, g.areaCounty].includes(place)),
    );
    // Sorting comes before the page is cut, so the order holds across pages. The helper is
    // declared further down, which works because this handler runs only once a request arrives.
    return c.json(ok(pageOf(sortedBy(rows, c.req.query('orderColumns'), c.req.query('asc')), index, size)));
  });

  /** A quotation's price for the sort: its lowest delivery price; none without quoted items. */
  const lowestPrice = (g: Row) => {
    const prices = (store.groupBuyItems.get(String(g.gbId)) ?? []).map((i) => Number(i.salePriceArrive));
    // Math.min() without arguments is Infinity, so a quotation without items is reported as
    // undefined instead.
    return prices.length ? Math.min(...prices) : undefined;
  };
  /**
   * The list in the order asked for: "release_time" by the publishing time, "amount" by the lowest
   * delivery price (quotations without a price last either way); "asc" "true" ascending, else
   * descending. Without a known column the stored order stands.
   */
  const sortedBy = (rows: Row[], column: string | undefined, asc: string | undefined) => {
    if (column !== 'release_time' && column !== 'amount') return rows;
    const up = asc === 'true' ? 1 : -1;
    const keyOf = (g: Row) => (column === 'amount' ? lowestPrice(g) : String(g.releaseTime ?? ''));
    return [...rows].sort((a, b) => {
      const x = keyOf(a);
      const y = keyOf(b);
      // Decided before the direction is applied, so quotations without a price stay last both
      // ways: if only x is missing the result is 1, if both are missing 0.
      if (x === undefined || y === undefined) return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
      return (x < y ? -1 : x > y ? 1 : 0) * up;
    });
  };

  gw.get('/prod/buy/getOne/', (c) => {
    const g = store.groupBuys.find((x) => x.gbId === c.req.query('gbId'));
    if (!g) return c.json(fail('报价单不存在'));
    return c.json(ok({ ...quotation(c, g), agGroupBuyInfoList: itemsOf(c, String(g.gbId)) }));
  });

  gw.get('/prod/buy/listInfo', (c) => {
    const g = store.groupBuys.find((x) => x.gbId === c.req.query('gbId'));
    if (!g) return c.json(fail('报价单不存在'));
    return c.json(ok({ list: itemsOf(c, String(g.gbId)) }));
  });
}

/**
 * Unlike a String() conversion, this turns anything that is not a string into an empty one, so a
 * phone sent as a number is refused.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);
const isPhone = (v: string) => /^1\d{10}$/.test(v);

/** The user's orders, their offline payment and the delivery-address book (signed in only). */
export function orderRoutes(gw: Hono, { store }: GatewayContext) {
  // Returns the stored objects, not copies; cancel and payment rely on this to change them.
  const mine = (userId: number) => store.orders.filter((o) => o.userId === userId && o.delFlag !== 1);
  const withoutOwner = ({ userId: _owner, ...order }: Row) => order;
  // Addresses keep their owner as text while the session has a number, hence the conversion.
  const myAddresses = (userId: number) => store.addresses.filter((a) => a.createUserCode === String(userId));

  gw.post('/app/order/v1/insert', signedIn(store), async (c) => {
    const body = await c.req.json().catch(() => null);
    if (!isRow(body)) return c.json(fail('订单信息不能为空'));
    const g = store.groupBuys.find((x) => x.gbId === body.gbId);
    if (!g || Number(g.status) === 0) return c.json(fail('报价单不存在或已下架'));
    const picking = body.pickingType === 'TakeTheir' ? 'TakeTheir' : 'HomeDelivery';
    // Looked up among the user's own addresses only, and required for both picking types.
    const address = myAddresses(c.var.user.userId).find((a) => a.addressCode === body.addressCode);
    if (!address) return c.json(fail('请选择收货地址'));
    const lines = Array.isArray(body.orderGroupbuyInfoList) ? body.orderGroupbuyInfoList.filter(isRow) : [];
    const items = store.groupBuyItems.get(String(g.gbId)) ?? [];
    // One quantity per quoted item, in the items' order. An item without a line counts as 0, a
    // line for an unknown item is ignored, and NaN marks a bad number.
    const quantities = items.map((item) => {
      const line = lines.find((l) => l.gbInfoId === item.guid);
      const n = Number(line?.orderNumber ?? 0);
      return Number.isInteger(n) && n >= 0 && n <= 100000 ? n : Number.NaN;
    });
    // Has to come before the next check: [5, NaN] contains a quantity above 0 and would pass it.
    if (quantities.some(Number.isNaN)) return c.json(fail('采购数量不正确'));
    if (!quantities.some((n) => n > 0)) return c.json(fail('请填写采购数量'));
    const code = `od-${store.nextId++}`;
    const order = makeOrder(
      code,
      `GB${Date.now()}`,
      g,
      items,
      quantities,
      picking,
      20,
      address,
      c.var.user.userId,
      Date.now(),
    );
    // The prices the app worked out stand, as the buyer saw them.
    const sent = order.orderGroupbuyInfoList as Row[];
    sent.forEach((l) => {
      const line = lines.find((x) => x.gbInfoId === l.gbInfoId);
      if (typeof line?.orderPrice === 'number') l.orderPrice = line.orderPrice;
      if (typeof line?.orderAmount === 'number') l.orderAmount = line.orderAmount;
    });
    // The total is added up from the lines in whole cents, so 0.1 and 0.2 become 10 + 20 = 30 and
    // give exactly 0.3.
    order.orderAmount = sent.reduce((sum, l) => sum + Math.round(Number(l.orderAmount) * 100), 0) / 100;
    // New orders go to the front, so the paged list shows them first.
    store.orders.unshift(order);
    return c.json(ok({ orderCode: code }, '下单成功'));
  });

  gw.get('/app/order/v1/get', signedIn(store), (c) => {
    // The query parameter is called guid but is matched against the order code.
    const order = mine(c.var.user.userId).find((o) => o.orderCode === c.req.query('guid'));
    return c.json(order ? ok(withoutOwner(order)) : fail('订单不存在'));
  });

  gw.get('/app/order/v1/getPage', signedIn(store), (c) => {
    const status = c.req.query('status') ?? '';
    const rows = mine(c.var.user.userId).filter((o) => !status || String(o.status) === status);
    const size = positive(c.req.query('size'), 10);
    const current = positive(c.req.query('index'), 1, Number.MAX_SAFE_INTEGER);
    // An empty list still reports one page. With 25 orders, size 10 and index 3, the slice runs
    // from 20 to 30 and returns the last five.
    const pages = Math.max(1, Math.ceil(rows.length / size));
    return c.json(
      ok({
        records: rows.slice((current - 1) * size, current * size).map(withoutOwner),
        total: rows.length,
        size,
        current,
        pages,
      }),
    );
  });

  gw.post('/app/order/v1/cancel', signedIn(store), async (c) => {
    const body = await c.req.json().catch(() => null);
    const order = mine(c.var.user.userId).find((o) => isRow(body) && o.orderCode === body.orderCode);
    if (!order) return c.json(fail('订单不存在'));
    // The order stays in the store, but mine skips it from now on, so cancelling it again answers
    // that it does not exist.
    order.delFlag = 1;
    return c.json(ok(null, '删除成功'));
  });

  gw.post('/app/orderInfo/v1/payment', signedIn(store), async (c) => {
    const body = await c.req.json().catch(() => null);
    const order = mine(c.var.user.userId).find((o) => isRow(body) && o.orderCode === body.orderCode);
    // A found order already implies a proper body; the second test is there to narrow the type for
    // the lines below.
    if (!order || !isRow(body)) return c.json(fail('订单不存在'));
    // Also stops a second payment, since the first one moves the status to 30.
    if (order.status !== 20) return c.json(fail('该订单不是待付款状态'));
    if (!text(body.payeeBankAccount)) return c.json(fail('收款信息不完整'));
    order.status = 30;
    order.payStatus = 1;
    order.payTime = Date.now();
    // The amount comes from the order, not from the payment body, which is stored whole under the
    // order code.
    order.payAmount = order.orderAmount;
    store.orderPayments.set(String(order.orderCode), body);
    return c.json(ok(null, '提交成功'));
  });

  gw.get('/app/v1/ag/address/getList', signedIn(store), (c) => c.json(ok(myAddresses(c.var.user.userId))));

  gw.get('/app/v1/ag/address/get', signedIn(store), (c) => {
    const a = myAddresses(c.var.user.userId).find((x) => x.addressCode === c.req.query('addressCode'));
    return c.json(a ? ok(a) : fail('地址不存在'));
  });

  gw.get('/app/v1/ag/address/getDefaultAddress', signedIn(store), (c) => {
    const a = myAddresses(c.var.user.userId).find((x) => x.defaultFlag === true);
    return c.json(a ? ok(a) : fail('暂无默认地址'));
  });

  /** The reason a sent address cannot be stored, or undefined. */
  const invalid = (a: Row) => {
    if (!text(a.contacts).trim()) return '请填写收货人';
    if (!isPhone(text(a.phone))) return '请填写正确的手机号';
    if (!text(a.areaProvince) || !text(a.areaCity) || !text(a.areaCounty)) return '请选择地区';
    if (!text(a.details).trim()) return '请填写详细地址';
    return undefined;
  };
  // Sets the flag on one address and clears it on the user's others in the same pass, so at most
  // one is the default. A code that matches none would clear them all.
  const makeDefault = (userId: number, code: unknown) => {
    for (const a of myAddresses(userId)) a.defaultFlag = a.addressCode === code;
  };
  // The only keys copied from a body, so a request cannot change an address's code or owner.
  const fields = [
    'details',
    'defaultFlag',
    'contacts',
    'phone',
    'areaProvince',
    'areaCity',
    'areaCounty',
    'areaProvinceCode',
    'areaCityCode',
    'areaCountyCode',
  ];

  gw.post('/app/v1/ag/address/create', signedIn(store), async (c) => {
    const body = await c.req.json().catch(() => null);
    if (!isRow(body)) return c.json(fail('地址不能为空'));
    const why = invalid(body);
    if (why) return c.json(fail(why));
    const userId = c.var.user.userId;
    const a: Row = {
      addressCode: `ad-${store.nextId++}`,
      createUserCode: String(userId),
      createDateTime: Date.now(),
    };
    for (const k of fields) a[k] = body[k] ?? null;
    // The count is taken before the push, so a user's first address becomes the default even if
    // the body did not ask for it.
    a.defaultFlag = body.defaultFlag === true || myAddresses(userId).length === 0;
    store.addresses.push(a);
    // Must follow the push, because makeDefault walks the stored addresses.
    if (a.defaultFlag) makeDefault(userId, a.addressCode);
    return c.json(ok(null, '保存成功'));
  });

  gw.post('/app/v1/ag/address/update', signedIn(store), async (c) => {
    const body = await c.req.json().catch(() => null);
    const userId = c.var.user.userId;
    const a = myAddresses(userId).find((x) => isRow(body) && x.addressCode === body.addressCode);
    if (!a || !isRow(body)) return c.json(fail('地址不存在'));
    const why = invalid(body);
    if (why) return c.json(fail(why));
    // An update replaces every listed field: one that is missing from the body becomes null
    // instead of keeping its old value.
    for (const k of fields) a[k] = body[k] ?? null;
    a.defaultFlag = body.defaultFlag === true;
    a.updateDateTime = Date.now();
    if (a.defaultFlag) makeDefault(userId, a.addressCode);
    return c.json(ok(null, '保存成功'));
  });

  gw.put('/app/v1/ag/address/updateDefault', signedIn(store), (c) => {
    const userId = c.var.user.userId;
    const code = c.req.query('addressCode');
    // Checked first because makeDefault with an unknown code would leave the user without a
    // default.
    if (!myAddresses(userId).some((a) => a.addressCode === code)) return c.json(fail('地址不存在'));
    makeDefault(userId, code);
    return c.json(ok(null, '设置成功'));
  });

  gw.delete('/app/v1/ag/address/delete', signedIn(store), (c) => {
    const userId = c.var.user.userId;
    const code = c.req.query('addressCode');
    const before = store.addresses.length;
    store.addresses = store.addresses.filter(
      (a) => !(a.addressCode === code && a.createUserCode === String(userId)),
    );
    // An unchanged length means nothing matched, either because the code is unknown or because the
    // address is another user's.
    if (store.addresses.length === before) return c.json(fail('地址不存在'));
    return c.json(ok(null, '删除成功'));
  });
}
