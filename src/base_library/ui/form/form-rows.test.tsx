/*
 * Checks the form rows and the text rules behind them at three levels. The formatter and the
 * length cut are called directly with an old and a new text, while the rows are rendered and
 * driven by typed, pasted or composed input. Rows over a controller are judged by the controller's
 * text and usually the field's own too, plain rows by what they hand to the page's callback.
 * Composition is simulated with raw events, whose order matters because the start event saves the
 * text the final edit is compared with.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import { InfoPairBetween, InputSingleLine, ItemSelector, SingleLineFormInput } from './form-rows';
import { collapsedAt, TextEditingController } from './text-editing-controller';
import { LengthLimitingFormatter, limitEdit } from './text-limit';
import { UsNumberTextInputFormatter } from './us-number-text-input-formatter';

describe('the decimal formatter', () => {
  const f = new UsNumberTextInputFormatter(99999);
  // Columns are the old text, the whole new text, the text shown and the caret. A lone "." becomes
  // "0." with the caret moved from 1 to 2. "12.345" has three decimals, more than the default two,
  // so "12.34" comes back with its caret at 5.
  it.each([
    ['', '.', '0.', 2],
    ['12.34', '12.345', '12.34', 5],
    ['12.3', '12.3.4', '12.3', 4],
    ['99999.9', '99999.99', '99999.9', 7],
    ['9999', '99999', '99999', 5],
    ['10000', '100000', '10000', 5],
    ['12', '', '', 0],
    ['12', '12a', '12', 2],
    ['1', '1e5', '1', 1],
    ['0.1', '0.10', '0.10', 4],
    ['', '-', '', 0],
    ['', '-3', '', 0],
    ['3', '+3', '3', 1],
    ['3', '-3', '3', 1],
  ])('typing %j into %j shows %j', (before, typed, shown, caret) => {
    // Both values have the caret at their end, so an accepted edit expects the caret at the typed
    // length and a refused one at the old length.
    const result = f.formatEditUpdate(collapsedAt(before), collapsedAt(typed));
    expect(result).toEqual(collapsedAt(shown, caret));
  });

  it('compares against the maximum exactly, without binary rounding', () => {
    const tight = new UsNumberTextInputFormatter('0.3');
    // 0.30 equals the maximum and is not greater than it, so the edit passes and its trailing zero
    // is kept as typed.
    expect(tight.formatEditUpdate(collapsedAt('0.2'), collapsedAt('0.30')).text).toBe('0.30');
    expect(tight.formatEditUpdate(collapsedAt('0.3'), collapsedAt('0.31')).text).toBe('0.3');
  });
});

describe('form rows', () => {
  it('an amount row refuses a third decimal and keeps what was typed before', async () => {
    const controller = new TextEditingController();
    render(
      <InputSingleLine
        title="单价"
        hint="请输入单价"
        controller={controller}
        suffixText="元/天"
        inputFormatters={[new UsNumberTextInputFormatter(99999)]}
      />,
    );
    // Typing arrives key by key: "12.34" is accepted, then the last 5 makes "12.345" and is
    // refused alone.
    await userEvent.type(screen.getByPlaceholderText('请输入单价'), '12.345');
    expect(controller.text).toBe('12.34');
    expect(screen.getByPlaceholderText('请输入单价')).toHaveValue('12.34');
    expect(screen.getByText('元/天')).toBeInTheDocument();
  });

  it('a single-line input shows the value the page passed last, whatever was typed', async () => {
    const { rerender } = render(
      <SingleLineFormInput title="名称" value="" maxLength={5} onChanged={() => {}} />,
    );
    // The page keeps passing an empty value, so each typed letter is reported and the field goes
    // back to empty.
    await userEvent.type(screen.getByPlaceholderText('请输入名称'), 'abc');
    rerender(<SingleLineFormInput title="名称" value="新值" maxLength={5} onChanged={() => {}} />);
    expect(screen.getByPlaceholderText('请输入名称')).toHaveValue('新值');
  });

  it('a disabled selector ignores taps', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<ItemSelector title="地区" value="请选择" onTap={onTap} disabled />);
    // The row is marked with aria-disabled only, so this click does reach its handler, and the
    // check inside must stop it.
    await userEvent.click(screen.getByText('请选择'));
    expect(onTap).not.toHaveBeenCalled();
    rerender(<ItemSelector title="地区" value="请选择" onTap={onTap} />);
    // Clicks the title instead of the value, since the whole row is one button.
    await userEvent.click(screen.getByText('地区'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a pair row shows its separator and link only with a link handler', () => {
    const { rerender } = render(<InfoPairBetween label="账号" value="6222" linkText="复制" />);
    expect(screen.queryByText('复制')).toBeNull();
    // A substring match, so the spaces around the bar in the separator do not matter.
    expect(screen.queryByText('|', { exact: false })).toBeNull();
    // The link text is the same in both renders; only the handler is new, so it alone decides
    // whether the link shows.
    rerender(<InfoPairBetween label="账号" value="6222" linkText="复制" onLinkTap={() => {}} />);
    expect(screen.getByRole('button', { name: '复制' })).toBeInTheDocument();
  });
});

/** A 30-character title, as a row over a controller or as a plain row over the page's text. */
const TitleField = observer(function TitleField({
  kind,
  controller,
  seen,
}: {
  kind: 'InputSingleLine' | 'SingleLineFormInput';
  controller: TextEditingController;
  /**
   * Collects each text the plain row reports; it stays empty for the controller row, which has no
   * such callback here.
   */
  seen: string[];
}) {
  return kind === 'InputSingleLine' ? (
    <InputSingleLine
      title="标题"
      hint="请输入标题"
      controller={controller}
      inputFormatters={[new LengthLimitingFormatter(30)]}
    />
  ) : (
    <SingleLineFormInput
      title="标题"
      maxLength={30}
      value={controller.text}
      onChanged={(t) => {
        seen.push(t);
        // Plays the page's part: without storing the text, the plain row would fall back to the
        // old value after the edit.
        controller.text = t;
      }}
    />
  );
});

