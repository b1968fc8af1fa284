import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ChangeEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import {
  applyFormatters,
  type TextEditingController,
  type TextInputFormatter,
} from './text-editing-controller';
import './form-rows.css';

/** The keyboard a field asks the device for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'multiline';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  multiline: 'text',
};

const inputModeOf = (k: KeyboardType | null | undefined) => inputModes[k ?? 'text'];

function RowTitle({ children }: { children: ReactNode }) {
  return <div className="form-row-title">{children}</div>;
}

export interface SingleLineFormInputProps {
  onChanged: (text: string) => void;
  maxLength: number;
  /** The text shown: the field always shows the value the page passed last. */
  value: string;
  title: string;
  keyboardType?: KeyboardType | null;
}

export function SingleLineFormInput({
  onChanged,
  maxLength,
  value,
  title,
  keyboardType,
}: SingleLineFormInputProps) {
  return (
    <label className="form-row form-row-50 form-row-pad16">
      <RowTitle>{title}</RowTitle>
      <input
        className="form-row-input"
        value={value}
        placeholder={`请输入${title}`}
        maxLength={maxLength}
        inputMode={inputModeOf(keyboardType)}
        onChange={(e) => onChanged(e.target.value)}
      />
    </label>
  );
}

export interface TextAreaInputProps {
  onChanged: (text: string) => void;
  hintSuffix: string;
  value: string;
}

const TEXT_AREA_MAX = 50;

export function TextAreaInput({ onChanged, hintSuffix, value }: TextAreaInputProps) {
  return (
    <label className="form-row form-row-top form-row-area">
      <RowTitle>详细地址</RowTitle>
      <span className="form-row-area-box">
        <textarea
          className="form-row-input form-row-textarea"
          rows={2}
          value={value}
          placeholder={`请输入${hintSuffix}`}
          maxLength={TEXT_AREA_MAX}
          onChange={(e) => onChanged(e.target.value)}
        />
        <span className="form-row-counter">
          {[...value].length}/{TEXT_AREA_MAX}
        </span>
      </span>
    </label>
  );
}

export interface InputSingleLineProps {
  title: string;
  hint: string;
  controller: TextEditingController;
  enabled?: boolean;
  suffixText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType | null;
}

/** A titled field over a page-owned controller; the page's formatters vet every edit. */
export const InputSingleLine = observer(function InputSingleLine({
  title,
  hint,
  controller,
  enabled = true,
  suffixText,
  inputFormatters = [],
  keyboardType,
}: InputSingleLineProps) {
  const ref = useRef<HTMLInputElement>(null);
  const value = controller.value;

  // Put the caret where the formatted value says, also after a refused edit.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && document.activeElement === el) el.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [value]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const typed = el.value;
    const next = applyFormatters(inputFormatters, controller.value, {
      text: typed,
      selectionStart: el.selectionStart ?? typed.length,
      selectionEnd: el.selectionEnd ?? typed.length,
    });
    controller.setValue(next);
    // A refused edit leaves the controller unchanged, so React would not reset the field by itself.
    if (next.text !== typed) el.value = next.text;
  };

  return (
    <label className="form-row form-row-50 form-row-pad14">
      <RowTitle>{title}</RowTitle>
      <span className="form-row-gap" />
      <input
        ref={ref}
        className="form-row-input form-row-input-30"
        value={value.text}
        placeholder={hint}
        disabled={!enabled}
        inputMode={inputModeOf(keyboardType)}
        onChange={onChange}
      />
      {suffixText ? <span className="form-row-suffix">{suffixText}</span> : null}
    </label>
  );
});

export interface TitleWithHintProps {
  valueColor?: string;
  value: string;
  title: string;
}

export function TitleWithHint({ valueColor, value, title }: TitleWithHintProps) {
  return (
    <div className="form-row form-row-pad14 form-row-min30">
      <RowTitle>{title}</RowTitle>
      <span className="form-row-gap" />
      <span className="form-row-value" style={{ color: valueColor }}>
        {value}
      </span>
    </div>
  );
}

export interface TitleMultiLineProps {
  value: string;
  title: string;
  color?: string;
}

export function TitleMultiLine({ value, title, color = '#333333' }: TitleMultiLineProps) {
  return (
    <div className="form-row form-row-pad14 form-row-top">
      <RowTitle>{title}</RowTitle>
      <span className="form-row-gap" />
      <span className="form-row-value form-row-wrap" style={{ color }}>
        {value}
      </span>
    </div>
  );
}

export interface ItemSelectorProps {
  value: string;
  title: string;
  valueColor?: string;
  onTap: () => void;
  disabled?: boolean;
}

/** A choice row: the whole row opens the page's picker, unless it is disabled. */
export function ItemSelector({ value, title, valueColor, onTap, disabled = false }: ItemSelectorProps) {
  return (
    <button
      type="button"
      className="form-row form-row-pad14 form-row-tappable"
      aria-disabled={disabled}
      onClick={() => {
        if (!disabled) onTap();
      }}
    >
      <RowTitle>{title}</RowTitle>
      <span className="form-row-gap" />
      <span className="form-row-value form-row-wrap form-row-grow" style={{ color: valueColor }}>
        {value}
      </span>
      <RightOutline className="form-row-arrow" />
    </button>
  );
}

export interface InfoPairBetweenProps {
  label: string;
  value: string;
  linkText?: string | null;
  onLinkTap?: () => void;
}

/** One key-value row of a pair table, with an optional link after the value. */
export function InfoPairBetween({ label, value, linkText, onLinkTap }: InfoPairBetweenProps) {
  return (
    <div className="info-pair-between">
      <span className="info-pair-label">{label}</span>
      <span className="info-pair-value">
        <span className="info-pair-text">{value}</span>
        {onLinkTap ? (
          <>
            <span className="info-pair-separator">{'  |  '}</span>
            <button type="button" className="info-pair-link" onClick={onLinkTap}>
              {linkText ?? ''}
            </button>
          </>
        ) : null}
      </span>
    </div>
  );
}
