/*
 * Checks the queries that the order, address and quotation services send and the empty objects
 * they hand back when the gateway refuses. Each test calls a service against the development
 * gateway, then looks at the result, the recorded query, or both.
 */
import { describe, expect, it } from 'vitest';
import { withDevGateway } from '../../../test/gateway';
import { signedInBeforeEach } from '../../../test/signed-in';
import { AddressBookService } from './address-book-service';
import { GroupBuyService } from './group-buy-service';
import { OrderService } from './order-service';

const handle = withDevGateway();
signedInBeforeEach({ baseHttp: true });

describe('the order, address and quotation services', () => {
  it('asks for page 2 of the 待付款 orders with index, size and status', async () => {
    await OrderService.getPage(2, '20');
    // The service writes this path with a double slash, yet it is found under the single one.
    // Mapping all matches also proves that just one request went out.
    expect(handle.gw.recorder.find('/app/order/v1/getPage').map((r) => r.query)).toEqual([
      'index=2&size=10&status=20',
    ]);
  });

  it('an address read the gateway refuses gives an empty address, not none', async () => {
    // Covers only this path, so the default address below still comes from the seeded data.
    handle.gw.recorder.override({ path: '/app/v1/ag/address/get', body: { code: 500, msg: '地址不存在' } });
    const a = await AddressBookService.getInfo('nope');
    expect(Object.values(a.toJson()).every((v) => v === null)).toBe(true);
    expect((await AddressBookService.getDefaultAddress()).addressCode).toBe('ad-001');
  });

  it('a failed quotation page is an empty page; a search with a city sends both values', async () => {
    handle.gw.recorder.override({ path: '/prod/buy/list', body: { code: 500, msg: 'x' } });
    const page = await GroupBuyService.getAGGroupBuyList(1, { categoryCode: '' });
    expect([page.list, page.hasNextPage]).toEqual([undefined, undefined]);
    // The override answered just the first request; this second one reaches the seeded quotations.
    const found = await GroupBuyService.getAGGroupBuyList(1, {
      categoryCode: '1',
      title: '尿素',
      demandAddress: '南岗区',
    });
    expect(found.list?.map((g) => (g as { title: string }).title)).toEqual([
      '尿素集采报价单 第1期',
      '尿素集采报价单 第9期',
    ]);
    // The first search is recorded too, hence the last match. No sort column was given, so neither
    // "orderColumns" nor "asc" appears.
    expect(handle.gw.recorder.find('/prod/buy/list').at(-1)?.query).toBe(
      `pageIndex=1&pageSize=10&title=${encodeURIComponent('尿素')}&demandAddress=${encodeURIComponent('南岗区')}&status=1&status2=2&categoryCode=1`,
    );
  });
});
