/*
 * Takes the demo page through one full round with the real table: open the sheet, turn two wheels,
 * confirm, then reopen and look at the wheels. The page's three outputs show what was confirmed,
 * and the centred items show what the picker holds.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mountNavigator, prepareKitDom } from '../../../../test/kit-dom';
import { RegionPickerDemoPage } from './region-picker-demo-page';
import { centredItems, waitForSheetOpen, waitForSheetsRemoved } from './test-helpers';

beforeAll(prepareKitDom);
beforeEach(mountNavigator);

const shown = () =>
  ['省份', '城市', '区县'].map((label) => screen.getByRole('status', { name: label }).textContent);

it('shows the confirmed names and codes and reopens the sheet at that choice', async () => {
  render(<RegionPickerDemoPage />);
  expect(shown()).toEqual(['-', '-', '-']);

  await userEvent.click(screen.getByRole('button', { name: /地区/ }));
  await waitForSheetOpen();
  // Only the province is tapped; selectProvince puts the two lower wheels on their first items.
  fireEvent.click(screen.getByText('贵州省'));
  await waitFor(() => expect(centredItems()).toEqual(['贵州省', '贵阳市', '南明区']));
  fireEvent.click(screen.getByText('黔西南布依族苗族自治州'));
  await waitFor(() => expect(centredItems()[2]).toBe('兴义市 '));
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
  await waitForSheetsRemoved();

  // The blank after 兴义市 must survive confirming, because selectByName compares names with blanks
  // included.
  expect(shown()).toEqual(['贵州省（520000）', '黔西南布依族苗族自治州（522300）', '兴义市 （522301）']);
  expect(screen.getByRole('button', { name: /地区/ }).textContent).toBe(
    '地区贵州省 黔西南布依族苗族自治州兴义市 ',
  );

  await userEvent.click(screen.getByRole('button', { name: /地区/ }));
  await waitForSheetOpen();
  await waitFor(() => expect(centredItems()).toEqual(['贵州省', '黔西南布依族苗族自治州', '兴义市 ']));
  await userEvent.click(screen.getByLabelText('背景蒙层'));
  await waitForSheetsRemoved();
});
