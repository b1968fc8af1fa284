import { Button, Checkbox, Space } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import type { TextInputFormatter } from '@/base_library/ui/form/text-editing-controller';
import { ImageUploadRoute } from '@/base_library/ui/picture/image-upload-route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { ChoseItemWidget } from '@/uvo/components/chose_item/chose-item-widget';
import { PlantInputRow } from '../components/plant-form-rows';
import { AddNongShiController } from './add-nong-shi-controller';
import '../crop-forms.css';

export const AddNongShiBinding = binding((scope) => {
  scope.lazyPut(AddNongShiController, () => new AddNongShiController());
});

const upTo1000: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) => (newValue.text.length <= 1000 ? newValue : oldValue),
};

export const AddNongShiPage = observer(function AddNongShiPage() {
  const c = useFind(AddNongShiController);
  const rows: [string, string, () => void][] = [
    ['作业类型', c.taskText, () => void c.ChoseTask()],
    ['事件', c.eventText, () => void c.ChoseTask2()],
    ['种植作物', c.crop.text, () => void c.ChoseCrops()],
    ['种植时间', c.timeText, () => void c.showDatePicker()],
  ];
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="crop-form-page">
          <LiteAppBar
            title="新建农事"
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
            <div className="crop-box">
              {rows.map(([title, value, onTap]) => (
                <button key={title} type="button" className="crop-chose-row" onClick={onTap}>
                  <ChoseItemWidget title={title} choice={value} />
                </button>
              ))}
            </div>
            <div className="crop-box crop-remark">
              <h3>文字记录</h3>
              <PlantInputRow
                title=""
                hint="请记录您的农事操作"
                controller={c.remark}
                multiline
                inputFormatters={[upTo1000]}
              />
            </div>
            <div className="crop-box">
              <h3>作业地块</h3>
              {c.plotsLoaded ? (
                <Checkbox.Group value={c.chosenPlotIds} onChange={(v) => c.setChosenPlots(v.map(String))}>
                  <Space direction="vertical">
                    {c.plots.map((p) => (
                      <Checkbox key={String(p.plotId)} value={String(p.plotId ?? '')}>
                        {p.plotName ?? ''}
                      </Checkbox>
                    ))}
                  </Space>
                </Checkbox.Group>
              ) : (
                <div className="crop-blank" />
              )}
            </div>
            <div className="crop-box">
              <h3>上传作业图片</h3>
              <ImageUploadRoute images={c.pictures} onChange={() => {}} />
            </div>
          </div>
        </div>
      )}
    />
  );
});
