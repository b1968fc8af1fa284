/*
 * Draws the settle-in form and hands every input to its controller, which owns all the state. The
 * binding creates that controller from the route's argument, the page finds it and passes it down
 * to the picture strips and service lines. These parts are observers of their own, so a change
 * redraws the part that read it. Submitting passes the success dialog to the controller as a
 * callback, because by the time it is shown the form's page may already be gone.
 */
import { DownOutline } from 'antd-mobile-icons';
import { CircleMinus, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, showDialog } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import addTile from '../../assets/serve-add-picture.svg';
import cardBackSample from '../../assets/serve-id-back.svg';
import cardFrontSample from '../../assets/serve-id-front.svg';
import { ServeChoiceRow, ServeTextRow } from '../../common/serve-form-rows';
import { type ServerTypeItem, SettleInLogic } from './settle-in-logic';
import '../../society-serve.css';

export const SettleInBindings = binding((scope) => {
  // Only the route's argument is passed on; the controller reads the place kind from it. This has
  // to run before the page's useFind asks for the controller.
  scope.put(SettleInLogic, new SettleInLogic(scope.entry.arguments));
});

/** "申请入驻成功" over the page below the closed application; "确定" or a tap beside it closes it. */
export function showSettleInSuccess() {
  // The dialog uses nothing of the form or its controller, so it can open after both are closed.
  // The result is not awaited, as no step depends on the user's answer.
  void showDialog(
    (close) => (
      <div className="serve-order-dialog" role="dialog" aria-label="申请入驻成功">
        <div className="serve-order-title">申请入驻成功</div>
        <div className="serve-success-message">等待后台人员审核,审核成功后会在通知公告提醒,请及时关注</div>
        <div className="serve-order-actions">
          <button type="button" className="serve-order-button serve-order-main" onClick={() => close()}>
            确定
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true },
  );
}

/**
 * Shared by the licence and storefront pictures, which differ only in the list and the kind
 * number. The title does double duty: it is the heading and also the base of the labels, where the
 * picture at index 0 is counted as 1. Deleting passes the index and not the address, because the
 * same address may stand in the strip twice.
 */
const PictureStrip = observer(function PictureStrip({
  c,
  kind,
  title,
}: {
  c: SettleInLogic;
  /**
   * Narrower than PictureKind because identity card sides are single pictures without a strip or a
   * delete button.
   */
  kind: 1 | 2;
  title: string;
}) {
  // This is the controller's own observable list, not a copy, so a finished upload or a removal
  // redraws the strip. The add tile goes away once canAddPicture finds no room, and returns after
  // a deletion.
  const pictures = kind === 1 ? c.licences : c.doorPhotos;
  return (
    <div className="serve-form-card serve-picture-card">
      <div className="serve-picture-heading">{title}</div>
      <div className="serve-picture-strip">
        {pictures.map((src, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be uploaded twice
          <span key={i} className="serve-picture-tile">
            <img src={src} alt={`${title}${i + 1}`} />
            <button
              type="button"
              className="serve-picture-delete"
              aria-label={`删除${title}${i + 1}`}
              onClick={() => c.removePicture(kind, i)}
            >
              <X size={14} />
            </button>
          </span>
        ))}
        {c.canAddPicture(kind) ? (
          <button
            type="button"
            className="serve-picture-add"
            aria-label={title}
            onClick={() => c.addPicture(kind)}
          >
            <img src={addTile} alt="" />
          </button>
        ) : null}
      </div>
    </div>
  );
});

/**
 * One editable service line. The price, unit and type are read here and not in the page, so typing
 * a price redraws this line and leaves the rest of the form alone. Edits go to the line object
 * itself, except for deletion and the two sheets, which need the controller.
 */
const ServiceLine = observer(function ServiceLine({
  c,
  line,
  index,
}: {
  c: SettleInLogic;
  line: ServerTypeItem;
  /**
   * Current position in the list, used for deleting and for the labels counted from 1. It shifts
   * when an earlier line is removed, so it must not be kept as the line's identity.
   */
  index: number;
}) {
  // The name comes from an untyped record: a missing or null name gives empty text, and a number
  // is turned into text.
  const typeName = line.chosenType ? String(line.chosenType.name ?? '') : '';
  return (
    <div className="serve-line">
      <button
        type="button"
        className="serve-line-remove"
        aria-label={`删除服务类型${index + 1}`}
        onClick={() => c.deleteTypeItem(index)}
      >
        <CircleMinus size={22} />
      </button>
      <div className="serve-line-fields">
        <ServeChoiceRow title="服务类型" value={typeName} onTap={() => void c.chooseType(line)} />
        <div className="serve-line-price">
          <ServeTextRow
            title="服务价格"
            label={`服务价格${index + 1}`}
            value={line.price}
            onChange={(v) => line.setPrice(v)}
          />
          <button
            type="button"
            className="serve-line-unit"
            aria-label={`单位${index + 1}`}
            onClick={() => void c.chooseUnit(line)}
          >
            <span>{line.unit}</span>
            <DownOutline />
          </button>
        </div>
      </div>
    </div>
  );
});

/** The settle-in application: name, phone, address, services, remark and the pictures. */
export const SettleInPage = observer(function SettleInPage() {
  const c = useFind(SettleInLogic);
  // Lines are keyed by line.key, so removing the first of three leaves the input of the other two
  // in place. An identity card half shows its sample until an address is stored, and tapping a
  // filled half picks a replacement. The submit button is only marked busy, not disabled; a second
  // tap is stopped by the controller's sending check.
  return (
    <div className="serve-page">
      <LiteAppBar title={c.title} />
      <div className="serve-upload-body">
        <div className="serve-form-card">
          <ServeTextRow title="名称" value={c.companyName} onChange={(v) => c.setField('companyName', v)} />
          <ServeTextRow title="电话" value={c.companyTel} onChange={(v) => c.setField('companyTel', v)} />
          <ServeChoiceRow title="地址" value={c.address} onTap={() => void c.selectAddress()} />
        </div>
        <div className="serve-form-card serve-lines-card">
          <div className="serve-picture-heading">服务类型</div>
          {c.lines.map((line, i) => (
            <ServiceLine key={line.key} c={c} line={line} index={i} />
          ))}
          <button type="button" className="serve-outline-button" onClick={() => c.addTypeItem()}>
            添加服务类型
          </button>
        </div>
        <label className="serve-form-card serve-remark-card">
          <span className="serve-picture-heading">备注信息</span>
          <textarea
            className="serve-remark"
            placeholder="请输入"
            rows={4}
            value={c.remark}
            onChange={(e) => c.setField('remark', e.target.value)}
          />
        </label>
        <PictureStrip c={c} kind={1} title="请上传营业执照" />
        <PictureStrip c={c} kind={2} title="请上传门头图片" />
        <div className="serve-form-card serve-picture-card">
          <div className="serve-picture-heading">请上传身份证照片</div>
          <div className="serve-id-halves">
            <button
              type="button"
              className="serve-id-half"
              aria-label="身份证正面"
              onClick={() => c.addPicture(3)}
            >
              <img src={c.cardFront || cardFrontSample} alt="" />
            </button>
            <button
              type="button"
              className="serve-id-half"
              aria-label="身份证反面"
              onClick={() => c.addPicture(4)}
            >
              <img src={c.cardBack || cardBackSample} alt="" />
            </button>
          </div>
        </div>
        <button
          type="button"
          className="serve-main-button"
          aria-busy={c.sending}
          onClick={() => void c.bottomClicked(showSettleInSuccess)}
        >
          发布
        </button>
        <div className="serve-bottom-space" />
      </div>
    </div>
  );
});
