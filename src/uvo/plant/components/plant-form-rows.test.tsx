/*
 * Exercises the farm form fields at their length and character limits by typing, pasting and
 * composing text, then reads the result from the text controller. The remark box and the area
 * field share one row component and differ in the formatters they are given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import { CropRemarkBox } from './crop-form-shell';
import { areaCharacters, PlantInputRow } from './plant-form-rows';

describe('the farm forms near a limit', () => {
  it('a remark pasted beyond 1000 characters keeps the first 1000', async () => {
    const remark = new TextEditingController('长势良好');
    render(<CropRemarkBox heading="备注" hint="请输入备注" controller={remark} />);
    await userEvent.click(screen.getByPlaceholderText('请输入备注'));
    await userEvent.paste('叶'.repeat(1200));
    // The 4 characters already there leave room for 996 of the 1200 pasted.
    expect(remark.text).toBe(`长势良好${'叶'.repeat(996)}`);
  });

  it('a remark typed through an input method is vetted once its characters are picked', () => {
    const remark = new TextEditingController('叶'.repeat(998));
    render(<CropRemarkBox heading="备注" hint="请输入备注" controller={remark} />);
    const box = screen.getByPlaceholderText('请输入备注');
    fireEvent.compositionStart(box);
    // 998 plus 5 letters is over the limit, yet the box must show them while composition runs;
    // cutting them here would break the input method. The picked text then lands on exactly 1000.
    fireEvent.change(box, { target: { value: `${remark.text}fashi` } });
    expect(box).toHaveValue(`${'叶'.repeat(998)}fashi`);
    fireEvent.change(box, { target: { value: `${remark.text}发黄` } });
    fireEvent.compositionEnd(box);
    expect(remark.text).toBe(`${'叶'.repeat(998)}发黄`);
  });

  it('an area takes digits and a point only, a long paste cut to 15 characters', async () => {
    const area = new TextEditingController();
    render(
      <PlantInputRow title="面积" hint="请输入面积" controller={area} inputFormatters={[areaCharacters]} />,
    );
    const field = screen.getByPlaceholderText('请输入面积');
    await userEvent.type(field, '-1a2');
    expect(area.text).toBe('12');
    // The 2 digits present plus 16 pasted make 18, and the last 3 are dropped.
    await userEvent.paste('3456789012345678');
    expect(area.text).toBe('123456789012345');
  });

  // Characters are filtered before the length is cut, so units, words and the thousands comma do
  // not use up any of the 15 places.
  it.each([
    ['12.5亩', '12.5'],
    ['约 3.75 公顷', '3.75'],
    ['面积：1,234.5', '1234.5'],
    [`${'9'.repeat(20)}亩`, '9'.repeat(15)],
  ])('a paste of %s into an empty area keeps %s', async (pasted, kept) => {
    const area = new TextEditingController();
    render(
      <PlantInputRow title="面积" hint="请输入面积" controller={area} inputFormatters={[areaCharacters]} />,
    );
    await userEvent.click(screen.getByPlaceholderText('请输入面积'));
    await userEvent.paste(pasted);
    expect(area.text).toBe(kept);
    expect(screen.getByPlaceholderText('请输入面积')).toHaveValue(kept);
  });
});