describe('a field near its limit', () => {
  const typed26 = '这块地今年种了玉米和大豆，明年打算轮作小麦再种点花生吧';
  // Cut by code points, the unit the limit counts in, to exactly 26, which leaves room for four
  // more under 30.
  const base = [...typed26].slice(0, 26).join('');

  /** Types through an input method: pinyin letters while composing, then the picked characters. */
  function compose(field: HTMLElement, before: string, steps: string[], picked: string) {
    // Must come before the changes: it saves the old text, and without it each change would be
    // vetted at once as a finished edit.
    fireEvent.compositionStart(field);
    for (const s of steps) fireEvent.change(field, { target: { value: before + s } });
    fireEvent.change(field, { target: { value: before + picked } });
    fireEvent.compositionEnd(field);
  }

  it.each([
    ['the title row', 'InputSingleLine' as const],
    ['a plain form row', 'SingleLineFormInput' as const],
  ])('%s keeps 苹果 typed as pinyin at 26 of 30 characters', (_, kind) => {
    const controller = new TextEditingController(base);
    const seen: string[] = [];
    render(<TitleField kind={kind} controller={controller} seen={seen} />);
    const field = screen.getByRole('textbox');
    fireEvent.compositionStart(field);
    // From "pingg" on, the field holds 26 + 5 = 31 characters or more, so a limit applied during
    // composition would already cut the letters.
    for (const s of ['p', 'pin', 'ping', 'pingg', 'pinggu', 'pingguo']) {
      fireEvent.change(field, { target: { value: base + s } });
      // The letters stay on screen while the user picks the characters.
      expect(field).toHaveValue(base + s);
    }
    fireEvent.change(field, { target: { value: `${base}苹果` } });
    fireEvent.compositionEnd(field);
    // Holds for both kinds, because the plain row's callback writes to the same controller.
    expect(controller.text).toBe(`${base}苹果`);
    expect(field).toHaveValue(`${base}苹果`);
    // The page never saw the unfinished letters.
    expect(seen.filter((t) => /[a-z]/.test(t))).toEqual([]);
  });

  it('a composition that ends beyond the limit is cut to it once finished', () => {
    const controller = new TextEditingController(base);
    render(<TitleField kind="InputSingleLine" controller={controller} seen={[]} />);
    // Measured against the 26 characters from before the composition, the five picked ones have
    // room for 30 - 26 = 4, so the last is dropped.
    compose(screen.getByRole('textbox'), base, ['pingguohuasheng'], '苹果花生米');
    expect(controller.text).toBe(`${base}苹果花生`);
  });

  it.each([
    ['an empty field', '', 'A'.repeat(40), 'A'.repeat(30)],
    ['the end of a text', '一二三', 'B'.repeat(40), `一二三${'B'.repeat(27)}`],
  ])('a 40-character paste into %s is cut to 30 characters', async (_, before, pasted, shown) => {
    const controller = new TextEditingController(before);
    render(<TitleField kind="InputSingleLine" controller={controller} seen={[]} />);
    const field = screen.getByRole('textbox');
    // Focuses the field first, as the paste goes to the focused element.
    await userEvent.click(field);
    await userEvent.paste(pasted);
    expect(controller.text).toBe(shown);
    expect(field).toHaveValue(shown);
  });

  it('a plain row cuts a paste to its limit too', async () => {
    const seen: string[] = [];
    render(<SingleLineFormInput title="名称" value="" maxLength={5} onChanged={(t) => seen.push(t)} />);
    await userEvent.click(screen.getByRole('textbox'));
    await userEvent.paste('合作社名称很长');
    // The seven pasted characters arrive as a single change, so the page gets one call, already
    // cut to five.
    expect(seen).toEqual(['合作社名称']);
  });

  // The bar marks where the paste lands. Between "ab" and "cd", 5 - 2 - 2 = 1 character fits, so
  // only X of XYZW stays.
  it.each([
    ['a paste in the middle keeps the text after it', 'ab|cd', 'abXYZWcd', 5, 'abXcd'],
    ['an emoji counts once and is never halved', '🌾🌾', '🌾🌾🌽🌽', 3, '🌾🌾🌽'],
    ['a text that fits is left alone', 'ab', 'abc', 3, 'abc'],
  ])('%s', (_, before, typed, max, shown) => {
    // Removes the bar to get the real old text; rows without a bar pass through unchanged.
    expect(limitEdit(before.replace('|', ''), typed, max).text).toBe(shown);
  });
});
