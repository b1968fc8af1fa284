import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { encodePng } from '../png';

const SIZE = 256;
const PARCEL = 64;
/** Field colours of the parcels, and the hedges between them. */
const FIELDS: [number, number, number][] = [
  [196, 216, 160],
  [170, 200, 130],
  [222, 214, 160],
  [150, 184, 120],
];
const HEDGE: [number, number, number] = [120, 150, 96];

/** A parcel's colour from where it lies, so neighbouring tiles continue one another's fields. */
function fieldOf(z: number, col: number, row: number) {
  const h = Math.imul(col ^ Math.imul(row, 0x9e3779b1) ^ Math.imul(z, 0x85ebca6b), 0x27d4eb2d) >>> 29;
  return FIELDS[h % FIELDS.length];
}

/** A tile of made-up farmland: square parcels with hedges, the same picture for the same address. */
export function farmlandTile(z: number, x: number, y: number) {
  const rgba = new Uint8Array(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++)
    for (let px = 0; px < SIZE; px++) {
      const hedge = px % PARCEL < 2 || py % PARCEL < 2;
      const colour = hedge
        ? HEDGE
        : fieldOf(
            z,
            x * (SIZE / PARCEL) + Math.floor(px / PARCEL),
            y * (SIZE / PARCEL) + Math.floor(py / PARCEL),
          );
      const i = (py * SIZE + px) * 4;
      rgba.set(colour, i);
      rgba[i + 3] = 255;
    }
  return encodePng(SIZE, SIZE, rgba);
}

/**
 * Map tiles for development without the network ("/saas-gateway/dev/tiles/{z}/{x}/{y}.png"): point
 * `VITE_MAP_TILE_URL` here to see a tiled map with no tile service, as a browser test does.
 */
export function devTileRoutes(gw: Hono, _ctx: GatewayContext) {
  gw.get('/dev/tiles/:z/:x/:y{[0-9]+\\.png}', (c) => {
    const [z, x, y] = [c.req.param('z'), c.req.param('x'), c.req.param('y').replace('.png', '')].map(Number);
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22)
      return c.json({ code: 404, msg: 'no such tile' }, 404);
    return c.body(new Uint8Array(farmlandTile(z, x, y)), 200, {
      'content-type': 'image/png',
      'cache-control': 'max-age=86400',
    });
  });
}
