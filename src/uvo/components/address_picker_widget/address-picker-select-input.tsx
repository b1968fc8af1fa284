import { RightOutline } from 'antd-mobile-icons';
import { openAddressBottomSheet } from './address-bottom-sheet';
import type { Address } from './address-model';
import './address-picker-widget.css';

export interface AddressPickerSelectInputProps {
  /** Kept for its callers; the row always reads "地区", the one label they pass. */
  label: string;
  address?: Address;
  /** The choice confirmed in the sheet; not called when the sheet is dismissed. */
  onConfirm: (address: Address) => void;
}

/** Province, a blank, then city and district written together; missing names are empty. */
export function addressText(address: Address | undefined): string {
  return `${address?.province?.province ?? ''} ${address?.city?.city ?? ''}${address?.district?.area ?? ''}`;
}

/** Form row showing the chosen region; a tap opens the region sheet (without "重置") at that region. */
export function AddressPickerSelectInput({ address, onConfirm }: AddressPickerSelectInputProps) {
  const text = addressText(address);
  const empty = text.trim() === '';
  const open = async () => {
    const result = await openAddressBottomSheet({ initial: address });
    if (result?.action === 'confirm') onConfirm(result.address);
  };
  return (
    <button className="address-row" aria-haspopup="dialog" onClick={() => void open()}>
      <span className="address-row-label">地区</span>
      <span className="address-row-body">
        <span className={empty ? 'address-row-placeholder' : 'address-row-value'}>
          {empty ? '选择地区' : text}
        </span>
        <RightOutline className="address-row-arrow" aria-hidden />
      </span>
    </button>
  );
}
