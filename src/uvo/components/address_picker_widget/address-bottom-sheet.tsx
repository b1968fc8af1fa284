import { showBottomSheet } from '@/base_library/route/route';
import { Address } from './address-model';
import { AddressPicker, addressPickerKey } from './address-picker';
import { AddressPickerMode } from './address-picker-state';
import './address-picker-widget.css';

export interface AddressBottomSheetProps {
  /** "重置" is shown only when true. */
  showReset?: boolean | null;
  onConfirm: () => void;
  onReset?: () => void;
  /** Where the wheels start; without it, the default region. */
  initial?: Address;
}

const ignoreChange = () => {};

/**
 * Title, "重置"/"确定" and the picker under `addressPickerKey`. The sheet reports nothing itself:
 * a confirm handler reads the choice with `addressPickerKey.currentState.getCurrent()`.
 */
export function AddressBottomSheet({ showReset, onConfirm, onReset, initial }: AddressBottomSheetProps) {
  return (
    <div className="address-sheet" role="dialog" aria-label="请选择城市">
      <div className="address-sheet-header">
        <span className="address-sheet-title">请选择城市</span>
        <div className="address-sheet-actions">
          {showReset === true && (
            <button className="address-sheet-action" onClick={onReset}>
              重置
            </button>
          )}
          <button className="address-sheet-action" onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
      <AddressPicker
        pickerKey={addressPickerKey}
        mode={AddressPickerMode.provinceCityAndDistrict}
        onChanged={ignoreChange}
        initial={initial}
      />
    </div>
  );
}

export type AddressSheetResult = { action: 'confirm'; address: Address } | { action: 'reset' };

export interface AddressSheetOptions {
  initial?: Address;
  showReset?: boolean;
}

/**
 * Opens the region sheet as a bottom sheet of the page stack (so the back gesture closes it). Resolves
 * with the choice on "确定", with `{ action: 'reset' }` on "重置" (shown only with `showReset`), and with
 * undefined when dismissed. A choice made before the table has loaded holds no records.
 */
export function openAddressBottomSheet(
  options: AddressSheetOptions = {},
): Promise<AddressSheetResult | undefined> {
  return showBottomSheet<AddressSheetResult>((close) => (
    <AddressBottomSheet
      showReset={options.showReset}
      initial={options.initial}
      onConfirm={() =>
        close({ action: 'confirm', address: addressPickerKey.currentState?.getCurrent() ?? new Address() })
      }
      onReset={() => close({ action: 'reset' })}
    />
  ));
}
