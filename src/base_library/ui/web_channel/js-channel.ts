import { originOf } from '../../config/origin';
import { settings } from '../../config/settings';

/**
 * The gateway's embedded pages talk back by posting `{ channel, message }` to the app's window, where
 * `channel` names the channel (for example "Toast") and `message` is the text the page hands over:
 *
 *   parent.postMessage({ channel: 'Toast', message: JSON.stringify(choice) }, '*');
 *
 * A message counts only when it comes from the frame's own window and from the expected origin, and
 * only when its shape is the one above; each channel then vets the text itself.
 */
export interface JsChannel<T = unknown> {
  name: string;
  /** The value the page acts on, or undefined to ignore the message. */
  parse(message: string): T | undefined;
  onMessage(value: T): void;
}

/** A channel whose text is JSON of a checked shape; anything else is ignored. */
export function jsonChannel<T>(
  name: string,
  check: (value: unknown) => value is T,
  onMessage: (value: T) => void,
): JsChannel<T> {
  return {
    name,
    parse(message) {
      let value: unknown;
      try {
        value = JSON.parse(message);
      } catch {
        return undefined;
      }
      return check(value) ? value : undefined;
    },
    onMessage,
  };
}

/** A channel whose text is used as it comes (a page that only signals, like "Finish"). */
export function textChannel(name: string, onMessage: (text: string) => void): JsChannel<string> {
  return { name, parse: (m) => m, onMessage };
}

/** The origin of the gateway's web pages, from the build settings. */
export function webOrigin(): string {
  return originOf(settings.webBaseUrl) ?? '';
}

/**
 * How a frame showing `src` is sandboxed, and which origin its messages carry. A page of another
 * origin keeps its own origin (it cannot reach ours anyway). A page of our own origin runs without it,
 * since scripts plus same-origin could lift the sandbox; its messages then come from the opaque
 * origin "null", and the window check is what ties them to the frame.
 */
export function frameSandbox(src: string, appOrigin = window.location.origin) {
  const origin = originOf(src);
  if (origin === undefined) return undefined;
  const sameAsApp = origin === appOrigin;
  return {
    sandbox: sameAsApp ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin',
    messageOrigin: sameAsApp ? 'null' : origin,
  };
}

/**
 * Hands a message event to its channel when it passes every check; answers whether it did.
 * `source` is the frame's window and `origin` the origin its messages must carry.
 */
export function dispatchChannelMessage(
  event: MessageEvent,
  source: Window | null | undefined,
  origin: string,
  // biome-ignore lint/suspicious/noExplicitAny: each channel reads and takes a value type of its own
  channels: readonly JsChannel<any>[],
): boolean {
  if (!source || event.source !== source) return false;
  if (!origin || event.origin !== origin) return false;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string') return false;
  const target = channels.find((c) => c.name === channel);
  if (!target) return false;
  const value = target.parse(message);
  if (value === undefined) return false;
  target.onMessage(value);
  return true;
}
