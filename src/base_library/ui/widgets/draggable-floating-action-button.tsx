/*
 * Places its child absolutely and lets pointer moves shift it within limits measured from the
 * parent area. A press records where the pointer is, each move adds the distance since the
 * previous event, and the release compares the resting place with that of the release before to
 * tell a tap from a drag. The running values live in refs, while state mirrors the offset for
 * drawing.
 */
import { type PointerEvent, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../utils/log';

export interface Offset {
  x: number;
  y: number;
}

export interface DraggableFloatingActionButtonProps {
  child: ReactNode;
  initialOffset: Offset;
  onTap: () => void;
  /** The positioned area the button moves in; the button must sit directly inside it. */
  parentKey: RefObject<HTMLElement | null>;
}

/** A floating button the user can drag inside its area; a press without movement is a tap. */
export function DraggableFloatingActionButton({
  child,
  initialOffset,
  onTap,
  parentKey,
}: DraggableFloatingActionButtonProps) {
  const self = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<Offset>(initialOffset);
  // Holds the newest offset at once, so several moves handled before a redraw still add up.
  const offsetRef = useRef(initialOffset);
  // Undefined until measured; until then only the lower limit of 0 applies.
  const maxOffset = useRef<Offset | undefined>(undefined);
  const last = useRef<Offset>({ ...initialOffset });
  const pointer = useRef<Offset | undefined>(undefined);
  const [isDragging, setDragging] = useState(false);

  useEffect(() => {
    const setBoundary = () => {
      try {
        const area = parentKey.current;
        const button = self.current;
        // Caught just below, so a missing element is logged and the limits stay as they were.
        if (!area || !button) throw new Error('not laid out');
        maxOffset.current = {
          x: area.clientWidth - button.offsetWidth,
          y: area.clientHeight - button.offsetHeight,
        };
      } catch (e) {
        debugLog('catch: ', e instanceof Error ? e.message : String(e));
      }
    };
    const frame = requestAnimationFrame(setBoundary);
    return () => cancelAnimationFrame(frame);
  }, [parentKey]);

  const move = (to: Offset) => {
    const max = maxOffset.current;
    // The outer `Math.max` wins: in an area 20 narrower than the button, `hi` is -20 and the
    // result is 0.
    const clamp = (v: number, hi: number | undefined) => Math.max(0, hi === undefined ? v : Math.min(v, hi));
    const next = { x: clamp(to.x, max?.x), y: clamp(to.y, max?.y) };
    offsetRef.current = next;
    setOffset(next);
    setDragging(true);
  };

  const onPointerDown = (e: PointerEvent) => {
    pointer.current = { x: e.clientX, y: e.clientY };
    // Capture keeps the moves coming when the pointer leaves the button; the optional call skips
    // it where the method does not exist.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent) => {
    const from = pointer.current;
    if (!from) return;
    pointer.current = { x: e.clientX, y: e.clientY };
    move({ x: offsetRef.current.x + e.clientX - from.x, y: offsetRef.current.y + e.clientY - from.y });
  };

  const onPointerUp = () => {
    pointer.current = undefined;
    const now = offsetRef.current;
    const dx = Math.abs(last.current.x - now.x);
    const dy = Math.abs(last.current.y - now.y);
    last.current = { ...now };
    if (isDragging) setDragging(false);
    if (dx < 0.1 && dy < 0.1) onTap();
  };

  return (
    <div
      ref={self}
      style={{ position: 'absolute', left: offset.x, top: offset.y, touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // Without a start point later moves are ignored, and `onTap` is not run.
        pointer.current = undefined;
      }}
    >
      {child}
    </div>
  );
}
