import { render, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator, makePageRoute } from '@/base_library/route/route';

/** What jsdom lacks for the kit's gestures and wheel measuring. Call once per test file. */
export function prepareKitDom() {
  const proto = Element.prototype as Partial<Element>;
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
  const style = document.createElement('style');
  style.textContent = '.adm-picker-view-item-height-measure { height: 44px; }';
  document.head.appendChild(style);
}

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

/** Draws the page stack with one empty root page, so sheets have a place to open. */
export function mountNavigator() {
  appNavigator.setRoutes([makePageRoute('/root', () => null, undefined, false)]);
  appNavigator.offAllNamed('/root');
  render(createElement(NavigatorView, { navigator: appNavigator }));
}

/** Waits until the sheet's entry has left the page stack. */
export async function waitForSheetsRemoved() {
  await waitFor(() => {
    expect(appNavigator.stack).toHaveLength(1);
    expect(document.querySelector('.adm-popup')).toBeNull();
  });
}
