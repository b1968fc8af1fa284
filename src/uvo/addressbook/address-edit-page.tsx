/*
 * Draws the form for adding or editing a delivery address and keeps no state of its own. Values
 * come from the controller and each change goes straight back through one of its setters, which
 * redraws the body. The binding must have put the controller into the scope before the page looks
 * it up. The save and delete buttons just start the controller's methods, which report failures
 * and close the page themselves.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { SingleLineFormInput, TextAreaInput } from '@/base_library/ui/form/form-rows';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { AddressPickerSelectInput } from '@/uvo/components/address_picker_widget/address-picker-select-input';
import { AddressEditController, MODE_EDIT } from './address-edit-controller';
import './address.css';

/**
 * The page finds the controller under this class, so the key given here and the one passed to
 * useFind must match.
 */
export const AddressEditBindings = binding((scope) => {
  scope.put(AddressEditController, new AddressEditController());
});

export const AddressEditPage = observer(function AddressEditPage() {
  const c = useFind(AddressEditController);
  return <BaseGetView controller={c} buildObx={() => <AddressEditBody controller={c} />} />;
});

/**
 * An observer of its own, so that the controller fields read here are tracked where they are drawn
 * and a keystroke redraws this body.
 */
const AddressEditBody = observer(function AddressEditBody({
  controller: c,
}: {
  controller: AddressEditController;
}) {
  // The delete button is drawn in edit mode only, since a new address has no code to delete by.
  return (
    <div className="addr-page">
      <LiteAppBar title={c.mode === MODE_EDIT ? '编辑地址' : '添加地址'} />
      <div className="addr-scroll">
        <div className="addr-form-group">
          <SingleLineFormInput
            title="收货人"
            maxLength={14}
            value={c.contacts}
            onChanged={(v) => c.setContacts(v)}
          />
          <div className="addr-divider" />
          <SingleLineFormInput
            title="手机号"
            maxLength={11}
            keyboardType="phone"
            value={c.phone}
            onChanged={(v) => c.setPhone(v)}
          />
        </div>
        <div className="addr-form-group">
          <AddressPickerSelectInput label="地区" address={c.region} onConfirm={(a) => c.onSelectCity(a)} />
          <div className="addr-divider" />
          <TextAreaInput hintSuffix="详细地址" value={c.details} onChanged={(v) => c.setDetails(v)} />
        </div>
        <div className="addr-form-group">
          <div className="addr-switch-row">
            <span>设为默认地址</span>
            <Switch checked={c.isDefault} onChange={(v) => c.setDefault(v)} aria-label="设为默认地址" />
          </div>
        </div>
      </div>
      <div className="addr-bottom-bar addr-bottom-actions">
        <button type="button" className="addr-primary-button" onClick={() => void c.saveAddress()}>
          保存
        </button>
        {c.mode === MODE_EDIT ? (
          <button type="button" className="addr-danger-button" onClick={() => void c.deletedButtonClicked()}>
            删除
          </button>
        ) : null}
      </div>
    </div>
  );
});
