/*
 * Draws the form for a new repair point on the shared PictureFormPage. The binding registers the
 * controller, the widget finds it, and the body ties each row to one controller field through
 * fieldOf. Picture changes and the publish tap go back to the controller, whose saving flag
 * returns as the form's busy state.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { AreaRow, fieldOf, PictureFormPage, TextRow } from '@/uvo/components/service_records/service-form';
import { AddOrderController } from './add-order-controller';

/**
 * Registers a factory only; the controller is built when it is first looked up.
 */
export const AddOrderBindings = binding((scope) => {
  scope.lazyPut(AddOrderController, () => new AddOrderController());
});

export const AddOrderWidget = observer(function AddOrderWidget() {
  const c = useFind(AddOrderController);
  return <BaseGetView controller={c} buildObx={() => <AddOrderBody c={c} />} />;
});

/**
 * An observer of its own, so changes to the fields it reads redraw the body. Each name given to
 * fieldOf must be an AddOrderField.
 */
const AddOrderBody = observer(function AddOrderBody({ c }: { c: AddOrderController }) {
  return (
    <PictureFormPage
      boldTitle
      title="添加维修点"
      section="维修点信息"
      images={c.gridPictures}
      uploads={c.uploads}
      onPicturesChanged={(list) => c.onPicturesChanged(list)}
      busy={c.saving}
      onPublish={() => void c.submitData()}
    >
      <TextRow label="维修点名称" hint="请输入维修点名称" {...fieldOf(c, 'pointName')} />
      <TextRow label="维修点位置" hint="维修点位置" {...fieldOf(c, 'location')} />
      <TextRow label="营业时间" hint="请输入营业时间" {...fieldOf(c, 'openingHours')} />
      <TextRow label="联系人" hint="请输入联系人姓名" {...fieldOf(c, 'contactPerson')} />
      <TextRow label="联系电话" hint="请输入联系人电话" {...fieldOf(c, 'contactPhone')} />
      <AreaRow label="维修介绍" hint="请输入维修介绍" {...fieldOf(c, 'description')} />
    </PictureFormPage>
  );
});
