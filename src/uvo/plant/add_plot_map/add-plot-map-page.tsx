/*
 * Lays out the plot form and hands what the user does to AddPlotMapPageController, keeping no
 * state of its own. The binding registers the controller, the page view finds it, and the body
 * reads its observable fields, so a reply or a drawing that changes them redraws the form. Text
 * rows work on the controller's text controllers, while crop and planting time are buttons that
 * open pickers.
 */
import { CircleHelp } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { UsNumberTextInputFormatter } from '@/base_library/ui/form/us-number-text-input-formatter';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { ChoseItemWidget } from '@/uvo/components/chose_item/chose-item-widget';
import { areaCharacters, PlantCard, PlantInputRow } from '../components/plant-form-rows';
import { PlantPictureGrid } from '../components/plant-picture-grid';
import { AddPlotMapPageController } from './add-plot-map-page-controller';
import './add-plot-map-page.css';

/**
 * Registers the controller under its class, which is the key useFind asks for below. Built without
 * arguments, it uses the default services.
 */
export const AddPlotMapBindings = binding((scope) => {
  scope.put(AddPlotMapPageController, new AddPlotMapPageController());
});

/** No plot area known yet: any planting area up to this is let through (the save checks it again). */
const UNBOUNDED_MU = '99999999';

export const AddPlotMapPageView = observer(function AddPlotMapPageView() {
  // Needs AddPlotMapBindings to have run for this page, or there is no controller to find.
  const c = useFind(AddPlotMapPageController);
  return <BaseGetView controller={c} buildObx={() => <AddPlotBody c={c} />} />;
});

/**
 * An observer of its own, so the fields read here are tracked here and a change redraws the body
 * without depending on the page view.
 */
const AddPlotBody = observer(function AddPlotBody({ c }: { c: AddPlotMapPageController }) {
  // Only an undefined bound falls back to the wide limit; a plot area of 0 stays in force as a
  // maximum of 0.
  const max = c.plantMuMax ?? UNBOUNDED_MU;
  // The planting area row is keyed by the bound. When the plot area goes from 10 to 20 the key
  // changes from "10" to "20", and React mounts a new row with a formatter made for 20. The typed
  // text outlives this because c.plantMu holds it. The delete button is drawn for an existing plot
  // only, as Delete does nothing without changeData.
  return (
    <div className="page plant-add-plot-page">
      <LiteAppBar title={c.title} />
      <div className="plant-add-plot-scroll">
        <PlantCard title="地块信息（必填）">
          <PlantInputRow title="坐落" hint="请输入坐落位置" controller={c.place} required />
          <PlantInputRow
            title="地块面积（亩）"
            hint="请输入地块面积（亩数）"
            controller={c.plotMu}
            inputMode="decimal"
            required
            note="地块面积自动计算数值仅供参考，请仔细核对。"
            onChanged={(t) => c.onPlotMuChanged(t)}
          />
          <PlantInputRow title="地块名(必填)" hint="请输入地块名" controller={c.plotName} required />
          <PlantInputRow
            title="描述（必填）"
            hint="例：地块光资源丰富，土壤为黑钙土，土质疏松，土质深厚，有机质丰富，透气性好、保水性强"
            controller={c.remark}
            required
            multiline
          />
        </PlantCard>
        <PlantCard title="种植信息">
          <button type="button" className="plant-chose-row" onClick={() => void c.ChoseCrops()}>
            <ChoseItemWidget className="plant-chose-item" title="种植作物" choice={c.cropText} />
          </button>
          <button type="button" className="plant-chose-row" onClick={() => void c.showDatePicker()}>
            <ChoseItemWidget className="plant-chose-item" title="种植时间" choice={c.timeText} />
          </button>
          <PlantInputRow
            key={String(max)}
            title="种植面积(亩)"
            hint="请输入种植亩数"
            controller={c.plantMu}
            inputMode="decimal"
            inputFormatters={[areaCharacters, new UsNumberTextInputFormatter(max, 2)]}
          />
          <PlantPictureGrid caption="上传作物图片" pictures={c.pictures} onAdd={() => c.addButtonClicked()} />
        </PlantCard>
        <div className="plant-buttons">
          <RoundedFilledActionButton
            backgroundColor="#2E78E9"
            title="确定"
            onTap={() => void c.submitDraftData()}
          />
          <RoundedFilledActionButton
            backgroundColor="#2E78E9"
            title="重新绘制"
            onTap={() => void c.gotoChosePolygon()}
          />
          {c.isNewPlot ? null : (
            <RoundedFilledActionButton
              backgroundColor="#F23030"
              title="删除该地块"
              onTap={() => void c.Delete()}
            />
          )}
        </div>
      </div>
      <button
        type="button"
        className="plant-add-plot-help"
        aria-label="画地块使用说明"
        onClick={() => c.openHelpVideo()}
      >
        <CircleHelp size={22} strokeWidth={2} aria-hidden />
      </button>
    </div>
  );
});
