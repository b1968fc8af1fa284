/*
 * Drives the recognition pages through the booted app against a development gateway, checking what
 * the user sees as well as what was sent. Device pictures are stubbed, so a pick from the album
 * yields a small PNG, while the upload, the answer stream and the plot binding run as real
 * requests that the gateway's recorder keeps. Tests replace single replies through
 * recorder.override to reach the refusals and failures. Toasts and the route stack serve as
 * evidence that a flow ended where it should.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator, findController } from '@/base_library/route/route';
import { devicePictures } from '@/base_library/ui/picture/device-pictures';
import { openAccountPage, stackNames } from '../../../test/account-test-kit';
import { withBootedApp } from '../../../test/boot';
import { failedAnswers } from '../../../test/failed-answers';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded, quiet } from '../../../test/wait';
import { DiscernListPageController } from './discern-list-page-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts({
  setUp: () => {
    // The old spies go before the new one is set; in the reverse order the restore would take the
    // album stub away as well.
    vi.restoreAllMocks();
    vi.spyOn(devicePictures, 'pick').mockResolvedValue([
      new File([new Uint8Array([1, 2, 3])], 'leaf.png', { type: 'image/png' }),
    ]);
  },
});
const BIND_DONE = '该病害已经绑定到对应的地块中，您可在溯源中查看对应地块的已绑定病虫害信息';

// Adds the pointer capture methods to the test DOM where they are missing, so components that call
// them during a click or drag do not throw. `??=` leaves an existing implementation alone.
beforeAll(() => {
  const proto = Element.prototype as Partial<Element>;
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
});

/**
 * Each text differs, so a test can tell which field is on screen. The first tab shows
 * knowledgePathogeny, the second knowledgeIncidence and the third knowledgeRemark.
 */
const record = {
  number: '88',
  name: '番茄早疫病',
  imgPath: 'http://127.0.0.1/file/leaf.png',
  knowledgeBrief: '真菌性病害',
  knowledgePathogeny: '叶片出现同心轮纹病斑',
  knowledgeIncidence: '茄链格孢菌',
  knowledgeRemark: '发病初期喷施苯醚甲环唑',
};
const plots = [
  { plotId: 'p-001', plotName: '东头一号地' },
  { plotId: 'p-002', plotName: '河边二号地' },
];

/**
 * Expects the choice of picture source to be on its way already; the file itself comes from the
 * stubbed `pick`.
 */
async function pickFromAlbum(user: Awaited<ReturnType<typeof openAccountPage>>) {
  await user.click(await screen.findByRole('button', { name: '相册' }));
}

// Uploads, lazy pages and streams: slow on a busy machine.
describe('the recognition entry', () => {
  it('a disease: the chosen crop and the uploaded picture go to the recognition stream', async () => {
    const user = await openAccountPage('/discern/DiscernListPage');
    // The crop names arrive without the page waiting for them.
    await waitFor(() => expect(findController(DiscernListPageController).plantNames).toContain('水稻'));
    // Matched by a pattern because the button's accessible name also contains its hint line.
    await user.click(screen.getByRole('button', { name: /病害识别/ }));
    const picker = await screen.findByRole('dialog', { name: '选择作物' });
    // Confirming without moving the picker takes its starting row, 0, which the query below
    // expects to be 水稻.
    await user.click(within(picker).getByRole('button', { name: '确定' }));
    await pickFromAlbum(user);
    // The answer's view is drawn anew as each piece streams in: a node found early may be gone at once.
    await waitFor(() => expect(screen.getByText(/识别结果：水稻早疫病/)).toBeInTheDocument(), loaded);
    const [upload] = handle.gw.recorder.find('/intellect/app/expert/upload', 'POST');
    // The upload must go out without an authorization header, even though the test runs signed in.
    expect(upload.headers.authorization).toBeUndefined();
    const [stream] = handle.gw.recorder.find('/diseases/app/pests/recognize', 'GET');
    const q = new URLSearchParams(stream.query);
    // The stream gets the address the upload returned, not the local file name leaf.png.
    expect(q.get('img')).toMatch(/\/saas-gateway\/file\/.+\.png$/);
    expect(q.get('botanyName')).toBe('水稻');
  });

  it('"其他" with an empty name still recognises, with an empty "botanyName"', async () => {
    const user = await openAccountPage('/discern/DiscernListPage');
    const c = findController(DiscernListPageController);
    // Not awaited: the promise stays open until the name is confirmed, a picture picked and the
    // upload done, and the test performs those steps below.
    act(() => void c.inputPlantName());
    const dialog = await screen.findByRole('dialog', { name: '作物名称' });
    expect(within(dialog).getByPlaceholderText('请输入作物名称（输入越精确识别的越准哦。）')).toHaveValue('');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await pickFromAlbum(user);
    await screen.findByText(/识别结果/, {}, loaded);
    const [stream] = handle.gw.recorder.find('/diseases/app/pests/recognize');
    expect(new URLSearchParams(stream.query).get('botanyName')).toBe('');
  });

  it('a pest sends no crop; a refused upload says 图片上传失败 and opens nothing', async () => {
    const user = await openAccountPage('/discern/DiscernListPage');
    handle.gw.recorder.override({
      path: '/intellect/app/expert/upload',
      body: { code: 500, msg: '文件过大' },
    });
    await user.click(screen.getByRole('button', { name: /虫害识别/ }));
    await pickFromAlbum(user);
    await waitFor(() => expect(toasts.texts()).toContain('图片上传失败'));
    expect(stackNames()).toEqual(['/discern/DiscernListPage']);
    // The second try also shows that the refusal cleared `uploading`, since a disabled button
    // would ignore the click. The upload succeeds this time.
    await user.click(screen.getByRole('button', { name: /虫害识别/ }));
    await pickFromAlbum(user);
    await screen.findByText(/识别结果：菜青虫/, {}, loaded);
    // Asks for the key's absence: `get` could not serve as well for a reader, as a pest must omit
    // botanyName while an unnamed crop sends it empty.
    expect(new URLSearchParams(handle.gw.recorder.find('/pests/recognize')[0].query).has('botanyName')).toBe(
      false,
    );
  });
});

