import { useCallback, useMemo, useRef, useState } from 'react';
import { articlePageHtml, sanitizeArticleHtml, shownHeightFor } from './html-sanitize';
import './html-article-view.css';

export { articlePageHtml, sanitizeArticleHtml, shownHeightFor } from './html-sanitize';

export interface HtmlArticleViewProps {
  /** An HTML fragment from the server; it is sanitised before it is shown. */
  html: string | null | undefined;
  /** The frame's accessible title. */
  title?: string;
  /**
   * The shown height in pixels, when the caller keeps it. Without it the view keeps its own:
   * `initialHeight` until the first measure, then `shownHeightFor(measured)`.
   */
  height?: number;
  /** The height before the first measure when the view keeps its own. Default 500. */
  initialHeight?: number;
  /** The body's offsetHeight, measured from the parent each time the frame has finished loading. */
  onMeasure?: (bodyHeight: number) => void;
  className?: string;
}

/**
 * Server HTML in a sandboxed frame: sanitised, no script may run inside (the sandbox leaves scripts
 * off), links open outside the app, and the frame's height is measured from the parent so the page
 * around it scrolls as one.
 */
export function HtmlArticleView({
  html,
  title = '详情',
  height,
  initialHeight = 500,
  onMeasure,
  className,
}: HtmlArticleViewProps) {
  const [ownHeight, setOwnHeight] = useState(initialHeight);
  const frame = useRef<HTMLIFrameElement>(null);
  const doc = useMemo(() => articlePageHtml(sanitizeArticleHtml(html)), [html]);
  const measure = useCallback(() => {
    const inner = frame.current?.contentDocument;
    const body = inner?.body;
    if (!body) return;
    // A phone's web view draws unstyled text in the system's sans face, a browser's frame in serif:
    // the document (its template stays as it is) takes the page's face before it is measured.
    if (frame.current) inner.documentElement.style.fontFamily = getComputedStyle(frame.current).fontFamily;
    const measured = body.offsetHeight;
    if (!Number.isFinite(measured)) return;
    onMeasure?.(measured);
    setOwnHeight(shownHeightFor(measured));
  }, [onMeasure]);
  return (
    <iframe
      ref={frame}
      className={className ? `html-article-view ${className}` : 'html-article-view'}
      title={title}
      srcDoc={doc}
      // Same origin only so the parent can read the height; without allow-scripts nothing runs inside.
      sandbox="allow-same-origin allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      style={{ height: height ?? ownHeight }}
      onLoad={measure}
    />
  );
}
