import { Popup, type PopupProps } from 'antd-mobile';
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The kit's popup, turned only once its slide has come to rest. Closed before its opening slide has
 * begun (a back right after the tap), the kit's popup stays mounted off-screen and keeps the page's
 * scrolling locked. So a change of `visible` made mid-slide waits for that slide to end, then the
 * popup turns to what is wanted by then.
 */
export function SteadyPopup({ visible = false, afterShow, afterClose, ...rest }: PopupProps) {
  const [shown, setShown] = useState(visible);
  // Read when a slide ends, whichever render's handlers the kit calls.
  const now = useRef({ shown, wanted: visible, sliding: false });
  now.current.wanted = visible;

  const turn = () => {
    const n = now.current;
    if (n.sliding || n.shown === n.wanted) return;
    n.sliding = true;
    n.shown = n.wanted;
    setShown(n.wanted);
  };
  // After every render: `visible` is read through the ref.
  useLayoutEffect(turn);

  const rested = () => {
    now.current.sliding = false;
    turn();
  };

  return (
    <Popup
      {...rest}
      visible={shown}
      afterShow={() => {
        rested();
        afterShow?.();
      }}
      afterClose={() => {
        rested();
        afterClose?.();
      }}
    />
  );
}
