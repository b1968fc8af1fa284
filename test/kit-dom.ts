import { render } from '@testing-library/react';
import { createElement } from 'react';
import { NavigatorView } from '../src/base_library/route/navigator-view';
import { appNavigator, makePageRoute } from '../src/base_library/route/route';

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

/** Draws the page stack with one empty root page, so sheets and dialogs have a place to open. */
export function mountNavigator() {
  appNavigator.setRoutes([makePageRoute('/root', () => null, undefined, false)]);
  appNavigator.offAllNamed('/root');
  render(createElement(NavigatorView, { navigator: appNavigator }));
}
