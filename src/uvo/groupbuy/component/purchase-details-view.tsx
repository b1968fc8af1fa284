import { observer } from 'mobx-react-lite';
import { showDialog } from '@/base_library/route/route';
import { keyedRows } from '@/base_library/ui/list/row-keys';
import type { UvoOrderGroupbuyInfo } from '@/genmodel/models/uvo-order-groupbuy-info';
import { BuyInfoItem } from './buy-info-item';
import './group-buy-components.css';

export interface PurchaseDetailsViewProps {
  /** The order's lines, in item order; those of quantity 0 are left out. */
  orderedItems: readonly UvoOrderGroupbuyInfo[];
  unitLabel: (code: string | undefined) => string;
  onClose: () => void;
}

/** "采购明细": the ordered lines with their unit prices, quantities and amounts. */
export const PurchaseDetailsView = observer(function PurchaseDetailsView({
  orderedItems,
  unitLabel,
  onClose,
}: PurchaseDetailsViewProps) {
  return (
    <div className="collect-purchase" role="dialog" aria-label="采购明细">
      <div className="collect-tiers-head">
        <span className="collect-tiers-side" />
        <span className="collect-tiers-title">采购明细</span>
        <button type="button" className="collect-tiers-side collect-tiers-close" onClick={onClose}>
          关闭
        </button>
      </div>
      <div className="collect-tiers-rows">
        {keyedRows(
          orderedItems.filter((o) => (o.orderNumber ?? 0) > 0),
          (o) => o.gbInfoId,
        ).map(([key, o]) => (
          <div key={key} className="collect-purchase-row">
            <BuyInfoItem mode={2} item={o} unit={unitLabel(o.unit)} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Opens the purchase details as an entry of the stack, standing on the page's bottom bar: the page
 * above is dimmed (a tap there does nothing), the bar's strip stays in view and a tap on it closes the
 * sheet without reaching the bar; so do "关闭" and back.
 */
export function showPurchaseDetails(props: Omit<PurchaseDetailsViewProps, 'onClose'>) {
  return showDialog(
    (close) => (
      <div className="collect-purchase-layer">
        <div className="collect-purchase-mask" />
        <PurchaseDetailsView {...props} onClose={() => close()} />
        <button
          type="button"
          className="collect-purchase-strip"
          aria-label="收起采购明细"
          onClick={() => close()}
        />
      </div>
    ),
    { bare: true },
  );
}
