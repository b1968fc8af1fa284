import { waitFor } from '@testing-library/react';
import { appNavigator } from '@/base_library/route/route';

/** Waits for the opening slide: the sheet takes no taps before it ends. */
export async function waitForSheetOpen() {
  await waitFor(() => {
    const body = document.querySelector<HTMLElement>('.adm-popup-body');
    expect(body).not.toBeNull();
    expect(body!.style.pointerEvents).not.toBe('none');
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(3);
  });
}

/** The items at the centre of the three wheels. */
export function centredItems(): string[] {
  return [...document.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')].map(
    (e) => e.textContent ?? '',
  );
}

/** Waits until the sheet's entry has left the page stack. */
export async function waitForSheetsRemoved() {
  await waitFor(() => {
    expect(appNavigator.stack).toHaveLength(1);
    expect(document.querySelector('.adm-popup')).toBeNull();
  });
}
