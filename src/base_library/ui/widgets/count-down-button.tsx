import { useEffect, useRef, useState } from 'react';
import './count-down-button.css';

export const COUNT_DOWN_SECONDS = 60;

export interface CountDownButtonProps {
  /** The label; while counting it is followed by "(", the seconds left and ")s". */
  text: string;
  /** Run on a tap while not counting. */
  onTap: () => void;
  /** Counting starts when this turns true; the page clears it again in `onCountEnd`. */
  start: boolean;
  /** Called when a count has run out. */
  onCountEnd?: () => void;
  /**
   * Label colour (the button's own text on a coloured ground): while counting it stays, dimmed a
   * little, so the count reads on that ground too; without one the count is grey.
   */
  color?: string;
  className?: string;
}

/** The SMS-code button: once the page has sent a code it counts 60 seconds down and refuses taps. */
export function CountDownButton({ text, onTap, start, onCountEnd, color, className }: CountDownButtonProps) {
  const [secondsLeft, setSecondsLeft] = useState(COUNT_DOWN_SECONDS);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const onCountEndRef = useRef(onCountEnd);
  onCountEndRef.current = onCountEnd;

  useEffect(() => {
    if (!start || timer.current !== undefined) return;
    let left = COUNT_DOWN_SECONDS;
    setSecondsLeft(left);
    setCounting(true);
    timer.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setSecondsLeft(left);
        return;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      setSecondsLeft(COUNT_DOWN_SECONDS);
      setCounting(false);
      onCountEndRef.current?.();
    }, 1000);
  }, [start]);

  // The timer ends with the page.
  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return (
    <button
      type="button"
      className={`count-down-button${className ? ` ${className}` : ''}`}
      style={
        counting
          ? { color: color ?? 'var(--sq-color-grey)', opacity: color ? 0.8 : 1 }
          : { color: color ?? 'var(--adm-color-primary)' }
      }
      aria-disabled={counting}
      onClick={() => {
        if (!counting) onTap();
      }}
    >
      {counting ? `${text}(${secondsLeft})s` : '获取验证码'}
    </button>
  );
}
