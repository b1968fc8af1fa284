/*
 * Checks the attachment panel, its controller and the opening of downloaded files against a
 * development gateway that records requests and can hold or replace replies. Controller tests call
 * the class directly, while panel tests render the component and click through it. Several of them
 * pass in their own controller, so its lists and running count can be read while the panel works.
 * Outcomes are read from the recorded requests, the toasts and the controller's state.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_RECORD_ID, DEMO_RECORD_TAG } from '../../../../dev-gateway/seed-account';
import { DEMO_TOKEN } from '../../../../dev-gateway/store';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { addPictureFrom } from '../../../../test/pictures';
import { signedInWithToasts } from '../../../../test/signed-in';
import { NavigatorView } from '../../route/navigator-view';
import { appNavigator, makePageRoute } from '../../route/route';
import { decodeImage, encodeJpeg } from '../../utils/image-codec';
import { devicePictures } from '../picture/device-pictures';
import { PictureUtils } from '../picture/picture-utils';
import { ToastUtils } from '../toast/toast-utils';
import { extensionOf, extIconMap, safeFileName } from './file-kinds';
import { openDownloaded } from './file-opener';
import { FileTransmit } from './file-transmit';
import { FileTransmitController } from './file-transmit-controller';
import { FileTransmitService } from './file-transmit-service';

// The browser's picture codec: jsdom has none.
vi.mock('../../utils/image-codec', () => ({ decodeImage: vi.fn(), encodeJpeg: vi.fn() }));

const handle = withDevGateway();
// What jsdom lacks for the kit's gestures.
const proto = Element.prototype as Partial<Element>;
// `??=` fills in only what is missing, so an environment that has these methods keeps its own.
proto.setPointerCapture ??= () => {};
proto.releasePointerCapture ??= () => {};
proto.hasPointerCapture ??= () => false;
const toasts = signedInWithToasts({
  baseHttp: true,
  setUp: () => {
    // The root page renders nothing, so it adds no text or button that a query could match by
    // mistake.
    appNavigator.setRoutes([makePageRoute('/root', () => null, undefined, false)]);
    void appNavigator.offAllNamed('/root');
  },
});

describe('file names', () => {
  // Only the last path segment survives, with either slash as separator; a leading dot, control
  // characters and angle brackets are dropped. When nothing is left, as for `dir/` with its empty
  // last segment, the fallback name is used.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\a\\合同.pdf', '合同.pdf'],
    ['.bashrc', 'bashrc'],
    ['a\u0000b<c>.txt', 'abc.txt'],
    ['', '附件'],
    ['dir/', '附件'],
  ])('%j is saved as %j', (name, safe) => expect(safeFileName(name)).toBe(safe));

  // Only the part after the last dot counts, so the result is `gz` and not `tar.gz`.
  it('a .tar.gz file has the extension gz and the unknown icon', () => {
    expect(extensionOf('数据.tar.gz')).toBe('gz');
    expect(extIconMap.gz).toBeUndefined();
  });
});

/**
 * The id and tag must be set before `initFileList`, because the request reads them from the
 * controller's fields. The lists are filled once this resolves, so callers can index into them at
 * once.
 */
async function loadedController(resourceId: string, resourceTag: string) {
  const c = new FileTransmitController();
  c.resourceId = resourceId;
  c.resourceTag = resourceTag;
  await c.initFileList();
  return c;
}

describe('FileTransmitController', () => {
  it('removing an original moves it to removedFiles; a new one only leaves addedFiles', async () => {
    const c = await loadedController(DEMO_RECORD_ID, DEMO_RECORD_TAG);
    expect(c.originalFiles).toEqual(['acc-doc-1', 'acc-doc-2', 'acc-doc-3', 'acc-doc-4']);
    const r = await c.fileUpload(new Blob(['x'], { type: 'text/plain' }), '补充说明.txt');
    c.addUploaded(String(r.data), '补充说明.txt', 'blob:local');
    // The list holds four originals and the upload at its end. Removing index 0 takes `acc-doc-1`,
    // which leaves the upload at index 3, and that is what the next line removes.
    c.remove(c.fileList[0]);
    c.remove(c.fileList[c.fileList.length - 1]);
    expect([c.originalFiles, c.addedFiles, c.removedFiles]).toEqual([
      ['acc-doc-2', 'acc-doc-3', 'acc-doc-4'],
      [],
      ['acc-doc-1'],
    ]);
  });

  it('uploads with its fields in order and saves added, original, removed in that order', async () => {
    const c = await loadedController(DEMO_RECORD_ID, DEMO_RECORD_TAG);
    const r = await c.fileUpload(new Blob(['x'], { type: 'text/plain' }), '补充说明.txt');
    const [upload] = handle.gw.recorder.find('/common/accessory/uploadTempFile');
    expect(Object.keys(upload.form ?? {})).toEqual(['fileId', 'resourceTag', 'resourceId', 'file']);
    // `fileId` is the millisecond clock as text, which has 13 digits.
    expect(upload.form?.fileId).toMatch(/^\d{13}$/);
    c.addUploaded(String(r.data), '补充说明.txt', 'blob:local');
    // Index 1 is `acc-doc-2`. With one upload added and one original removed, none of the three
    // lists is empty and all differ, so swapping two of them in the save would fail the comparison
    // below.
    c.remove(c.fileList[1]);
    await c.saveFileList();
    const [save] = handle.gw.recorder.find('/common/accessory/saveFileList', 'PUT');
    // `toEqual` ignores the order of object keys, so the order is compared here as an array and
    // the values separately below.
    expect(Object.keys(save.body as object)).toEqual([
      'resourceId',
      'addedFiles',
      'originalFiles',
      'removedFiles',
    ]);
    expect(save.body).toEqual({
      resourceId: DEMO_RECORD_ID,
      addedFiles: [String(r.data)],
      originalFiles: ['acc-doc-1', 'acc-doc-3', 'acc-doc-4'],
      removedFiles: ['acc-doc-2'],
    });
  });
});

