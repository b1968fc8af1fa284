/*
 * Draws the rows of a form: editable fields, a tappable choice row and read-only value rows.
 * Editable rows come in two kinds: plain ones show a text the page passes in and report edits
 * through a callback, while the others show and write a controller the page owns. Both hand change
 * and composition events to a hook from the text-limit module, which shows unfinished composition
 * as a draft and passes on only finished, vetted text. The page therefore has to store what a
 * plain row reports, or the edit disappears from the field.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useMemo, useRef } from 'react';
import type { TextEditingController, TextInputFormatter } from './text-editing-controller';
import { charCount, LengthLimitingFormatter, useFormattedField, useLimitedText } from './text-limit';
import './form-rows.css';

/** The keyboard a field asks the device for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'multiline';

/**
 * Typed as a full record, so a new keyboard type does not compile until it has an entry here. HTML
 * has no multiline input mode, so that type asks for the plain text keyboard.
 */
const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  multiline: 'text',
};

/**
 * Null and undefined both fall back to the text keyboard.
 */
const inputModeOf = (k: KeyboardType | null | undefined) => inputModes[k ?? 'text'];

function RowTitle({ children }: { children: ReactNode }) {
  return <div className="form-row-title">{children}</div>;
}

export interface SingleLineFormInputProps {
  /**
   * Receives the text already cut to the limit, and during a composition nothing until it ends.
   */
  onChanged: (text: string) => void;
  /**
   * Counted in code points, so an emoji made of two UTF-16 units takes one place. The input gets
   * no native maxlength attribute; the hook does the cutting.
   */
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
  // The returned value is the composition draft while there is one, otherwise the page's own
  // value.
  const field = useLimitedText(value, maxLength, onChanged);
  return (
    <label className="form-row form-row-50 form-row-pad16">
      <RowTitle>{title}</RowTitle>
      <input
        className="form-row-input"
        value={field.value}
        placeholder={`请输入${title}`}
        inputMode={inputModeOf(keyboardType)}
        onChange={field.onChange}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
      />
    </label>
  );
}

export interface TextAreaInputProps {
  onChanged: (text: string) => void;
  /**
   * Completes the placeholder only; the row's title is fixed.
   */
  hintSuffix: string;
  value: string;
}

/**
 * Used both for the cut and for the counter, so the two cannot disagree.
 */
const TEXT_AREA_MAX = 50;

/**
 * The counter measures the page's value and not the draft: with 10 characters stored and "ping"
 * being composed, it stays at 10/50 until the composition ends.
 */
export function TextAreaInput({ onChanged, hintSuffix, value }: TextAreaInputProps) {
  const field = useLimitedText(value, TEXT_AREA_MAX, onChanged);
  return (
    <label className="form-row form-row-top form-row-area">
      <RowTitle>详细地址</RowTitle>
      <span className="form-row-area-box">
        <textarea
          className="form-row-input form-row-textarea"
          rows={2}
          value={field.value}
          placeholder={`请输入${hintSuffix}`}
          onChange={field.onChange}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
        />
        <span className="form-row-counter">
          {charCount(value)}/{TEXT_AREA_MAX}
        </span>
      </span>
    </label>
  );
}

export interface InputSingleLineProps {
  title: string;
  hint: string;
  /**
   * Has to be the same object across renders for the text to persist, since the row keeps only an
   * unfinished composition itself.
   */
  controller: TextEditingController;
  enabled?: boolean;
  /**
   * Left out or empty, no suffix element is drawn.
   */
  suffixText?: string;
  /**
   * Run in order, each on the result of the one before, while all get the same old value to
   * compare with.
   */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType | null;
}

/** A titled field over a page-owned controller; the page's formatters vet every finished edit. */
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
  // Read during render so that the observer draws the row again when the controller's value is
  // replaced. The object also serves as the effect's dependency: a refused amount has the old text
  // but comes as a new object, so the caret is still put back.
  const value = controller.value;
  const field = useFormattedField(controller, inputFormatters);

  // Put the caret where the formatted value says, also after a refused edit.
  useLayoutEffect(() => {
    const el = ref.current;
    // Skips a field without focus, so a controller changed from code does not touch its selection.
    // It runs after React has written the text and before the paint: "." turned into "0." gets its
    // caret at 2 without a visible jump. During a composition the controller does not change, so
    // the input method's caret is left alone.
    if (el && document.activeElement === el) el.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [value]);

  return (
    <label className="form-row form-row-50 form-row-pad14">
      <RowTitle>{title}</RowTitle>
      <span className="form-row-gap" />
      <input
        ref={ref}
        className="form-row-input form-row-input-30"
        value={field.value}
        placeholder={hint}
        disabled={!enabled}
        inputMode={inputModeOf(keyboardType)}
        onChange={field.onChange}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
      />
      {suffixText ? <span className="form-row-suffix">{suffixText}</span> : null}
    </label>
  );
});

export interface LimitedTextAreaProps {
  /**
   * A text already longer than the limit is shown whole until the first edit, which cuts it: 40
   * characters under a limit of 30 become the first 30, even if the edit was a deletion.
   */
  controller: TextEditingController;
  /** Most characters the box takes: a longer paste is cut to fit. */
  maxLength: number;
  id?: string;
  className?: string;
  placeholder?: string;
  rows?: number;
}

/** A text box over a page-owned controller, of at most `maxLength` characters; the page draws it. */
export const LimitedTextArea = observer(function LimitedTextArea({
  controller,
  maxLength,
  id,
  className,
  placeholder,
  rows,
}: LimitedTextAreaProps) {
  // Kept between renders and rebuilt only when the limit changes.
  const formatters = useMemo(() => [new LengthLimitingFormatter(maxLength)], [maxLength]);
  const field = useFormattedField(controller, formatters);
  return (
    <textarea
      id={id}
      className={className}
      rows={rows}
      value={field.value}
      placeholder={placeholder}
      onChange={field.onChange}
      onCompositionStart={field.onCompositionStart}
      onCompositionEnd={field.onCompositionEnd}
    />
  );
});

export interface TitleWithHintProps {
  /**
   * Left out, no inline colour is set and the stylesheet decides.
   */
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

export interface ItemSelectorProps {
  value: string;
  title: string;
  valueColor?: string;
  onTap: () => void;
  /**
   * Blocks the tap but leaves the button focusable, because the native disabled attribute is not
   * set.
   */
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
        // The actual block: aria-disabled only announces the state, and the browser still delivers
        // clicks.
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
  /**
   * Does not decide whether the link shows; with a handler but no text, the button is drawn with
   * an empty label.
   */
  linkText?: string | null;
  /**
   * Its presence alone brings in the separator and the link, so leave it out for a row without a
   * link.
   */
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
