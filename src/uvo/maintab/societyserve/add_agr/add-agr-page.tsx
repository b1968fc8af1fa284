/*
 * Lays out the form that publishes a machinery service, with all its values held by one
 * AddAgrController. Text rows are tied to a controller field by name through fieldOf, choice rows
 * show the controller's text and open a picker, and publishing calls upData. The page keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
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
import { AddAgrController } from './add-agr-controller';

export const AddAgrBindings = binding((scope) => {
  scope.lazyPut(AddAgrController, () => new AddAgrController());
});

export const AddAgrWidget = observer(function AddAgrWidget() {
  const c = useFind(AddAgrController);
  // A picker closed without a range leaves the earlier period as it was; a chosen range sets
  // start, end and shown text together.
  const pickPeriod = async () => {
    const range = await showServiceDateRangePicker();
    if (range) c.choosePeriod(range);
  };
  // The grid is given gridPictures, but its changes land in uploadPictures, the list upData sends.
  // The numeric input mode of the phone row just suggests a keyboard; the reduction to digits
  // happens in the controller's set.
  return (
    <PictureFormPage
      title="发布服务"
      section="服务信息"
      images={c.gridPictures}
      uploads={c.uploads}
      onPicturesChanged={(list) => c.onPicturesChanged(list)}
      busy={c.saving}
      onPublish={() => void c.upData()}
    >
      <TextRow label="标题" hint="请输入标题" {...fieldOf(c, 'title')} />
      <ChoiceRow label="服务品种" text={c.serviceVariety} onTap={() => void c.ChoseCrops()} />
      <TextRow label="服务价格" hint="请输入服务价格（元）" maxLength={11} {...fieldOf(c, 'servicePrice')} />
      <ChoiceRow label="服务类型" text={c.serviceType} onTap={() => void c.Chosetypes()} />
      <ChoiceRow label="服务时间" text={c.periodText} onTap={() => void pickPeriod()} />
      <TextRow label="联系人" hint="请输入联系人姓名" {...fieldOf(c, 'comanyName')} />
      <TextRow label="区域" hint="请输入服务区域" {...fieldOf(c, 'serviceArea')} />
      <TextRow
        label="联系电话"
        hint="请输入联系人电话"
        inputMode="numeric"
        {...fieldOf(c, 'contactNumber')}
      />
      <AreaRow label="服务标准" hint="请输入服务标准" {...fieldOf(c, 'serviceStandard')} />
    </PictureFormPage>
  );
});
