/**
 * Geometry of the crop screen. The frame stays fixed in the middle of the screen; the user moves and
 * zooms the picture under it, and the picture always covers the frame.
 */

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

/** Screen pixels per picture pixel, and the picture point under the frame's centre. */
export interface CropView {
  scale: number;
  cx: number;
  cy: number;
}

/** How far the picture may be zoomed in beyond just covering the frame. */
export const maxZoom = 10;

/** The largest frame of the given width:height ratio inside the area, `margin` pixels from its sides. */
export function frameFor(area: Size, aspect: number, margin = 16): Size {
  const width = Math.max(area.width - 2 * margin, 1);
  const height = Math.max(area.height - 2 * margin, 1);
  return width / height > aspect ? { width: height * aspect, height } : { width, height: width / aspect };
}

const coverScale = (image: Size, frame: Size) =>
  Math.max(frame.width / image.width, frame.height / image.height);

/** The picture just covering the frame, centred. */
export function fitView(image: Size, frame: Size): CropView {
  return { scale: coverScale(image, frame), cx: image.width / 2, cy: image.height / 2 };
}

/** The view moved and zoomed back into bounds: the picture covers the frame, zoom at most `maxZoom`. */
export function clampView(view: CropView, image: Size, frame: Size): CropView {
  const min = coverScale(image, frame);
  const scale = Math.min(Math.max(view.scale, min), min * maxZoom);
  const halfW = frame.width / (2 * scale);
  const halfH = frame.height / (2 * scale);
  return {
    scale,
    cx: Math.min(Math.max(view.cx, halfW), image.width - halfW),
    cy: Math.min(Math.max(view.cy, halfH), image.height - halfH),
  };
}

/** The picture dragged by (dx, dy) screen pixels. */
export function panView(view: CropView, dx: number, dy: number, image: Size, frame: Size): CropView {
  return clampView({ ...view, cx: view.cx - dx / view.scale, cy: view.cy - dy / view.scale }, image, frame);
}

/**
 * The picture zoomed by `factor` around a focus point given in screen pixels from the frame's centre;
 * the picture point under the focus stays where it is.
 */
export function zoomView(
  view: CropView,
  factor: number,
  focus: { x: number; y: number },
  image: Size,
  frame: Size,
): CropView {
  const { scale } = clampView({ ...view, scale: view.scale * factor }, image, frame);
  const cx = view.cx + focus.x / view.scale - focus.x / scale;
  const cy = view.cy + focus.y / view.scale - focus.y / scale;
  return clampView({ scale, cx, cy }, image, frame);
}

/** The part of the picture inside the frame, in whole picture pixels. */
export function cropRect(view: CropView, image: Size, frame: Size): Rect {
  const width = Math.min(Math.round(frame.width / view.scale), image.width);
  const height = Math.min(Math.round(frame.height / view.scale), image.height);
  const x = Math.min(Math.max(Math.round(view.cx - frame.width / (2 * view.scale)), 0), image.width - width);
  const y = Math.min(
    Math.max(Math.round(view.cy - frame.height / (2 * view.scale)), 0),
    image.height - height,
  );
  return { x, y, width, height };
}
