/*
 * Lets the user crop a picture on a page of its own and hands the result back through a promise.
 * The picture is decoded first, then a route is pushed whose component keeps the view (scale and
 * centre) in state; pointer and wheel events change that view through the crop geometry, which
 * keeps the frame covered. Confirming turns the view into a picture rectangle, encodes it and
 * removes the route with the file, which completes the caller's wait. The decoded image and the
 * object URL belong to the function that opened the page and are released once the page is gone.
 */
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../route/navigator-view';
import { appNavigator, toPage } from '../route/route';
import {
  type CropView,
  clampView,
  cropRect,
  fitView,
  frameFor,
  panView,
  type Size,
  zoomView,
} from './crop-geometry';
import { type DecodedImage, decodeImage, encodeJpeg } from './image-codec';
import './crop-screen.css';

/** A frame ratio (width ÷ height) the user can choose; `ratio` null is the picture's own. */
export interface CropAspect {
  /**
   * Shown on the button and also used as its React key, so labels must differ within one list.
   */
  label: string;
  ratio: number | null;
}

export interface CropScreenOptions {
  /** The choices offered; the first is the initial frame. The frame never changes otherwise. */
  aspects: readonly CropAspect[];
}

const cropQuality = 0.9;

/**
 * Shows the crop screen over the page and completes with the cropped picture as JPEG, or null when the
 * user cancels or the browser cannot read the picture. The picture is cropped at full resolution.
 */
export async function showCropScreen(source: Blob, options: CropScreenOptions): Promise<File | null> {
  let image: DecodedImage;
  try {
    image = await decodeImage(source);
  } catch {
    // Nothing to crop: as after "取消", the caller goes on with the picture as picked.
    return null;
  }
  // Created only after decoding succeeded, so the early return above leaves nothing to release.
  const url = URL.createObjectURL(source);
  try {
    // A page of the stack, so the back gesture cancels it like "取消".
    const args: CropRouteArgs = { image, url, aspects: options.aspects, name: jpegName(source) };
    const cropped = await toPage<File | null>(CropRoute, { arguments: args });
    // A page closed by the back gesture gives no result; it becomes null, just like a cancel.
    return cropped ?? null;
  } finally {
    // Released only here, after the page has closed, because the page shows the URL and encodes
    // from the decoded image until then.
    URL.revokeObjectURL(url);
    image.close();
  }
}

type CropRouteArgs = Omit<CropScreenProps, 'onDone'>;

/**
 * Removes its own entry rather than whatever page is on top, and passes the file along as the
 * result that toPage waits for.
 */
function CropRoute() {
  const entry = useRoute();
  const args = entry.arguments as CropRouteArgs;
  return <CropScreen {...args} onDone={(file) => appNavigator.remove(entry, file)} />;
}

/**
 * Swaps the last extension for .jpg: "licence.png" gives "licence.jpg", "a.b.png" gives "a.b.jpg"
 * and "scan" gives "scan.jpg". A Blob without a name gives "image.jpg".
 */
function jpegName(source: Blob) {
  const name = source instanceof File && source.name ? source.name : 'image';
  return `${name.replace(/\.[^./\\]*$/, '')}.jpg`;
}

interface CropScreenProps {
  image: DecodedImage;
  url: string;
  aspects: readonly CropAspect[];
  name: string;
  onDone(file: File | null): void;
}

