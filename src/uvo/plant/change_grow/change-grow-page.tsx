/*
 * Draws the planting form from its controller's state and registers that controller for the route.
 * The crop and date rows open pickers through the controller, the area field edits the
 * controller's text object directly, and the picture widget is given the controller's own list and
 * upload tracker. Validation stays in the controller's save, so the form itself just forwards the
 * tap.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { ImageUploadRoute } from '@/base_library/ui/picture/image-upload-route';
import { ChoseItemWidget } from '@/uvo/components/chose_item/chose-item-widget';
import { CropFormShell } from '../components/crop-form-shell';
import { areaCharacters, PlantCard, PlantInputRow } from '../components/plant-form-rows';
import { ChangeGrowPageController } from './change-grow-page-controller';

export const ChangeGrowBindings = binding((scope) => {
  // Stored under the class itself, which is the key useFind asks for in the view; without this
  // entry the lookup has nothing to find.
  scope.put(ChangeGrowPageController, new ChangeGrowPageController());
});

/**
 * The area field's formatter merely limits which characters get in; whether they make a valid
 * number is decided by readArea at save time.
 */
export const ChangeGrowPageView = observer(function ChangeGrowPageView() {
  const c = useFind(ChangeGrowPageController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <CropFormShell title="种植作物" submitting={c.submitting} onSave={() => void c.submitDraftData()}>
          <PlantCard title="种植信息">
            <button type="button" className="plant-crop-chose-row" onClick={() => void c.ChoseCrops()}>
              <ChoseItemWidget className="plant-crop-chose-item" title="种植作物" choice={c.crop.text} />
            </button>
            <button type="button" className="plant-crop-chose-row" onClick={() => void c.showDatePicker()}>
              <ChoseItemWidget className="plant-crop-chose-item" title="种植时间" choice={c.timeText} />
            </button>
            <PlantInputRow
              title="种植面积(亩)"
              hint="请输入种植亩数"
              controller={c.area}
              inputMode="decimal"
              inputFormatters={[areaCharacters]}
            />
            <div className="plant-crop-picture-box">
              <div className="plant-crop-picture-caption">上传作物图片</div>
              <ImageUploadRoute images={c.pictures} uploads={c.uploads} onChange={() => {}} />
            </div>
          </PlantCard>
        </CropFormShell>
      )}
    />
  );
});
