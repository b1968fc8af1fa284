/*
 * Draws the slider-puzzle dialog and turns pointer events on the knob into drag calls on a
 * BlockPuzzleCaptchaState, which holds the puzzle, the drag and the check. Mounting loads the
 * first puzzle and unmounting disposes the state. The component is an observer, so each change of
 * state redraws it. Widths are measured here in drawn pixels; the state gets a limit while
 * dragging and a scale factor on release.
 */
import { SpinLoading } from 'antd-mobile';
import { CheckOutline, CloseCircleOutline, CloseOutline, RedoOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { BlockPuzzleCaptchaState, dataUrl, type KnobIcon } from './block-puzzle-captcha-state';
import { FAIL_TEXT, successText } from './captcha-texts';
import './block-puzzle-captcha.css';

export interface BlockPuzzleCaptchaPageProps {
  onSuccess: (verification: string) => void;
  onFail: () => void;
  /** Closes the dialog. */
  close: () => void;
}

const knobIcons: Record<KnobIcon, typeof RightOutline> = {
  arrow: RightOutline,
  check: CheckOutline,
  cross: CloseOutline,
};

/** The slider-puzzle check: drag the piece into the gap of the picture. */
export const BlockPuzzleCaptchaPage = observer(function BlockPuzzleCaptchaPage(
  props: BlockPuzzleCaptchaPageProps,
) {
  // The state is built once but the callbacks may change with each render, so the latest props are
  // kept in a ref.
  const propsRef = useRef(props);
  propsRef.current = props;
  const [s] = useState(
    () =>
      new BlockPuzzleCaptchaState({
        // Reading the ref at call time matters: passing props.onSuccess itself would tie the state
        // to the first render's callback.
        onSuccess: (v) => propsRef.current.onSuccess(v),
        onFail: () => propsRef.current.onFail(),
        close: () => propsRef.current.close(),
      }),
  );
  const baseRef = useRef<HTMLImageElement>(null);
  const pieceRef = useRef<HTMLImageElement>(null);
  const sliderRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void s.loadCaptcha();
    // Disposing aborts the running request and clears the result bar's timers, so no callback
    // fires after the dialog has gone.
    return () => s.dispose();
  }, [s]);

  // Position relative to the slider's left edge. Only differences count, since the state subtracts
  // the starting x from later ones.
  const xIn = (e: PointerEvent) => e.clientX - (sliderRef.current?.getBoundingClientRect().left ?? 0);
  // An element not yet drawn counts as 0 wide, which makes the drag limit 0 and keeps the piece at
  // the start.
  const drawnWidth = (el: HTMLElement | null) => el?.getBoundingClientRect().width ?? 0;
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    e.preventDefault();
    // With the pointer captured, moves and the release still reach the knob after the finger
    // slides off it. The optional call covers environments without this method, such as jsdom.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    s.dragStart(xIn(e));
  };
  // The limit is where the piece meets the picture's right edge: 310 − 52 = 258 when both are
  // drawn at full size. It is measured on each move, so a resized layout is followed.
  const onMove = (e: PointerEvent<HTMLDivElement>) =>
    s.dragUpdate(xIn(e), drawnWidth(baseRef.current) - drawnWidth(pieceRef.current));
  // Also handles a cancelled pointer, which therefore submits the puzzle like a release. The state
  // ignores the call when no drag is running.
  const onUp = () => {
    // A 310-pixel picture drawn 248 wide gives a scale of 1.25, so a knob at 100 is sent as 125.
    // With nothing measured the scale falls back to 1 instead of dividing by zero.
    const drawn = drawnWidth(baseRef.current);
    // The distance goes out in picture pixels; the same as drawn ones unless the screen is narrow.
    s.dragEnd(drawn > 0 && s.baseSize.width > 0 ? s.baseSize.width / drawn : 1);
  };

  const Icon = knobIcons[s.sliderIcon];
  // One drawn-pixel distance shifts the piece, sets the knob's margin and widens the filled track,
  // which keeps the three aligned.
  const moved = s.sliderMoveX;
  return (
    <div className="captcha-dialog nav-dialog-wide" role="dialog" aria-label="请完成安全验证">
      <div className="captcha-title-bar">
        <span className="captcha-title">请完成安全验证</span>
        <button type="button" className="captcha-close" aria-label="关闭" onClick={() => props.close()}>
          <CloseCircleOutline />
        </button>
      </div>
      <div className="captcha-picture">
        {s.baseImage ? (
          <img
            ref={baseRef}
            className="captcha-base"
            src={dataUrl(s.baseImage)}
            alt="验证图片"
            draggable={false}
          />
        ) : (
          <div className="captcha-loading">
            <SpinLoading color="primary" />
          </div>
        )}
        {s.baseImage && s.slideImage ? (
          <img
            ref={pieceRef}
            className="captcha-piece"
            src={dataUrl(s.slideImage)}
            alt="拼图块"
            style={{ transform: `translateX(${moved}px)` }}
            draggable={false}
          />
        ) : null}
        <button
          type="button"
          className="captcha-refresh"
          aria-label="刷新"
          onClick={() => void s.loadCaptcha()}
        >
          <RedoOutline />
        </button>
        {s.showResult ? (
          <>
            <div
              className={`captcha-result ${s.resultSuccess ? 'captcha-result-ok' : 'captcha-result-fail'}`}
              style={{ transform: `translateY(${s.offset * 100}%)` }}
              role="status"
            >
              {s.resultSuccess ? successText(s.sliderTime) : FAIL_TEXT}
            </div>
            <div className="captcha-result-cover" />
          </>
        ) : null}
      </div>
      {s.baseSize.width > 0 ? (
        <div ref={sliderRef} className="captcha-slider" style={{ width: s.baseSize.width }}>
          <div className="captcha-track" />
          <div className="captcha-hint">向右拖动滑块填充拼图</div>
          <div
            className="captcha-moved"
            style={{
              width: moved,
              borderColor: s.movedBorderColor,
              borderWidth: moved > 0 ? 1 : 0,
            }}
          />
          <div
            className="captcha-knob"
            role="slider"
            aria-label="拖动滑块"
            aria-valuemin={0}
            aria-valuenow={Math.round(moved)}
            tabIndex={0}
            style={{ marginLeft: moved > 0 ? moved : 1, background: s.sliderColor }}
            onPointerDown={onDown}
            onPointerMove={onMove}
            onPointerUp={onUp}
            onPointerCancel={onUp}
          >
            <Icon className="captcha-knob-icon" />
          </div>
        </div>
      ) : null}
    </div>
  );
});
