import { afterAll, beforeAll, beforeEach, onTestFinished } from 'vitest';
import type { OverrideRule } from '../dev-gateway/recorder';
import { type RunningGateway, startDevGateway } from '../dev-gateway/server';
import type { StreamScript } from '../dev-gateway/sse';
import type { SeedName } from '../dev-gateway/store';
import { applySettings } from '../src/base_library/config/settings';

/**
 * Starts a dev gateway of this test file's own on a random port, points the app's settings at it and
 * resets its data and recordings before each test. Use the returned handle's `gw` inside tests.
 */
export function withDevGateway(seed: SeedName = 'default') {
  const handle = {} as { gw: RunningGateway };
  beforeAll(async () => {
    handle.gw = await startDevGateway({ port: 0, seed });
    applySettings({
      gatewayBaseUrl: handle.gw.baseUrl,
      webBaseUrl: handle.gw.origin,
      fileServerUrl: `${handle.gw.baseUrl}file/`,
    });
  });
  beforeEach(async () => {
    await handle.gw.app.request('/__dev/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  });
  afterAll(() => handle.gw?.close());
  return handle;
}

/**
 * The JSON text of a body as the app should send it, keys in the order written here: compare it with
 * a recorded request's `rawBody`, since `toEqual` on the parsed body ignores key order.
 */
export const jsonText = (value: unknown) => JSON.stringify(value);

/**
 * The pictures a picture text ("address," for each) names, as the gateway stored them: the first byte
 * of each file, in the text's order. Tests upload one-byte pictures, so this tells which went where.
 */
export function storedPictures(gw: RunningGateway, text: string) {
  return text
    .split(',')
    .filter(Boolean)
    .map((address) => {
      const file = gw.store.files.get(address.slice(address.lastIndexOf('/') + 1));
      return file ? new Uint8Array(file.bytes)[0] : undefined;
    });
}

/**
 * Makes the gateway answer the rule's path (as `override` does) only once the test calls the returned
 * release: the test's taps and checks happen while the reply is outstanding, however slow the machine.
 * The end of the test releases it too, so no request is left hanging.
 */
export function holdReply(gw: RunningGateway, rule: Omit<OverrideRule, 'until' | 'delayMs'>) {
  let release: () => void = () => {};
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  gw.recorder.override({ ...rule, until });
  onTestFinished(() => release());
  return release;
}

/**
 * Scripts the next AI answer stream on the path to send `pauseAfter` pieces and then nothing until the
 * test calls the returned release (or the test ends).
 */
export function holdStream(gw: RunningGateway, script: Omit<StreamScript, 'until'> & { pauseAfter: number }) {
  let release: () => void = () => {};
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  gw.store.streamScripts.push({ times: 1, ...script, until });
  onTestFinished(() => release());
  return release;
}
