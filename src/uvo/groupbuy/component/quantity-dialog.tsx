import { useEffect, useRef, useState } from 'react';
import { showDialog } from '@/base_library/route/route';
import '@/base_library/ui/dialog/operation-dialog.css';

const TITLE = '请输入您的内容';

function QuantityDialog({ initial, close }: { initial: string; close: (text?: string) => void }) {
  const [value, setValue] = useState(initial);
  const input = useRef<HTMLInputElement>(null);
  // The field takes the focus at once, so the numeric keyboard comes up with the dialog.
  useEffect(() => input.current?.focus(), []);
  return (
    <div className="operation-dialog" role="dialog" aria-label={TITLE}>
      <div className="operation-dialog-title">{TITLE}</div>
      <div className="operation-dialog-message">
        <input
          ref={input}
          className="input-dialog-field"
          aria-label={TITLE}
          inputMode="numeric"
          pattern="[0-9]*"
          value={value}
          onChange={(e) => setValue(e.target.value.replace(/\D/g, ''))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') close(value);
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
 * The quantity dialog: digits only, on the numeric keyboard. "确定" answers the digits typed (also
 * ""); "取消", a tap beside the dialog and back answer undefined.
 */
export function showQuantityDialog(initial: string) {
  return showDialog<string>((close) => <QuantityDialog initial={initial} close={close} />);
}

/** The largest whole number a quantity can be read as (a 64-bit integer). */
const WHOLE_NUMBER_MAX = BigInt('9223372036854775807');

/**
 * The whole number of the dialog's digits: "" counts as 0, and so do digits too many for a whole
 * number; any other number, however large, as itself (the caller refuses one above its limit).
 */
export function quantityOf(digits: string): number {
  if (!/^\d+$/.test(digits)) return 0;
  const n = BigInt(digits);
  return n > WHOLE_NUMBER_MAX ? 0 : Number(n);
}
