/*
 * Draws the result of a label scan: a band of icons, five registration rows read from the
 * controller's `data`, and, when its `url` passes `isShowableAddress`, that address in a sandboxed
 * frame. The component holds no state of its own; as an observer it redraws when the observable
 * fields it has read change.
 */
import { CircleCheck, QrCode } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { usePut } from '@/base_library/route/navigator-view';
import { MissingArgumentsPage } from '@/base_library/ui/page_state/missing-arguments-page';
import { InquiryScanInfoController, isShowableAddress } from './inquiry-form-controllers';
import { InquiryAppBar, LabelRow } from './inquiry-widgets';

/** "扫农药": the registration behind a scanned label, and the label's own page below it. */
export const InquiryScanInfoPage = observer(function InquiryScanInfoPage() {
  const c = usePut(InquiryScanInfoController, () => new InquiryScanInfoController());
  // Stays below the hook call, so the hook runs on every render, with or without arguments; a hook
  // added after this return would break React's fixed hook order.
  if (c.missingArguments) return <MissingArgumentsPage title="扫农药" />;
  // Fields may be null: `LabelRow` then keeps its label beside an empty value.
  const r = c.data;
  return (
    <div className="page inquiry-page">
      <InquiryAppBar title="扫农药" />
      <div className="inquiry-scan-band">
        <span className="inquiry-scan-code" aria-hidden>
          <QrCode size={40} strokeWidth={1.6} />
        </span>
        <span className="inquiry-scan-badge" aria-hidden>
          <CircleCheck size={20} strokeWidth={2} />
        </span>
      </div>
      <div className="inquiry-white">
        <LabelRow label="登记证号" value={r.registrationNumber} />
        <LabelRow label="有效成分" value={r.pesticideName} />
        <LabelRow label="生产厂家" value={r.companyName} />
        <LabelRow label="剂型" value={r.dosageForm} />
        <LabelRow label="总含量" value={r.totalActiveIngredientContent} />
      </div>
      {isShowableAddress(c.url) && (
        // An outside page: its scripts run, but not as our origin, and it cannot move this page.
        <iframe
          className="inquiry-scan-frame"
          title="标签页面"
          src={c.url}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          allow="autoplay 'none'"
        />
      )}
    </div>
  );
});
