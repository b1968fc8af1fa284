import { observer } from 'mobx-react-lite';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { textOf } from '@/genmodel/models/reply-values';
import { DetailFrame, DetailMissing } from '@/uvo/components/service_records/detail-frame';
import serviceHeader from '@/uvo/components/service_records/images/service-header.svg';
import { maskPhone } from '@/uvo/components/service_records/record-texts';
import { showFinishDialog } from '../common/finish-dialog';
import { AgrDetailController } from './agr-detail-controller';

export const AgrDetailBindings = binding((scope) => {
  scope.put(AgrDetailController, new AgrDetailController());
});

export const AgrDetailWidget = observer(function AgrDetailWidget() {
  const c = useFind(AgrDetailController);
  if (!c.hasRecord) {
    if (!c.loaded) return <div className="mach-detail" />;
    return <DetailMissing text={c.id == null || c.id === '' ? '未找到该服务' : '服务信息读取失败'} />;
  }
  const r = c.record;
  const phone = textOf(r.contactNumber);
  const onTap = () => {
    const action = c.buttonAction();
    if (action === 'finish') void showFinishDialog(() => c.finish());
    else if (action === 'call') c.call();
  };
  return (
    <DetailFrame
      header={serviceHeader}
      title={textOf(r.title)}
      section="服务信息"
      rows={[
        { label: '联系人', value: textOf(r.comanyName) },
        { label: '联系电话', value: phone ? maskPhone(phone) : '' },
        { label: '区域', value: textOf(r.serviceArea) },
        { label: '服务开始时间', value: textOf(r.serviceStartTime) },
        { label: '服务结束时间', value: textOf(r.serviceEndTime) },
        { label: '价格', value: textOf(r.servicePrice) },
        { label: '服务类型', value: textOf(r.serviceType) },
        { label: '服务标准', value: textOf(r.serviceStandard) },
      ]}
      button={{ text: c.buttonText, onTap, disabled: c.finished }}
    />
  );
});
