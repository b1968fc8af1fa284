import { observer } from 'mobx-react-lite';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { DetailFrame, DetailMissing, type DetailRow } from '@/uvo/components/service_records/detail-frame';
import { showFinishDialog } from './finish-dialog';
import type { FinishableDetailController } from './finishable-detail-controller';

/**
 * A machinery service's or a demand's detail: the frame with the record's rows and the one button
 * (call, finish after a question, or the finished mark). `noun` names the record in the failure page's
 * title and texts and in the section ("服务" → "服务详情", "未找到该服务", "服务信息读取失败", "服务信息").
 */
export const FinishableDetailView = observer(function FinishableDetailView({
  c,
  noun,
  header,
  title,
  rows,
}: {
  c: FinishableDetailController;
  noun: string;
  header: string;
  title: (record: JsonObject) => string;
  rows: (record: JsonObject) => DetailRow[];
}) {
  if (!c.hasRecord) {
    if (!c.loaded) return <div className="mach-detail" />;
    return (
      <DetailMissing
        title={`${noun}详情`}
        text={c.id == null || c.id === '' ? `未找到该${noun}` : `${noun}信息读取失败`}
      />
    );
  }
  const r = c.record;
  const onTap = () => {
    const action = c.buttonAction();
    if (action === 'finish') void showFinishDialog(() => c.finish());
    else if (action === 'call') c.call();
  };
  return (
    <DetailFrame
      header={header}
      title={title(r)}
      section={`${noun}信息`}
      rows={rows(r)}
      button={{ text: c.buttonText, onTap, disabled: c.finished }}
    />
  );
});
