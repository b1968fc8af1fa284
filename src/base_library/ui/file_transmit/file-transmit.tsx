import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { showBottomSheet, showDialog } from '../../route/route';
import { debugLog } from '../../utils/log';
import { compressAndGetFile, compressTargetPath } from '../../utils/picture-utils';
import { devicePictures } from '../picture/device-pictures';
import { PictureUtils } from '../picture/picture-utils';
import { ToastUtils } from '../toast/toast-utils';
import { withLoadingToast } from '../toast/with-loading-toast';
import { FileExtIcon } from './file-ext-icon';
import { documentAccept } from './file-kinds';
import { addressOf, fetchFile, localPathOf, openDownloaded, tabFor } from './file-opener';
import { type FileMap, FileTransmitController } from './file-transmit-controller';
import './file-transmit.css';
import { optionalTextOf, stringOf } from '@/genmodel/models/reply-values';

export const DOWNLOAD_STARTED = 1001;
export const DOWNLOAD_ENDED = 1002;
/** Said for an upload the gateway refused without words, or answered without the file's id. */
export const UPLOAD_REFUSED = '图片上传失败';

export interface FileTransmitProps {
  readOnly: boolean;
  resourceId: string;
  resourceTag: string;
  fileTransmitController?: FileTransmitController;
  /** Most files (original plus added) the album or document picker may bring; 0 or less: no limit. */
  limit?: number;
  /** The record's files, once they came. */
  onAttachmentFileList?: (files: FileMap[]) => void;
  /** The record's files could not be had (the failure has been said). */
  onAttachmentListFailed?: () => void;
  onDownloadingFileStatus?: (code: number, address: string, localPath: string) => void;
  /** "image": a picture grid; otherwise a list of documents. */
  pickFileType?: 'custom' | 'image';
  scrollableInPage?: boolean;
}

/** A stable key per file map, whatever its fields hold. */
const keys = new WeakMap<FileMap, number>();
let nextKey = 1;
const keyOf = (f: FileMap) => {
  let k = keys.get(f);
  if (k === undefined) {
    k = nextKey++;
    keys.set(f, k);
  }
  return k;
};

function showPictureViewer(url: string, revoke = false) {
  void showDialog((close) => (
    <button type="button" className="file-transmit-viewer" aria-label="关闭大图" onClick={() => close()}>
      <img src={url} alt="附件图片" />
    </button>
  )).then(() => {
    if (revoke) URL.revokeObjectURL(url);
  });
}

function pickDocument(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = documentAccept;
    input.style.display = 'none';
    const done = (f?: File) => {
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done());
    document.body.appendChild(input);
    input.click();
  });
}

