import { settings, webHostOr } from '@/base_library/config/settings';
import { parseJson } from '@/base_library/io/http/json';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject, type JsonObject } from '@/genmodel/models/json-model';

/** "ws://host:port" of the stage feed: its own setting, else the gateway's web host. */
export function stageFeedHost() {
  return webHostOr(settings.stageFeedBaseUrl).replace(/^http(s?):/, 'ws$1:');
}

/** The feed's address: the path followed by the current time in milliseconds. */
export const stageFeedAddress = (now = Date.now()) =>
  `${stageFeedHost()}/saas-gateway/intellect/ws/${Math.trunc(now)}`;

export interface StageFeedHandlers {
  /** One stage row, in arrival order; rows that are not JSON objects never get here. */
  onRow(row: JsonObject): void;
  /** The closing row arrived, the server closed, or the connection failed. */
  onEnd?(): void;
}

/**
 * The stage feed of a planting mode over the browser WebSocket: sends the query as its first message
 * once connected, then hands over one stage row per message until the row whose "stageName" is "1",
 * which closes it. Opening again closes the connection before.
 */
export class StageFeed {
  /** Makes the connection; tests outside a browser hand in another WebSocket. */
  static createSocket: (address: string) => WebSocket = (address) => new WebSocket(address);
  private socket: WebSocket | undefined;

  get isOpen() {
    return this.socket !== undefined;
  }

  open(address: string, firstMessage: string, handlers: StageFeedHandlers) {
    this.close();
    let socket: WebSocket;
    try {
      socket = StageFeed.createSocket(address);
    } catch (e) {
      debugLog('阶段数据连接失败', e instanceof Error ? e.message : String(e));
      handlers.onEnd?.();
      return;
    }
    this.socket = socket;
    const ended = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      handlers.onEnd?.();
    };
    socket.onopen = () => socket.send(firstMessage);
    socket.onmessage = (e: MessageEvent) => {
      if (this.socket !== socket || typeof e.data !== 'string') return;
      let row: unknown;
      try {
        row = parseJson(e.data);
      } catch {
        return;
      }
      if (!isJsonObject(row)) return;
      if (row.stageName === '1') {
        socket.close();
        ended();
        return;
      }
      handlers.onRow(row);
    };
    socket.onerror = () => debugLog('阶段数据连接出错');
    socket.onclose = ended;
  }

  close() {
    const s = this.socket;
    this.socket = undefined;
    // 2 closing, 3 closed
    if (s && s.readyState < 2) s.close();
  }
}
