import { PickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { _AddressPickerState, type AddressPickerWidget } from './address-picker-state';
import './address-picker-widget.css';

export { _AddressPickerState, AddressPickerMode } from './address-picker-state';

/** Lets code outside a component reach the state of the one instance mounted under it. */
export class GlobalKey<T> {
  currentState: T | undefined = undefined;
}

/** Every region sheet mounts its picker under this key, so one picker at a time is reachable. */
export const addressPickerKey = new GlobalKey<_AddressPickerState>();

export interface AddressPickerProps extends AddressPickerWidget {
  pickerKey?: GlobalKey<_AddressPickerState>;
}

/** Three linked wheels: province, a city of it, a district of that city. */
export const AddressPicker = observer(function AddressPicker(props: AddressPickerProps) {
  const [state] = useState(() => new _AddressPickerState(props));
  state.widget = props;
  const { pickerKey } = props;

  useEffect(() => {
    if (pickerKey) pickerKey.currentState = state;
    state.initState();
    return () => {
      if (pickerKey?.currentState === state) pickerKey.currentState = undefined;
    };
  }, [state, pickerKey]);

  if (!state._provinces) return <div className="address-picker address-picker-loading" />;
  return (
    <div className="address-picker">
      <PickerView
        className="address-picker-wheels"
        columns={state.columns}
        value={state.wheelValue}
        onChange={(value) => state.onWheelsChanged(value)}
      />
    </div>
  );
});
