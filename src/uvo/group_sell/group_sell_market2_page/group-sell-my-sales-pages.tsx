/*
 * Lists the user's published sales and their favourites with one shared row list. Each page takes
 * its sales from its own logic and decides what a tap does, while SaleList only draws and reports
 * the tapped sale. Both open the same detail route; the parameters passed along tell the two cases
 * apart.
 */
import { observer } from 'mobx-react-lite';
import { usePut } from '@/base_library/route/navigator-view';
import { toNamed } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import type { SaleGoods } from '../sale-goods';
import { SaleOfferRow } from '../sale-offer-row';
import { GroupSellMyLikeLogic, GroupSellMyUploadLogic } from './group-sell-my-logic';
import '../sell.css';

function SaleList({ sales, onOpen }: { sales: SaleGoods[]; onOpen: (s: SaleGoods) => void }) {
  return (
    <div className="sell-my-list">
      {sales.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the reply
        <SaleOfferRow key={i} sale={s} variant="mine" onTap={() => onOpen(s)} />
      ))}
    </div>
  );
}

/** "我的发布": a sale opens with edit and delete, and the list reloads when it closes. */
export const GroupSellMyUploadPage = observer(function GroupSellMyUploadPage() {
  const logic = usePut(GroupSellMyUploadLogic, () => new GroupSellMyUploadLogic());
  const open = async (sale: SaleGoods) => {
    // The canEdit parameter is what sets this opening apart from the favourites page, which passes
    // the sale alone.
    await toNamed('/groupSelllMarketInfo', sale, { parameters: { canEdit: 'canEdit' } });
    // Waits for the detail to close, since the sale may have been edited or deleted there. The old
    // rows stay visible until a new list arrives.
    void logic.getData();
  };
  return (
    <div className="sell-page">
      <LiteAppBar title="我的发布" />
      <SaleList sales={logic.sales} onOpen={(s) => void open(s)} />
    </div>
  );
});

/** "我的收藏": a sale opens without edit or delete. */
export const GroupSellMyLikePage = observer(function GroupSellMyLikePage() {
  const logic = usePut(GroupSellMyLikeLogic, () => new GroupSellMyLikeLogic());
  return (
    <div className="sell-page">
      <LiteAppBar title="我的收藏" />
      <SaleList sales={logic.sales} onOpen={(s) => void toNamed('/groupSelllMarketInfo', s)} />
    </div>
  );
});
