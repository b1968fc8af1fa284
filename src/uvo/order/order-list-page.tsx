/*
 * Shows the order list as tabs, each with its own paged list of order cards. The binding puts an
 * OrderListController in the route's scope, and the page finds it there, so the binding has to run
 * before the page is drawn. The body takes tab titles, the current index and the lists from that
 * controller and sends tab changes back to it. Raw records are turned into models only as their
 * rows are drawn, and opening or deleting a card goes back to the controller with the order read
 * from that record.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import type { ListStates } from '@/base_library/ui/list/easy-refresher-list-view';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import type { JsonObject } from '@/genmodel/models/json-model';
import { objectsOf } from '@/genmodel/models/reply-values';
import { UvoOrder } from '@/genmodel/models/uvo-order';
import { UvoOrderGroupbuyInfo } from '@/genmodel/models/uvo-order-groupbuy-info';
import { TabbedListPages } from '@/uvo/components/tabbed_list_pages/tabbed-list-pages';
import { OrderListController, type OrderListViewController } from './order-list-controller';
import { OrderListItem } from './order-list-item';
import './order.css';

export const OrderListBindings = binding((scope) => {
  scope.put(OrderListController, new OrderListController());
});

/** A listed order with its goods; none when the record cannot be read, so it draws no card. */
function readOrder(item: JsonObject): { order: UvoOrder; goods: UvoOrderGroupbuyInfo[] } | undefined {
  // Order and goods share one try, so a single goods entry that fails to read drops the whole card
  // instead of showing an order with goods missing.
  try {
    return {
      order: UvoOrder.fromJson(item),
      goods: objectsOf(item.orderGroupbuyInfoList).map((g) => UvoOrderGroupbuyInfo.fromJson(g)),
    };
  } catch {
    return undefined;
  }
}

/** Every tab: the empty picture, the error page with 重试 after a failed load, the skeleton meanwhile. */
const orderListStates: ListStates = { empty: 'picture', loading: 'skeleton' };

export const OrderListPage = observer(function OrderListPage() {
  // The same instance goes to BaseGetView and to the body, so both work on one set of tab lists.
  const c = useFind(OrderListController);
  return <BaseGetView controller={c} buildObx={() => <OrderListBody controller={c} />} />;
});

const OrderListBody = observer(function OrderListBody({
  controller: c,
}: {
  controller: OrderListController;
}) {
  // Binds a row builder to the list it draws for, so that a deletion is passed on with the tab the
  // card was tapped in as well as the order.
  const rowOf = (list: OrderListViewController) => (index: number, item: JsonObject) => {
    const read = readOrder(item);
    // Null draws nothing for this record while the rows around it, and their indexes, stay as they
    // are.
    if (!read) return null;
    const { order, goods } = read;
    return (
      <OrderListItem
        index={index}
        order={order}
        unitNames={c.unitNames}
        goods={goods}
        onOpen={() => c.infoButtonClicked(order)}
        onDelete={() => void c.deleteOrder(list, order)}
      />
    );
  };

  return (
    <div className="order-list-page">
      <LiteAppBar title="我的订单" />
      <TabbedListPages
        tabClassName="order-tab-bar"
        pagesClassName="order-pages"
        tabTitles={c.tabTitles}
        current={c.currentIndex}
        pageController={c.pageController}
        pageCount={c.tabLists.length}
        onSelect={(i) => c.onSelect(i)}
        onPageChanged={(i) => c.onPageChanged(i)}
        keepShown={false}
        renderPage={(i) => (
          <StatefulEasyListView
            listControllers={c.tabLists[i]}
            itemBuilder={rowOf(c.tabLists[i])}
            rowId={(order) => order.orderCode}
            states={orderListStates}
          />
        )}
      />
    </div>
  );
});
