/*
 * Shows the address book as a list of cards with a button for adding an address below it. The rows
 * come from the controller's list, and each row hands its index back when tapped, so the
 * controller can look the address up in the same list. In choose mode a card also gets a button
 * that picks its address and closes the page. Adding and editing both go through openEditor, which
 * reloads the list after a change.
 */
import { CircleCheck, Plus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { rowKeys } from '@/base_library/ui/list/row-keys';
import { PageStateEnums } from '@/base_library/ui/page_state/page-state';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import type { UvoAddress } from '@/genmodel/models/uvo-address';
import { AddressListController, MODE_CHOOSE } from './address-list-controller';
import './address.css';

export const AddressListBindings = binding((scope) => {
  scope.put(AddressListController, new AddressListController());
});

/**
 * Joins the parts without a separator, and a missing part adds nothing: '黑龙江省' with no city or
 * county and the details '1号' gives '黑龙江省1号'.
 */
export const fullAddress = (a: UvoAddress) =>
  `${a.areaProvince ?? ''}${a.areaCity ?? ''}${a.areaCounty ?? ''}${a.details ?? ''}`;

export const AddressListPage = observer(function AddressListPage() {
  const c = useFind(AddressListController);
  return <BaseGetView controller={c} buildObx={() => <AddressListBody controller={c} />} />;
});

const AddressListBody = observer(function AddressListBody({
  controller: c,
}: {
  controller: AddressListController;
}) {
  // isListEmpty starts false and turns true only once a load has yielded no readable address, so a
  // book that has not loaded yet is not presented as empty.
  return (
    <div className="addr-page">
      <LiteAppBar title="收货地址" />
      <div className="addr-scroll">
        {c.isListEmpty ? (
          <PageStateWidget pageState={PageStateEnums.pageListEmpty} />
        ) : (
          rowKeys(c.addressList, (a) => a.addressCode).map((key, i) => (
            <AddressItem key={key} controller={c} address={c.addressList[i]} index={i} />
          ))
        )}
      </div>
      <div className="addr-bottom-bar">
        <button type="button" className="addr-primary-button" onClick={() => void c.openEditor()}>
          <Plus size={18} />
          添加收货地址
        </button>
      </div>
    </div>
  );
});

const AddressItem = observer(function AddressItem({
  controller: c,
  address: a,
  index,
}: {
  controller: AddressListController;
  address: UvoAddress;
  /**
   * Position in the controller's addressList. useItem and changeDefaultIndex look the address up
   * by it, so it must not be an index into a sorted or filtered copy.
   */
  index: number;
}) {
  // The mark follows defaultIndex, not the record's own defaultFlag, so at most one card carries
  // it. If the records at 0 and 2 both have the flag, the load picks the last one and only card 2
  // is marked.
  const isDefault = index === c.defaultIndex;
  return (
    <div className="addr-item">
      <div className="addr-item-upper">
        <div className="addr-item-text">
          <div className="addr-item-person">
            {a.contacts ?? ''} {a.phone ?? ''}
          </div>
          <div className="addr-item-address">{fullAddress(a)}</div>
        </div>
        {c.mode === MODE_CHOOSE ? (
          <button
            type="button"
            className={index === c.currentIndex ? 'addr-use addr-use-selected' : 'addr-use'}
            aria-label={index === c.currentIndex ? '已选择' : '使用'}
            onClick={() => c.useItem(index)}
          >
            {index === c.currentIndex ? <CircleCheck size={22} /> : '使用'}
          </button>
        ) : null}
      </div>
      <div className="addr-item-lower">
        {/* A tap on the control or its label makes the address the default, also when it already is. */}
        <label className="addr-default">
          <input
            type="radio"
            className="addr-default-radio"
            checked={isDefault}
            readOnly
            onClick={() => void c.changeDefaultIndex(index)}
          />
          <span className={isDefault ? 'addr-default-on' : undefined}>
            {isDefault ? '已设为默认' : '默认'}
          </span>
        </label>
        <button type="button" className="addr-link" onClick={() => void c.openEditor(a)}>
          修改
        </button>
      </div>
    </div>
  );
});
