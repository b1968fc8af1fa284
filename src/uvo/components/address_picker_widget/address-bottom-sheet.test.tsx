/*
 * Tests the address sheet in two ways: rendered directly with callbacks, and opened through a
 * mounted navigator, where the user's answer arrives as a promise. The centred wheel items show
 * what is chosen, and the confirmed address is compared with the records held by `AddressManager`.
 * Opening and removal are waited for, so that taps land on a ready sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mountNavigator, prepareKitDom } from '../../../../test/kit-dom';
import { AddressBottomSheet, type AddressSheetResult, openAddressBottomSheet } from './address-bottom-sheet';
import { AddressManager } from './address-manager';
import { Address, AddressCity, AddressDistrict, AddressProvince } from './address-model';
import { addressPickerKey } from './address-picker';
import { centredItems, waitForSheetOpen, waitForSheetsRemoved } from './test-helpers';

beforeAll(prepareKitDom);

/** Opens the sheet and waits for it to take taps; `result` is the sheet's pending answer. */
async function open(options?: Parameters<typeof openAddressBottomSheet>[0]) {
  let result!: Promise<AddressSheetResult | undefined>;
  mountNavigator();
  // The callback assigns the promise without awaiting it: it settles only when the sheet is
  // answered, so awaiting it here would hang the test.
  await act(async () => {
    result = openAddressBottomSheet(options);
  });
  await waitForSheetOpen();
  // Wrapped in an object because an async function adopts a returned promise; returning `result`
  // bare would make `await open()` wait for the user's answer.
  return { result };
}

describe('AddressBottomSheet', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [true, true],
  ])('with showReset %s shows "重置": %s', (showReset, shown) => {
    render(<AddressBottomSheet showReset={showReset} onConfirm={() => {}} />);
    expect(screen.getByText('请选择城市')).toBeInTheDocument();
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    // Filtering leaves out other buttons, while the array comparison also fixes the order: reset
    // before confirm.
    expect(labels.filter((l) => l === '重置' || l === '确定')).toEqual(shown ? ['重置', '确定'] : ['确定']);
  });

  it('lets "确定" read the choice through the picker key, and "重置" run its own callback', async () => {
    let confirmed: Address | undefined;
    const onReset = vi.fn();
    render(
      <AddressBottomSheet
        showReset
        onReset={onReset}
        onConfirm={() => {
          confirmed = addressPickerKey.currentState!.getCurrent();
        }}
        initial={
          new Address(
            new AddressProvince(undefined, undefined, '广东省'),
            new AddressCity(undefined, '广州市'),
            new AddressDistrict(undefined, '天河区'),
          )
        }
      />,
    );
    // The initial address carries names without ids, so this waits until the wheels have settled
    // on the matching entries before a button is pressed.
    await waitFor(() => expect(centredItems()).toEqual(['广东省', '广州市', '天河区']));
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(confirmed).toBeUndefined();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // `toBe` checks identity: the name 天河区 alone has led to the manager's own record under 440106,
    // not to a copy of the initial district.
    expect(confirmed!.district).toBe(AddressManager.districtMap.get('440106'));
  });
});

describe('openAddressBottomSheet', () => {
  it('starts at the default region, follows a turned wheel and resolves with the confirmed choice', async () => {
    const { result } = await open();
    expect(centredItems()).toEqual(['内蒙古自治区', '呼伦贝尔市', '扎兰屯市']);
    expect(screen.queryByRole('button', { name: '重置' })).toBeNull();

    fireEvent.click(screen.getByText('天津市'));
    // Turning the province wheel also replaces the two lower ones: their earlier choices do not
    // belong to 天津市, so they show a city and district of the new province.
    await waitFor(() => expect(centredItems()).toEqual(['天津市', '天津市', '和平区']));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));

    const chosen = await result;
    expect(chosen?.action).toBe('confirm');
    // The cast is needed because the reset answer has no address; the action checked just above
    // shows which kind this is.
    const { province, city, district } = (chosen as { address: Address }).address;
    expect([province?.provinceid, city?.cityid, district?.areaid]).toEqual(['120000', '120100', '120101']);
    expect(province).toBe(AddressManager.provinceMap.get('120000'));
    await waitForSheetsRemoved();
    // Checked after the removal, since the key points at the picker's state for as long as the
    // picker is mounted.
    expect(addressPickerKey.currentState).toBeUndefined();
  });

  // Each row holds a function, so its screen query runs after the sheet has opened and not while
  // the table is built.
  it.each<[string, () => Promise<void>, AddressSheetResult | undefined]>([
    [
      '"重置" resolves with a reset',
      () => userEvent.click(screen.getByRole('button', { name: '重置' })),
      { action: 'reset' },
    ],
    [
      'a tap on the mask resolves with nothing',
      async () => {
        fireEvent.click(screen.getByLabelText('背景蒙层'));
      },
      undefined,
    ],
  ])('%s and removes the sheet', async (_, answer, expected) => {
    const { result } = await open({ showReset: true });
    await answer();
    expect(await result).toEqual(expected);
    await waitForSheetsRemoved();
  });
});
