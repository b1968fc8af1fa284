/*
 * Opens the planting and protection page with handmade route arguments and checks what it draws
 * from them: the folding of the stages, the texts for a missing section, and the route change on
 * regenerating.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { PlotListEntity } from '@/genmodel/models/plot-list-entity';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { signedInBeforeEach } from '../../../../test/signed-in';
import { loaded } from '../../../../test/wait';

withDevGateway();
withBootedApp();

signedInBeforeEach();
afterEach(() => act(() => void appNavigator.offAllNamed('/login')));

/**
 * Regenerating hands on exactly these three values, so the last test expects them again under
 * other keys.
 */
const plot = PlotListEntity.fromJson({ plotId: 'p-1', farmId: 'f-1', plotAddress: '东岗村' });
/**
 * A stage with works, one without the list and one with an empty list; the last two must still
 * show their names. The doubled backslash puts a backslash and an "n" into the text, not a real
 * line break.
 */
const stages = [
  { stageName: '播种期', farmWorks: [{ farmWorkName: '播种', farmWorkOperation: '第一步\\n第二步' }] },
  { stageName: '拔节期' },
  { stageName: '成熟期', farmWorks: [] },
];

async function open(args: Record<string, unknown>) {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.offAllNamed('/login'));
  act(() => void appNavigator.toNamed('/new/PlotRangePage', { arguments: args }));
  // The text is matched whole, so only the bar's title answers; the regenerate button's longer
  // label merely ends in the same words.
  await screen.findByText('种植与保护模式', {}, loaded);
}

describe('种植与保护模式', () => {
  it('folds the stages to the first one, and a tap on the fold row shows them all', async () => {
    await open({ plotListEntity: plot, listsForPlan: stages, lists: [], address: '' });
    expect(screen.getByText('暂无保护模式')).toBeInTheDocument();
    expect(screen.getByText('播种期')).toBeInTheDocument();
    expect(screen.queryByText('拔节期')).toBeNull();
    // A written "\n" is a line break.
    expect(screen.getByText('第一步')).toBeInTheDocument();
    expect(screen.getByText('第二步')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /展开/ }));
    expect(screen.getByText('拔节期')).toBeInTheDocument();
    expect(screen.getByText('成熟期')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /收起/ }));
    expect(screen.queryByText('拔节期')).toBeNull();
  });

  it("shows the models without a planting section, and regenerating takes the page's place", async () => {
    await open({
      plotListEntity: plot,
      listsForPlan: [],
      lists: [{ modelName: '玉米螟绿色防控模式' }],
      address: '',
    });
    expect(screen.getByText('保护模式')).toBeInTheDocument();
    expect(screen.getByText('玉米螟绿色防控模式')).toBeInTheDocument();
    expect(screen.queryByText('种植模式')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新生成种植与保护模式' }));
    // Two entries, not three: the new page replaced this one, so going back from it leads to the
    // login route.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login', '/chosePlant']);
    // The address comes from the plot, not from the empty `address` among the route arguments.
    expect(appNavigator.top?.arguments).toEqual({ data: 'f-1', address: '东岗村', plantCode: 'p-1' });
  });
});
