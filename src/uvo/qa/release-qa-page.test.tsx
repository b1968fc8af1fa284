import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { DEMO_TOKEN } from '../../../dev-gateway/store';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { setUpClients } from '../uvo-module';

const handle = withDevGateway();
withBootedApp();

beforeEach(async () => {
  await baseScope.userLocalService.setAccessToken(DEMO_TOKEN);
  setUpClients();
});

const loaded = { timeout: 5000 };

it('takes at most 1000 characters with a counter, and sends neither the weather nor the medication', async () => {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    appNavigator.offAllNamed('/uvo/home');
    void appNavigator.toNamed('/uvo/qarelease', { arguments: '12' });
  });
  await userEvent.click(await screen.findByText('虫害', {}, loaded));
  await userEvent.click(screen.getByText('病害'));
  await userEvent.click(screen.getByText('草害'));
  await userEvent.click(screen.getByText('虫害'));

  const question = screen.getByRole('textbox', { name: '问题内容' });
  fireEvent.change(question, { target: { value: '稻'.repeat(1005) } });
  expect(question).toHaveValue('稻'.repeat(1000));
  expect(screen.getAllByText('1000/1000')).toHaveLength(1);
  await userEvent.type(screen.getByPlaceholderText('请描述近期天气'), '连续阴雨');
  await userEvent.type(screen.getByRole('textbox', { name: '请输入用药情况' }), '打过多菌灵');

  await userEvent.click(screen.getByRole('button', { name: '发布' }));
  await waitFor(() => expect(handle.gw.recorder.find('/intellect/app/expert/saveProblem')).toHaveLength(1));
  const [save] = handle.gw.recorder.find('/intellect/app/expert/saveProblem');
  expect(save.body).toEqual({
    problemContext: '稻'.repeat(1000),
    problemTagId: 'qt-1,qt-3',
    img: '',
    exUserId: '12',
  });
  await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/home'));
});