function CropScreen({ image, url, aspects, name, onDone }: CropScreenProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  // Stays zero until the element is measured; the picture and frame are not drawn before that.
  // frameFor never goes below one pixel, so the scales worked out meanwhile are not zero.
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [aspect, setAspect] = useState(0);
  const [view, setView] = useState<CropView | null>(null);
  const [busy, setBusy] = useState(false);
  // The last known position of each pressed pointer. A ref, so that moves arriving between renders
  // read the newest positions and storing one causes no render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());

  // A null ratio, or an empty list of choices, falls back to the picture's own ratio.
  const ratio = aspects[aspect]?.ratio ?? image.width / image.height;
  const frame = frameFor(area, ratio);

  useEffect(() => {
    const element = areaRef.current;
    if (!element) return;
    const measure = () => {
      const r = element.getBoundingClientRect();
      setArea({ width: r.width, height: r.height });
    };
    measure();
    // Where ResizeObserver does not exist, the area is measured once and later size changes go
    // unnoticed.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  // A new frame (other ratio or screen size) starts again from the fitted picture.
  useEffect(() => {
    setView(fitView(image, frameFor(area, ratio)));
  }, [image, area, ratio]);

  // In the render before the effect has run, the view still belongs to the old frame; clamping it
  // keeps the new frame covered.
  const current = view ? clampView(view, image, frame) : fitView(image, frame);
  // Several pointer moves may arrive before the next render: each builds on the latest view.
  const update = (next: (v: CropView) => CropView) =>
    setView((v) => next(v ? clampView(v, image, frame) : fitView(image, frame)));

  // Turns window coordinates into an offset from the area's centre, which is also the frame's
  // centre, as zoomView expects. In an area 360 by 600 at left 0 and top 50, the point (240, 310)
  // becomes (60, −40).
  const fromCentre = (x: number, y: number) => {
    const r = areaRef.current?.getBoundingClientRect();
    return r ? { x: x - r.left - r.width / 2, y: y - r.top - r.height / 2 } : { x: 0, y: 0 };
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse moving without a pressed button has no entry here and must not drag the picture.
    if (!last) return;
    const others = [...pointers.current.entries()].filter(([id]) => id !== e.pointerId);
    const now = { x: e.clientX, y: e.clientY };
    // Stored before the view changes, so the next move counts only the distance from here.
    pointers.current.set(e.pointerId, now);
    if (others.length === 0) {
      update((v) => panView(v, now.x - last.x, now.y - last.y, image, frame));
    } else {
      // With three or more fingers, the one pressed earliest among the others is the partner.
      const other = others[0][1];
      const before = Math.hypot(last.x - other.x, last.y - other.y);
      const after = Math.hypot(now.x - other.x, now.y - other.y);
      // Two pointers on the same spot would make the zoom factor a division by zero. Otherwise
      // fingers going from 100 to 110 pixels apart zoom by 1.1.
      if (before > 0) {
        const focus = fromCentre((now.x + other.x) / 2, (now.y + other.y) / 2);
        update((v) => zoomView(v, after / before, focus, image, frame));
      }
    }
  };

  // Forgetting a lifted finger lets the remaining one go on panning from its own last position,
  // without a jump.
  const onPointerEnd = (e: React.PointerEvent) => {
    pointers.current.delete(e.pointerId);
  };

  const onWheel = (e: React.WheelEvent) => {
    const focus = fromCentre(e.clientX, e.clientY);
    update((v) => zoomView(v, e.deltaY < 0 ? 1.1 : 1 / 1.1, focus, image, frame));
  };

  const confirm = async () => {
    // A second tap during encoding would otherwise encode again and finish the page twice.
    if (busy) return;
    setBusy(true);
    // Taken from the clamped view that is on screen, so the file matches what the user sees.
    const rect = cropRect(current, image, frame);
    // The rectangle serves as both source and output size, which keeps the picture's full
    // resolution.
    const blob = await encodeJpeg(image, rect, rect, cropQuality);
    onDone(blob ? new File([blob], name, { type: 'image/jpeg' }) : null);
  };

  // Places the picture so that point (cx, cy) lies at the area's centre. With width 360, cx 2000
  // and scale 0.082, left is 180 − 164 = 16, the frame's margin.
  const left = area.width / 2 - current.cx * current.scale;
  const top = area.height / 2 - current.cy * current.scale;

  return (
    <div className="crop-screen" role="dialog" aria-label="裁剪证件照片">
      <div className="crop-screen__toolbar">
        <button className="crop-screen__action" aria-label="取消" onClick={() => onDone(null)}>
          <CloseOutline />
        </button>
        <span className="crop-screen__title">裁剪证件照片</span>
        <button className="crop-screen__action" aria-label="完成" disabled={busy} onClick={confirm}>
          <CheckOutline />
        </button>
      </div>
      <div
        ref={areaRef}
        className="crop-screen__area"
        onPointerDown={(e) => {
          // Capturing keeps the moves and the release coming when the finger leaves the area; the
          // optional call allows for elements without that method.
          (e.target as Element).setPointerCapture?.(e.pointerId);
          pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        }}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={onWheel}
      >
        {area.width > 0 && (
          <>
            <img
              className="crop-screen__image"
              src={url}
              alt=""
              draggable={false}
              style={{ left, top, width: image.width * current.scale, height: image.height * current.scale }}
            />
            <div
              className="crop-screen__frame"
              style={{
                left: (area.width - frame.width) / 2,
                top: (area.height - frame.height) / 2,
                width: frame.width,
                height: frame.height,
              }}
            />
          </>
        )}
      </div>
      {aspects.length > 1 && (
        <div className="crop-screen__aspects">
          {aspects.map((a, i) => (
            <button
              key={a.label}
              className="crop-screen__aspect"
              aria-pressed={i === aspect}
              onClick={() => setAspect(i)}
            >
              {a.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
