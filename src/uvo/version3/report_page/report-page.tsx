/*
 * Draws the report form and supplies the binding that creates its controller. The binding has to
 * run before the page renders, because the page only looks the controller up and never makes one.
 * Typing and taps go to the controller's methods, and the observer redraws from the fields they
 * change.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import addPicture from '@/base_library/ui/picture/image-add.svg';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { ReportController } from './report-controller';
import './report-page.css';

export const ReportBindings = binding((scope) => {
  // A new controller for each run of the binding, so a report opened again starts with empty
  // fields.
  scope.put(ReportController, new ReportController());
});

/** "举报": the problem, its description and a screenshot. */
export const ReportPage = observer(function ReportPage() {
  const c = useFind(ReportController);
  // Both text fields are controlled: what they show is the controller's value, so a setter that
  // stored nothing would make typing appear dead. The submit button stays enabled with empty
  // fields, since the controller answers those with a toast, while the picture button is disabled
  // during an upload.
  return (
    <div className="page report-page">
      <LiteAppBar title="举报" />
      <div className="report-card">
        <label className="report-row">
          <span className="report-row-title">举报问题</span>
          <input
            className="report-input"
            value={c.problem}
            placeholder="请输入举报问题"
            onChange={(e) => c.setProblem(e.target.value)}
          />
        </label>
        <div className="report-divider" />
        <label className="report-block">
          <span className="report-row-title">问题描述</span>
          <textarea
            className="report-textarea"
            rows={5}
            value={c.description}
            placeholder="请输入问题描述"
            onChange={(e) => c.setDescription(e.target.value)}
          />
        </label>
        <div className="report-section-title">截图</div>
        <button
          type="button"
          className="report-picture"
          aria-label={c.picture ? '更换截图' : '添加截图'}
          onClick={() => c.addPicture()}
          disabled={c.uploading}
        >
          <img src={c.picture ?? addPicture} alt={c.picture ? '截图' : '添加'} />
        </button>
      </div>
      <div className="report-actions">
        <Button block color="primary" loading={c.submitting} onClick={() => void c.reportClicked()}>
          举报
        </Button>
      </div>
    </div>
  );
});
