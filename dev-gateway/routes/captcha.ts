import { ecb } from '@noble/ciphers/aes.js';
import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { encodePng } from '../png';
import type { GatewayStore } from '../store';

export const CAPTCHA_WIDTH = 310;
export const CAPTCHA_HEIGHT = 155;
/** The piece's box: a 44-square with a knob on its top and one on its right. */
const PIECE = 52;
/** How far from the gap a dropped piece still counts. */
export const CAPTCHA_TOLERANCE = 5;

interface Puzzle {
  gapX: number;
  key: string;
  /** Set once the position was accepted; the verification text can then be used once. */
  passed: boolean;
}

const puzzlesOf = new WeakMap<GatewayStore, Map<string, Puzzle>>();
const puzzles = (store: GatewayStore) => {
  const m = puzzlesOf.get(store) ?? new Map<string, Puzzle>();
  puzzlesOf.set(store, m);
  return m;
};

function inPiece(dx: number, dy: number) {
  if (dx >= 0 && dx < 44 && dy >= 8 && dy < PIECE) return true;
  if ((dx - 22) ** 2 + (dy - 8) ** 2 < 64) return true;
  return (dx - 44) ** 2 + (dy - 30) ** 2 < 64;
}

const onEdge = (dx: number, dy: number) =>
  inPiece(dx, dy) &&
  (!inPiece(dx - 2, dy) || !inPiece(dx + 2, dy) || !inPiece(dx, dy - 2) || !inPiece(dx, dy + 2));

/** A field under the sky with rows of crops and a sun, different for every seed. */
function drawScene(seed: number) {
  const w = CAPTCHA_WIDTH;
  const h = CAPTCHA_HEIGHT;
  const px = new Uint8Array(w * h * 4);
  const sunX = 40 + (seed % 230);
  const horizon = 60 + (seed % 20);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      let r: number;
      let g: number;
      let b: number;
      if (y < horizon) {
        const t = y / horizon;
        [r, g, b] = [120 + 80 * t, 180 + 50 * t, 240 - 20 * t];
        if ((x - sunX) ** 2 + (y - 24) ** 2 < 196) [r, g, b] = [255, 214, 90];
      } else {
        const row = Math.floor((y - horizon) / 9);
        const stripe = (x + row * 17 + Math.floor(6 * Math.sin((x + seed) / 23))) % 26 < 13;
        [r, g, b] = stripe ? [88, 160 - row * 3, 64] : [126, 188 - row * 2, 84];
        if ((y - horizon) % 9 === 0) [r, g, b] = [150, 120, 80];
      }
      px[i] = r;
      px[i + 1] = g;
      px[i + 2] = b;
      px[i + 3] = 255;
    }
  }
  return px;
}

/** The picture with its gap, and the piece cut from it (as tall as the picture, transparent around). */
export function drawPuzzle(gapX: number, gapY: number, seed: number) {
  const w = CAPTCHA_WIDTH;
  const scene = drawScene(seed);
  const base = scene.slice();
  const piece = new Uint8Array(PIECE * CAPTCHA_HEIGHT * 4);
  for (let dy = 0; dy < PIECE; dy++) {
    for (let dx = 0; dx < PIECE; dx++) {
      if (!inPiece(dx, dy)) continue;
      const x = gapX + dx;
      const y = gapY + dy;
      const i = (y * w + x) * 4;
      const j = (y * PIECE + dx) * 4;
      const edge = onEdge(dx, dy);
      for (let k = 0; k < 3; k++) {
        piece[j + k] = edge ? 255 : scene[i + k];
        base[i + k] = edge ? 230 : Math.round(scene[i + k] * 0.45);
      }
      piece[j + 3] = 255;
    }
  }
  return {
    original: encodePng(w, CAPTCHA_HEIGHT, base).toString('base64'),
    jigsaw: encodePng(PIECE, CAPTCHA_HEIGHT, piece).toString('base64'),
  };
}

const KEY_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';
const randomText = (n: number) =>
  Array.from({ length: n }, () => KEY_CHARS[Math.floor(Math.random() * KEY_CHARS.length)]).join('');

function aesDecode(base64: string, key: string): string | undefined {
  try {
    const bytes = Uint8Array.from(Buffer.from(base64, 'base64'));
    const keyBytes = Uint8Array.from(key, (c) => c.charCodeAt(0));
    return new TextDecoder().decode(ecb(keyBytes).decrypt(bytes));
  } catch {
    return undefined;
  }
}

/**
 * Accepts a verification text handed out by an accepted puzzle, once: the token and "---" followed by
 * the point, encrypted with that puzzle's key.
 */
export function consumeCaptchaVerification(store: GatewayStore, text: string): boolean {
  for (const [token, p] of puzzles(store)) {
    if (!p.passed) continue;
    const plain = aesDecode(text, p.key);
    if (plain?.startsWith(`${token}---`)) {
      puzzles(store).delete(token);
      return true;
    }
  }
  return false;
}

/** The slider-puzzle service: "captcha/get" hands out a puzzle, "captcha/check" weighs a drop. */
export function captchaRoutes(gw: Hono, { store }: GatewayContext) {
  gw.post('/captcha/get', async (c) => {
    const body = await c.req.json().catch(() => ({}));
    if (body?.captchaType !== 'blockPuzzle')
      return c.json({ repCode: '6110', repMsg: '不支持的验证类型', repData: null });
    const gapX = 70 + Math.floor(Math.random() * (CAPTCHA_WIDTH - PIECE - 80));
    const gapY = 10 + Math.floor(Math.random() * (CAPTCHA_HEIGHT - PIECE - 20));
    const token = randomText(32);
    const key = randomText(16);
    puzzles(store).set(token, { gapX, key, passed: false });
    const { original, jigsaw } = drawPuzzle(gapX, gapY, gapX * 7 + gapY);
    // Base64 with line breaks, as the service sends it.
    const wrap = (s: string) => s.replace(/(.{76})/g, '$1\n');
    return c.json({
      repCode: '0000',
      repMsg: null,
      repData: {
        originalImageBase64: wrap(original),
        jigsawImageBase64: wrap(jigsaw),
        token,
        secretKey: key,
      },
    });
  });

  gw.post('/captcha/check', async (c) => {
    const body = await c.req.json().catch(() => ({}));
    const token = typeof body?.token === 'string' ? body.token : '';
    const p = puzzles(store).get(token);
    if (!p || p.passed) return c.json({ repCode: '6110', repMsg: '验证码已失效，请重新获取', repData: null });
    const plain = typeof body.pointJson === 'string' ? aesDecode(body.pointJson, p.key) : undefined;
    let x = Number.NaN;
    try {
      const point = JSON.parse(plain ?? '');
      if (typeof point?.x === 'number') x = point.x;
    } catch {}
    const ok = Math.abs(x - p.gapX) <= CAPTCHA_TOLERANCE;
    // One drop per puzzle: a miss needs a new one.
    if (ok) p.passed = true;
    else puzzles(store).delete(token);
    return c.json({ repCode: '0000', repMsg: null, repData: { result: ok, token } });
  });
}

/** Test control: the token and gap of the puzzle handed out last, so a browser test can drop on it. */
export function captchaDevRoutes(app: Hono, { store }: GatewayContext) {
  app.get('/__dev/captcha/last', (c) => {
    const last = [...puzzles(store)].at(-1);
    return c.json(last ? { token: last[0], gapX: last[1].gapX } : null);
  });
}

/** The gap of a puzzle handed out (tests only). */
export const captchaGapOf = (store: GatewayStore, token: string) => puzzles(store).get(token)?.gapX;
