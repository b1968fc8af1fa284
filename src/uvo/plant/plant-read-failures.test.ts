/*
 * Makes farm-related reads fail in several ways and checks that the user is told, so that a
 * failure cannot pass for a farm with no data. Each test overrides one gateway path with a failing
 * answer, puts a controller on a route, starts its read and looks for the expected words among the
 * toasts. The same table of failures drives all four reads.
 */
import { describe, expect, it } from 'vitest';
import { DataManager } from '@/uvo/global/data-manager';
import { onRoute } from '../../../test/controller-args';
import { failedAnswersTold as told } from '../../../test/failed-answers';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { quiet } from '../../../test/wait';
import { ChosePlantController } from '../makeprotect/chose-plant-controller';
import { DiscernDetailPlantPageController } from './discern_detail/discern-detail-plant-page-controller';
import { PeopleListController } from './people/people-list-page';
import { PlotListPageController } from './plot_list/plot-list-page-controller';

const handle = withDevGateway();
/**
 * The shared farm id matches the 'f-001' that the tests pass as arguments.
 */
const toasts = signedInWithToasts({ setUp: () => DataManager.shared.setFarmId('f-001') });

describe('farm reads that fail are said and never drawn as a farm without data', () => {
  it.each(told)(
    'the members list (%s) shows the error state, not an empty list',
    async (_, answer, words) => {
      handle.gw.recorder.override({ path: '/prod/plan/farm/getUser/f-001', ...answer });
      // The controller is placed on a route first, then its search is run by hand.
      const c = onRoute(new PeopleListController('f-001'));
      await c.invokeSearch();
      // An empty items array alone would look like a farm without members; the stored error is
      // what tells the two apart.
      expect(c.refreshError).toBeDefined();
      expect(toasts.texts()).toContain(words);
    },
  );

  it.each(told)('the plot list (%s) is said', async (_, answer, words) => {
    handle.gw.recorder.override({ path: '/prod/plan/plot/list', ...answer });
    const c = onRoute(new PlotListPageController(), { farmId: 'f-001' });
    await c.onInitData();
    // Lets work that follows the answer settle before the toasts are read.
    await quiet();
    expect(toasts.texts()).toContain(words);
    expect(c.cards).toHaveLength(0);
  });

  it.each(told)('the plot and tag picker (%s) never says the farm has no plots', async (_, answer, words) => {
    handle.gw.recorder.override({ path: '/prod/plan/plot/list', ...answer });
    const c = onRoute(new ChosePlantController(), { data: 'f-001' });
    c.onInitData();
    // onInitData is not awaited here, so the test waits for the gateway's answer and then for the
    // follow-up work.
    await handle.gw.recorder.answered('/prod/plan/plot/list');
    await quiet();
    expect(toasts.texts()).toContain(words);
    // Both checks are needed: the failure words could appear and still be joined by the claim that
    // the farm has no plots.
    expect(toasts.texts()).not.toContain('该农场下暂无地块信息');
  });

  it.each(told)('the pest detail (%s) is said', async (_, answer, words) => {
    handle.gw.recorder.override({ path: '/diseases/app/pests/getEvil', ...answer });
    const c = onRoute(new DiscernDetailPlantPageController(), 'corn');
    c.onInitData();
    await handle.gw.recorder.answered('/diseases/app/pests/getEvil');
    await quiet();
    expect(toasts.texts()).toContain(words);
    // No pest may be drawn from a failed reply, even though the failure has been announced.
    expect(c.pests).toHaveLength(0);
  });
});
