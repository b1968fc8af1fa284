import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    guid: `g${i}`,
    title: `农资${i + 1}号`,
    orderPrice: 12.5,
    orderNumber: 3,
    unit: '4',
  }));
const order = (code: string, status: number, count: number, pickingType?: string) => ({
  orderCode: code,
  orderNo: `NO-${code}`,
  gbTitle: `报价单${code}`,
  status,
  pickingType,
  orderAmount: 37.5,
  orderNumber: 3 * count,
  orderGroupbuyInfoList: goods(count),
});

const card = (code: string) => screen.getByRole('button', { name: `订单 NO-${code}` });

describe('我的订单', () => {
  it('shows two goods and folds the rest; labels, unit names and the receiving mode', async () => {
    const user = userEvent.setup();
    handle.gw.recorder.override({
      path: '/app/order/v1/getPage',
      body: {
        code: 200,
        data: { records: [order('a', 60, 5), order('b', 30, 2, 'HomeDelivery')], current: 1, pages: 1 },
      },
    });
    openStack(['/uvo/groupListRouter']);
    await screen.findByText('报价单a', {}, loaded);
    expect(handle.gw.recorder.find('/app/order/v1/getPage').map((r) => r.query)).toEqual([
      'index=1&size=10&status=',
    ]);
    const a = within(card('a'));
    expect(a.getAllByText(/^农资\d号$/)).toHaveLength(2);
    expect(a.getByText(/（货站自提）$/)).toBeInTheDocument();
    expect(a.queryByText('已付款')).toBeNull();
    await waitFor(() => expect(a.getAllByText('×3吨')).toHaveLength(2));
    await user.click(a.getByRole('button', { name: '查看剩余3件商品' }));
    expect(a.getAllByText(/^农资\d号$/)).toHaveLength(5);
    expect(a.getByRole('button', { name: '折叠剩余3件商品' })).toBeInTheDocument();
    expect(appNavigator.currentRoute).toBe('/uvo/groupListRouter');

    const b = within(card('b'));
    expect(b.getByText('已付款')).toBeInTheDocument();
    expect(b.getByText(/（送货到家）$/)).toBeInTheDocument();
    expect(b.queryByRole('button', { name: /剩余/ })).toBeNull();
  });

  it('删除订单 cancels the order as listed and removes its card; a refusal keeps it', async () => {
    const user = userEvent.setup();
    openStack(['/uvo/groupListRouter']);
    await screen.findByText('玉米种子集采报价单 第10期', {}, loaded);
    const first = screen.getAllByRole('button', { name: /^订单 / });
    expect(first).toHaveLength(5);

    handle.gw.recorder.override({
      path: '/app/order/v1/cancel',
      body: { code: 500, msg: '订单已发货，不能删除' },
    });
    await user.click(within(first[2]).getByRole('button', { name: '删除订单' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: '删除订单' })).getByRole('button', {
        name: '确定删除',
      }),
    );
    await waitFor(() => expect(toasts.log).toContainEqual({ kind: 'toast', text: '订单已发货，不能删除' }));
    expect(screen.getAllByRole('button', { name: /^订单 / })).toHaveLength(5);

    await user.click(
      within(screen.getAllByRole('button', { name: /^订单 / })[2]).getByRole('button', { name: '删除订单' }),
    );
    await user.click(
      within(await screen.findByRole('dialog', { name: '删除订单' })).getByRole('button', {
        name: '确定删除',
      }),
    );
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^订单 / })).toHaveLength(4));
    expect(screen.queryByText('玉米种子集采报价单 第10期')).toBeNull();
    const cancels = handle.gw.recorder.find('/app/order/v1/cancel');
    expect(cancels[1].rawBody).toMatch(/^\{"orderCode":"od-003","orderNo":"GB202406220003","gbId":"gb-010",/);
    expect(toasts.log.at(-1)).toEqual({ kind: 'toast', text: '已删除该订单' });
  });

  it('查看订单 opens the payment page with the order code and its status label', async () => {
    const user = userEvent.setup();
    openStack(['/uvo/groupListRouter']);
    const open = await screen.findAllByRole('button', { name: '查看订单' }, loaded);
    await user.click(open[3]);
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/tobePaidRouter'), loaded);
    expect(appNavigator.top?.arguments).toEqual({ orderCode: 'od-004', barTitle: '待取货' });
  });
});
