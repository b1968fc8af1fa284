import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInBeforeEach } from '../../../test/signed-in';

withDevGateway();
withBootedApp();
signedInBeforeEach();

it('takes a name typed through an input method and cuts a pasted phone to 11 digits', async () => {
  openStack(['/uvo/home'], ['/certification']);
  const name = await screen.findByPlaceholderText('请输入姓名', {}, { timeout: 5000 });
  fireEvent.compositionStart(name);
  fireEvent.change(name, { target: { value: 'zhang' } });
  expect(name).toHaveValue('zhang');
  fireEvent.change(name, { target: { value: '张' } });
  fireEvent.compositionEnd(name);
  await userEvent.type(name, '三');
  expect(name).toHaveValue('张三');

  const phone = screen.getByPlaceholderText('请输入电话');
  await userEvent.click(phone);
  await userEvent.paste('138000000001234');
  expect(phone).toHaveValue('13800000000');
});
