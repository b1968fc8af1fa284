import { showOperationDialog } from '@/base_library/ui/dialog/operation-dialog';

/** Hands a number to the system's dialler ("tel:"); only digits, "+", "-" and blanks are kept. */
export function dialPhone(number: string) {
  const digits = number.replace(/[^\d+\- ]/g, '').trim();
  if (!digits) return;
  window.location.href = `tel:${digits}`;
}

/** "是否立即拨打电话?" with "取消" and "好的"; "好的" dials the number. */
export async function confirmAndDial(number: string | null | undefined) {
  if (!number) return;
  const choice = await showOperationDialog({
    title: '是否立即拨打电话?',
    message: number,
    mainButton: '好的',
    secondaryButton: '取消',
  });
  if (choice === 'main') dialPhone(number);
}
