/*
 * Shows the repair points with a search field above them and an add button in the app bar. The
 * page keeps no state: a search, a retry or a return from the form runs the controller's
 * getData(), and the observer body redraws from its data and failed fields. A tap on a row opens
 * the detail page with that row's id.
 */
import { Plus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { textOf } from '@/genmodel/models/reply-values';
import { RecordList } from '@/uvo/components/service_records/record-list';
import { RecordSearch } from '@/uvo/components/service_records/record-search';
import { firstPicture } from '@/uvo/components/service_records/record-texts';
import { WorkListItem } from '@/uvo/components/work_list_item/work-list-item';
import { OrderMenuController } from './order-menu-controller';
import '../near-repair.css';

/**
 * Registers a factory, so the controller is built when the widget first looks it up.
 */
export const OrderMenuBindings = binding((scope) => {
  scope.lazyPut(OrderMenuController, () => new OrderMenuController());
});

export const OrderMenuWidget = observer(function OrderMenuWidget() {
  const c = useFind(OrderMenuController);
  return <BaseGetView controller={c} buildObx={() => <OrderMenuBody c={c} />} />;
});

/**
 * Retry repeats c.keyword, the text of the latest search, not whatever has since been typed into
 * the field. The rows are raw records, so textOf turns each value into text before it is shown.
 * Repair points have no price, so the shared list item gets an empty one.
 */
const OrderMenuBody = observer(function OrderMenuBody({ c }: { c: OrderMenuController }) {
  return (
    <div className="repair-page">
      <LiteAppBar
        title="查看维修点"
        bold
        right={
          <button type="button" className="repair-add" aria-label="添加维修点" onClick={() => void c.add()}>
            <Plus size={22} />
          </button>
        }
      />
      <RecordSearch onSubmit={(text) => void c.getData(text)} />
      <RecordList
        rows={c.data}
        failed={c.failed}
        onRetry={() => void c.getData(c.keyword)}
        classes={{ list: 'repair-list', row: 'repair-row' }}
        onOpen={(row) => c.detail(row.id)}
      >
        {(row) => (
          <WorkListItem
            picture={firstPicture(row.img)}
            title={textOf(row.pointName)}
            location={textOf(row.location)}
            price=""
            publishDate={textOf(row.createTime)}
          />
        )}
      </RecordList>
    </div>
  );
});
