/*
 * Draws the form for publishing a group-sell entry and registers the controller that holds its
 * state. The page keeps no form state of its own: text fields are bound to controllers looked up
 * by name, while the unit, pictures and submitting mark are read from the controller on each
 * render. Edits go back the same way, with the unit chosen in a bottom sheet and the pictures
 * through a change callback. The publish button hands over to publishClicked without passing any
 * values. The binding has to put the controller into the scope before the page looks it up.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, showBottomSheet } from '@/base_library/route/route';
import { InputSingleLine, ItemSelector, LimitedTextArea } from '@/base_library/ui/form/form-rows';
import { DigitsOnlyFormatter, LengthLimitingFormatter } from '@/base_library/ui/form/text-limit';
import { UsNumberTextInputFormatter } from '@/base_library/ui/form/us-number-text-input-formatter';
import { ImageUploadRoute } from '@/base_library/ui/picture/image-upload-route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { GroupSellEditController, UNIT_ITEMS } from './group-sell-edit-controller';
import '../sell.css';

export const GroupSellEditBindings = binding((scope) => {
  scope.put(GroupSellEditController, new GroupSellEditController());
});

const maxLength = (max: number) => new LengthLimitingFormatter(max);

/**
 * Built once at module level, so renders and page instances share these formatter objects. A
 * formatter added here has to be free of per-field state.
 */
const batchFormat = [new UsNumberTextInputFormatter(99999, 2)];
const priceFormat = [maxLength(10), new UsNumberTextInputFormatter(999999, 2)];
/** A pasted number keeps its digits, the spaces and dashes between them go. */
const phoneFormat = [new DigitsOnlyFormatter(), maxLength(11)];

/**
 * Each tuple is label, hint, text-controller name and maximum length. The first row thus gives a
 * field bound to 'specs' and limited to 11. The name is also the React key, so it must be unique
 * in the table. The tuple has no place for a keyboard type or suffix, which is why the batch,
 * price and phone fields are written out in the page.
 */
const rows: [string, string, string, number][] = [
  ['规格', '请输入规格', 'specs', 11],
  ['产地', '请输入产地', 'productionPlace', 40],
  ['发货地', '请输入发货地', 'fromPlace', 40],
  ['物流方式', '请输入物流方式', 'shippingMethods', 40],
  ['仓储条件', '请输入仓储条件', 'storageMethod', 40],
  ['联系人姓名', '请输入联系人姓名', 'contactName', 40],
];

/**
 * The sheet returns nothing to its opener: a choice travels through the controller, and close()
 * gets no value. Cancelling therefore leaves the earlier unit as it was.
 */
function chooseUnit(c: GroupSellEditController) {
  void showBottomSheet((close) => (
    <div className="sell-sheet" role="dialog" aria-label="请选择类别">
      <div className="sell-sheet-head">
        <span className="sell-sheet-title">请选择类别</span>
      </div>
      <div className="sell-sheet-list">
        {UNIT_ITEMS.map((unit) => (
          <button
            key={unit}
            type="button"
            className="sell-sheet-row"
            onClick={() => {
              c.chooseUnit(unit);
              close();
            }}
          >
            {unit}
          </button>
        ))}
        <button type="button" className="sell-sheet-row sell-sheet-cancel" onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  ));
}

export const GroupSellEditPage = observer(function GroupSellEditPage() {
  const c = useFind(GroupSellEditController);
  // The name is a plain string, so the compiler does not catch a misspelled field. It must match
  // the name the controller uses when it collects the form.
  const t = (name: string) => c.getTextControllerByName(name);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        // One read feeds two places: without a unit the selector shows its prompt and the batch
        // field has an empty suffix. The selector's colour follows unitChosen instead, so the two
        // values have to agree.
        const unit = c.stockKeepingUnit;
        // The box headed 内容 is stored under the name 'remark'.
        const remark = t('remark');
        return (
          <div className="sell-page">
            <LiteAppBar title="发布农产品集销信息" />
            <div className="sell-section-title">集销信息</div>
            <div className="sell-form">
              <InputSingleLine
                title="农资标题"
                hint="请输入标题"
                controller={t('title')}
                inputFormatters={[maxLength(30)]}
              />
              <ItemSelector
                title="存货单位"
                value={unit ?? '请选择存货单位'}
                valueColor={c.unitChosen ? 'var(--adm-color-text)' : 'var(--adm-color-weak)'}
                onTap={() => chooseUnit(c)}
              />
              <InputSingleLine
                title="起批量"
                hint="起批量"
                controller={t('minBatch')}
                keyboardType="decimal"
                inputFormatters={batchFormat}
                suffixText={unit ?? ''}
              />
              <InputSingleLine
                title="单价"
                hint="请输入单价"
                controller={t('unitPrice')}
                keyboardType="decimal"
                inputFormatters={priceFormat}
                suffixText="元"
              />
              {rows.map(([title, hint, name, max]) => (
                <InputSingleLine
                  key={name}
                  title={title}
                  hint={hint}
                  controller={t(name)}
                  inputFormatters={[maxLength(max)]}
                />
              ))}
              <InputSingleLine
                title="联系人电话"
                hint="请输入联系人电话"
                controller={t('contactPhoneNumber')}
                keyboardType="phone"
                inputFormatters={phoneFormat}
              />
              <label className="sell-remark" htmlFor="sell-remark-input">
                <span className="sell-remark-title">内容</span>
                <LimitedTextArea
                  id="sell-remark-input"
                  className="sell-remark-input sell-remark-tall"
                  placeholder="请输入内容"
                  maxLength={2000}
                  controller={remark}
                />
              </label>
            </div>
            <div className="sell-pictures-block">
              <div className="sell-pictures-title">上传图片</div>
              <ImageUploadRoute
                images={c.shownPictures}
                uploads={c.uploads}
                onChange={(images) => c.onPicturesChanged(images)}
              />
            </div>
            <button
              type="button"
              className="sell-main-button"
              aria-busy={c.submitting}
              onClick={() => void c.publishClicked()}
            >
              发布
            </button>
          </div>
        );
      }}
    />
  );
});
