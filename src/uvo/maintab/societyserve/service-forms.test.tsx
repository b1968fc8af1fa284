/*
 * Drives three service screens through the rendered page: the type chooser of the publish-service
 * form, the remark field of the settle-in form and the phone row of a provider card. The forms are
 * opened by route on the navigator stack and load from the dev gateway, while the card is rendered
 * alone. The chooser tests also read the controller at the top of the stack, to know when the type
 * list has arrived.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { mountNavigator, prepareKitDom } from '../../../../test/kit-dom';
import { openStack } from '../../../../test/open-stack';
import { signedInWithToasts } from '../../../../test/signed-in';
import { afterReply } from '../../../../test/wait';
import { AddAgrController } from './add_agr/add-agr-controller';
import { CardItemWidget } from './monitoring/card-item-widget';

/**
 * Kept because the chooser test reaches the recorder through it, to fail one path and to count its
 * requests.
 */
const handle = withDevGateway();
withBootedApp();

signedInWithToasts({
  setUp: () => {
    prepareKitDom();
  },
});

/**
 * Replaces the 1000 ms that Testing Library waits by default.
 */
const loaded = { timeout: 5000 };

describe('the service forms', () => {
  it('the publish-service type chooser opens on the second type: "确定" at once chooses it', async () => {
    const view = openStack(['/addAgr']);
    const form = () => appNavigator.stack.at(-1)?.scope.find(AddAgrController);
    // The tap has to come after the list: without it the chooser opens on an empty column, as the
    // next test shows.
    await waitFor(() => expect(form()?.typeOptions).toHaveLength(3), loaded);
    const row = screen.getByRole('button', { name: /^服务类型/ });
    fireEvent.click(row);
    expect(await screen.findByRole('dialog', { name: '服务类型' })).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(row).toHaveTextContent('田间指导'));
    view.unmount();
  });

  it('a chooser tapped without its list shows an empty column and asks for the list again', async () => {
    // Answers the request made on opening. The later one succeeds with no further override, which
    // is why three options can arrive below.
    handle.gw.recorder.override({ path: '/system/dict/data/type/service_type', status: 500 });
    const view = openStack(['/addAgr']);
    const form = () => appNavigator.stack.at(-1)?.scope.find(AddAgrController);
    // The failed reply must be in before the tap, so that the tap meets a form with no list and
    // not one still loading.
    await afterReply(handle.gw, '/system/dict/data/type/service_type');
    const row = screen.getByRole('button', { name: /^服务类型/ });
    fireEvent.click(row);
    const empty = await screen.findByRole('dialog', { name: '服务类型' });
    expect(empty).toHaveTextContent('暂无数据');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(form()?.typeOptions).toHaveLength(3), loaded);
    // One request from opening the form and one from the tap. A third would mean that cancelling
    // or the reply itself asks again.
    expect(handle.gw.recorder.find('/system/dict/data/type/service_type')).toHaveLength(2);
    fireEvent.click(row);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(row).toHaveTextContent('田间指导'));
    view.unmount();
  });

  it('the settle-in remark is titled 备注信息 with the hint 请输入', async () => {
    const view = openStack(['/societyserve/settleIn', '1']);
    const remark = await screen.findByRole('textbox', { name: '备注信息' }, loaded);
    expect(remark.getAttribute('placeholder')).toBe('请输入');
    // The accessible name checked above need not be visible, so the title is also looked up as
    // text; getByText throws unless exactly one element has it.
    expect(screen.getByText('备注信息')).toBeTruthy();
    view.unmount();
  });

  it.each([
    ['an empty text', '', false],
    ['no number at all', undefined, false],
    ['a number that is not text', 13845231122, false],
    ['a number', '13845231122', true],
  ])('the provider card with %s as its phone asks the call question: %s', async (_, tel, asks) => {
    mountNavigator();
    render(<CardItemWidget name="顺达农机维修" phones={[tel]} distance="2.5" />);
    const row = screen.getByRole('button', { name: /联系电话:/ });
    // The number 13845231122 is still shown as its digits although a tap on it asks nothing; just
    // the empty and the undefined phone give the placeholder.
    expect(row).toHaveTextContent(tel === '' || tel === undefined ? '暂无联系电话' : String(tel));
    fireEvent.click(row);
    if (asks) expect(await screen.findByRole('dialog', { name: '是否立即拨打电话?' })).toBeTruthy();
    else expect(appNavigator.stack).toHaveLength(1);
  });
});
