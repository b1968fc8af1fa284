import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { LocationUtils } from '@/base_library/utils/location-utils';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';
import { quiet } from '../../../test/wait';
import { ALERT_KEY } from './group_sell_market2_page/group-sell-content-logic';

const handle = withDevGateway();
withBootedApp();
signedInWithToasts();

beforeEach(() => {
  localStorage.removeItem(ALERT_KEY);
  vi.spyOn(LocationUtils, 'getCurrentLocation').mockImplementation(() => {});
});

const mainLists = () => handle.gw.recorder.find('/saleGoods/mainList').map((r) => r.query);

describe('the market frame', () => {
  it('asks the notice until it is acknowledged, then never again', async () => {
    openStack(['/groupSellMarket2Page', 'f-001']);
    await userEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    expect(baseScope.kv.getBool(ALERT_KEY)).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: /我的/ }));
    await userEvent.click(screen.getByRole('button', { name: /首页/ }));
    await quiet();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('the category sheet: a cell tap closed by the cross changes nothing; 确定 selects and reloads', async () => {
    localStorage.setItem(ALERT_KEY, 'true');
    openStack(['/groupSellMarket2Page', 'f-001']);
    await waitFor(() => expect(mainLists()).toHaveLength(1));
    const sheet = async () => {
      await userEvent.click(screen.getByRole('button', { name: '全部农作物' }));
      return screen.findByRole('dialog', { name: '全部农作物' });
    };
    await userEvent.click(within(await sheet()).getByRole('button', { name: '苹果' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.getByRole('tab', { name: '玉米' })).toHaveAttribute('aria-selected', 'true');
    const again = await sheet();
    expect(within(again).getByRole('button', { name: '玉米' })).toHaveClass('sell-category-cell-on');
    await userEvent.click(within(again).getByRole('button', { name: '苹果' }));
    await userEvent.click(within(again).getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '苹果' })).toHaveAttribute('aria-selected', 'true'),
    );
    await waitFor(() => expect(mainLists().at(-1)).toBe('pageNum=1&pageSize=5&categoryId=sc-01'));
    expect(await screen.findByText('向阳坡苹果园')).toBeInTheDocument();
  });
});
