/*
 * Checks the one-column delegate by itself, then through the bottom sheet that draws it. The first
 * group calls the delegate's methods directly and needs no DOM. The second mounts a navigator
 * before each test, opens the sheet and follows the promise it returns, which settles once a
 * header button closes the sheet.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mountNavigator, prepareKitDom } from '../../../../test/kit-dom';
import { showBrnMultiDataPicker } from './brn-multi-data-picker';
import { Brn1RowDelegate } from './brn1-row-delegate';

describe('Brn1RowDelegate', () => {
  const d = Brn1RowDelegate.ofLabels(['玉米', '大豆']);

  it('shows one column of the entries and opens on the second', () => {
    expect(d.numberOfComponent()).toBe(1);
    // Columns 1 and 2 still answer although one column is shown: they read the selected entry's
    // children, and labels have none.
    expect([
      d.numberOfRowsInComponent(0),
      d.numberOfRowsInComponent(1),
      d.numberOfRowsInComponent(2),
    ]).toEqual([2, 0, 0]);
    expect([d.titleForRowInComponent(0, 0), d.titleForRowInComponent(0, 1)]).toEqual(['玉米', '大豆']);
    expect([d.initSelectedRowForComponent(0), d.initSelectedRowForComponent(1)]).toEqual([1, 0]);
    expect(d.rowHeightForComponent(0)).toBeUndefined();
  });

  it('stores each selection by column, anything above 1 as column 2', () => {
    // A delegate of its own, because selecting rows writes to it and `d` is shared.
    const x = Brn1RowDelegate.ofLabels(['a']);
    x.selectRowInComponent(0, 0);
    x.selectRowInComponent(1, 4);
    x.selectRowInComponent(7, 9);
    expect([x.firstSelectedIndex, x.secondSelectedIndex, x.thirdSelectedIndex]).toEqual([0, 4, 9]);
  });

  it.each([
    [['玉米'], 0],
    [[], 0],
  ])('with the entries %j a start row of 1 is kept to row %i', (labels, row) => {
    // One entry gives min(1, 0) = 0. The empty list returns 0 early, since the same sum would give
    // -1.
    expect(Brn1RowDelegate.ofLabels(labels).initSelectedRowForComponent(0)).toBe(row);
  });

  it('reads the children of the selected entry for columns 1 and 2', () => {
    // All indices stay at 0 here, so column 1 lists the first entry's children and column 2 the
    // first child's titles.
    const x = new Brn1RowDelegate();
    x.list = [{ 山东省: [{ 济南市: ['历下区', '市中区'] }] }];
    expect([x.numberOfRowsInComponent(1), x.titleForRowInComponent(1, 0)]).toEqual([1, '济南市']);
    expect([x.numberOfRowsInComponent(2), x.titleForRowInComponent(2, 1)]).toEqual([2, '市中区']);
  });
});

describe('the one-column picker sheet', () => {
  beforeAll(prepareKitDom);
  beforeEach(mountNavigator);

  const open = (labels: string[]) => {
    let result!: Promise<number[] | undefined>;
    act(() => {
      result = showBrnMultiDataPicker('服务品种', Brn1RowDelegate.ofLabels(labels));
    });
    return result;
  };

  it.each([
    [['玉米', '大豆', '小麦'], [1]],
    [['玉米'], [0]],
  ])('confirming %j without scrolling answers %j', async (labels, rows) => {
    const result = open(labels);
    const ok = await screen.findByRole('button', { name: '确定' });
    // user-event refuses to click where pointer events are "none", so the click waits until the
    // popup body accepts them.
    await waitFor(() =>
      expect(document.querySelector<HTMLElement>('.adm-popup-body')?.style.pointerEvents).not.toBe('none'),
    );
    await userEvent.click(ok);
    await expect(result).resolves.toEqual(rows);
  });

  it('an empty list has nothing to confirm; 取消 answers nothing', async () => {
    const result = open([]);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    await waitFor(() =>
      expect(document.querySelector<HTMLElement>('.adm-popup-body')?.style.pointerEvents).not.toBe('none'),
    );
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // 取消 closes the sheet without a value, which is what tells it apart from a confirmed
    // selection.
    await expect(result).resolves.toBeUndefined();
  });
});
