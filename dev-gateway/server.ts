import { type ServerType, serve } from '@hono/node-server';
import { createDevGateway, type DevGateway } from './app';
import type { SeedName } from './store';

export interface RunningGateway extends DevGateway {
  port: number;
  /** e.g. http://127.0.0.1:8009 */
  origin: string;
  /** e.g. http://127.0.0.1:8009/saas-gateway/ */
  baseUrl: string;
  close(): Promise<void>;
}

/** Starts the dev gateway on 127.0.0.1; port 0 picks a free one. */
export function startDevGateway(
  options: { port?: number; host?: string; seed?: SeedName } = {},
): Promise<RunningGateway> {
  const gateway = createDevGateway({ seed: options.seed });
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    let server: ServerType;
    try {
      server = serve({ fetch: gateway.app.fetch, port: options.port ?? 8009, hostname: host }, (info) => {
        const origin = `http://${host}:${info.port}`;
        resolve({
          ...gateway,
          port: info.port,
          origin,
          baseUrl: `${origin}/saas-gateway/`,
          // Open streams and kept-alive connections end with the server, so closing never waits on a browser.
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              (server as { closeAllConnections?: () => void }).closeAllConnections?.();
            }),
        });
      });
      gateway.injectWebSocket(server);
      server.on('error', reject);
    } catch (e) {
      reject(e);
    }
  });
}
