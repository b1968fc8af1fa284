/*
 * Lays out the form for a land-transfer listing on top of a shared picture form. Text rows are
 * bound to controller fields by name, and the picture grid reports its changes to the controller.
 * Publishing hands over to the controller's upData, which supplies the entry check, the
 * certificate upload and the save as one sequence.
 */
import { Circle, CircleDot } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { AreaRow, fieldOf, PictureFormPage, TextRow } from '@/uvo/components/service_records/service-form';
import { AddLandController } from './add-land-controller';

export const AddLandBindings = binding((scope) => {
  scope.lazyPut(AddLandController, () => new AddLandController());
});

/**
 * The observer wrapper is needed because the pictures, the saving flag and the transfer type are
 * all read in this render.
 */
export const AddLandWidget = observer(function AddLandWidget() {
  const c = useFind(AddLandController);
  // The decimal inputMode only suggests a keyboard; the controller's set does the filtering,
  // turning "12a.5" into "12.5". "1.2.3" passes that filter but decimalOf rejects it, so problem
  // reports the field. The radio marks compare their index with transferType, and select flips 0
  // to 1 and back without being told which mark was tapped, which works only while there are
  // exactly two options.
  return (
    <PictureFormPage
      boldTitle
      title="添加土地流转"
      section="土地流转信息"
      pictureTitle="上传土地证"
      images={c.gridPictures}
      uploads={c.uploads}
      onPicturesChanged={(list) => c.onPicturesChanged(list)}
      busy={c.saving}
      onPublish={() => void c.upData()}
    >
      <TextRow label="标题" hint="请输入标题名称" {...fieldOf(c, 'title')} />
      <TextRow label="土地类型" hint="请输入土地类型" {...fieldOf(c, 'landType')} />
      <TextRow label="交易地块" hint="请输入地块名称" {...fieldOf(c, 'landName')} />
      <TextRow label="土地面积" hint="请输入土地面积" inputMode="decimal" {...fieldOf(c, 'landArea')} />
      <TextRow
        label="土地金额(每亩)"
        hint="请输入转让土地金额"
        inputMode="decimal"
        {...fieldOf(c, 'landAmount')}
      />
      <div className="mach-form-row">
        <span className="mach-form-label">转让类型</span>
        <span className="mach-form-radios" role="radiogroup" aria-label="转让类型">
          {['流转', '托管'].map((label, i) => (
            <span key={label} className="mach-form-radio">
              {/* biome-ignore lint/a11y/useSemanticElements: only the mark reacts, and it always switches */}
              <button
                type="button"
                role="radio"
                aria-checked={c.transferType === i}
                aria-label={label}
                className="mach-form-radio-mark"
                onClick={() => c.select()}
              >
                {c.transferType === i ? <CircleDot size={18} /> : <Circle size={18} />}
              </button>
              {label}
            </span>
          ))}
        </span>
      </div>
      <TextRow label="联系人" hint="请输入联系人姓名" {...fieldOf(c, 'contactPerson')} />
      <TextRow label="联系电话" hint="请输入联系人电话" inputMode="numeric" {...fieldOf(c, 'contactPhone')} />
      <AreaRow label="土地介绍" hint="请输入土地介绍" {...fieldOf(c, 'landDescription')} />
      <AreaRow label="位置信息" hint="请输入地块位置信息" {...fieldOf(c, 'locationAddress')} />
    </PictureFormPage>
  );
});
