/*
 * Draws the form for a simple farm record and registers the controller behind it. The page keeps
 * no state of its own: it reads texts, plots and pictures from the controller and passes taps back
 * to its methods. Being an observer, it redraws when those values change.
 */
import { Checkbox, Space } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { keyedRows } from '@/base_library/ui/list/row-keys';
import { ImageUploadRoute } from '@/base_library/ui/picture/image-upload-route';
import { ChoseItemWidget } from '@/uvo/components/chose_item/chose-item-widget';
import { CropFormShell, CropRemarkBox } from '../components/crop-form-shell';
import { AddNongShiController } from './add-nong-shi-controller';

export const AddNongShiBinding = binding((scope) => {
  scope.lazyPut(AddNongShiController, () => new AddNongShiController());
});

export const AddNongShiPage = observer(function AddNongShiPage() {
  const c = useFind(AddNongShiController);
  // Built anew on each render so the texts are current. The titles serve as React keys below and
  // must stay unique.
  const rows: [string, string, () => void][] = [
    ['作业类型', c.taskText, () => void c.ChoseTask()],
    ['事件', c.eventText, () => void c.ChoseTask2()],
    ['种植作物', c.crop.text, () => void c.ChoseCrops()],
    ['种植时间', c.timeText, () => void c.showDatePicker()],
  ];
  // A checkbox value is String(plotId ?? ''), the same form buildRecord compares with the ticked
  // ids, so change both together. Until the plot list has loaded, a blank block stands in its
  // place. The picture grid shares the uploads tracker that releaseBtnClicked asks before saving.
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <CropFormShell title="新建农事" submitting={c.submitting} onSave={() => void c.releaseBtnClicked()}>
          <div className="plant-crop-box">
            {rows.map(([title, value, onTap]) => (
              <button key={title} type="button" className="plant-crop-chose-row" onClick={onTap}>
                <ChoseItemWidget className="plant-crop-chose-item" title={title} choice={value} />
              </button>
            ))}
          </div>
          <CropRemarkBox heading="文字记录" hint="请记录您的农事操作" controller={c.remark} />
          <div className="plant-crop-box">
            <h3>作业地块</h3>
            {c.plotsLoaded ? (
              <Checkbox.Group value={c.chosenPlotIds} onChange={(v) => c.setChosenPlots(v.map(String))}>
                <Space direction="vertical">
                  {keyedRows(c.plots, (p) => p.plotId).map(([key, p]) => (
                    <Checkbox key={key} value={String(p.plotId ?? '')}>
                      {p.plotName ?? ''}
                    </Checkbox>
                  ))}
                </Space>
              </Checkbox.Group>
            ) : (
              <div className="crop-blank" />
            )}
          </div>
          <div className="plant-crop-box">
            <h3>上传作业图片</h3>
            <ImageUploadRoute images={c.pictures} uploads={c.uploads} onChange={() => {}} />
          </div>
        </CropFormShell>
      )}
    />
  );
});
