import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import './custom-expandable-text.css';

export interface CustomExpandableTextProps {
  text: string;
  heading?: string | null;
  style?: CSSProperties;
  maxLines?: number;
}

const defaultStyle: CSSProperties = { color: '#555555', fontSize: 14 };

/** A text folded to `maxLines` lines with an ellipsis; a strip below unfolds it when it is longer. */
export function CustomExpandableText({
  text,
  heading,
  style = defaultStyle,
  maxLines = 3,
}: CustomExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLDivElement>(null);

  // A hidden copy, always folded, tells whether the text needs more lines at the current width.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text or its look changes
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, style, maxLines]);

  const clamp: CSSProperties = { WebkitLineClamp: maxLines };
  return (
    <div className="custom-expandable-text">
      {heading ? <div>{heading}</div> : null}
      <div className="custom-expandable-body">
        <div className="custom-expandable-probe" ref={probe} style={{ ...style, ...clamp }} aria-hidden>
          {text}
        </div>
        <div
          className={expanded ? undefined : 'custom-expandable-folded'}
          style={expanded ? style : { ...style, ...clamp }}
        >
          {text}
        </div>
      </div>
      {overflows ? (
        <button
          type="button"
          className="custom-expandable-strip"
          aria-label={expanded ? '收起' : '展开'}
          onClick={() => setExpanded((v) => !v)}
        >
          {expanded ? <UpOutline fontSize={16} /> : <DownOutline fontSize={16} />}
        </button>
      ) : null}
    </div>
  );
}
