/*
 * Draws the form for publishing or changing a sale, together with the bottom sheet that picks a
 * plot for it. All state lives in one GroupSellUploadLogic: the page hands its text controllers to
 * the input rows and passes the same instance to the sheet, so a plot tapped there changes the
 * crop and area rows behind it. Taps go to the logic's methods, and the observer components redraw
 * from the fields those methods change. The checks before a save run in the logic, not here.
 */
import CirclePlusIcon from 'lucide-react/icons/circle-plus';
import XIcon from 'lucide-react/icons/x';
import { observer } from 'mobx-react-lite';
import { usePut } from '@/base_library/route/navigator-view';
import { showBottomSheet } from '@/base_library/route/route';
import { InputSingleLine, ItemSelector } from '@/base_library/ui/form/form-rows';
import { BrnPickerHeader } from '@/base_library/ui/picker/brn-picker-header';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { textOf } from '@/genmodel/models/reply-values';
import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { NetworkPicture } from '@/uvo/components/network_image/authorized-image';
import { GroupSellUploadLogic } from './group-sell-upload-logic';
import '../sell.css';

/**
 * A tap on a row applies the plot at once through choosePlot, so the header's confirm has nothing
 * left to store and only closes. The highlight compares row positions with chosenPlot; its start
 * value of -1 matches no row. Rows and chosenPlot both count positions in logic.plots, so sorting
 * or filtering the rows here would make a tap choose a different plot.
 */
const PlotSheet = observer(function PlotSheet({
  logic,
  close,
}: {
  logic: GroupSellUploadLogic;
  /**
   * Called on every way out of the sheet: cancel, confirm and a row tap.
   */
  close: () => void;
}) {
  return (
    <div className="sell-sheet" role="dialog" aria-label="选择地块">
      <BrnPickerHeader
        title="选择地块"
        onCancel={() => {
          // Cancel is more than a dismissal: it drops the chosen plot, and empties and unlocks
          // crop and area, even when they were typed by hand or filled from the sale being
          // changed.
          logic.clearPlot();
          close();
        }}
        onConfirm={close}
      />
      <div className="sell-sheet-list">
        {logic.plots.length === 0 ? <div className="sell-sheet-empty">当前农场暂无地块</div> : null}
        {logic.plots.map((p, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: plots are positions of the reply
            key={i}
            type="button"
            className={`sell-sheet-row${i === logic.chosenPlot ? ' sell-sheet-row-on' : ''}`}
            aria-pressed={i === logic.chosenPlot}
            onClick={() => {
              // Fills and locks crop and area from this plot before the sheet goes away.
              logic.choosePlot(i);
              close();
            }}
          >
            {textOf(p.plotName)}
          </button>
        ))}
      </div>
    </div>
  );
});

/** Publishing a sale (the market frame's "发布" tab, or a route of its own), or changing one opened from its detail. */
export const GroupSellUploadPage = observer(function GroupSellUploadPage() {
  // The logic reads the route's argument in onInit, and a SaleGoods there turns on edit mode,
  // which gives the app bar its back arrow.
  const logic = usePut(GroupSellUploadLogic, () => new GroupSellUploadLogic());
  // The add tile depends on uploads under way as well as on finished pictures: with three pictures
  // and one upload running, 3 + 1 is not below 4, so the tile is hidden until that upload ends.
  // The publish button stays clickable during a save and only reports itself busy;
  // uploadButtonClicked is what ignores the extra taps.
  return (
    <div className="sell-upload">
      {/* A new sale has no back arrow, wherever it is opened; a change goes back to its sale. */}
      <LiteAppBar title="发布" backArrow={logic.isEdit ? undefined : false} />
      <div className="sell-upload-body">
        <div className="sell-form">
          <ItemSelector
            title="地块"
            value={logic.chosenPlotName ?? '请选择地块'}
            onTap={() => void showBottomSheet((close) => <PlotSheet logic={logic} close={() => close()} />)}
          />
          <InputSingleLine
            title="作物名称"
            hint="请输入作物名称"
            controller={logic.cropText}
            enabled={logic.cropEditable}
          />
          <InputSingleLine
            title="面积"
            hint="请输入面积"
            controller={logic.areaText}
            enabled={logic.areaEditable}
            suffixText="亩"
            keyboardType="decimal"
          />
          <InputSingleLine
            title="产量"
            hint="请输入产量"
            controller={logic.yieldText}
            suffixText="吨"
            keyboardType="decimal"
          />
          <InputSingleLine
            title="果重"
            hint="请输入果重"
            controller={logic.weightText}
            suffixText="kg"
            keyboardType="decimal"
          />
          <InputSingleLine
            title="价格"
            hint="请输入价格"
            controller={logic.priceText}
            suffixText="元"
            keyboardType="decimal"
          />
          <label className="sell-remark">
            <span className="sell-remark-title">备注</span>
            <textarea
              className="sell-remark-input"
              rows={4}
              placeholder="请输入备注"
              value={logic.remarkText.text}
              onChange={(e) =>
                logic.remarkText.setValue({ text: e.target.value, selectionStart: 0, selectionEnd: 0 })
              }
            />
          </label>
        </div>
        <div className="sell-pictures-block">
          <div className="sell-pictures-title">图片上传</div>
          <div className="sell-picture-strip">
            {logic.pictures.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
              <span key={i} className="sell-picture-tile">
                <NetworkPicture address={p} width={90} height={90} radius={4} placeholder={defaultPicture} />
                <button
                  type="button"
                  className="sell-picture-delete"
                  aria-label="删除图片"
                  onClick={() => logic.removePicture(i)}
                >
                  <XIcon size={14} aria-hidden />
                </button>
              </span>
            ))}
            {logic.uploads.busy ? (
              <span className="sell-picture-tile sell-picture-pending">上传中</span>
            ) : null}
            {logic.pictures.length < 4 && logic.canAddPicture ? (
              <button
                type="button"
                className="sell-picture-tile sell-picture-add"
                aria-label="添加图片"
                onClick={() => void logic.addPicture()}
              >
                <CirclePlusIcon size={30} aria-hidden />
              </button>
            ) : null}
          </div>
        </div>
        <button
          type="button"
          className="sell-main-button sell-publish"
          aria-busy={logic.saving}
          onClick={() => void logic.uploadButtonClicked()}
        >
          发布
        </button>
      </div>
    </div>
  );
});
