import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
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
import { SendWorkController } from './send-work-controller';

export const SendWorkBindings = binding((scope) => {
  scope.put(SendWorkController, new SendWorkController());
});

export const SendWorkWidget = observer(function SendWorkWidget() {
  const c = useFind(SendWorkController);
  return <BaseGetView controller={c} buildObx={() => <SendWorkBody c={c} />} />;
});

const SendWorkBody = observer(function SendWorkBody({ c }: { c: SendWorkController }) {
  const pickPeriod = async () => {
    const range = await showServiceDateRangePicker();
    if (range) c.choosePeriod(range);
  };
  return (
    <div className="mach-form-page">
      <LiteAppBar title={<b>发布需求</b>} />
      <div className="mach-form-scroll">
        <FormSection title="需求详情" />
        <FormCard>
          <TextRow label="标题" hint="请输入标题" value={c.lab} onChange={(t) => c.set('lab', t)} />
          <TextRow
            label="需求预算"
            hint="请输入需求预算"
            maxLength={11}
            value={c.budget}
            onChange={(t) => c.set('budget', t)}
          />
          <TextRow
            label="需求数量"
            hint="请输入需求数量"
            maxLength={11}
            value={c.demandQuantity}
            onChange={(t) => c.set('demandQuantity', t)}
          />
          <TextRow
            label="需求地址"
            hint="选填写需求地址"
            value={c.demandAddress}
            onChange={(t) => c.set('demandAddress', t)}
          />
          <TextRow
            label="需求类型"
            hint="请输入需求类型"
            value={c.demandType}
            onChange={(t) => c.set('demandType', t)}
          />
          <ChoiceRow label="服务时间" text={c.periodText} onTap={() => void pickPeriod()} />
          <TextRow
            label="联系人"
            hint="请输入联系人"
            value={c.nikeName}
            onChange={(t) => c.set('nikeName', t)}
          />
          <TextRow
            label="联系电话"
            hint="请输入联系人电话"
            inputMode="numeric"
            value={c.phoneNumber}
            onChange={(t) => c.set('phoneNumber', t)}
          />
          <AreaRow
            label="需求描述"
            hint="请输入介绍信息"
            value={c.description}
            onChange={(t) => c.set('description', t)}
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
