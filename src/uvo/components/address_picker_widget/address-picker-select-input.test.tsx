/*
 * Renders the region form row and checks its text, then drives the sheet it opens through real
 * clicks. The text cases need no table, because the row writes the names of the address it is
 * given. The sheet cases do: the wheels reach the given region once the rows have loaded, and the
 * confirmed choice is then compared with the manager's own record. Each sheet test waits for its
 * sheet to be removed before it ends.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mountNavigator, prepareKitDom } from '../../../../test/kit-dom';
import { AddressManager } from './address-manager';
import { Address, AddressCity, AddressDistrict, AddressProvince } from './address-model';
import { AddressPickerSelectInput } from './address-picker-select-input';
import { centredItems, waitForSheetOpen, waitForSheetsRemoved } from './test-helpers';

beforeAll(prepareKitDom);
beforeEach(mountNavigator);

/**
 * An undefined name leaves the whole record out, while an empty text still makes a record with an
 * empty name; the placeholder cases use both.
 */
const named = (province?: string, city?: string, district?: string) =>
  new Address(
    province === undefined ? undefined : new AddressProvince(undefined, undefined, province),
    city === undefined ? undefined : new AddressCity(undefined, city),
    district === undefined ? undefined : new AddressDistrict(undefined, district),
  );

const rowText = () => screen.getByRole('button').textContent;

describe('AddressPickerSelectInput', () => {
  // The blank after the province is written unconditionally, so '北京市' alone gives '北京市 '. With no
  // names the text is a single blank, which trims to nothing and brings up the placeholder.
  it.each<[string, Address | undefined, string]>([
    [
      'shows the province, one blank, then the city and district written together',
      named('内蒙古自治区', '呼伦贝尔市', '扎兰屯市'),
      '内蒙古自治区 呼伦贝尔市扎兰屯市',
    ],
    ['shows the placeholder when no region is given', undefined, '选择地区'],
    ['shows the placeholder when the region holds no records', new Address(), '选择地区'],
    ['shows the placeholder when the names are only blanks', named(' ', ' ', ''), '选择地区'],
    [
      'keeps a trailing blank of a name, untrimmed',
      named('贵州省', '黔西南布依族苗族自治州', '兴义市 '),
      '贵州省 黔西南布依族苗族自治州兴义市 ',
    ],
    ['shows a province alone with its blank after it', named('北京市'), '北京市 '],
  ])('%s', (_, address, shown) => {
    render(<AddressPickerSelectInput label="地区" address={address} onConfirm={() => {}} />);
    // Compares the raw text content, since a matcher that normalises whitespace would hide the
    // trailing blanks.
    expect(rowText()).toBe(`地区${shown}`);
  });

  it('reads "地区" whatever label it is given', () => {
    render(<AddressPickerSelectInput label="所在城市" onConfirm={() => {}} />);
    expect(rowText()).toBe('地区选择地区');
  });

  it('opens the sheet without "重置" at its region and hands on the confirmed choice', async () => {
    const onConfirm = vi.fn();
    render(
      <AddressPickerSelectInput
        label="地区"
        address={named('广东省', '广州市', '天河区')}
        onConfirm={onConfirm}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /地区/ }));
    await waitForSheetOpen();
    // Confirming earlier could yield an address without records, so the test waits until the
    // wheels show the region.
    await waitFor(() => expect(centredItems()).toEqual(['广东省', '广州市', '天河区']));
    expect(screen.queryByRole('button', { name: '重置' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The handler runs after the sheet's promise resolves, which is later than the click itself.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // Identity matters here: the address passed in held names only, and what comes back is the
    // table's record.
    expect(onConfirm.mock.calls[0][0].district).toBe(AddressManager.districtMap.get('440106'));
    await waitForSheetsRemoved();
  });

  it('leaves the choice alone when the sheet is dismissed', async () => {
    const onConfirm = vi.fn();
    render(<AddressPickerSelectInput label="地区" onConfirm={onConfirm} />);
    await userEvent.click(screen.getByRole('button', { name: /地区/ }));
    await waitForSheetOpen();
    await userEvent.click(screen.getByLabelText('背景蒙层'));
    await waitForSheetsRemoved();
    // Checked after the sheet is gone, because a check straight after the tap could pass before
    // the promise had settled.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
