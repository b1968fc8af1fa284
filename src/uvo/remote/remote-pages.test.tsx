/*
 * Opens the remote-sensing, weather and traceability pages by route name and checks the address
 * each one gives its frame. The first group covers the pages whose address is built from the token
 * or the route argument. The second replaces the plot picker with a stub that answers at once,
 * then follows how a choice, a repeated choice and a cancelled one change the frame. Frames are
 * found by their title, and a reload is recognised by the element being a different one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { loaded } from '../../../test/wait';
import { setUpClients } from '../uvo-module';
import { traceabilityPickers } from './remote-controllers';

const handle = withDevGateway();
withBootedApp();

beforeEach(async () => {
  // The space, slash, plus and ampersand would each be misread or split the query if left raw;
  // encoded, the token reads tok%20en%2F%2B%261.
  await baseScope.userLocalService.setAccessToken('tok en/+&1');
  setUpClients();
});

/**
 * The navigator view is rendered first, then the route replaces the whole stack inside act. The
 * navigation is not awaited, so callers have to wait for the frame to appear.
 */
function open(name: string, args?: unknown) {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    void appNavigator.offAllNamed(name, { arguments: args });
  });
}

/**
 * Pages are imported on demand, so the first look at a frame needs the longer wait options.
 */
const frame = async (title: string) => (await screen.findByTitle(title, {}, loaded)) as HTMLIFrameElement;

describe('web feature pages', () => {
  it.each([
    ['/remote/RemotePage', '遥感监测', '/manage/app-area/#/grow?token=tok%20en%2F%2B%261&know=true'],
    ['/remote/RecipePage', '全程遥感监测', '/manage/app-area/#/?token=tok%20en%2F%2B%261&know=true'],
  ])('%s carries the token stored when it is built, encoded', async (route, title, path) => {
    open(route);
    const f = await frame(title);
    expect(f.getAttribute('src')).toBe(`${handle.gw.origin}${path}`);
    expect(f.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('the weather page carries its code', async () => {
    open('/remote/weatherPage', '哈尔滨市');
    const f = await frame('看天气');
    expect(f.getAttribute('src')).toBe(
      `${handle.gw.origin}/monitor/h5/#/?code=${encodeURIComponent('哈尔滨市')}`,
    );
  });
});

describe('the traceability page', () => {
  const plots = [
    { plotId: 'p-001', plotName: '东一号地' },
    { plotId: 'p-002', plotName: '东二号地' },
  ];

  it('starts at the first plot and opens the picker on the second row, whichever plot is shown', async () => {
    const asked: [readonly string[], number][] = [];
    // The stub reads this variable at every call, so changing it later turns a choice into a
    // cancel without replacing the stub again.
    let answer: number | undefined = 1;
    traceabilityPickers.choosePlot = async (names, current) => {
      asked.push([names, current]);
      return answer;
    };
    open('/remote/traceabilityPage', plots);
    const first = await frame('东一号地');
    expect(first.getAttribute('src')).toBe(`${handle.gw.origin}/manage/sadp/#/traceRecordH5?plotId=p-001`);

    await userEvent.click(screen.getByRole('button', { name: '东一号地' }));
    const second = await frame('东二号地');
    expect(second.getAttribute('src')).toBe(`${handle.gw.origin}/manage/sadp/#/traceRecordH5?plotId=p-002`);

    // The same plot again loads its page anew; cancelling changes nothing.
    await userEvent.click(screen.getByRole('button', { name: '东二号地' }));
    // The address is the same as before, so only a new iframe element shows that the page was
    // loaded again.
    await waitFor(() => expect(screen.getByTitle('东二号地')).not.toBe(second), loaded);
    // An undefined answer stands for a cancelled picker: no plot is chosen and the shown one
    // stays.
    answer = undefined;
    await userEvent.click(screen.getByRole('button', { name: '东二号地' }));
    expect(screen.getByTitle('东二号地')).toBeInTheDocument();
    // Three openings, one from the first plot and two from the second, all ask for index 1.
    expect(asked.map(([, first]) => first)).toEqual([1, 1, 1]);
    expect(asked[0][0]).toEqual(['东一号地', '东二号地']);
  });

  it('keeps the one plot of a farm when the picker is confirmed at once', async () => {
    const asked: number[] = [];
    // The wheel cannot stand beyond its rows: the one plot's row is what a confirmation gives.
    traceabilityPickers.choosePlot = async (names, first) => {
      asked.push(first);
      // With one name this is Math.min(1, 0) = 0, the only row there is.
      return Math.min(first, names.length - 1);
    };
    open('/remote/traceabilityPage', plots.slice(0, 1));
    const before = await frame('东一号地');
    await userEvent.click(screen.getByRole('button', { name: '东一号地' }));
    expect(asked).toEqual([1]);
    // Choosing index 0 again raises the load counter from 1 to 2, so the frame is replaced
    // although the plot is the same.
    await waitFor(() => expect(screen.getByTitle('东一号地')).not.toBe(before), loaded);
    expect((await frame('东一号地')).getAttribute('src')).toContain('plotId=p-001');
  });

  it('shows the same share code for every plot', async () => {
    open('/remote/traceabilityPage', plots);
    await frame('东一号地');
    await userEvent.click(screen.getByRole('button', { name: '生成分享二维码' }));
    // The gallery page is also imported on demand, hence the wait.
    const picture = (await screen.findByAltText('第一项', {}, loaded)) as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(
      `${handle.gw.origin}/group1/M00/00/78/CgAEb2VGEiKANB8jAAAKWBAjzBo216.png`,
    );
    expect(screen.getByText('第一项 1/1')).toBeInTheDocument();
  });
});
