/*
 * Shows one patrol record as a chat-like page: the record's markdown first, then the question and
 * answer rows, and an input bar with a camera button. The record, the draft question, the picked
 * picture and the measurements live in the controller, which the observer components read and
 * change through its methods. Only the open state of the edit dialog is kept locally. While the
 * body is mounted it lends the controller a callback for scrolling the list, since the controller
 * holds no element itself.
 */
import { Camera, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { usePut } from '@/base_library/route/navigator-view';
import { MarkdownView } from '@/base_library/ui/markdown/markdown-view';
import { PendingPicture } from '@/base_library/ui/picture/pending-picture';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { patrolMeasurements, XunjianInfoController } from './xunjian-info-controller';
import './discern.css';

/** The patrol record; arguments {"img", "botanyName", "plotId"} or a stored {"plotId", "img", "id", "type": "info"}. */
export const XunjianInfoPage = observer(function XunjianInfoPage() {
  const c = usePut(XunjianInfoController, () => new XunjianInfoController());
  return <BaseGetView controller={c} buildObx={() => <XunjianInfoBody c={c} />} />;
});

/**
 * The inputs are bound to c.measurements, so each keystroke goes to the controller and not to a
 * local draft. The save button waits for changeData and closes the dialog only on a truthy result;
 * otherwise it stays open with the typed values. The X just calls onClose: it neither saves nor
 * resets them.
 */
const MeasurementDialog = observer(function MeasurementDialog({
  c,
  onClose,
}: {
  c: XunjianInfoController;
  onClose: () => void;
}) {
  return (
    <div className="discern-patrol-dialog" role="dialog" aria-label="修改数据">
      <div className="discern-patrol-dialog-panel">
        {patrolMeasurements.map(([key, label]) => (
          <label key={key} className="discern-patrol-dialog-row">
            <span>{label}</span>
            <input
              aria-label={label}
              placeholder="请输入"
              value={c.measurements[key]}
              onChange={(e) => c.setMeasurement(key, e.target.value)}
            />
          </label>
        ))}
        <button
          type="button"
          className="discern-patrol-dialog-save"
          disabled={c.saving}
          onClick={() => void c.changeData().then((saved) => saved && onClose())}
        >
          完成并保存
        </button>
      </div>
      <button type="button" className="discern-patrol-dialog-close" aria-label="关闭" onClick={onClose}>
        <X size={22} aria-hidden />
      </button>
    </div>
  );
});

/**
 * The edit button appears once c.isFinished is set. Answer rows are keyed by index, which fits
 * rows added at the end; inserting one earlier would make React reuse the elements of its
 * neighbours.
 */
const XunjianInfoBody = observer(function XunjianInfoBody({ c }: { c: XunjianInfoController }) {
  const list = useRef<HTMLDivElement>(null);
  const [editing, setEditing] = useState(false);
  // Lends the controller the scroll callback after mount, when the list element exists.
  useEffect(() => {
    c.scrollToBottomHook = () => {
      // Both optional calls matter: the ref is null when the list is not mounted, and some test
      // DOMs give elements no scrollTo.
      const el = list.current;
      // scrollHeight is read at call time, so a new row is reached only if it has been rendered
      // before the hook is called.
      el?.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
    };
    // Takes the callback back on unmount or when c changes, so a controller that outlives this
    // view does not keep its closure.
    return () => {
      c.scrollToBottomHook = undefined;
    };
  }, [c]);
  return (
    <div className="page discern-page patrol-page">
      <LiteAppBar title="巡田记录" />
      <div className="discern-scroll discern-patrol-list" ref={list}>
        <div className="discern-patrol-card">
          <MarkdownView text={c.content} />
          {c.isFinished && (
            <div className="discern-patrol-card-actions">
              <button type="button" className="discern-patrol-edit" onClick={() => setEditing(true)}>
                修改数据
              </button>
            </div>
          )}
        </div>
        {c.answers.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
          <div key={i} className="discern-patrol-qa">
            <div className="discern-patrol-bubble discern-patrol-question">{row.query}</div>
            {row.img && <img className="discern-patrol-qa-picture" src={row.img} alt="" />}
            <div className="discern-patrol-bubble discern-patrol-answer">{row.ask}</div>
          </div>
        ))}
      </div>
      <form
        className="discern-patrol-input-bar"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Enter in
          // the single text field triggers the submit, as the camera button has type "button".
          e.preventDefault();
          void c.addTextAnswers(c.question);
        }}
      >
        <input
          aria-label="请输入异常信息"
          placeholder="请输入异常信息"
          enterKeyHint="send"
          value={c.question}
          onChange={(e) => c.setQuestion(e.target.value)}
        />
        <button
          type="button"
          className="discern-patrol-camera"
          aria-label="拍照提问"
          disabled={c.attaching}
          onClick={() => void c.selectPicture()}
        >
          <Camera size={22} strokeWidth={1.8} aria-hidden />
        </button>
      </form>
      <PendingPicture
        className="discern-patrol-attached"
        src={c.selectImage}
        uploading={c.attaching}
        alt="已选图片"
      />
      {editing && <MeasurementDialog c={c} onClose={() => setEditing(false)} />}
    </div>
  );
});
