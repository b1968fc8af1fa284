import { observer } from 'mobx-react-lite';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { showServiceDateRangePicker } from '@/uvo/components/service_dialogs/date-range-picker';
import {
  AreaRow,
  ChoiceRow,
  FormCard,
  FormSection,
  PictureCard,
  PublishButton,
  TextRow,
} from '@/uvo/components/service_records/service-form';
import { AddAgrController } from './add-agr-controller';

export const AddAgrBindings = binding((scope) => {
  scope.lazyPut(AddAgrController, () => new AddAgrController());
});

export const AddAgrWidget = observer(function AddAgrWidget() {
  const c = useFind(AddAgrController);
  const pickPeriod = async () => {
    const range = await showServiceDateRangePicker();
    if (range) c.choosePeriod(range);
  };
  return (
    <div className="mach-form-page">
      <LiteAppBar title={<b>发布服务</b>} />
      <div className="mach-form-scroll">
        <FormSection title="服务信息" />
        <FormCard>
          <TextRow label="标题" hint="请输入标题" value={c.title} onChange={(t) => c.set('title', t)} />
          <ChoiceRow label="服务品种" text={c.serviceVariety} onTap={() => void c.ChoseCrops()} />
          <TextRow
            label="服务价格"
            hint="请输入服务价格（元）"
            maxLength={11}
            value={c.servicePrice}
            onChange={(t) => c.set('servicePrice', t)}
          />
          <ChoiceRow label="服务类型" text={c.serviceType} onTap={() => void c.Chosetypes()} />
          <ChoiceRow label="服务时间" text={c.periodText} onTap={() => void pickPeriod()} />
          <TextRow
            label="联系人"
            hint="请输入联系人姓名"
            value={c.comanyName}
            onChange={(t) => c.set('comanyName', t)}
          />
          <TextRow
            label="区域"
            hint="请输入服务区域"
            value={c.serviceArea}
            onChange={(t) => c.set('serviceArea', t)}
          />
          <TextRow
            label="联系电话"
            hint="请输入联系人电话"
            inputMode="numeric"
            value={c.contactNumber}
            onChange={(t) => c.set('contactNumber', t)}
          />
          <AreaRow
            label="服务标准"
            hint="请输入服务标准"
            value={c.serviceStandard}
            onChange={(t) => c.set('serviceStandard', t)}
          />
        </FormCard>
        <PictureCard
          title="上传图片"
          images={c.gridPictures}
          onChange={(list) => c.onPicturesChanged(list)}
        />
        <PublishButton busy={c.saving} onTap={() => void c.upData()} />
      </div>
    </div>
  );
});
