import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import type { TextInputFormatter } from '@/base_library/ui/form/text-editing-controller';
import { ImageUploadRoute } from '@/base_library/ui/picture/image-upload-route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { ChoseItemWidget } from '@/uvo/components/chose_item/chose-item-widget';
import defaultCropPicture from '../assets/default-crop.svg';
import { areaCharacters, PlantInputRow } from '../components/plant-form-rows';
import { SaveHarvestController } from './save-harvest-controller';
import '../crop-forms.css';

/** The remark holds at most 1000 characters. */
const upTo1000: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) => (newValue.text.length <= 1000 ? newValue : oldValue),
};

export const SaveHarvestBinding = binding((scope) => {
  scope.lazyPut(SaveHarvestController, () => new SaveHarvestController());
});

export const SaveHarvestPage = observer(function SaveHarvestPage() {
  const c = useFind(SaveHarvestController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="crop-form-page">
          <LiteAppBar
            title="收获"
            right={
              <Button
                fill="none"
                size="small"
                loading={c.submitting}
                onClick={() => void c.releaseBtnClicked()}
              >
                保存
              </Button>
            }
          />
          <div className="crop-form-body">
            <div className="crop-box harvest-card">
              <img className="harvest-picture" src={c.image || defaultCropPicture} alt="作物图片" />
              <div className="harvest-plot">
                <span>当前地块</span>
                <span className="harvest-plot-name">{c.plantName}</span>
              </div>
              <PlantInputRow
                title="收获数量(公斤)"
                hint="请输入收获公斤"
                controller={c.yieldInput}
                inputMode="decimal"
                inputFormatters={[areaCharacters]}
              />
              <button type="button" className="crop-chose-row" onClick={() => void c.showDatePicker()}>
                <ChoseItemWidget title="收获时间" choice={c.timeText} />
              </button>
            </div>
            <div className="crop-picture-box">
              <div className="crop-picture-caption">图片上传</div>
              <ImageUploadRoute images={c.pictures} onChange={() => {}} />
            </div>
            <div className="crop-box crop-remark">
              <h3>备注说明</h3>
              <PlantInputRow
                title=""
                hint="请输入相关说明"
                controller={c.remark}
                multiline
                inputFormatters={[upTo1000]}
              />
            </div>
          </div>
        </div>
      )}
    />
  );
});
