/*
 * Lists the user's service-hall orders in tabs split by read state. The outer controller builds
 * one list controller per tab, and each of those fetches its own pages with the state it was
 * constructed with. The page finds the outer controller registered by the binding and draws the
 * rows of its tabs as read-only cards.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { ListController } from '@/base_library/ui/list/list-controller';
import { TabbedListsController } from '@/base_library/ui/list/tabbed-lists-controller';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { type JsonObject, textOf } from '@/genmodel/models/reply-values';
import { TabbedLists } from '../component/tabbed-lists';
import { ConvenienceService } from '../convenience-service';
import '../conv.css';

/** The user's service-hall orders of one read state ("" for all). */
export class MyOrderMyListViewController extends ListController<JsonObject> {
  static override plainKeys = ['state'];

  constructor(readonly state: string) {
    super();
    // Comes after super() because the parameter property state is assigned right after that call,
    // so the field already exists on the instance here.
    makeSubclassObservable(this, MyOrderMyListViewController.prototype);
  }

  override async onInit() {
    await this.invokeSearch();
  }

  /** A failed page is said and thrown: the tab shows its error page, or its footer offers a retry. */
  override onFetchData() {
    // The same signal goes to the request and to the toast wrapper, tying both to this
    // controller's lifetime.
    const { signal } = this;
    // pageIndex is read when the callback runs, while state is fixed for the life of the tab, so
    // paging never mixes two read states.
    return withFailureToast(() => ConvenienceService.getMyOrder(this.pageIndex, this.state, { signal }), {
      signal,
      refusalSaidBy: 'notice',
    });
  }
}

/** "我的订单": the orders placed through the service hall, by read state. */
export class MyOrderMylistController extends TabbedListsController<MyOrderMyListViewController> {
  states: string[] = [];

  constructor() {
    super();
    makeSubclassObservable(this, MyOrderMylistController.prototype);
    this.title = '我的订单';
  }

  override onInitData() {
    runInAction(() => {
      // The order must match the labels below, since tab and state are paired by position: index 1
      // puts '1' under 已读 and index 2 puts '0' under 未读. Adding or moving a tab means changing
      // both arrays.
      this.states = ['', '1', '0'];
      this.showTabs(
        ['全部', '已读', '未读'],
        this.states.map((s) => new MyOrderMyListViewController(s)),
      );
    });
  }
}

export const MyOrderMylistBindings = binding((scope) => {
  scope.put(MyOrderMylistController, new MyOrderMylistController());
});

function OrderCard({ order }: { order: JsonObject }) {
  // Labels double as React keys in the loop below, so they must stay distinct. The area gets its
  // unit here: a text of 12 is shown as 12亩.
  const rows: [string, string][] = [
    ['姓        名：', textOf(order.name)],
    ['电        话：', textOf(order.tel)],
    ['地        址：', textOf(order.address)],
    ['面        积：', `${textOf(order.area)}亩`],
    ['作业时间：', textOf(order.workTime)],
  ];
  return (
    <div className="conv-order">
      <div className="conv-order-line conv-order-kind">
        <span className="conv-order-label">服务类型：</span>
        <span>农服大厅订单</span>
      </div>
      {rows.map(([label, value]) => (
        <div className="conv-order-line" key={label}>
          <span className="conv-order-label">{label}</span>
          <span className="conv-order-value">{value}</span>
        </div>
      ))}
    </div>
  );
}

export const MyOrderMylistPage = observer(function MyOrderMylistPage() {
  const c = useFind(MyOrderMylistController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="conv-page">
          <LiteAppBar title="我的订单" />
          <TabbedLists controller={c} itemBuilder={(order) => <OrderCard order={order} />} />
        </div>
      )}
    />
  );
});
