import { SpinLoading } from 'antd-mobile';
import { CheckOutline, ExclamationCircleOutline, UpOutline } from 'antd-mobile-icons';
import './list.css';

/** Load states of a list footer, as the pull-to-refresh list reports them. */
export type FooterLoadState = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

/** The settings and texts of the lists' footer. */
export const CustomerClassicalFooter = {
  extent: 60,
  triggerDistance: 70,
  processedDurationMs: 1000,
  /** Loads when the end of the list comes into view. */
  infiniteLoad: true,
  loadText: '加载更多',
  readyText: '准备查看更多',
  loadingText: '正在加载...',
  loadedText: '加载完成',
  failedText: '加载失败',
  noMoreText: '没有更多了',
} as const;

export interface ClassicalFooterProps {
  state: FooterLoadState;
  /** Whether the last load succeeded. */
  success: boolean;
  noMore: boolean;
  infiniteLoad?: boolean;
  /** The footer was pulled past the trigger distance. */
  overTrigger?: boolean;
}

function finishedText({ success, noMore }: ClassicalFooterProps) {
  const f = CustomerClassicalFooter;
  if (!success) return f.failedText;
  return noMore ? f.noMoreText : f.loadedText;
}

export function footerText(p: ClassicalFooterProps): string {
  const f = CustomerClassicalFooter;
  const infinite = p.infiniteLoad ?? f.infiniteLoad;
  if (p.noMore) return f.noMoreText;
  if (infinite) {
    return p.state === 'loaded' || p.state === 'inactive' || p.state === 'drag'
      ? finishedText(p)
      : f.loadingText;
  }
  if (p.state === 'load' || p.state === 'armed') return f.loadingText;
  if (p.state === 'loaded' || p.state === 'done') return finishedText(p);
  return p.overTrigger ? f.readyText : f.loadText;
}

/** "Download done": a tick over a line, the mark of a list that has nothing more to load. */
function DownloadDoneIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      data-icon="no-more"
      aria-hidden
    >
      <path d="M5.5 11.5l4 4 9-9" />
      <path d="M5 20h14" />
    </svg>
  );
}

function FooterIndicator(p: ClassicalFooterProps) {
  const infinite = p.infiniteLoad ?? CustomerClassicalFooter.infiniteLoad;
  if ((p.state === 'load' || p.state === 'armed') && !p.noMore) {
    return (
      <SpinLoading style={{ '--size': '20px', '--color': 'var(--sq-color-black)' }} aria-label="加载中" />
    );
  }
  if (p.state === 'loaded' || p.state === 'done' || infinite || p.noMore) {
    if (!p.success) return <ExclamationCircleOutline fontSize={20} data-icon="failed" />;
    if (p.noMore) return <DownloadDoneIcon />;
    return <CheckOutline fontSize={20} data-icon="done" />;
  }
  return <UpOutline fontSize={20} data-icon="arrow" />;
}

/** The footer's content: indicator, then its text, in the ratio 2 : 3 : 2, so the text sits at the centre. */
export function ClassicalFooterWidget(p: ClassicalFooterProps) {
  return (
    <div className="classical-footer" style={{ height: CustomerClassicalFooter.extent }}>
      <div className="classical-footer-indicator">
        <FooterIndicator {...p} />
      </div>
      <div className="classical-footer-text">{footerText(p)}</div>
      <div className="classical-footer-spacer" />
    </div>
  );
}
