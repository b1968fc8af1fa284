import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { Recorder } from './recorder';
import { appAuthRoutes } from './routes/app-auth';
import { authRoutes } from './routes/auth';
import { baseServiceRoutes } from './routes/base-service';
import { commonRoutes } from './routes/common';
import { homeRoutes, homeWebRoutes } from './routes/home';
import { intellectRoutes } from './routes/intellect';
import { plantRoutes } from './routes/plant';
import { prodRoutes } from './routes/prod';
import { systemRoutes } from './routes/system';
import { webRoutes } from './routes/web';
import { createStore, type GatewayStore, type SeedName } from './store';

export const GATEWAY_PREFIX = '/saas-gateway';

export interface GatewayContext {
  store: GatewayStore;
  recorder: Recorder;
}

export interface DevGateway extends GatewayContext {
  app: Hono;
}

/** The dev gateway as a Hono app: the dev server, Vitest and Playwright all use this. */
export function createDevGateway(options: { seed?: SeedName } = {}): DevGateway {
  const ctx: GatewayContext = { store: createStore(options.seed), recorder: new Recorder() };
  const app = new Hono();
  app.use(
    '*',
    cors({
      // Only pages served from this machine may call it: the recordings hold passwords and tokens.
      origin: (origin) => (/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Disposition', 'Content-Length'],
    }),
  );

  // Test control: read the recorded requests, script the next answers, reset the data.
  app.get('/__dev/requests', (c) => c.json(ctx.recorder.requests));
  app.delete('/__dev/requests', (c) => {
    ctx.recorder.requests.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__dev/override', async (c) => {
    ctx.recorder.override(await c.req.json());
    return c.json({ ok: true });
  });
  app.post('/__dev/reset', (c) => {
    ctx.recorder.clear();
    Object.assign(ctx.store, createStore(options.seed));
    return c.json({ ok: true });
  });

  app.use('*', ctx.recorder.middleware());

  const gw = new Hono();
  authRoutes(gw, ctx);
  appAuthRoutes(gw, ctx);
  baseServiceRoutes(gw, ctx);
  systemRoutes(gw, ctx);
  commonRoutes(gw, ctx);
  intellectRoutes(gw, ctx);
  homeRoutes(gw, ctx);
  prodRoutes(gw, ctx);
  plantRoutes(gw, ctx);
  app.route(GATEWAY_PREFIX, gw);
  webRoutes(app, ctx);
  homeWebRoutes(app);

  app.notFound((c) => c.json({ code: 404, msg: `no such path: ${c.req.path}` }, 404));
  return { ...ctx, app };
}
