import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InfoPairBetween, InputSingleLine, ItemSelector, SingleLineFormInput } from './form-rows';
import { collapsedAt, TextEditingController } from './text-editing-controller';
import { UsNumberTextInputFormatter } from './us-number-text-input-formatter';

describe('the decimal formatter', () => {
  const f = new UsNumberTextInputFormatter(99999);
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
  ])('typing %j into %j shows %j', (before, typed, shown, caret) => {
    const result = f.formatEditUpdate(collapsedAt(before), collapsedAt(typed));
    expect(result).toEqual(collapsedAt(shown, caret));
  });

  it('compares against the maximum exactly, without binary rounding', () => {
    const tight = new UsNumberTextInputFormatter('0.3');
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
    await userEvent.type(screen.getByPlaceholderText('请输入单价'), '12.345');
    expect(controller.text).toBe('12.34');
    expect(screen.getByPlaceholderText('请输入单价')).toHaveValue('12.34');
    expect(screen.getByText('元/天')).toBeInTheDocument();
  });

  it('a single-line input shows the value the page passed last, whatever was typed', async () => {
    const { rerender } = render(
      <SingleLineFormInput title="名称" value="" maxLength={5} onChanged={() => {}} />,
    );
    await userEvent.type(screen.getByPlaceholderText('请输入名称'), 'abc');
    rerender(<SingleLineFormInput title="名称" value="新值" maxLength={5} onChanged={() => {}} />);
    expect(screen.getByPlaceholderText('请输入名称')).toHaveValue('新值');
  });

  it('a disabled selector ignores taps', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<ItemSelector title="地区" value="请选择" onTap={onTap} disabled />);
    await userEvent.click(screen.getByText('请选择'));
    expect(onTap).not.toHaveBeenCalled();
    rerender(<ItemSelector title="地区" value="请选择" onTap={onTap} />);
    await userEvent.click(screen.getByText('地区'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a pair row shows its separator and link only with a link handler', () => {
    const { rerender } = render(<InfoPairBetween label="账号" value="6222" linkText="复制" />);
    expect(screen.queryByText('复制')).toBeNull();
    expect(screen.queryByText('|', { exact: false })).toBeNull();
    rerender(<InfoPairBetween label="账号" value="6222" linkText="复制" onLinkTap={() => {}} />);
    expect(screen.getByRole('button', { name: '复制' })).toBeInTheDocument();
  });
});