/** The attachments of one record: shown, added, removed, downloaded and opened. */
export const FileTransmit = observer(function FileTransmit({
  readOnly,
  resourceId,
  resourceTag,
  fileTransmitController,
  limit = 5,
  onAttachmentFileList,
  onAttachmentListFailed,
  onDownloadingFileStatus,
  pickFileType = 'custom',
  scrollableInPage = false,
}: FileTransmitProps) {
  const [c] = useState(() => fileTransmitController ?? new FileTransmitController());
  // Each panel cancels its own uploads when it goes.
  const cancel = useRef(new AbortController());
  const localUrls = useRef<string[]>([]);
  const callbacks = useRef({ onAttachmentFileList, onAttachmentListFailed, onDownloadingFileStatus });
  callbacks.current = { onAttachmentFileList, onAttachmentListFailed, onDownloadingFileStatus };
  const pictures = pickFileType === 'image';

  useEffect(() => {
    const token = new AbortController();
    cancel.current = token;
    c.resourceId = resourceId;
    c.resourceTag = resourceTag;
    void c.initFileList(token.signal).then((listed) => {
      if (token.signal.aborted) return;
      if (listed) callbacks.current.onAttachmentFileList?.(c.fileList);
      else callbacks.current.onAttachmentListFailed?.();
    });
    return () => {
      // An upload still running ends its own loading toast as it is cancelled; a toast the page
      // showed as it closes ("修改成功") stays.
      token.abort('cancelledUpload');
      for (const u of localUrls.current) URL.revokeObjectURL(u);
    };
  }, [c, resourceId, resourceTag]);

  const upload = async (file: File | null | undefined) => {
    if (!file) return;
    const token = cancel.current;
    try {
      const r = await withLoadingToast('上传中', () => c.fileUpload(file, file.name, token.signal), {
        signal: token.signal,
        refusalSaidBy: 'caller',
      });
      if (token.signal.aborted) return;
      const id = r.status ? optionalTextOf(r.data) : undefined;
      if (id === undefined) {
        // A refusal, or an answer without the new file's id: the file is not attached, and a page
        // that saves now must not look as if it carried it. No answer at all was said above.
        if (r.code !== undefined) ToastUtils.toast((!r.status && r.message) || UPLOAD_REFUSED);
        return;
      }
      const url = URL.createObjectURL(file);
      localUrls.current.push(url);
      c.addUploaded(id, file.name, url);
    } catch (e) {
      debugLog('上传失败', e instanceof Error ? e.message : String(e));
      if (!token.signal.aborted) ToastUtils.error('图片太大或未找到');
    }
  };

  // Files still on their way count toward the limit: two quick picks cannot bring one too many.
  const overLimit = () => {
    if (limit > 0 && c.fileCount >= limit) {
      ToastUtils.error(`超过上传文件限制，文件数量限制为${limit}`);
      return true;
    }
    return false;
  };

  const compressed = async (file: File) => {
    try {
      return await compressAndGetFile(file, compressTargetPath(file.name || 'picture.jpg'));
    } catch {
      return null;
    }
  };

  /** A picked file, compressed first when it is a picture, counted as running until its upload answered. */
  const send = async (file: File | undefined, picture: boolean) => {
    if (!file) return;
    c.uploadStarted();
    try {
      await upload(picture ? await compressed(file) : file);
    } finally {
      c.uploadEnded();
    }
  };

  const addPicture = async () => {
    const choice = await showBottomSheet<number>((close) => (
      <div className="picture-choice-sheet file-transmit-sheet" role="dialog" aria-label="添加图片">
        <button type="button" className="picture-choice-item" onClick={() => close(0)}>
          相册
        </button>
        <button type="button" className="picture-choice-item" onClick={() => close(1)}>
          拍照
        </button>
        <div className="picture-choice-gap" />
        <button type="button" className="picture-choice-item" onClick={() => close()}>
          取消
        </button>
      </div>
    ));
    // The camera's photo counts like the album's: no source goes past the limit.
    if (choice === undefined || overLimit()) return;
    if (!(await PictureUtils.checkPermission(choice))) return;
    const [file] = await devicePictures.pick(choice === 0 ? 'album' : 'camera');
    await send(file, true);
  };

  const addDocument = async () => {
    if (overLimit()) return;
    const file = await pickDocument();
    // Pictures are compressed as in the grid; other documents go as picked.
    await send(file, file?.type.startsWith('image/') === true);
  };

  const downloadAndOpen = async (f: FileMap) => {
    const fileName = (stringOf(f.fileName) ?? '') || '未命名文件';
    const address = addressOf(f.directlyUrl);
    const localPath = localPathOf(fileName);
    const tab = tabFor(fileName);
    callbacks.current.onDownloadingFileStatus?.(DOWNLOAD_STARTED, stringOf(f.directlyUrl) ?? '', localPath);
    const blob = address ? await fetchFile(address, cancel.current.signal) : undefined;
    callbacks.current.onDownloadingFileStatus?.(DOWNLOAD_ENDED, stringOf(f.directlyUrl) ?? '', localPath);
    // Only a file that arrived is opened.
    if (!blob) {
      tab?.close();
      return;
    }
    openDownloaded(blob, fileName, { tab, showPicture: (url) => showPictureViewer(url, true) });
  };

  const addTile = readOnly ? null : (
    <button
      type="button"
      className="file-transmit-add"
      aria-label={pictures ? '添加图片' : '添加附件'}
      onClick={() => void (pictures ? addPicture() : addDocument())}
    >
      +
    </button>
  );

  return (
    <div className={`file-transmit${scrollableInPage ? ' file-transmit-scroll' : ''}`}>
      <div className="file-transmit-gap2" />
      {pictures ? (
        <div className="file-transmit-grid">
          {addTile}
          {c.fileList.map((f) => {
            const url = stringOf(f.directlyUrl) ?? '';
            // A picture uploaded now shows from the device, a stored one from its address.
            const src = url.startsWith('blob:') ? url : addressOf(url);
            return (
              <div key={keyOf(f)} className="file-transmit-card">
                <button
                  type="button"
                  className="file-transmit-thumb"
                  aria-label={(stringOf(f.fileName) ?? '') || '图片'}
                  onClick={() => src && showPictureViewer(src)}
                >
                  {src ? (
                    <img src={src} alt={stringOf(f.fileName) ?? ''} referrerPolicy="no-referrer" />
                  ) : null}
                </button>
                {readOnly ? null : (
                  <button
                    type="button"
                    className="file-transmit-remove"
                    aria-label="删除"
                    onClick={() => c.remove(f)}
                  >
                    <CloseOutline />
                  </button>
                )}
              </div>
            );
          })}
        </div>
      ) : (
        <div className="file-transmit-docs">
          {addTile}
          {c.fileList.map((f) => {
            const name = (stringOf(f.fileName) ?? '') || '未命名文件';
            return readOnly ? (
              <button
                key={keyOf(f)}
                type="button"
                className="file-transmit-doc"
                onClick={() => void downloadAndOpen(f)}
              >
                <FileExtIcon fileName={name} />
                <span className="file-transmit-doc-name">{name}</span>
              </button>
            ) : (
              <span key={keyOf(f)} className="file-transmit-tag">
                {name}
                <button type="button" aria-label={`删除${name}`} onClick={() => c.remove(f)}>
                  <CloseOutline />
                </button>
              </span>
            );
          })}
        </div>
      )}
      <div className="file-transmit-gap16" />
    </div>
  );
});
