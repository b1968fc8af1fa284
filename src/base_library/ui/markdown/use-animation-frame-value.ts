import { useEffect, useRef, useState } from 'react';

/**
 * The value as of the last animation frame: a value that changes many times a frame (a streamed
 * answer growing by the event) is handed on at most once per frame. The first value is shown at once.
 */
export function useAnimationFrameValue<T>(value: T): T {
  const [shown, setShown] = useState(value);
  const latest = useRef(value);
  latest.current = value;
  const frame = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (Object.is(value, shown) || frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      setShown(() => latest.current);
    });
  }, [value, shown]);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    },
    [],
  );
  return shown;
}
