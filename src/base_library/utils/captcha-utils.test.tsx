/*
 * Opens the puzzle dialog through `CaptchaUtils` on a real navigator view, with the development
 * gateway helper behind it, and closes it in different ways. The route stack serves as the measure
 * of whether the dialog is still there.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetUtil } from '@/captcha/tools/widget-util';
import { withDevGateway } from '../../../test/gateway';
import { NavigatorView } from '../route/navigator-view';
import { appNavigator, makePageRoute } from '../route/route';
import { CaptchaUtils } from './captcha-utils';

const handle = withDevGateway();

beforeEach(() => {
  // Gives the image a fixed size of 310 by 155 in place of a measured one.
  vi.spyOn(WidgetUtil, 'getImageWH').mockResolvedValue({ left: 0, top: 0, width: 310, height: 155 });
  // One root page lies at the bottom, so a stack length of 1 later means that the dialog is gone.
  appNavigator.setRoutes([makePageRoute('/root', () => null, undefined, false)]);
  void appNavigator.offAllNamed('/root');
  render(<NavigatorView navigator={appNavigator} />);
});

describe('the puzzle dialog', () => {
  it('shows the puzzle; a tap beside it closes it without calling back', async () => {
    const callback = vi.fn();
    let closed!: Promise<void>;
    // The braces keep the promise from being returned: `act` would otherwise wait for it, and it
    // is still pending while the dialog is open.
    act(() => {
      closed = CaptchaUtils.loadingCaptchaBlockPuzzleCaptcha(callback);
    });
    expect(await screen.findByRole('img', { name: '验证图片' })).toBeInTheDocument();
    expect(screen.getByRole('slider', { name: '拖动滑块' })).toBeInTheDocument();
    await userEvent.click(document.querySelector('.nav-overlay-mask')!);
    await closed;
    expect(callback).not.toHaveBeenCalled();
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('the refresh button fetches a new puzzle; the close button closes', async () => {
    act(() => {
      void CaptchaUtils.loadingCaptchaBlockPuzzleCaptcha(() => {});
    });
    await screen.findByRole('img', { name: '验证图片' });
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    // One request comes from opening the dialog and the second from the refresh.
    await waitFor(() => expect(handle.gw.recorder.find('/captcha/get')).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
  });
});
