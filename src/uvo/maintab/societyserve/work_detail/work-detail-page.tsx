/*
 * Fits a demand record into the shared finishable-detail view. The controller supplies the record
 * and its state changes, while this page only adds the noun, the header picture and two functions
 * that turn a record into a title and labelled rows.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { textOf } from '@/genmodel/models/reply-values';
import { maskPhone } from '@/uvo/components/phone_call/mask-phone';
import demandHeader from '@/uvo/components/service_records/images/demand-header.svg';
import { FinishableDetailView } from '../common/finishable-detail-view';
import { WorkDetailController } from './work-detail-controller';

export const WorkDetailBindings = binding((scope) => {
  // An instance is passed here, not a factory, so the controller is constructed as soon as the
  // binding runs.
  scope.put(WorkDetailController, new WorkDetailController());
});

export const WorkDetailWidget = observer(function WorkDetailWidget() {
  const c = useFind(WorkDetailController);
  return (
    <FinishableDetailView
      c={c}
      noun="需求"
      header={demandHeader}
      title={(r) => textOf(r.lab)}
      rows={(r) => {
        // Masking affects this row only, because the controller is given the key "phoneNumber" and
        // not this text. An empty number skips maskPhone and shows as an empty value.
        const phone = textOf(r.phoneNumber);
        return [
          { label: '需求数量', value: textOf(r.demandQuantity) },
          { label: '需求预算', value: textOf(r.budget) },
          { label: '需求类型', value: textOf(r.demandType) },
          { label: '开始时间', value: textOf(r.startDate) },
          { label: '结束时间', value: textOf(r.endDate) },
          { label: '需求地址', value: textOf(r.demandAddress) },
          { label: '联系人', value: textOf(r.nikeName) },
          { label: '联系电话', value: phone ? maskPhone(phone) : '' },
          { label: '需求描述', value: textOf(r.description), below: true },
        ];
      }}
    />
  );
});
