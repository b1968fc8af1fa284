/*
 * Draws the detail page of one cooperative and the dialog that orders one of its services. The
 * binding builds the logic object from the route's arguments, and page and dialog are both
 * observers of that one instance, so neither keeps a copy of the record or of the order. A tap on
 * a service writes its id into the logic and then opens the form. The form's rows read and write
 * the same logic, and its submit button closes the dialog only when the logic reports success.
 */
import { Rate } from 'antd-mobile';
import { Info, MapPin, Phone } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, showDialog } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { textOf } from '@/genmodel/models/reply-values';
import coopPicture from '../assets/serve-field.svg';
import { InfoAction, InfoPictures } from '../common/info-parts';
import { ServeChoiceRow, ServeTextRow } from '../common/serve-form-rows';
import { CommonsInfoLogic, priceUnitText, type ServiceEntry } from './commons-info-logic';
import '../society-serve.css';

/**
 * The arguments are handed over once, when the logic is constructed; the page later finds this
 * same instance by its class and never reads the route itself.
 */
export const CommonsInfoBindings = binding((scope) => {
  scope.put(CommonsInfoLogic, new CommonsInfoLogic(scope.entry.arguments));
});

/**
 * No value from the record enters here. The label doubles as React key below, so labels must stay
 * distinct, and 3.5 needs allowHalf on the Rate to draw its half star.
 */
const ratings: [string, number][] = [
  ['服务质量', 4],
  ['服务价格', 3],
  ['综合评价', 3.5],
];

/**
 * Holds no values of its own. Leaving with 暂不提交 clears nothing in this component; what was entered
 * stays with the logic.
 */
const OrderForm = observer(function OrderForm({
  c,
  close,
}: {
  c: CommonsInfoLogic;
  close: (sent?: boolean) => void;
}) {
  // c[key] is read while the form renders, which lets mobx tie the row to that field. The key type
  // admits just the three rows that are typed in.
  const input = (title: string, key: 'name' | 'tel' | 'area') => (
    <ServeTextRow title={title} value={c[key]} onChange={(v) => c.setField(key, v)} />
  );
  // For values that are picked, not typed: the row shows the logic's text and a tap starts the
  // logic's picker. The picker's promise is dropped, since the choice comes back through the
  // logic.
  const select = (title: string, value: string, onTap: () => void) => (
    <ServeChoiceRow title={title} value={value} onTap={onTap} />
  );
  return (
    <div className="serve-order-dialog" role="dialog" aria-label="填写订单信息">
      <div className="serve-order-title">填写订单信息</div>
      <div className="serve-order-rows">
        {input('姓名', 'name')}
        {input('电话', 'tel')}
        {input('面积(亩)', 'area')}
        {select('地址', c.orderAddress, () => void c.selectAddress())}
        {select('作业时间', c.workTime, () => void c.showDataPicker())}
      </div>
      <div className="serve-order-actions">
        <button type="button" className="serve-order-button" onClick={() => close(false)}>
          暂不提交
        </button>
        <button
          type="button"
          className="serve-order-button serve-order-main"
          aria-busy={c.ordering}
          onClick={async () => {
            // On a falsy answer the dialog stays open with its rows as they are, so the user can
            // correct them and send again.
            if (await c.addOrder()) close(true);
          }}
        >
          提交订单
        </button>
      </div>
    </div>
  );
});

function openOrder(c: CommonsInfoLogic, entry: ServiceEntry) {
  // Has to be set with the dialog's opening, because the form is never told which service it is
  // for.
  c.serviceId = entry.id;
  // A tap beside the form does not close it, so half-entered rows are not lost by accident. The
  // boolean passed to close is not used here.
  void showDialog<boolean>((close) => <OrderForm c={c} close={close} />, { barrierDismissible: false });
}

/** "服务详情" of a certified cooperative: photos, information, a fixed rating and its services to order. */
export const CommonsInfoPage = observer(function CommonsInfoPage() {
  const c = useFind(CommonsInfoLogic);
  const p = c.place;
  const photos = c.photos;
  // Each service button closes over its own entry, so openOrder gets the service that was tapped
  // although the row's key is only its position.
  return (
    <div className="serve-page serve-coop-page">
      <LiteAppBar title="服务详情" />
      <div className="serve-coop-body">
        <InfoPictures pictures={photos} fallback={coopPicture} />
        <div className="serve-info-card serve-coop-card">
          <div className="serve-info-title">{textOf(p.name)}</div>
          <InfoAction
            icon={<MapPin size={18} aria-label="导航" className="serve-info-icon" />}
            onTap={() => c.addressButtonClcked()}
          >
            合作社地址：{textOf(p.addressDetail)}
          </InfoAction>
          <InfoAction
            icon={<Phone size={18} aria-label="拨打电话" className="serve-info-icon" />}
            onTap={() => c.phoneButtonClicked()}
          >
            联系电话：{textOf(p.tel)}
          </InfoAction>
          <InfoAction
            icon={<Info size={18} aria-hidden className="serve-info-icon" />}
            onTap={() => c.addressButtonClcked()}
          >
            合作社介绍：{textOf(p.remark)}
          </InfoAction>
        </div>
        <div className="serve-coop-block">
          <div className="serve-coop-heading">综合评价</div>
          {ratings.map(([label, value]) => (
            <div key={label} className="serve-coop-rate">
              <span>{label}</span>
              <Rate readOnly allowHalf value={value} count={5} aria-label={`${label}${value}星`} />
            </div>
          ))}
        </div>
        <div className="serve-coop-block">
          <div className="serve-coop-heading">服务项目</div>
          {c.services.length === 0 ? <div className="serve-coop-empty">暂无服务项目</div> : null}
          {c.services.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: services are positions of the record
            <div key={i} className="serve-coop-service">
              <span className="serve-info-grow">
                {`服务：${entry.serviceTypeId}  价格： ${entry.servicePrice}${priceUnitText(entry.unit)}`}
              </span>
              <button type="button" className="serve-coop-order" onClick={() => openOrder(c, entry)}>
                下订单
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
