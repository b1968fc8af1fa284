/*
 * Draws the form for publishing a farming demand and puts its controller into the page's scope.
 * The widget finds that controller and hands it to the body, which ties each text row to one
 * controller field by name. The service period is one row for two dates, filled from a dialog.
 * Publishing hands over to upData, which works on the controller's values and not on anything kept
 * here.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { showServiceDateRangePicker } from '@/uvo/components/service_dialogs/date-range-picker';
import {
  AreaRow,
  ChoiceRow,
  fieldOf,
  PictureFormPage,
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

/**
 * An observer of its own, because the controller's fields are read here: a change to saving or
 * periodText redraws this component.
 */
const SendWorkBody = observer(function SendWorkBody({ c }: { c: SendWorkController }) {
  const pickPeriod = async () => {
    const range = await showServiceDateRangePicker();
    // Without a range nothing is set, so both dates and the row's text keep their earlier values
    // together.
    if (range) c.choosePeriod(range);
  };
  return (
    <PictureFormPage
      title="发布需求"
      section="需求详情"
      images={c.gridPictures}
      uploads={c.uploads}
      onPicturesChanged={(list) => c.onPicturesChanged(list)}
      busy={c.saving}
      onPublish={() => void c.upData()}
    >
      <TextRow label="标题" hint="请输入标题" {...fieldOf(c, 'lab')} />
      <TextRow label="需求预算" hint="请输入需求预算" maxLength={11} {...fieldOf(c, 'budget')} />
      <TextRow label="需求数量" hint="请输入需求数量" maxLength={11} {...fieldOf(c, 'demandQuantity')} />
      <TextRow label="需求地址" hint="选填写需求地址" {...fieldOf(c, 'demandAddress')} />
      <TextRow label="需求类型" hint="请输入需求类型" {...fieldOf(c, 'demandType')} />
      <ChoiceRow label="服务时间" text={c.periodText} onTap={() => void pickPeriod()} />
      <TextRow label="联系人" hint="请输入联系人" {...fieldOf(c, 'nikeName')} />
      <TextRow label="联系电话" hint="请输入联系人电话" inputMode="numeric" {...fieldOf(c, 'phoneNumber')} />
      <AreaRow label="需求描述" hint="请输入介绍信息" {...fieldOf(c, 'description')} />
    </PictureFormPage>
  );
});
