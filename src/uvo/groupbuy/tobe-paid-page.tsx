/*
 * Shows one order's offline payment: goods, order data, payee, voucher upload and the submit
 * button. The binding puts a TobePaidController into the scope, the page finds it there and hands
 * it to BaseGetView together with the body to draw. The body keeps no state of its own; it reads
 * the controller's observables and sends taps back to its methods. One layout serves paid and
 * unpaid orders, with isToBePaid deciding whether vouchers can be changed and the order submitted.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { FileTransmit } from '@/base_library/ui/file_transmit/file-transmit';
import { InfoPairBetween } from '@/base_library/ui/form/form-rows';
import { rowKeys } from '@/base_library/ui/list/row-keys';
import { NoticeBar, SectionTitleBar } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { toLocalDateTimeByDateTime } from '@/base_library/utils/date-utils';
import { formatPrice } from '@/base_library/utils/price-utils';
import { BuyInfoItem } from './component/buy-info-item';
import { TobePaidController } from './tobe-paid-controller';
import './group-buy.css';

/**
 * The controller is created when the binding runs, not when the module loads, so each run starts
 * with an empty order and submitting at false.
 */
export const TobePaidBindings = binding((scope) => {
  scope.put(TobePaidController, new TobePaidController());
});

/**
 * The body is passed as a function and is an observer itself, so a change to the order re-renders
 * it without this component having to read the order.
 */
export const TobePaidPage = observer(function TobePaidPage() {
  const c = useFind(TobePaidController);
  return <BaseGetView controller={c} buildObx={() => <TobePaidBody controller={c} />} />;
});

const Divider = () => <div className="collect-divider" />;

/**
 * FileTransmit is keyed by isToBePaid: when the reload after a payment turns status 20 into 30,
 * the key goes from "open" to "read-only" and React mounts a new component, while the controller
 * with its files stays the same. It is mounted only once orderCode is set, as that is its resource
 * id. A pickingType other than HomeDelivery, even a missing one, reads as self-pickup. The payee
 * rows stay blank unless at least four entries came.
 */
const TobePaidBody = observer(function TobePaidBody({ controller: c }: { controller: TobePaidController }) {
  const p = c.payInfo;
  // A missing list counts as empty. The row keys are built from this same array, so key i belongs
  // to goods[i], and a divider precedes each item but the first.
  const goods = p.orderGroupbuyInfoList ?? [];
  return (
    <div className="collect-info-page">
      <LiteAppBar title={c.statusTitle ?? ''} />
      <div className="collect-info-scroll">
        <NoticeBar text={c.topRemind} showIcon fontSize={13} />
        <SectionTitleBar title="商品明细" />
        <div className="collect-white">
          <div className="collect-paid-title">{p.gbTitle ?? ''}</div>
          <Divider />
          {rowKeys(goods, (item) => item.guid).map((key, i) => (
            <Fragment key={key}>
              {i > 0 ? <Divider /> : null}
              <BuyInfoItem mode={1} item={goods[i]} unit={c.unitLabel(goods[i].unit)} />
            </Fragment>
          ))}
        </div>
        <SectionTitleBar title="订单信息" />
        <div className="collect-white collect-pairs">
          <InfoPairBetween
            label="订单编号"
            value={p.orderNo ?? ''}
            linkText="复制"
            onLinkTap={() => void c.copyButton1Clicked()}
          />
          <Divider />
          <InfoPairBetween
            label="收货方式"
            value={p.pickingType === 'HomeDelivery' ? '送货到家' : '货站自提'}
          />
          <Divider />
          <InfoPairBetween
            label="下单时间"
            value={toLocalDateTimeByDateTime(new Date(p.createDateTime ?? 0))}
          />
          <Divider />
          <InfoPairBetween label="订单金额" value={`￥${formatPrice(p.orderAmount)}元`} />
          <Divider />
          <InfoPairBetween label="收货地址" value={p.address ?? ''} />
          <Divider />
          <InfoPairBetween label="联系电话" value={p.userContact ?? ''} />
        </div>
        <SectionTitleBar
          title="收款人信息"
          trailing={<span className="collect-copy-all">一键复制</span>}
          onTrailingTap={() => void c.copyButton2Clicked()}
        />
        <NoticeBar text={c.middleRemind} showIcon={false} fontSize={12} />
        <div className="collect-white collect-pairs">
          <InfoPairBetween label="收款人    " value={c.payee(3)} />
          <Divider />
          <InfoPairBetween label="收款账号" value={c.payee(1)} />
          <Divider />
          <InfoPairBetween label="联系方式" value={c.payee(2)} />
          <Divider />
          <InfoPairBetween label="收款银行" value={c.payee(0)} />
        </div>
        <SectionTitleBar title="上传付款凭证" />
        <div className="collect-white collect-voucher">
          {c.orderCode ? (
            <FileTransmit
              key={c.isToBePaid ? 'open' : 'read-only'}
              readOnly={!c.isToBePaid}
              resourceId={c.orderCode}
              resourceTag="agOrder"
              pickFileType="image"
              fileTransmitController={c.fileTransmitController}
            />
          ) : null}
        </div>
        <div style={{ height: 40 }} />
        {c.isToBePaid ? (
          <div className="collect-submit">
            <button
              type="button"
              className="collect-dial-button"
              disabled={c.submitting}
              onClick={() => void c.confirm()}
            >
              提交
            </button>
          </div>
        ) : null}
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
});
