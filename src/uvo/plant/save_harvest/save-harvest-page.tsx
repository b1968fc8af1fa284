/*
 * Lays out the harvest form inside the shared crop form shell and ties each field to
 * `SaveHarvestController`. The inputs write into the controller's text controllers, the date row
 * opens its picker, and the shell's save action runs `releaseBtnClicked`, which reads everything
 * back from the controller; the page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { ImageUploadRoute } from '@/base_library/ui/picture/image-upload-route';
import { ChoseItemWidget } from '@/uvo/components/chose_item/chose-item-widget';
import defaultCropPicture from '../assets/default-crop.svg';
import { CropFormShell, CropRemarkBox } from '../components/crop-form-shell';
import { areaCharacters, PlantInputRow } from '../components/plant-form-rows';
import { SaveHarvestController } from './save-harvest-controller';

/**
 * The factory runs at the first lookup, which is the `useFind` in the page below.
 */
export const SaveHarvestBinding = binding((scope) => {
  scope.lazyPut(SaveHarvestController, () => new SaveHarvestController());
});

/**
 * The picture falls back with `||` because the controller's `image` is an empty text, not
 * undefined, when the route brought none. `ImageUploadRoute` gets the controller's own `pictures`
 * list and its `uploads` tracker, the same two the save consults, so `onChange` has nothing to
 * copy back.
 */
export const SaveHarvestPage = observer(function SaveHarvestPage() {
  const c = useFind(SaveHarvestController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <CropFormShell title="收获" submitting={c.submitting} onSave={() => void c.releaseBtnClicked()}>
          <div className="plant-crop-box plant-harvest-card">
            <img className="plant-harvest-picture" src={c.image || defaultCropPicture} alt="作物图片" />
            <div className="plant-harvest-plot">
              <span className="plant-harvest-plot-title">当前地块</span>
              <span className="plant-harvest-plot-name">{c.plantName}</span>
            </div>
            <PlantInputRow
              title="收获数量(公斤)"
              hint="请输入收获公斤"
              controller={c.yieldInput}
              inputMode="decimal"
              inputFormatters={[areaCharacters]}
            />
            <button type="button" className="plant-crop-chose-row" onClick={() => void c.showDatePicker()}>
              <ChoseItemWidget className="plant-crop-chose-item" title="收获时间" choice={c.timeText} />
            </button>
          </div>
          <div className="plant-crop-picture-box">
            <div className="plant-crop-picture-caption">图片上传</div>
            <ImageUploadRoute images={c.pictures} uploads={c.uploads} onChange={() => {}} />
          </div>
          <CropRemarkBox heading="备注说明" hint="请输入相关说明" controller={c.remark} />
        </CropFormShell>
      )}
    />
  );
});