describe('the attachment panel', () => {
  // The given props are spread last, so a test can override the read-only demo record, as the
  // limit test does.
  const mount = (props: Partial<Parameters<typeof FileTransmit>[0]> = {}) =>
    render(
      <>
        <NavigatorView navigator={appNavigator} />
        <FileTransmit readOnly resourceId={DEMO_RECORD_ID} resourceTag={DEMO_RECORD_TAG} {...props} />
      </>,
    );

  it('lists the documents and reports each download around its request', async () => {
    const status = vi.fn();
    const tab = { close: vi.fn(), location: { href: '' } };
    // The panel opens the tab during the click, before the request, and later sets its address.
    // This plain object records both the closing and the address.
    vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    // Assigned directly because jsdom has no `createObjectURL` for `vi.spyOn` to wrap.
    URL.createObjectURL = vi.fn(() => 'blob:doc');
    mount({ onDownloadingFileStatus: status });
    await userEvent.click(await screen.findByText('施肥记录.txt'));
    await waitFor(() => expect(status).toHaveBeenCalledTimes(2));
    // Compares the code and the local path of each call and leaves out the address between them.
    // 1001 must come before 1002.
    expect(status.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      [1001, 'attachments/施肥记录.txt'],
      [1002, 'attachments/施肥记录.txt'],
    ]);
    const [download] = handle.gw.recorder.find('/file/seed-doc-2.txt');
    expect(download.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    // A text opens in the tab as plain text, whatever type the server gave.
    expect(tab.location.href).toBe('blob:doc');
    // The first blob given an address is the copy made by `openDownloaded`, whose type comes from
    // the file's extension.
    expect((vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob).type).toBe('text/plain;charset=utf-8');
  });

  // Unmounting runs the panel's cleanup, which aborts its signal and must not clear a toast it did
  // not show.
  it('going, leaves the toast its page showed on screen', async () => {
    const view = mount();
    await screen.findByText('2024年水稻种植技术手册.pdf');
    ToastUtils.toast('修改草稿成功');
    view.unmount();
    expect(toasts.current).toEqual({ kind: 'toast', text: '修改草稿成功' });
  });

  it('a download that fails opens nothing', async () => {
    const tab = { close: vi.fn(), location: { href: '' } };
    vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    handle.gw.recorder.override({ path: '/file/seed-doc-1.pdf', status: 404 });
    mount();
    await userEvent.click(await screen.findByText('2024年水稻种植技术手册.pdf'));
    // A `.pdf` name gets its tab before the request starts, so a failed download has to close it
    // again, or an empty tab would stay behind.
    await waitFor(() => expect(tab.close).toHaveBeenCalled());
    expect(tab.location.href).toBe('');
    // The panel says nothing itself when a download fails; this text comes from the request layer
    // beneath it.
    expect(toasts.current?.text).toBe('要找的东西不见啦~');
  });

  it.each(['相册', '拍照'])('with the limit reached %s is refused with the limit named', async (source) => {
    const pick = vi.spyOn(devicePictures, 'pick');
    mount({ readOnly: false, pickFileType: 'image', limit: 4 });
    // The limit counts loaded originals, so the list has to be in first: 4 files against a limit
    // of 4 is refused, while an unloaded list would count 0 and pass.
    await waitFor(() => expect(document.querySelectorAll('.file-transmit-card')).toHaveLength(4));
    await addPictureFrom(source);
    await waitFor(() =>
      expect(toasts.current).toEqual({ kind: 'error', text: '超过上传文件限制，文件数量限制为4' }),
    );
    // The limit is checked after the source is chosen but before permission and picking, so
    // neither album nor camera is opened.
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('adding near the limit', () => {
  const uploads = () => handle.gw.recorder.find('/common/accessory/uploadTempFile');
  // Prepares a successful upload reply that waits until the returned function is called, which
  // keeps the upload running for as long as a test needs.
  const heldUpload = () =>
    holdReply(handle.gw, { path: '/common/accessory/uploadTempFile', body: { code: 200, data: 'acc-new' } });

  it.each(['相册', '拍照'])(
    'a picture from %s still uploading counts: a second pick while it runs is refused, not sent',
    async (source) => {
      vi.spyOn(PictureUtils, 'checkPermission').mockResolvedValue(true);
      vi.spyOn(devicePictures, 'pick').mockResolvedValue([
        new File(['jpeg'], '田间.jpg', { type: 'image/jpeg' }),
      ]);
      // The panel turns a failed compression into null and then sends nothing, so both codec calls
      // need a usable answer for an upload to be recorded.
      vi.mocked(decodeImage).mockResolvedValue({
        width: 40,
        height: 30,
        source: {} as ImageBitmap,
        close() {},
      });
      vi.mocked(encodeJpeg).mockResolvedValue(new Blob(['small'], { type: 'image/jpeg' }));
      const release = heldUpload();
      const c = await loadedController(DEMO_RECORD_ID, DEMO_RECORD_TAG);
      // One free place: 4 originals give a limit of 5. The panel loads the list again on mounting,
      // but the controller clears its lists first, so the originals are not counted twice.
      const limit = c.originalFiles.length + 1;
      render(
        <>
          <NavigatorView navigator={appNavigator} />
          <FileTransmit
            readOnly={false}
            resourceId={DEMO_RECORD_ID}
            resourceTag={DEMO_RECORD_TAG}
            fileTransmitController={c}
            pickFileType="image"
            limit={limit}
          />
        </>,
      );
      await waitFor(() => expect(document.querySelectorAll('.file-transmit-card')).toHaveLength(limit - 1));
      await addPictureFrom(source);
      await waitFor(() => expect(uploads()).toHaveLength(1));
      // The count is now 4 originals, 0 added and 1 running, which is 5 and reaches the limit
      // before the gateway has answered.
      expect(c.uploading).toBe(1);
      await addPictureFrom(source);
      await waitFor(() =>
        expect(toasts.current).toEqual({ kind: 'error', text: `超过上传文件限制，文件数量限制为${limit}` }),
      );
      release();
      await waitFor(() => expect(c.addedFiles).toEqual(['acc-new']));
      // The file has moved from the running count to the added ids, and the refused second pick
      // sent no request of its own.
      expect([uploads().length, c.uploading]).toEqual([1, 0]);
    },
  );

  it('a document still uploading counts: a second pick while it runs is refused, not sent', async () => {
    const picked = new File(['记录'], '施肥.txt', { type: 'text/plain' });
    // The document picker clicks a hidden input and waits for its `change` event. This replacement
    // supplies the file and fires the event at once; it is a `function` so that `this` is the
    // clicked input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [picked] });
      this.dispatchEvent(new Event('change'));
    });
    const release = heldUpload();
    const c = new FileTransmitController();
    const panel = (limit: number) => (
      <FileTransmit
        readOnly={false}
        resourceId={DEMO_RECORD_ID}
        resourceTag={DEMO_RECORD_TAG}
        fileTransmitController={c}
        limit={limit}
      />
    );
    // The real limit depends on how many originals load, so the panel starts with a roomy 99 and
    // is rendered again with 4 + 1 = 5. The controller and its loaded list survive the second
    // render.
    const view = render(panel(99));
    await screen.findByText('施肥记录.txt');
    view.rerender(panel(c.originalFiles.length + 1));
    const add = screen.getByRole('button', { name: '添加附件' });
    await userEvent.click(add);
    // The first click has left one upload running, so this one meets a count of 5 and is refused
    // before a picker opens.
    await userEvent.click(add);
    expect(toasts.current).toEqual({
      kind: 'error',
      text: `超过上传文件限制，文件数量限制为${c.originalFiles.length + 1}`,
    });
    release();
    await waitFor(() => expect(c.addedFiles).toEqual(['acc-new']));
    expect(uploads()).toHaveLength(1);
  });
});

describe('the attachment panel going with its page', () => {
  it('cancels its file list request, and its reply fills nothing', async () => {
    // The spy still calls the real method; it is there to expose the signal, the third argument,
    // and the returned promise.
    const asked = vi.spyOn(FileTransmitService, 'getFileList');
    // The reply is never released, so the request is certain to be running when the panel
    // unmounts.
    holdReply(handle.gw, { path: '/common/accessory/getList' });
    const c = new FileTransmitController();
    const view = render(
      <FileTransmit
        readOnly
        resourceId={DEMO_RECORD_ID}
        resourceTag={DEMO_RECORD_TAG}
        fileTransmitController={c}
      />,
    );
    await waitFor(() => expect(handle.gw.recorder.find('/common/accessory/getList')).toHaveLength(1));
    view.unmount();
    expect(asked.mock.calls[0][2]?.aborted).toBe(true);
    // A cancelled request resolves with a false status instead of rejecting. The controller then
    // returns on the aborted signal, before it touches its lists or tells of a failure.
    await expect(asked.mock.results[0].value).resolves.toMatchObject({ status: false });
    expect(c.fileList).toEqual([]);
  });

  // Here the panel is rendered without a navigator and the toast is of the success kind.
  it("leaves the page's own toast on screen", async () => {
    const view = render(<FileTransmit readOnly resourceId={DEMO_RECORD_ID} resourceTag={DEMO_RECORD_TAG} />);
    expect(await screen.findByText('施肥记录.txt')).toBeInTheDocument();
    ToastUtils.success('修改成功');
    view.unmount();
    expect(toasts.current).toEqual({ kind: 'success', text: '修改成功' });
  });
});

describe('opening a downloaded file', () => {
  // The second column is the expected blob type for the pictures; in the download rows it only
  // completes the test's title.
  it.each([
    ['leaf.png', 'image/png', true],
    ['leaf.JPG', 'image/jpeg', true],
    ['leaf.webp', 'image/webp', true],
    ['map.svg', 'a download', false],
    ['scan.tiff', 'a download', false],
    ['page.html', 'a download', false],
  ])('%s (as %s) is shown in the viewer: %s', (name, type, shown) => {
    const showPicture = vi.fn();
    const made: Blob[] = [];
    URL.createObjectURL = vi.fn((b: Blob) => {
      made.push(b);
      return 'blob:x';
    });
    // Saving goes through a click on a temporary link, so counting clicks on anchors counts
    // downloads, and the mock keeps jsdom from following the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    // Every row passes the same SVG bytes and type, so only the name can decide the outcome:
    // `leaf.png` is shown as `image/png`, while `map.svg` is saved.
    openDownloaded(new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }), name, { showPicture });
    expect(showPicture).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(click).toHaveBeenCalledTimes(shown ? 0 : 1);
    // Shown only under a raster type of our own choosing; anything else is saved, never shown.
    if (shown) expect(made[0].type).toBe(type);
  });
});

