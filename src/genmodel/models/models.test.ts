/*
 * Checks the model classes against key lists and sample records written out by hand. One
 * table-driven group sends a sample of each model through `fromJson` and `toJson` and compares the
 * result with the expected keys, order and nulls. A second group covers what differs between
 * models: accepted value types, the path an error reports, the reading order, and how nested
 * records are held and written. The tables are joined by model name, so a model needs an entry
 * under the same name in `models`, `keys` and `cases`.
 */
import { describe, expect, it } from 'vitest';
import { DiscernInfo } from './discern-info';
import { FileList } from './file-list';
import { type JsonObject, ModelFormatError } from './json-model';
import { ListComment } from './list-comment';
import { QaTag } from './qa-tag';
import { UvoAccessoryInfo } from './uvo-accessory-info';
import { UvoAddress } from './uvo-address';
import { UvoAuthorities } from './uvo-authorities';
import { UvoConvenienceInfo } from './uvo-convenience-info';
import { UvoGroupBuy } from './uvo-group-buy';
import { UvoGroupBuyInfo } from './uvo-group-buy-info';
import { UvoGroupBuyInfoDiscount } from './uvo-group-buy-info-discount';
import { UvoGroupSell } from './uvo-group-sell';
import { UvoIPage } from './uvo-i-page';
import { UvoIPagePlus } from './uvo-i-page-plus';
import { UvoOrder } from './uvo-order';
import { UvoOrderDto } from './uvo-order-dto';
import { UvoOrderGroupbuyInfo } from './uvo-order-groupbuy-info';
import { UvoOrderInfo } from './uvo-order-info';
import { UvoOrderPayInfo } from './uvo-order-pay-info';
import { UvoUser } from './uvo-user';

/**
 * The part of a model class the table-driven tests need. It says nothing about fields, so classes
 * with different tables fit one map; tests that touch a field use the class itself.
 */
interface Model {
  modelName: string;
  fromJson(json: unknown): { toJson(): JsonObject };
}

/**
 * Shorthand properties make each key the class name, the same text that `keys` and `cases` use for
 * lookup.
 */
const models: Record<string, Model> = {
  UvoUser,
  UvoAuthorities,
  UvoIPage,
  UvoIPagePlus,
  UvoAddress,
  FileList,
  UvoAccessoryInfo,
  UvoGroupBuy,
  UvoGroupBuyInfo,
  UvoGroupBuyInfoDiscount,
  UvoGroupSell,
  UvoOrderDto,
  UvoOrderGroupbuyInfo,
  UvoOrder,
  UvoOrderPayInfo,
  UvoOrderInfo,
  UvoConvenienceInfo,
  ListComment,
  QaTag,
  DiscernInfo,
};

/**
 * Shared by FileList and UvoAccessoryInfo, so both are held to one key order.
 */
const storedFile =
  'fileName contentSize contentType createUserId createDateTime accessoryId resourceId resourceTag fileId storagePosition storageDirectory storageFile directlyUrl tenantCode';

