import { observer } from 'mobx-react-lite';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { textOf } from '@/genmodel/models/reply-values';
import { DetailFrame, DetailMissing } from '@/uvo/components/service_records/detail-frame';
import demandHeader from '@/uvo/components/service_records/images/demand-header.svg';
import { maskPhone } from '@/uvo/components/service_records/record-texts';
import { showFinishDialog } from '../common/finish-dialog';
import { WorkDetailController } from './work-detail-controller';

export const WorkDetailBindings = binding((scope) => {
  scope.put(WorkDetailController, new WorkDetailController());
});

export const WorkDetailWidget = observer(function WorkDetailWidget() {
  const c = useFind(WorkDetailController);
  if (!c.hasRecord) {
    if (!c.loaded) return <div className="mach-detail" />;
    return <DetailMissing text={c.id == null || c.id === '' ? '未找到该需求' : '需求信息读取失败'} />;
  }
  const r = c.record;
  const phone = textOf(r.phoneNumber);
  const onTap = () => {
    const action = c.buttonAction();
    if (action === 'finish') void showFinishDialog(() => c.finish());
    else if (action === 'call') c.call();
  };
  return (
    <DetailFrame
      header={demandHeader}
      title={textOf(r.lab)}
      section="需求信息"
      rows={[
        { label: '需求数量', value: textOf(r.demandQuantity) },
        { label: '需求预算', value: textOf(r.budget) },
        { label: '需求类型', value: textOf(r.demandType) },
        { label: '开始时间', value: textOf(r.startDate) },
        { label: '结束时间', value: textOf(r.endDate) },
        { label: '需求地址', value: textOf(r.demandAddress) },
        { label: '联系人', value: textOf(r.nikeName) },
        { label: '联系电话', value: phone ? maskPhone(phone) : '' },
        { label: '需求描述', value: textOf(r.description), below: true },
      ]}
      button={{ text: c.buttonText, onTap, disabled: c.finished }}
    />
  );
});