describe('an upload that stores nothing', () => {
  // The gateway's own message wins when a refusal has one; a refusal without words and a success
  // without an id both fall back to the panel's text. For the 502 there is no envelope code, so
  // the panel stays silent and the request layer's notice is the one seen.
  it.each([
    ['a refusal with a message', { body: { code: 500, msg: '文件类型不支持' } }, '文件类型不支持'],
    ['a refusal without a message', { body: { code: 500 } }, '图片上传失败'],
    ['a success without the new id', { body: { code: 200, msg: '' } }, '图片上传失败'],
    ['an HTTP 502 without an envelope', { status: 502, body: '' }, '网络繁忙，请稍后重试'],
  ])('answered with %s is said and adds nothing', async (_kind, answer, said) => {
    const picked = new File(['凭证'], '凭证.txt', { type: 'text/plain' });
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [picked] });
      this.dispatchEvent(new Event('change'));
    });
    handle.gw.recorder.override({ path: '/common/accessory/uploadTempFile', ...answer });
    const c = new FileTransmitController();
    render(
      <FileTransmit
        readOnly={false}
        resourceId={DEMO_RECORD_ID}
        resourceTag={DEMO_RECORD_TAG}
        fileTransmitController={c}
      />,
    );
    await screen.findByText('施肥记录.txt');
    // Taken after the list has loaded, so the comparison at the end shows that the failed upload
    // added no entry.
    const shown = c.fileList.length;
    await userEvent.click(screen.getByRole('button', { name: '添加附件' }));
    await waitFor(() => expect(toasts.texts().at(-1)).toBe(said));
    // Apart from the loading toast there must be exactly one, so the panel and the request layer
    // may not both report the same failure.
    expect(toasts.log.filter((t) => t.kind !== 'loading')).toHaveLength(1);
    // The running count returns to 0 even though nothing was stored; otherwise a failed upload
    // would keep using up a place under the limit.
    expect([c.uploading, c.addedFiles, c.fileList.length]).toEqual([0, [], shown]);
    expect(screen.queryByText('凭证.txt')).toBeNull();
  });
});
