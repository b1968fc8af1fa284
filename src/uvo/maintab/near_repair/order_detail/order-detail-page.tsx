/*
 * Shows one repair point in the shared DetailFrame. The binding registers the controller, the
 * widget finds it, and the observer body turns the record's raw values into texts for the header
 * and the four rows. The button below calls back into the controller.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { textOf } from '@/genmodel/models/reply-values';
import { maskPhone } from '@/uvo/components/phone_call/mask-phone';
import { DetailFrame } from '@/uvo/components/service_records/detail-frame';
import { OrderDetailController } from './order-detail-controller';

/**
 * The controller is built on first lookup, not when the route is bound.
 */
export const OrderDetailBindings = binding((scope) => {
  scope.lazyPut(OrderDetailController, () => new OrderDetailController());
});

export const OrderDetailWidget = observer(function OrderDetailWidget() {
  const c = useFind(OrderDetailController);
  return <BaseGetView controller={c} buildObx={() => <OrderDetailBody c={c} />} />;
});

/**
 * The repair point: drawn from the start with its default header picture, the back arrow and empty
 * values, filled in when the record comes; a failed load leaves it so.
 */
const OrderDetailBody = observer(function OrderDetailBody({ c }: { c: OrderDetailController }) {
  const d = c.detail;
  // Read as text before masking, so a record without a number gives an empty value and maskPhone
  // only gets a number that is there. The mask is for display: the button runs c.call(), which is
  // not given the masked text.
  const phone = textOf(d.contactPhone);
  return (
    <DetailFrame
      header={c.pictureUrl}
      title={textOf(d.pointName)}
      subtitle={<span>{textOf(d.location)}</span>}
      section="维修点信息"
      rows={[
        { label: '营业时间', value: textOf(d.openingHours) },
        { label: '联系人', value: textOf(d.contactPerson) },
        { label: '联系电话', value: phone ? maskPhone(phone) : '' },
        { label: '维修介绍', value: textOf(d.description), below: true },
      ]}
      button={{ text: '联系电话', onTap: () => c.call() }}
    />
  );
});
