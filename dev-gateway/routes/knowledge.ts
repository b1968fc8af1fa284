/*
 * Serves the pest entries of the seed module as JSON pages and draws the pictures behind them as
 * SVG, without touching the gateway context.
 */
import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { ok } from '../envelope';
import { svgResponse } from '../media';
import { knowledgeEntries } from '../seed-knowledge';
import { pestPicture } from '../subject-pictures';

/**
 * Missing, fractional, zero or negative text gives the fallback: "2.5" fails the integer test.
 */
const positive = (v: string | undefined, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The pest knowledge base: one crop's entries, ten a page. */
export function knowledgeRoutes(gw: Hono, _ctx: GatewayContext) {
  gw.get('/diseases/app/pests/getKnowledge', (c) => {
    const host = new URL(c.req.url).origin;
    const pageIndex = positive(c.req.query('pageIndex'), 1);
    const pageSize = positive(c.req.query('pageSize'), 10);
    const crop = c.req.query('botanyName') ?? '';
    const all = knowledgeEntries(host).filter((e) => !crop || e.botanyName === crop);
    // With 23 matches, page 3 of size 10 is slice(20, 30), three entries, and 30 < 23 makes
    // hasNextPage false.
    const list = all
      .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
      .map(({ botanyName: _b, ...entry }) => entry);
    return c.json(ok({ list, total: all.length, pageIndex, hasNextPage: pageIndex * pageSize < all.length }));
  });
}

export function knowledgeWebRoutes(app: Hono, _ctx: GatewayContext) {
  app.get('/statics/knowledge/:file', (c) =>
    svgResponse(pestPicture(decodeURIComponent(c.req.param('file')).replace(/\.svg$/, ''))),
  );
}
