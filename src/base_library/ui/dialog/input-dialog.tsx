import { useEffect, useRef, useState } from 'react';
import { showDialog } from '../../route/route';
import { onlyDigits, useLimitedText } from '../form/text-limit';
import './operation-dialog.css';

export interface InputDialogOptions {
  title: string;
  hint?: string;
  /** The text the input starts with. */
  initial?: string;
  maxLength?: number;
  /** Digits only, on the numeric keyboard: anything else typed or pasted is dropped. */
  digitsOnly?: boolean;
  /** A tap beside the dialog closes it as "取消" does. */
  barrierDismissible?: boolean;
}

function InputDialog({ options, close }: { options: InputDialogOptions; close: (v?: string) => void }) {
  const [value, setValue] = useState(options.initial ?? '');
  const field = useLimitedText(
    value,
    options.maxLength,
    setValue,
    options.digitsOnly ? onlyDigits : undefined,
  );
  const input = useRef<HTMLInputElement>(null);
  // The field takes the focus at once, so the keyboard comes up with the dialog.
  useEffect(() => input.current?.focus(), []);
  return (
    <div className="operation-dialog" role="dialog" aria-label={options.title}>
      <div className="operation-dialog-title">{options.title}</div>
      <div className="operation-dialog-message">
        <input
          ref={input}
          className="input-dialog-field"
          aria-label={options.title}
          placeholder={options.hint}
          inputMode={options.digitsOnly ? 'numeric' : undefined}
          pattern={options.digitsOnly ? '[0-9]*' : undefined}
          value={field.value}
          onChange={field.onChange}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) close(value);
          }}
        />
      </div>
      <div className="operation-dialog-actions">
        <button type="button" className="operation-dialog-button" onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className="operation-dialog-button operation-dialog-main"
          onClick={() => close(value)}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * A dialog with one text input that has the focus: "确定" (or Enter) answers the text exactly as typed
 * (also ""), "取消" and back undefined.
 */
export function showInputDialog(options: InputDialogOptions) {
  return showDialog<string>((close) => <InputDialog options={options} close={close} />, {
    barrierDismissible: options.barrierDismissible ?? false,
  });
}
