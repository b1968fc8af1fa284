import { Circle, CircleDot } from 'lucide-react';
import { observer } from 'mobx-react-lite';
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
import { AddLandController } from './add-land-controller';

export const AddLandBindings = binding((scope) => {
  scope.lazyPut(AddLandController, () => new AddLandController());
});

export const AddLandWidget = observer(function AddLandWidget() {
  const c = useFind(AddLandController);
  return (
    <div className="mach-form-page">
      <LiteAppBar title={<b>添加土地流转</b>} />
      <div className="mach-form-scroll">
        <FormSection title="土地流转信息" />
        <FormCard>
          <TextRow label="标题" hint="请输入标题名称" value={c.title} onChange={(t) => c.set('title', t)} />
          <TextRow
            label="土地类型"
            hint="请输入土地类型"
            value={c.landType}
            onChange={(t) => c.set('landType', t)}
          />
          <TextRow
            label="交易地块"
            hint="请输入地块名称"
            value={c.landName}
            onChange={(t) => c.set('landName', t)}
          />
          <TextRow
            label="土地面积"
            hint="请输入土地面积"
            inputMode="decimal"
            value={c.landArea}
            onChange={(t) => c.set('landArea', t)}
          />
          <TextRow
            label="土地金额(每亩)"
            hint="请输入转让土地金额"
            inputMode="decimal"
            value={c.landAmount}
            onChange={(t) => c.set('landAmount', t)}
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
          <TextRow
            label="联系人"
            hint="请输入联系人姓名"
            value={c.contactPerson}
            onChange={(t) => c.set('contactPerson', t)}
          />
          <TextRow
            label="联系电话"
            hint="请输入联系人电话"
            inputMode="numeric"
            value={c.contactPhone}
            onChange={(t) => c.set('contactPhone', t)}
          />
          <AreaRow
            label="土地介绍"
            hint="请输入土地介绍"
            value={c.landDescription}
            onChange={(t) => c.set('landDescription', t)}
          />
          <AreaRow
            label="位置信息"
            hint="请输入地块位置信息"
            value={c.locationAddress}
            onChange={(t) => c.set('locationAddress', t)}
          />
        </FormCard>
        <PictureCard
          title="上传土地证"
          images={c.gridPictures}
          onChange={(list) => c.onPicturesChanged(list)}
        />
        <PublishButton busy={c.saving} onTap={() => void c.upData()} />
      </div>
    </div>
  );
});
