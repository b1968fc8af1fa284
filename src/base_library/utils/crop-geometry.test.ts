/*
 * Traces numbers through the crop geometry. Apart from the frame sizes, each case starts from a
 * view, passes it through panning, zooming or clamping where needed, and judges the scale or the
 * picture rectangle that results. The shared picture is 4:3 and the shared frame 3:2, so at the
 * smallest zoom there is spare picture in height but none in width.
 */
import { describe, expect, it } from 'vitest';
import { clampView, cropRect, fitView, frameFor, maxZoom, panView, zoomView } from './crop-geometry';

const image = { width: 4000, height: 3000 };
const frame = { width: 300, height: 200 };

describe('crop geometry', () => {
  // In the second area the margins leave 328 by 168, wider than 3:2, so the height decides and the
  // width is 168 × 1.5 = 252.
  it.each([
    [{ width: 360, height: 600 }, 3 / 2, { width: 328, height: 328 / 1.5 }],
    [{ width: 360, height: 200 }, 3 / 2, { width: 168 * 1.5, height: 168 }],
    [{ width: 360, height: 600 }, 1, { width: 328, height: 328 }],
  ])('fits into %j a frame of ratio %d as %j', (area, aspect, size) => {
    const result = frameFor(area, aspect);
    expect(result.width).toBeCloseTo(size.width);
    expect(result.height).toBeCloseTo(size.height);
  });

  it('starts with the picture just covering the frame, centred', () => {
    // The scale is max(300/4000, 200/3000) = 0.075; 200 / 0.075 rounds to 2667 rows, starting at
    // 1500 − 1333.3, rounded to 167.
    expect(cropRect(fitView(image, frame), image, frame)).toEqual({
      x: 0,
      y: 167,
      width: 4000,
      height: 2667,
    });
  });

  it('crops the whole picture when the frame has the picture’s own ratio', () => {
    const own = { width: 320, height: 240 };
    expect(cropRect(fitView(image, own), image, own)).toEqual({ x: 0, y: 0, ...image });
  });

  it('keeps the frame inside the picture however far it is dragged', () => {
    const dragged = panView(fitView(image, frame), 10_000, -10_000, image, frame);
    // With no slack in width x stays 0, while cy stops at 3000 − 1333.3, so 333 + 2667 ends
    // exactly at the bottom edge.
    expect(cropRect(dragged, image, frame)).toEqual({ x: 0, y: 333, width: 4000, height: 2667 });
  });

  it('limits zooming out to covering the frame and zooming in to the maximum', () => {
    const fitted = fitView(image, frame);
    expect(zoomView(fitted, 0.1, { x: 0, y: 0 }, image, frame).scale).toBe(fitted.scale);
    expect(zoomView(fitted, 1000, { x: 0, y: 0 }, image, frame).scale).toBeCloseTo(fitted.scale * maxZoom);
  });

  it('keeps the picture point under the fingers in place while zooming', () => {
    const fitted = fitView(image, frame);
    // This focus moves the centre to (2400, 1233.3), which is within bounds at the doubled scale;
    // a focus that made clamping act would shift the point under the fingers.
    const focus = { x: 60, y: -40 };
    const zoomed = zoomView(fitted, 2, focus, image, frame);
    const under = (v: typeof fitted) => [v.cx + focus.x / v.scale, v.cy + focus.y / v.scale];
    expect(under(zoomed)[0]).toBeCloseTo(under(fitted)[0]);
    expect(under(zoomed)[1]).toBeCloseTo(under(fitted)[1]);
  });

  it('brings a view back into bounds when the frame grows', () => {
    const zoomedOut = clampView({ scale: 0.01, cx: -5, cy: 99_999 }, image, frame);
    const rect = cropRect(zoomedOut, image, frame);
    expect(rect.x).toBe(0);
    expect(rect.y + rect.height).toBe(image.height);
  });
});