/** The writer's key order, spelled out independently of the models. */
const keys: Record<string, string> = {
  UvoUser:
    'userId userName userNumber leaderCode phone mobile email idNumber sex avatar status sortOrder open principal realname wechat address createTime updateTime lastLoginTime userPwdTxt serializeObj tenantCode companyCode departmentCode departmentCodes departmentName certStatus certType authorities',
  UvoAuthorities: 'authority authorityName sortOrder',
  UvoIPage:
    'total list records pageNum pageSize size startRow endRow pages prePage nextPage isFirstPage isLastPage hasPreviousPage hasNextPage navigatePages navigatepageNums navigateFirstPage navigateLastPage',
  UvoIPagePlus: 'total records size current optimizeCountSql searchCount countId maxLimit pages',
  UvoAddress:
    'addressCode details defaultFlag contacts phone areaProvince areaCity areaCounty areaProvinceCode areaCityCode areaCountyCode createDateTime createUserCode createUserName updateDateTime updateUserCode updateUserName tenantCode',
  FileList: storedFile,
  UvoAccessoryInfo: storedFile,
  UvoGroupBuy:
    'areaCity imgs areaCounty areaDetails areaProvince categoryCode contentId createDateTime delFlag gbId lockStatus reserveEndTime reserveStartTime status tenantCode title contactName contactPhoneNumber fromPlace vendorName vendorDescription agGroupBuyInfoList',
  UvoGroupBuyInfo:
    'brand gbId guid purity remark salePriceArrive salePriceArriveExternal salePriceSince salePriceSinceExternal tenantCode title unit image agGroupBuyInfoDiscountList',
  UvoGroupBuyInfoDiscount: 'gbInfoGuid guid limitValue priceArrive priceSince',
  UvoGroupSell:
    'gsId title minBatch stockKeepingUnit unitPrice specs productionPlace fromPlace shippingMethods storageMethod ownerId imgs ownerName contactName contactPhoneNumber remark createTime createUserCode createUserName updateDateTime updateUserCode updateUserName accessoryInfoList',
  UvoOrderDto: 'gbId pickingType addressCode orderGroupbuyInfoList',
  UvoOrderGroupbuyInfo:
    'guid orderCode gbId gbInfoId title brand purity unit remark salePriceSince salePriceArrive salePriceSinceExternal salePriceArriveExternal tenantCode orderPrice orderAmount orderNumber',
  UvoOrder:
    'orderCode orderNo gbId gbTitle status pickingType payStatus payTime payAmount createDateTime createUserCode createUserName tenantCode orderAmount orderNumber delFlag orderInfo',
  UvoOrderPayInfo:
    'orderCode orderNo gbId gbTitle status pickingType payStatus payTime payAmount createDateTime createUserCode createUserName tenantCode orderAmount orderNumber delFlag openStatus orderInfo contacts userContact creatContact address ownerId ownerName orderGroupbuyInfoList',
  UvoOrderInfo:
    'orderCode orderNo gbId status pickingType payStatus payTime payAmount createDateTime createUserCode createUserName payeeBankAccount payeeBankNumber payeeContact payeeAddress',
  UvoConvenienceInfo:
    'amount areaCity areaCounty areaDetails areaProvince auditContent categoryCode contactName contactPhone createDateTime createUserCode createUserName deleteStatus formCode guid remark status tenantCode createTime title updateDateTime updateUserCode updateUserName areaProvinceCode areaCityCode areaCountyCode releaseTime accessoryInfoList img',
  ListComment:
    'commentId commentContext problemId reId time userName commentNum createTime userCode userImg regionName count',
  QaTag: 'tagId tagName createTime createUser updateTime updateUser remark',
  DiscernInfo:
    'number name imgPath yijian id knowledgeBrief knowledgeRemark knowledgeIncidence knowledgeHazard knowledgePathogeny',
};
/**
 * Splits on single spaces, so a doubled space in a list would add an empty key and fail the order
 * checks. A name without a list throws here.
 */
const keysOf = (name: string) => keys[name].split(' ');

/** The written form of a partial sample: every key in order, absent ones null. */
const complete = (name: string, sample: JsonObject) =>
  Object.fromEntries(keysOf(name).map((k) => [k, k in sample ? sample[k] : null]));

/**
 * Nested samples are completed too, because the writer writes nested records with all their keys:
 * a bare `{ fileName: 'a.jpg' }` inside a parent would come back with thirteen more keys, all
 * null. The added nulls do no harm on input, since null reads as absent. The empty `resourceTag`
 * must come back as "" and not as null.
 */
const file = complete('FileList', {
  fileName: 'a.jpg',
  contentSize: 2048,
  directlyUrl: 'http://files/a.jpg',
  resourceTag: '',
});
/**
 * `priceSince: 0` must survive the round trip: the reader and writer skip a value only when it is
 * null or undefined, and a plain truthiness test would turn this 0 into null.
 */
const tier = complete('UvoGroupBuyInfoDiscount', {
  guid: 't1',
  limitValue: 1000,
  priceArrive: 9.5,
  priceSince: 0,
});
/**
 * Holds two kinds of nested list, and is itself nested in the UvoGroupBuy sample, so that case
 * runs three levels deep. It must come after `file` and `tier`, which it uses as it is built.
 */
const item = complete('UvoGroupBuyInfo', {
  guid: 'i1',
  salePriceArrive: 10,
  salePriceSince: 9.99,
  image: [file],
  agGroupBuyInfoDiscountList: [tier, tier],
});
const ordered = complete('UvoOrderGroupbuyInfo', {
  gbInfoId: 'i1',
  orderPrice: 0,
  orderAmount: 0,
  orderNumber: 0,
});
/**
 * Used both as a sample of its own and as the nested `orderInfo` of the UvoOrder sample.
 */
