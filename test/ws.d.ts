/** The Node WebSocket client that stands in for the browser's in tests (jsdom has none). */
declare module 'ws' {
  export const WebSocket: new (address: string) => globalThis.WebSocket;
}
