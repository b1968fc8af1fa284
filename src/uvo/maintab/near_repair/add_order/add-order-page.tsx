import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import {
  AreaRow,
  FormCard,
  FormSection,
  PictureCard,
  PublishButton,
  TextRow,
} from '@/uvo/components/service_records/service-form';
import { AddOrderController } from './add-order-controller';

export const AddOrderBindings = binding((scope) => {
  scope.lazyPut(AddOrderController, () => new AddOrderController());
});

export const AddOrderWidget = observer(function AddOrderWidget() {
  const c = useFind(AddOrderController);
  return <BaseGetView controller={c} buildObx={() => <AddOrderBody c={c} />} />;
});

const AddOrderBody = observer(function AddOrderBody({ c }: { c: AddOrderController }) {
  return (
    <div className="mach-form-page">
      <LiteAppBar title={<b>添加维修点</b>} />
      <div className="mach-form-scroll">
        <FormSection title="维修点信息" />
        <FormCard>
          <TextRow
            label="维修点名称"
            hint="请输入维修点名称"
            value={c.pointName}
            onChange={(t) => c.set('pointName', t)}
          />
          <TextRow
            label="维修点位置"
            hint="维修点位置"
            value={c.location}
            onChange={(t) => c.set('location', t)}
          />
          <TextRow
            label="营业时间"
            hint="请输入营业时间"
            value={c.openingHours}
            onChange={(t) => c.set('openingHours', t)}
          />
          <TextRow
            label="联系人"
            hint="请输入联系人姓名"
            value={c.contactPerson}
            onChange={(t) => c.set('contactPerson', t)}
          />
          <TextRow
            label="联系电话"
            hint="请输入联系人电话"
            value={c.contactPhone}
            onChange={(t) => c.set('contactPhone', t)}
          />
          <AreaRow
            label="维修介绍"
            hint="请输入维修介绍"
            value={c.description}
            onChange={(t) => c.set('description', t)}
          />
        </FormCard>
        <PictureCard
          title="上传图片"
          images={c.gridPictures}
          onChange={(list) => c.onPicturesChanged(list)}
        />
        <PublishButton busy={c.saving} onTap={() => void c.submitData()} />
      </div>
    </div>
  );
});
