import { createNodeWebSocket } from '@hono/node-ws';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { GatewayContext } from './context';
import { Recorder } from './recorder';
import { accessoryRoutes } from './routes/accessory';
import { accountRoutes } from './routes/account';
import { aiAssistantRoutes, aiAssistantWebRoutes } from './routes/ai-assistant';
import { appAuthRoutes } from './routes/app-auth';
import { authRoutes } from './routes/auth';
import { authorizationRoutes } from './routes/authorization';
import { baseServiceRoutes } from './routes/base-service';
import { captchaDevRoutes, captchaRoutes } from './routes/captcha';
import { commonRoutes } from './routes/common';
import { cropRoutes } from './routes/crops';
import { devTileRoutes } from './routes/dev-tiles';
import { discernRoutes, discernWebRoutes } from './routes/discern';
import { expertRoutes } from './routes/expert';
import { expertCertificationRoutes } from './routes/expert-certification';
import { farmWorkRoutes } from './routes/farm-work';
import { groupBuyRoutes, orderRoutes } from './routes/group-buy';
import { homeRoutes, homeWebRoutes } from './routes/home';
import { intellectRoutes } from './routes/intellect';
import { knowledgeRoutes, knowledgeWebRoutes } from './routes/knowledge';
import { machineryRoutes } from './routes/machinery';
import { makeProtectRoutes, makeProtectWebRoutes, stageFeedRoutes } from './routes/make-protect';
import { convenienceDevRoutes, convenienceRoutes, newsFileRoutes, newsRoutes } from './routes/news';
import { plantRoutes } from './routes/plant';
import { plotMapPageRoutes } from './routes/plot-map-page';
import { priceRoutes } from './routes/price';
import { prodRoutes } from './routes/prod';
import { protectModelRoutes } from './routes/protect-models';
import { groupSellListRoutes, saleMarketRoutes } from './routes/sale-market';
import { societyServeRoutes } from './routes/society-serve';
import { systemRoutes } from './routes/system';
import { webRoutes } from './routes/web';
import { webPickerRoutes } from './routes/web-pickers';
import { streamControlRoutes } from './sse';
import { createStore, type SeedName } from './store';

export const GATEWAY_PREFIX = '/saas-gateway';

const isLocalHost = (hostname: string) => hostname === '127.0.0.1' || hostname === 'localhost';
const isLocalOrigin = (origin: string) => /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);

export type { GatewayContext };

export interface DevGateway extends GatewayContext {
  app: Hono;
  /** Lets the app's WebSocket routes take upgrades on the running server. */
  injectWebSocket: ReturnType<typeof createNodeWebSocket>['injectWebSocket'];
}

/** The dev gateway as a Hono app: the dev server, Vitest and Playwright all use this. */
export function createDevGateway(options: { seed?: SeedName } = {}): DevGateway {
  const ctx: GatewayContext = { store: createStore(options.seed), recorder: new Recorder() };
  const app = new Hono();
  const { injectWebSocket, upgradeWebSocket } = createNodeWebSocket({ app });
  // Only this machine's names: a page of another site whose name is made to resolve to this machine
  // (DNS rebinding) would otherwise be same-origin with the gateway and read its recordings.
  app.use('*', async (c, next) => {
    if (!isLocalHost(new URL(c.req.url).hostname)) return c.json({ code: 421, msg: 'unknown host' }, 421);
    return next();
  });
  app.use(
    '*',
    cors({
      // Only pages served from this machine may call it: the recordings hold passwords and tokens.
      origin: (origin) => (isLocalOrigin(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Disposition', 'Content-Length'],
    }),
  );

  // Test control: read the recorded requests, script the next answers, reset the data. A page of
  // another site could still send a "simple" POST (text/plain, no preflight), so the controls take
  // only JSON, and only from this machine's pages or from tools that send no Origin.
  app.use('/__dev/*', async (c, next) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && !isLocalOrigin(origin)) return c.json({ ok: false }, 403);
    const json = (c.req.header('content-type') ?? '').toLowerCase().startsWith('application/json');
    if (c.req.method !== 'GET' && !json) return c.json({ ok: false }, 415);
    return next();
  });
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

  streamControlRoutes(app, () => ctx.store);

  captchaDevRoutes(app, ctx);
  convenienceDevRoutes(app, ctx);

  app.use('*', ctx.recorder.middleware());

  const gw = new Hono();
  authRoutes(gw, ctx);
  appAuthRoutes(gw, ctx);
  baseServiceRoutes(gw, ctx);
  systemRoutes(gw, ctx);
  commonRoutes(gw, ctx);
  intellectRoutes(gw, ctx);
  homeRoutes(gw, ctx);
  aiAssistantRoutes(gw, ctx);
  knowledgeRoutes(gw, ctx);
  prodRoutes(gw, ctx);
  groupBuyRoutes(gw, ctx);
  orderRoutes(gw, ctx);
  priceRoutes(gw, ctx);
  expertRoutes(gw, ctx);
  plantRoutes(gw, ctx);
  cropRoutes(gw, ctx);
  protectModelRoutes(gw, ctx);
  captchaRoutes(gw, ctx);
  authorizationRoutes(gw, ctx);
  accountRoutes(gw, ctx);
  accessoryRoutes(gw, ctx);
  // Before the expert application's route: both post to "/prod/service/save".
  machineryRoutes(gw, ctx);
  expertCertificationRoutes(gw, ctx);
  makeProtectRoutes(gw, ctx);
  stageFeedRoutes(gw, ctx, upgradeWebSocket);
  farmWorkRoutes(gw, ctx);
  discernRoutes(gw, ctx);
  saleMarketRoutes(gw, ctx);
  groupSellListRoutes(gw, ctx);
  societyServeRoutes(gw, ctx);
  newsRoutes(gw, ctx);
  convenienceRoutes(gw, ctx);
  devTileRoutes(gw, ctx);
  app.route(GATEWAY_PREFIX, gw);
  newsFileRoutes(app);
  webRoutes(app, ctx);
  homeWebRoutes(app);
  aiAssistantWebRoutes(app, ctx);
  knowledgeWebRoutes(app, ctx);
  webPickerRoutes(app, ctx);
  plotMapPageRoutes(app, ctx);
  discernWebRoutes(app, ctx);
  makeProtectWebRoutes(app, ctx);

  app.notFound((c) => c.json({ code: 404, msg: `no such path: ${c.req.path}` }, 404));
  return { ...ctx, app, injectWebSocket };
}
