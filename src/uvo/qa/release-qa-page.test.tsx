/*
 * Sends one question through the real form and checks what reaches the gateway. The scenario opens
 * the form above the home page in a booted, signed-in app, fills in every text field, publishes,
 * and then reads the recorded request and the route it ends on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { jsonText, withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInBeforeEach } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';

const handle = withDevGateway();
withBootedApp();

signedInBeforeEach();

it('takes at most 1000 characters with a counter, and sends neither the weather nor the medication', async () => {
  openStack(['/uvo/home'], ['/uvo/qarelease', '12']);
  await userEvent.click(await screen.findByText('虫害', {}, loaded));
  await userEvent.click(screen.getByText('病害'));
  await userEvent.click(screen.getByText('草害'));
  // A second click on a chosen tag takes it back, so 病害 and 草害 remain, and the body below carries
  // them as qt-1,qt-3.
  await userEvent.click(screen.getByText('虫害'));

  const question = screen.getByRole('textbox', { name: '问题内容' });
  // One change event hands over all 1005 characters at once, like a paste; the last 5 must be cut.
  fireEvent.change(question, { target: { value: '稻'.repeat(1005) } });
  expect(question).toHaveValue('稻'.repeat(1000));
  // Exactly one match, because the medication box has its own counter and is still empty here.
  expect(screen.getAllByText('1000/1000')).toHaveLength(1);
  await userEvent.type(screen.getByPlaceholderText('请描述近期天气'), '连续阴雨');
  await userEvent.type(screen.getByRole('textbox', { name: '请输入用药情况' }), '打过多菌灵');

  await userEvent.click(screen.getByRole('button', { name: '发布' }));
  await waitFor(() => expect(handle.gw.recorder.find('/intellect/app/expert/saveProblem')).toHaveLength(1));
  const [save] = handle.gw.recorder.find('/intellect/app/expert/saveProblem');
  // Comparing the raw text also fixes the key order, and any extra key for the weather or
  // medication typed above would fail it.
  expect(save.rawBody).toBe(
    jsonText({
      problemContext: '稻'.repeat(1000),
      problemTagId: 'qt-1,qt-3',
      img: '',
      exUserId: '12',
    }),
  );
  await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/home'));
});
