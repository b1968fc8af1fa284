/*
 * Drives the patrol record page as a grower would, by clicks and typing, and checks what is on
 * screen, the toasts and the requests the gateway recorded. One group saves corrected measurements
 * with a good, a refused and a failing reply; the other holds a picture upload open to see how
 * sending a question behaves meanwhile.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { devicePictures } from '@/base_library/ui/picture/device-pictures';
import type { OverrideRule } from '../../../dev-gateway/recorder';
import { openAccountPage } from '../../../test/account-test-kit';
import { withBootedApp } from '../../../test/boot';
import { holdReply, withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { afterReply, loaded } from '../../../test/wait';

const handle = withDevGateway();
withBootedApp();
/**
 * Undoes the spy on devicePictures.pick, so a faked camera does not reach another test.
 */
const toasts = signedInWithToasts({
  setUp: () => {
    vi.restoreAllMocks();
  },
});

const stored = { type: 'info', id: 'xj-1', img: 'a.png', plotId: 'p-003' };
const SAVE = '/diseases/app/pests/updatePatro';

/**
 * Returns once the 修改数据 button is on screen, so tests can start clicking straight away.
 */
async function openStored() {
  const user = await openAccountPage('/discern/XunjianInfoPage', stored);
  await screen.findByRole('button', { name: '修改数据' }, loaded);
  return user;
}

describe('correcting the measurements', () => {
  // No reply given leaves the gateway's own answer in place. reads counts requests for the record:
  // one from opening, and a second only after a save that went through.
  it.each<[string, Omit<OverrideRule, 'path'> | undefined, { open: boolean; said: string[]; reads: number }]>(
    [
      ['goes through', undefined, { open: false, said: [], reads: 2 }],
      [
        'is refused (200 with code 500)',
        { body: { code: 500, msg: '数据格式不正确' } },
        { open: true, said: ['数据格式不正确'], reads: 1 },
      ],
      ['fails with HTTP 500', { status: 500, body: {} }, { open: true, said: ['服务器开小差了~'], reads: 1 }],
    ],
  )('a save that %s', async (_, reply, { open, said, reads }) => {
    if (reply) handle.gw.recorder.override({ path: SAVE, ...reply });
    const user = await openStored();
    await user.click(screen.getByRole('button', { name: '修改数据' }));
    const dialog = screen.getByRole('dialog', { name: '修改数据' });
    const length = within(dialog).getByRole('textbox', { name: '叶长' });
    await user.clear(length);
    await user.type(length, '20cm');
    await user.click(within(dialog).getByRole('button', { name: '完成并保存' }));
    await afterReply(handle.gw, SAVE);
    expect(handle.gw.recorder.find(SAVE)[0].body).toMatchObject({ id: 'xj-1', yechang: '20cm' });
    // The whole list of toasts is compared, so a successful save must say nothing and a failed one
    // exactly one thing.
    expect(toasts.texts()).toEqual(said);
    expect(handle.gw.recorder.find('/diseases/app/pests/patrolOne')).toHaveLength(reads);
    if (open) {
      // The corrections stay to be saved again; the stored values are not read over them.
      expect(screen.getByRole('dialog', { name: '修改数据' })).toBeInTheDocument();
      expect(within(dialog).getByRole('textbox', { name: '叶长' })).toHaveValue('20cm');
      expect(within(dialog).getByRole('button', { name: '完成并保存' })).toBeEnabled();
    } else {
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改数据' })).toBeNull());
    }
  });
});

describe('a question with a picture', () => {
  it('waits for the picture: its place spins, a send says so and keeps the text, then it goes with it', async () => {
    // Stands in for the camera with a one-byte file, since the test environment cannot take a
    // photo.
    vi.spyOn(devicePictures, 'pick').mockResolvedValue([new File([new Uint8Array([7])], 'leaf.png')]);
    // Holding the upload's reply keeps the controller busy, which makes the moment between picking
    // and having an address long enough to check.
    const release = holdReply(handle.gw, {
      path: '/intellect/app/expert/upload',
      body: { code: 200, msg: 'http://127.0.0.1/file/leaf-7.png' },
    });
    const user = await openStored();
    await user.click(screen.getByRole('button', { name: '拍照提问' }));
    expect(await screen.findByRole('status', { name: '图片上传中' })).toBeInTheDocument();
    const input = screen.getByRole('textbox', { name: '请输入异常信息' });
    await user.type(input, '叶片发黄');
    fireEvent.submit(input);
    expect(toasts.texts()).toEqual(['图片正在上传，请上传完成后再发送']);
    expect(input).toHaveValue('叶片发黄');
    // The refusal happens before any row or request is made, so nothing may have reached the
    // gateway.
    expect(handle.gw.recorder.find('/diseases/ask/answers')).toHaveLength(0);

    release();
    expect(await screen.findByRole('img', { name: '已选图片' })).toHaveAttribute(
      'src',
      'http://127.0.0.1/file/leaf-7.png',
    );
    expect(screen.queryByRole('status', { name: '图片上传中' })).toBeNull();
    // The same text is submitted again without retyping; now the upload is over, and the question
    // carries the address from the reply's msg.
    fireEvent.submit(input);
    await waitFor(() => expect(handle.gw.recorder.find('/diseases/ask/answers')).toHaveLength(1));
    expect(handle.gw.recorder.find('/diseases/ask/answers')[0].body).toEqual({
      pid: 'xj-1',
      list: [{ content: '叶片发黄', role: 'user', img: 'http://127.0.0.1/file/leaf-7.png' }],
    });
  });
});
