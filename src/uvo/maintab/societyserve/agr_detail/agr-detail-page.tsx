/*
 * Shows one machinery service as a title and labelled rows, drawn by the shared detail view around
 * the controller found in the scope. Title and rows are passed as functions of the record, so this
 * page never has to deal with a record that is not there yet.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { textOf } from '@/genmodel/models/reply-values';
import { maskPhone } from '@/uvo/components/phone_call/mask-phone';
import serviceHeader from '@/uvo/components/service_records/images/service-header.svg';
import { FinishableDetailView } from '../common/finishable-detail-view';
import { AgrDetailController } from './agr-detail-controller';

export const AgrDetailBindings = binding((scope) => {
  scope.put(AgrDetailController, new AgrDetailController());
});

export const AgrDetailWidget = observer(function AgrDetailWidget() {
  const c = useFind(AgrDetailController);
  return (
    <FinishableDetailView
      c={c}
      noun="服务"
      header={serviceHeader}
      title={(r) => textOf(r.title)}
      rows={(r) => {
        // Masking touches just the displayed text; the record keeps the full number, which the
        // controller knows by its phoneKey. Without a number maskPhone is not called and the row
        // stays blank.
        const phone = textOf(r.contactNumber);
        return [
          { label: '联系人', value: textOf(r.comanyName) },
          { label: '联系电话', value: phone ? maskPhone(phone) : '' },
          { label: '区域', value: textOf(r.serviceArea) },
          { label: '服务开始时间', value: textOf(r.serviceStartTime) },
          { label: '服务结束时间', value: textOf(r.serviceEndTime) },
          { label: '价格', value: textOf(r.servicePrice) },
          { label: '服务类型', value: textOf(r.serviceType) },
          { label: '服务标准', value: textOf(r.serviceStandard) },
        ];
      }}
    />
  );
});