const payment = complete('UvoOrderInfo', { orderCode: 'o1', status: 20, payeeBankAccount: '6222' });

// Samples hold a few keys, with falsy values (0, false, "") where they catch "absent" confusions.
const cases: [string, JsonObject][] = [
  [
    'UvoUser',
    {
      userId: 7,
      principal: false,
      departmentCodes: [],
      authorities: [complete('UvoAuthorities', { authority: 'a' })],
    },
  ],
  ['UvoAuthorities', { authority: 'a', sortOrder: 0 }],
  ['UvoIPage', { records: [{ id: 1 }, 'x'], size: 0, hasNextPage: false, navigatepageNums: [1, 2, 3] }],
  ['UvoIPagePlus', { records: [{ orderCode: 'o' }], current: 1, pages: 3, searchCount: true }],
  ['UvoAddress', { contacts: '李四', phone: '13800000000', defaultFlag: false, createDateTime: 0 }],
  ['FileList', file],
  ['UvoAccessoryInfo', file],
  ['UvoGroupBuy', { imgs: 'p.jpg', status: 0, agGroupBuyInfoList: [item] }],
  ['UvoGroupBuyInfo', item],
  ['UvoGroupBuyInfoDiscount', tier],
  ['UvoGroupSell', { unitPrice: 12.5, imgs: 'a,b', accessoryInfoList: [{ fileName: 'a' }, 'raw', 3] }],
  ['UvoOrderDto', { gbId: 'g1', pickingType: 'TakeTheir', orderGroupbuyInfoList: [ordered, ordered] }],
  ['UvoOrderGroupbuyInfo', ordered],
  ['UvoOrder', { orderCode: 'o1', status: 50, pickingType: 'HomeDelivery', orderInfo: payment }],
  ['UvoOrderPayInfo', { status: 20, orderInfo: '{}', orderGroupbuyInfoList: [ordered] }],
  ['UvoOrderInfo', payment],
  ['UvoConvenienceInfo', { amount: 35.5, status: 0, img: '', accessoryInfoList: [file] }],
  ['ListComment', { commentId: 'c', commentNum: 3, count: 0 }],
  ['QaTag', { tagId: 't', tagName: '水稻' }],
  ['DiscernInfo', { number: '93', name: '稻瘟病', knowledgePathogeny: '' }],
];

/**
 * Returns the error instead of asserting on it, so that callers can check its key, its model or
 * both.
 */
function readError(name: string, json: JsonObject): ModelFormatError {
  try {
    // Called on the class, because `fromJson` creates its record with `new this()`.
    models[name].fromJson(json);
  } catch (e) {
    if (e instanceof ModelFormatError) return e;
    // Another kind of error is not a rejected value, so it surfaces as it is.
    throw e;
  }
  // Reached only when the read succeeded. The test then fails with the model's name rather than on
  // a property of undefined.
  throw new Error(`${name} read the record`);
}

