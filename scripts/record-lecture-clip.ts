/**
 * Records the dev gateway's stand-in lecture video: a three-second canvas animation (a field, a
 * growing seedling and the title 专家学堂) recorded in chromium as WebM/VP8, written to
 * dev-gateway/assets/lecture-video.ts. Run it again after changing the drawing:
 *
 *   npx tsx scripts/record-lecture-clip.ts
 */
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const SECONDS = 3;

/** What the page runs: draws the frames on a canvas and answers the recording as base64. */
const record = async (seconds: number) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d')!;
  const draw = (t: number) => {
    const sky = g.createLinearGradient(0, 0, 0, 180);
    sky.addColorStop(0, '#bfe3ff');
    sky.addColorStop(1, '#e9f7e2');
    g.fillStyle = sky;
    g.fillRect(0, 0, 320, 180);
    g.fillStyle = '#ffd66b';
    g.beginPath();
    g.arc(262, 40 - t * 6, 18, 0, Math.PI * 2);
    g.fill();
    for (let row = 0; row < 4; row++) {
      g.fillStyle = row % 2 ? '#6aa84f' : '#7cb342';
      g.fillRect(0, 120 + row * 15, 320, 15);
    }
    // A seedling that grows over the clip.
    const h = 20 + 40 * Math.min(1, t / seconds);
    g.strokeStyle = '#2e7d32';
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(160, 128);
    g.lineTo(160, 128 - h);
    g.stroke();
    g.fillStyle = '#43a047';
    for (const side of [-1, 1]) {
      g.beginPath();
      g.ellipse(160 + side * 12, 128 - h * 0.7, 12, 5, side * -0.5, 0, Math.PI * 2);
      g.fill();
    }
    g.fillStyle = '#1b5e20';
    g.font = 'bold 26px "Noto Sans CJK SC", sans-serif';
    g.textAlign = 'center';
    g.fillText('专家学堂', 160, 52);
    g.font = '14px "Noto Sans CJK SC", sans-serif';
    g.fillText('黑土地保护技术', 160, 76);
  };
  const recorder = new MediaRecorder(canvas.captureStream(24), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 150_000,
  });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((done) => {
    recorder.onstop = done;
  });
  const start = performance.now();
  draw(0);
  recorder.start();
  await new Promise<void>((done) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      draw(Math.min(t, seconds));
      if (t < seconds) requestAnimationFrame(frame);
      else done();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
};

const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();
await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
// tsx keeps function names through a helper of its own, which the page must have too.
await page.evaluate('window.__name = (f) => f');
const clip = Buffer.from(await page.evaluate(record, SECONDS), 'base64');
await browser.close();

const target = new URL('../dev-gateway/assets/lecture-video.ts', import.meta.url);
writeFileSync(
  target,
  `/** A three-second WebM clip of our own (scripts/record-lecture-clip.ts), every lecture's stand-in video. */
export const lectureVideoBase64 =
  '${clip.toString('base64')}';

/** The clip's bytes and their type. */
export const lectureVideo = {
  type: 'video/webm',
  bytes: Uint8Array.from(atob(lectureVideoBase64), (ch) => ch.charCodeAt(0)),
};
`,
);
console.log(`wrote ${clip.length} bytes to ${target.pathname}`);
