import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { ImageUploadRoute } from '@/base_library/ui/picture/image-upload-route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { ChoseItemWidget } from '@/uvo/components/chose_item/chose-item-widget';
import { areaCharacters, PlantCard, PlantInputRow } from '../components/plant-form-rows';
import { ChangeGrowPageController } from './change-grow-page-controller';
import '../crop-forms.css';

export const ChangeGrowBindings = binding((scope) => {
  scope.put(ChangeGrowPageController, new ChangeGrowPageController());
});

export const ChangeGrowPageView = observer(function ChangeGrowPageView() {
  const c = useFind(ChangeGrowPageController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="crop-form-page">
          <LiteAppBar
            title="种植作物"
            right={
              <Button
                fill="none"
                size="small"
                loading={c.submitting}
                onClick={() => void c.submitDraftData()}
              >
                保存
              </Button>
            }
          />
          <div className="crop-form-body">
            <PlantCard title="种植信息">
              <button type="button" className="crop-chose-row" onClick={() => void c.ChoseCrops()}>
                <ChoseItemWidget title="种植作物" choice={c.crop.text} />
              </button>
              <button type="button" className="crop-chose-row" onClick={() => void c.showDatePicker()}>
                <ChoseItemWidget title="种植时间" choice={c.timeText} />
              </button>
              <PlantInputRow
                title="种植面积(亩)"
                hint="请输入种植亩数"
                controller={c.area}
                inputMode="decimal"
                inputFormatters={[areaCharacters]}
              />
              <div className="crop-picture-box">
                <div className="crop-picture-caption">上传作物图片</div>
                <ImageUploadRoute images={c.pictures} onChange={() => {}} />
              </div>
            </PlantCard>
          </div>
        </div>
      )}
    />
  );
});
