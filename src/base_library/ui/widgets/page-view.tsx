import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import './page-view.css';

/** Drives a `PageView`: which page shows, and jumps to a page without animation. */
export class PageController {
  page: number;
  private element: HTMLElement | undefined;
  private onPageChanged: ((page: number) => void) | undefined;

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
  }

  attach(element: HTMLElement, onPageChanged: (page: number) => void) {
    this.element = element;
    this.onPageChanged = onPageChanged;
    this.restore();
  }

  detach(element: HTMLElement) {
    if (this.element !== element) return;
    this.element = undefined;
    this.onPageChanged = undefined;
  }

  jumpToPage(page: number) {
    this.report(page);
    this.restore();
  }

  /** Puts the shown page back in place, e.g. after the view was hidden and shown again. */
  restore() {
    const el = this.element;
    if (el?.clientWidth) el.scrollLeft = this.page * el.clientWidth;
  }

  /** Called when the user swiped. */
  handleScroll() {
    const el = this.element;
    if (!el?.clientWidth) return;
    this.report(Math.round(el.scrollLeft / el.clientWidth));
  }

  private report(page: number) {
    if (page === this.page) return;
    this.page = page;
    this.onPageChanged?.(page);
  }
}

export interface PageViewProps {
  controller: PageController;
  pageCount: number;
  onPageChanged: (page: number) => void;
  /** Draws a page; pages stay once drawn. */
  renderPage: (index: number) => ReactNode;
  /** Pages not yet shown are left empty until the user first reaches them. */
  isPageShown: (index: number) => boolean;
  /** A class of the page's own, beside `page-view`. */
  className?: string;
}

/**
 * Full-width pages side by side, swiped horizontally (native scroll snapping): the body of every
 * tabbed page, usually under a `SwitchTabPageTitle`.
 */
export function PageView({
  controller,
  pageCount,
  onPageChanged,
  renderPage,
  isPageShown,
  className,
}: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    controller.attach(el, (p) => changed.current(p));
    return () => controller.detach(el);
  }, [controller]);

  // A hidden page (another route on top) loses its scroll offset: put the page back when it shows.
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => controller.restore());
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller]);

  return (
    <div
      className={className ? `page-view ${className}` : 'page-view'}
      ref={ref}
      onScroll={() => controller.handleScroll()}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed positions
        <div className="page-view-page" key={i} data-page={i}>
          {isPageShown(i) ? renderPage(i) : null}
        </div>
      ))}
    </div>
  );
}
