/*
 * Puts a controller into the route's scope, finds it again in the page and shows the record's
 * files through the `FileTransmit` panel. The panel reports its file list, a failed list and the
 * download codes back to the controller, whose changed flags then redraw the observers here.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { FileTransmit } from '@/base_library/ui/file_transmit/file-transmit';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { AttachmentController } from './attachment-controller';
import './attachment.css';

export const AttachmentBindings = binding((scope) => {
  scope.put(AttachmentController, new AttachmentController());
});

export const AttachmentPage = observer(function AttachmentPage() {
  const c = useFind(AttachmentController);
  return <BaseGetView controller={c} buildObx={() => <AttachmentBody c={c} />} />;
});

/**
 * An observer of its own, because MobX tracks a read in the component that renders it: a change of
 * `isDownloading` redraws this body without `AttachmentPage` having read it.
 */
const AttachmentBody = observer(function AttachmentBody({ c }: { c: AttachmentController }) {
  const a = c.attachment;
  // The record arrives with the first load; the panel loads its files once it has it.
  if (!c.firstLoadDone) return <LiteAppBar title="" />;
  // The overlay lies beside the panel and does not replace it, so the panel stays mounted during a
  // download and can still report 1002, the code that ends the overlay.
  return (
    <div className="page attachment-page">
      <LiteAppBar title={c.title} />
      <div className="attachment-body">
        <div className="attachment-box">
          <FileTransmit
            readOnly={a.readOnly}
            resourceId={a.resourceId}
            resourceTag={a.resourceTag}
            scrollableInPage
            limit={a.limit}
            pickFileType={a.pictures ? 'image' : 'custom'}
            onAttachmentFileList={(files) => c.onFileList(files)}
            onAttachmentListFailed={() => c.onFileListFailed()}
            onDownloadingFileStatus={(code) => c.onDownloadingFileStatus(code)}
          />
        </div>
        {c.isDownloading ? (
          <div className="attachment-box attachment-overlay" role="status">
            <div className="attachment-loading">
              <SpinLoading color="white" />
              <span>文件加载中...</span>
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
});
