/*
 * Checks the sandbox and message origin chosen for a framed address, passing the app origin
 * explicitly instead of reading `window.location`.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './js-channel';

describe('frame sandbox', () => {
  it.each([
    [
      'http://gw:8009/manage/app-area/#/region',
      'http://app',
      'allow-scripts allow-forms allow-same-origin',
      'http://gw:8009',
    ],
    ['http://app/page.html', 'http://app', 'allow-scripts allow-forms', 'null'],
  ])('%s shown by %s', (src, app, sandbox, messageOrigin) => {
    expect(frameSandbox(src, app)).toEqual({ sandbox, messageOrigin });
  });

  // An undefined result makes `JsChannelWebView` render an empty box.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'not an address'])('%s is not framed', (src) => {
    expect(frameSandbox(src, 'http://app')).toBeUndefined();
  });
});
