/*
 * Opens pages without the arguments they depend on, inside a booted, signed-in app whose gateway
 * records the requests. For each route in the table the test waits for the message, then checks
 * that the listed path was not requested, and last that the return button asks the navigator to go
 * back.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInBeforeEach } from '../../../test/signed-in';

const handle = withDevGateway();
withBootedApp();
signedInBeforeEach();

/** Pages that cannot work without the id or name they are opened with, and what they would ask for. */
it.each([
  ['/new/peopleListPage', '/prod/plan/farm/getUser/'],
  ['/uvo/qainfo', '/intellect/app/expert/getProblemOne/'],
  ['/uvo/qainfo', '/intellect/app/expert/listComment'],
  ['/new/plotListPage', '/prod/plan/plot/list'],
  ['/new/addPeoPlePage', '/prod/plan/plot/list'],
  ['/new/addNongShiPage', '/prod/plan/plot/list'],
  ['/chosePlant', '/prod/plan/plot/list'],
  ['/new/discernDetailPlant', '/diseases/app/pests/getEvil'],
  ['/new/BotanyGrow', '/diseases/app/pests/getBotanyGrow'],
  [' ProtectSuggestList', '/intellect/protect/model/recommendModelAi'],
  ['/inquiry/InquiryScanInfoPage', '/prod/pesticideDetail/getPesticideInfoByUrl'],
  ['/common/attachments', '/common/accessory/getList'],
])(
  '%s opened without its arguments says so, offers the way back and asks nothing of %s',
  async (route, path) => {
    openStack([route]);
    expect(await screen.findByText('页面信息不全，请返回后重试', {}, { timeout: 5000 })).toBeInTheDocument();
    // Checked after the message is on screen; any earlier, an empty record could just mean that
    // the page had not started yet.
    expect(handle.gw.recorder.find(path)).toEqual([]);
    // Replaced only now, after the page is open; the stub answers true without leaving the page.
    const back = vi.spyOn(appNavigator, 'maybePop').mockResolvedValue(true);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalled();
  },
);
