/*
 * Tests the farm page's controller on its own, with a small fake in place of the service. One
 * group of cases checks how member entries become owner and worker counts; the other checks that
 * an empty farm list leads to a toast and the wizard.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResultResponse } from '@/base_library/io/http/result-response';
import { appNavigator } from '@/base_library/route/route';
import { createToastRecorder } from '@/base_library/ui/toast/toast-utils';
import { PlantMassifDetailPageController } from './plant-massif-detail-page-controller';

/**
 * An empty `list` plays a user without farms; `userInfos` is passed through to the detail reply.
 */
function service(list: unknown[], userInfos?: unknown) {
  return {
    getFarmList: async () => ResultResponse.fromJson({ code: 200, data: { list } }),
    getFarmDetail: async () => ({ farmId: 'f-1', farmName: '青禾农场', userInfos }),
    getFarmMain: async () => ({ 'count(1)': 2, 'sum(plot_mu)': 12.5 }),
  };
}

describe('the farm page', () => {
  // The second row shows that a type other than 0 counts as a worker: type 2 with count 2 gives 0
  // owners and 2 workers.
  it.each([
    [
      [
        { count: 1, type: 0 },
        { count: 3, type: 1 },
      ],
      1,
      3,
    ],
    [[{ count: 2, type: 2 }], 0, 2],
    [undefined, 0, 0],
  ])('counts members %j as %i owners and %i workers', async (infos, owners, workers) => {
    const c = new PlantMassifDetailPageController(
      service([{ farmId: 'f-1' }, { farmId: 'f-2' }], infos) as never,
    );
    await c.getData();
    // `getData` starts both detail loads without awaiting them, so the test polls until each has
    // landed.
    await vi.waitFor(() => expect(c.farmDetail.farmName).toBe('青禾农场'));
    await vi.waitFor(() => expect(c.farmMain['sum(plot_mu)']).toBe(12.5));
    expect([c.ownerCount, c.workerCount]).toEqual([owners, workers]);
  });

  it('sends a user without farms to the wizard', async () => {
    const toasts = createToastRecorder();
    const restore = toasts.install();
    try {
      const open = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
      const c = new PlantMassifDetailPageController(service([]) as never);
      await c.getData();
      expect(toasts.current?.text).toBe('您还没有农场，现在立马新建一个吧。');
      expect(open).toHaveBeenCalledWith('/new/plantMapPage', { arguments: undefined });
    } finally {
      restore();
    }
  });
});