describe('every model', () => {
  // The tests below loop over `cases`, so a model added to `models` without a sample would go
  // untested unnoticed; this comparison makes it fail.
  it('covers every model', () => {
    expect(new Set(cases.map(([model]) => model))).toEqual(new Set(Object.keys(models)));
  });

  it.each(cases)(
    '%s writes back what it read, every key in order with null for absent ones',
    (model, sample) => {
      const written = models[model].fromJson(sample).toJson();
      // Order needs a check of its own, since `toEqual` on two objects ignores the order of their
      // keys.
      expect(Object.keys(written)).toEqual(keysOf(model));
      expect(written).toEqual(complete(model, sample));
    },
  );

  it.each(cases)('%s writes all its keys as null for an empty record', (model) => {
    const written = models[model].fromJson({}).toJson();
    // Also guards the next check, because `every` is true for an empty list of values.
    expect(Object.keys(written)).toEqual(keysOf(model));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});

describe('type checks of single models', () => {
  // The same key can have different types in different models. `createDateTime` refuses text in
  // UvoAddress but refuses a number in UvoAccessoryInfo and UvoConvenienceInfo; `orderInfo`
  // refuses text in UvoOrder and an object in UvoOrderPayInfo. A type therefore can't be carried
  // over from one table to another by key name.
  it.each([
    ['UvoIPage', 'hasNextPage', 1],
    ['UvoIPage', 'navigatepageNums', '1,2'],
    ['UvoIPagePlus', 'countId', true],
    ['UvoAddress', 'defaultFlag', 1],
    ['UvoAddress', 'createDateTime', '2024-05-06'],
    ['FileList', 'contentSize', '2048'],
    ['UvoAccessoryInfo', 'createDateTime', 1714953600000],
    ['UvoGroupBuy', 'agGroupBuyInfoList', [{ image: [{ contentSize: '1' }] }]],
    ['UvoGroupBuyInfo', 'image', ['a.jpg']],
    ['UvoGroupBuyInfoDiscount', 'limitValue', '100'],
    ['UvoGroupSell', 'unitPrice', '12.5'],
    ['UvoOrderDto', 'orderGroupbuyInfoList', [{ orderNumber: '2' }]],
    ['UvoOrderGroupbuyInfo', 'orderPrice', '9.9'],
    ['UvoOrder', 'orderInfo', '{"orderCode":"o"}'],
    ['UvoOrderPayInfo', 'orderInfo', { orderCode: 'o' }],
    ['UvoOrderPayInfo', 'status', '20'],
    ['UvoOrderInfo', 'payAmount', '10'],
    ['UvoConvenienceInfo', 'createDateTime', 1714953600000],
    ['UvoConvenienceInfo', 'updateDateTime', 1714953600000],
    ['UvoConvenienceInfo', 'amount', '35'],
    ['ListComment', 'commentNum', '3'],
    ['QaTag', 'tagName', 1],
    ['DiscernInfo', 'number', 93],
  ] as [string, string, unknown][])('%s rejects "%s" given as %j', (model, key, value) => {
    // Compares only the start, because a nested failure reports a longer path: the UvoGroupBuy row
    // gives `agGroupBuyInfoList[0].image[0].contentSize`.
    expect(readError(model, { [key]: value }).key.startsWith(key)).toBe(true);
  });

  it('names the path down to the nested value', () => {
    // A valid element comes first in both lists, so the reported indices must be 1 and can't be a
    // constant 0.
    const error = readError('UvoGroupBuy', {
      agGroupBuyInfoList: [item, { image: [file, { contentSize: '1' }] }],
    });
    // The path grows as the error passes outwards: `contentSize`, `[1].contentSize`,
    // `image[1].contentSize`, and so on up to the outer list. Each enclosing record also puts its
    // own name in `model`, which leaves the outermost one.
    expect(error).toMatchObject({ model: 'UvoGroupBuy', key: 'agGroupBuyInfoList[1].image[1].contentSize' });
  });

  // Each record holds two mistyped values, and the reader stops at the first in its own order,
  // whatever the order in the JSON. Several rows differ from the writer's order: UvoGroupBuy
  // writes `imgs` before `areaCounty` but must report `areaCounty`, and UvoConvenienceInfo writes
  // `img` last but checks it between `areaCity` and `areaCounty`.
  it.each([
    ['UvoGroupBuy', { imgs: 1, areaCounty: 1 }, 'areaCounty'],
    ['UvoGroupBuy', { imgs: 1, agGroupBuyInfoList: 1 }, 'imgs'],
    ['UvoGroupSell', { imgs: 1, ownerName: 1 }, 'ownerName'],
    ['UvoGroupSell', { imgs: 1, accessoryInfoList: 1 }, 'imgs'],
    ['UvoConvenienceInfo', { img: 1, areaCounty: 1 }, 'img'],
    ['UvoConvenienceInfo', { createTime: 1, areaCounty: 1 }, 'createTime'],
    ['UvoConvenienceInfo', { img: 1, areaCity: 1 }, 'areaCity'],
  ] as [string, JsonObject, string][])(
    '%s checks keys in its reading order: of %j it reports %s',
    (model, json, key) => {
      expect(readError(model, json).key).toBe(key);
    },
  );

  it('reads a whole-number time beyond 2^53, a big number, as the nearest number; quoted, it is refused', () => {
    const address = UvoAddress.fromJson({ createDateTime: 1152921504606846976n });
    // A power of two converts to a number without rounding, so an exact comparison works. `toBe`
    // also shows that the field holds a number, as a `bigint` would not match.
    expect(address.createDateTime).toBe(2 ** 60);
    expect(readError('UvoAddress', { createDateTime: '1152921504606846976' }).key).toBe('createDateTime');
  });

  it('reads a page whose items are under "records" with "list" absent', () => {
    const page = UvoIPage.fromJson({ records: [{ id: 1 }], hasNextPage: true });
    // The items are not moved or copied to `list`; code that shows a page has to look at both
    // keys.
    expect(page.list).toBeUndefined();
    expect(page.records).toEqual([{ id: 1 }]);
  });

  it('leaves the items of a quotation absent, not empty, when the key is missing', () => {
    const buy = UvoGroupBuy.fromJson({ title: 't' });
    // Undefined lets callers tell a missing key from an empty list, which would be read as `[]`.
    expect(buy.agGroupBuyInfoList).toBeUndefined();
    // The key is still written, in last place, because the writer walks the field table and not
    // the values present.
    expect(Object.keys(buy.toJson()).at(-1)).toBe('agGroupBuyInfoList');
  });

  it('writes a picture and an attachment read from the same object identically', () => {
    const json = { fileName: 'x.png', contentSize: 1, resourceId: 'r', unknown: 1 };
    expect(UvoAccessoryInfo.fromJson(json).toJson()).toEqual(FileList.fromJson(json).toJson());
    // The comparison above would also pass if both models kept `unknown` or shared a wrong order;
    // the exact key list excludes both.
    expect(Object.keys(UvoAccessoryInfo.fromJson(json).toJson())).toEqual(keysOf('FileList'));
  });

  it('keeps the raw attachments of a sale listing as they came', () => {
    // Neither element would pass as a FileList record: one has text for `contentSize`, the other
    // is no object. Both must come through unexamined.
    const raw = [{ fileName: 'a', contentSize: 'not checked' }, 'x'];
    const sell = UvoGroupSell.fromJson({ accessoryInfoList: raw });
    expect(sell.accessoryInfoList).toEqual(raw);
    expect(sell.toJson().accessoryInfoList).toEqual(raw);
  });

  // Each row gives a label, a function that returns the written nested records, their model and
  // their number. The function runs inside the test, so a failed read fails that row alone. A
  // single nested record is wrapped in an array to share the loop, and empty inputs are enough
  // because all keys are written anyway.
  it.each([
    [
      'the ordered items of an order request',
      () => UvoOrderDto.fromJson({ orderGroupbuyInfoList: [{}, {}] }).toJson().orderGroupbuyInfoList,
      'UvoOrderGroupbuyInfo',
      2,
    ],
    [
      'the payment record of an order',
      () => [UvoOrder.fromJson({ orderInfo: { payeeAddress: 'x' } }).toJson().orderInfo],
      'UvoOrderInfo',
      1,
    ],
    [
      'the pictures of a group-buy item',
      () => UvoGroupBuyInfo.fromJson({ image: [{}] }).toJson().image,
      'FileList',
      1,
    ],
    [
      'the tiers of a group-buy item',
      () =>
        UvoGroupBuyInfo.fromJson({ agGroupBuyInfoDiscountList: [{}, {}] }).toJson()
          .agGroupBuyInfoDiscountList,
      'UvoGroupBuyInfoDiscount',
      2,
    ],
    [
      'the attachments of a notice',
      () => UvoConvenienceInfo.fromJson({ accessoryInfoList: [{}] }).toJson().accessoryInfoList,
      'FileList',
      1,
    ],
  ] as [string, () => unknown, string, number][])(
    'writes %s with their own key order',
    (_, write, name, count) => {
      const written = write() as JsonObject[];
      // Without the length check, an empty array would pass the loop below untested.
      expect(written).toHaveLength(count);
      for (const element of written) expect(Object.keys(element)).toEqual(keysOf(name));
    },
  );

  it('reads nested records as model instances that callers can change and write', () => {
    const order = UvoOrder.fromJson({ orderInfo: { orderCode: 'o1' } });
    expect(order.orderInfo).toBeInstanceOf(UvoOrderInfo);
    // Writing reads the nested record's properties at the time of the call, so a change made after
    // reading must appear in the output.
    order.orderInfo!.payeeContact = '王五';
    expect((order.toJson().orderInfo as JsonObject).payeeContact).toBe('王五');
  });
});