describe('a recognition upload that fails', () => {
  it.each(failedAnswers)(
    'with %s says 图片上传失败 after any status handler and opens nothing',
    async (_, answer, before) => {
      await openAccountPage('/discern/DiscernListPage');
      handle.gw.recorder.override({ path: '/intellect/app/expert/upload', ...answer });
      // The log's length before the upload, so the slice below holds just the toasts this upload
      // caused: those in `before` first, then the general failure text.
      const mark = toasts.log.length;
      // Called on the controller directly, so awaiting it is enough to know that the upload has
      // ended and its toast is logged.
      await findController(DiscernListPageController).uploadPic(
        new File(['x'], 'a.jpg', { type: 'image/jpeg' }),
        1,
      );
      expect(toasts.log.slice(mark)).toEqual([...before, { kind: 'toast', text: '图片上传失败' }]);
      expect(stackNames()).toEqual(['/discern/DiscernListPage']);
    },
  );
});

describe('the result and detail pages', () => {
  it('shows the record, binds it to the chosen plot and rates on the way out', async () => {
    const user = await openAccountPage('/discern/DiscernInfoPage', { data: record, plotList: plots });
    expect(screen.getByText('88%')).toBeInTheDocument();
    // Opening the details starts BindPlant at once, so the plot picker appears with no further
    // tap, over the first tab's text.
    await user.click(screen.getByRole('button', { name: '查看详情' }));
    const picker = await screen.findByRole('dialog', { name: '请选择该病虫害发生的地块位置' });
    expect(screen.getByText('叶片出现同心轮纹病斑')).toBeInTheDocument();
    await user.click(within(picker).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts.texts()).toContain(BIND_DONE));
    // Compares the raw body, because the order of the keys counts as well as their values. Row 0
    // gives p-001, and the one name fills both diseasesName and insectPestName.
    expect(handle.gw.recorder.find('/addPestsPlotAssociation', 'POST').map((r) => r.rawBody)).toEqual([
      `{"plotId":"p-001","diseasesName":"番茄早疫病","insectPestName":"番茄早疫病","img":"${record.imgPath}","type":1,"remark":"真菌性病害"}`,
    ]);
    expect(toasts.texts()).toContain(BIND_DONE);

    await user.click(screen.getByRole('tab', { name: '病原' }));
    expect(screen.getByText('茄链格孢菌')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '防治方法' }));
    expect(screen.getByText('发病初期喷施苯醚甲环唑')).toBeInTheDocument();

    // A refused bind shows the gateway's message.
    handle.gw.recorder.override({
      path: '/addPestsPlotAssociation',
      body: { code: 500, msg: '该地块已绑定' },
    });
    // The bar button opens the same picker again; it works only once the first binding has ended
    // and `binding` is false.
    await user.click(screen.getByRole('button', { name: '病虫害发生位置' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: /地块位置/ })).getByRole('button', { name: '确定' }),
    );
    await waitFor(() => expect(toasts.texts()).toContain('该地块已绑定'));

    // Back does not leave the page directly: it opens the rating dialog through showDiaLog.
    await user.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    const rating = await screen.findByRole('dialog', { name: '本次识别结果是否满意' });
    const comment = within(rating).getByPlaceholderText('您的评价是我们前进的动力。');
    await user.click(comment);
    // The field keeps at most 100 characters, so 120 pasted ones lose the last 20.
    await user.paste('好'.repeat(120));
    expect(comment).toHaveValue('好'.repeat(100));
    // Declining to rate still counts as closing by a button, so the detail page is popped and the
    // result page below it remains.
    await user.click(within(rating).getByRole('button', { name: '暂不评价' }));
    await waitFor(() => expect(stackNames()).toEqual(['/discern/DiscernInfoPage']));
  });

  it('binds a record without picture, brief or name with those keys as null, in the same order', async () => {
    // With no name, imgPath or knowledgeBrief, four keys become null: the name feeds two of them.
    // Undefined values would vanish from the JSON.
    const bare = { number: '60', knowledgePathogeny: '叶斑' };
    const user = await openAccountPage('/discern/DiscernInfoPage', { data: bare, plotList: plots });
    await user.click(await screen.findByRole('button', { name: '查看详情' }));
    const picker = await screen.findByRole('dialog', { name: '请选择该病虫害发生的地块位置' });
    await user.click(within(picker).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(handle.gw.recorder.find('/addPestsPlotAssociation', 'POST')).toHaveLength(1));
    expect(handle.gw.recorder.find('/addPestsPlotAssociation', 'POST')[0].rawBody).toBe(
      '{"plotId":"p-001","diseasesName":null,"insectPestName":null,"img":null,"type":1,"remark":null}',
    );
  });

  it('with no plots says so and sends no bind', async () => {
    await openAccountPage('/discern/DiscernDetailPage', { data: record, plotList: [] });
    await waitFor(() => expect(toasts.texts()).toContain('暂无地块，请先创建地块'));
    // Waits once more after the toast, as a dialog or request that came late would otherwise slip
    // past the checks for absence.
    await quiet();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(handle.gw.recorder.find('/addPestsPlotAssociation')).toHaveLength(0);
    expect(appNavigator.stack).toHaveLength(1);
  });
});
