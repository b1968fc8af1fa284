/*
 * Draws the order confirmation page: quotation header, receiving method, address, one block per
 * quoted item, and a bottom bar with totals and the pay button. All state sits in the controller
 * found in the route scope; the components here are observers that read it and call it on each
 * tap. A stepper tap or a change of method makes the controller reprice all lines, and the new
 * quantities and totals flow back through the next render. Checks before sending, such as a
 * missing address, are made in the controller, so the buttons stay enabled.
 */
import { Radio } from 'antd-mobile';
import { ChevronRight, ChevronUp, CircleMinus, CirclePlus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { rowKeys } from '@/base_library/ui/list/row-keys';
import { CustomExpandableText } from '@/base_library/ui/widgets/custom-expandable-text';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { formatPrice } from '@/base_library/utils/price-utils';
import type { UvoGroupBuyInfo } from '@/genmodel/models/uvo-group-buy-info';
import { GroupBuyHeaderView } from './component/group-buy-header-view';
import { GoodsPriceItem } from './component/group-price-item';
import { GroupBuyOrderController } from './group-buy-order-controller';
import './group-buy.css';

/**
 * Puts a new controller in the scope when the route is bound; the page below can only find it
 * after that.
 */
export const GroupBuyOrderBindings = binding((scope) => {
  scope.put(GroupBuyOrderController, new GroupBuyOrderController());
});

export const GroupBuyOrderPage = observer(function GroupBuyOrderPage() {
  const c = useFind(GroupBuyOrderController);
  return <BaseGetView controller={c} buildObx={() => <GroupBuyOrderBody controller={c} />} />;
});

/**
 * Reads the controller inside its own observer, so a change of method, address or total redraws
 * this body.
 */
const GroupBuyOrderBody = observer(function GroupBuyOrderBody({
  controller: c,
}: {
  controller: GroupBuyOrderController;
}) {
  // Besides the radio group, the method decides the address block: 1 asks for a delivery address
  // and shows its full line, 2 asks for recipient details and shows only contact and phone.
  const method = c.receivingMethod;
  // The radio's value is narrowed to the two known methods, anything but 2 counting as 1. A held
  // address without an addressCode counts as none, so the placeholder shows. Item keys are made
  // from the guids by rowKeys, while the index passed along still gives the position in c.items.
  return (
    <div className="collect-info-page collect-order-page">
      <LiteAppBar title="确认下单" />
      <div className="collect-info-scroll">
        <GroupBuyHeaderView type={1} groupBuy={c.groupBuy} categoryName={c.categoryName} />
        <div className="collect-block collect-method">
          <span>收货方式</span>
          <Radio.Group value={method} onChange={(v) => c.setReceivingMethod(v === 2 ? 2 : 1)}>
            <Radio value={1}>送货到家</Radio>
            <Radio value={2}>货站自提</Radio>
          </Radio.Group>
        </div>
        <div className="collect-block">
          <h3 className="collect-block-title">{method === 1 ? '收货地址' : '收货人信息'}</h3>
          <button type="button" className="collect-address-row" onClick={() => void c.chooseAddress()}>
            <span className="collect-address-text">
              {!c.hasAddress || !c.address ? (
                <span className="collect-placeholder">
                  {method === 1 ? '请选择收货地址' : '请选择收货人信息'}
                </span>
              ) : (
                <>
                  {method === 1 ? (
                    <span className="collect-address-line">
                      {`${c.address.areaProvince ?? ''}${c.address.areaCity ?? ''}${c.address.areaCounty ?? ''}${c.address.details ?? ''}`}
                    </span>
                  ) : null}
                  <span className="collect-address-person">
                    {c.address.contacts ?? ''} {c.address.phone ?? ''}
                  </span>
                </>
              )}
            </span>
            <ChevronRight size={18} />
          </button>
        </div>
        {rowKeys(c.items, (item) => item.guid).map((key, i) => (
          <OrderItem key={key} controller={c} item={c.items[i]} index={i} />
        ))}
        <div style={{ height: 10 }} />
      </div>
      <div className="collect-order-bar">
        <button type="button" className="collect-order-totals" onClick={() => void c.showPurchase()}>
          <span className="collect-order-amount">
            合计金额：{formatPrice(c.totalAmount)}元 <ChevronUp size={14} />
          </span>
          <span className="collect-order-count">总数量：{c.totalNum}件</span>
        </button>
        <button type="button" className="collect-pay-button" onClick={() => void c.orderButtonClicked()}>
          去支付
        </button>
      </div>
    </div>
  );
});

/**
 * Shows one quoted item with its stepper. The minus and plus buttons stop at 0 and 100000 inside
 * the controller, and a tap on the number opens the dialog for typing one.
 */
const OrderItem = observer(function OrderItem({
  controller: c,
  item,
  index,
}: {
  controller: GroupBuyOrderController;
  item: UvoGroupBuyInfo;
  /**
   * Position in both c.items and c.orderedItems, which the controller keeps parallel. The price
   * and texts come from the item, the quantity from the ordered line at the same index, so
   * reordering only one of the two lists would put quantities on the wrong goods.
   */
  index: number;
}) {
  // Stays an empty string when the item has no unit code or the map lacks it.
  const unit = c.unitLabel(item.unit);
  // Repricing replaces the ordered lines with new objects, so the quantity is looked up by index
  // at each render and not kept from an earlier one.
  const quantity = c.orderedItems[index]?.orderNumber ?? 0;
  // The method is 1 or 2, so exactly one of the two price rows is drawn; the controller is handed
  // to it as the opener. A missing remark reads 无.
  return (
    <div className="collect-block collect-goods">
      <h4 className="collect-goods-title">{item.title ?? ''}</h4>
      <div className="collect-goods-args">
        <span>含量: {formatPrice(item.purity)}%</span>
        <span>品牌: {item.brand ?? ''}</span>
      </div>
      {c.receivingMethod !== 2 ? <GoodsPriceItem type={1} item={item} unit={unit} opener={c} /> : null}
      {c.receivingMethod !== 1 ? <GoodsPriceItem type={2} item={item} unit={unit} opener={c} /> : null}
      <CustomExpandableText text={`备注：${item.remark ?? '无'}`} maxLines={3} />
      <div className="collect-quantity-row">
        <span>采购数量</span>
        <span className="collect-stepper">
          <button type="button" aria-label="减少" onClick={() => c.minus(index)}>
            <CircleMinus size={22} />
          </button>
          <button
            type="button"
            className="collect-stepper-value"
            aria-label={`${item.title ?? ''}采购数量`}
            onClick={() => void c.changeBuyNum(index)}
          >
            {quantity}
          </button>
          <button type="button" aria-label="增加" onClick={() => c.plus(index)}>
            <CirclePlus size={22} />
          </button>
          <span className="collect-stepper-unit">{unit}</span>
        </span>
      </div>
    </div>
  );
});
