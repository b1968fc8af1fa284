import { showInputDialog } from '@/base_library/ui/dialog/input-dialog';

/**
 * The quantity dialog: digits only, on the numeric keyboard. "确定" answers the digits typed (also
 * ""); "取消", a tap beside the dialog and back answer undefined.
 */
export function showQuantityDialog(initial: string) {
  return showInputDialog({ title: '请输入您的内容', initial, digitsOnly: true, barrierDismissible: true });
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
