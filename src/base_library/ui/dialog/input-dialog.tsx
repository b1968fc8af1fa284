import { useState } from 'react';
import { showDialog } from '../../route/route';
import { useLimitedText } from '../form/text-limit';
import './operation-dialog.css';

export interface InputDialogOptions {
  title: string;
  hint?: string;
  /** The text the input starts with. */
  initial?: string;
  maxLength?: number;
}

function InputDialog({ options, close }: { options: InputDialogOptions; close: (v?: string) => void }) {
  const [value, setValue] = useState(options.initial ?? '');
  const field = useLimitedText(value, options.maxLength, setValue);
  return (
    <div className="operation-dialog" role="dialog" aria-label={options.title}>
      <div className="operation-dialog-title">{options.title}</div>
      <div className="operation-dialog-message">
        <input
          className="input-dialog-field"
          aria-label={options.title}
          placeholder={options.hint}
          value={field.value}
          onChange={field.onChange}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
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

/** A dialog with one text input: "确定" answers the text exactly as typed (also ""), "取消" undefined. */
export function showInputDialog(options: InputDialogOptions) {
  return showDialog<string>((close) => <InputDialog options={options} close={close} />, {
    barrierDismissible: false,
  });
}
