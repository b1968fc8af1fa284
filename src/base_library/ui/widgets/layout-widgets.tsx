import { InformationCircleOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { showBottomSheet } from '../../route/route';
import { fixAutoLines, keepClosingMarks } from '../../utils/text-utils';
import './layout-widgets.css';

export interface RoundedFilledActionButtonProps {
  onTap: () => void;
  backgroundColor: string;
  /** As wide as the parent allows when absent. */
  width?: number | null;
  /** 48 when absent. */
  height?: number | null;
  /** A text is drawn in `textStyle` (white 16 without one); any other title is shown as it is. */
  title: ReactNode;
  textStyle?: CSSProperties;
  leading?: ReactNode;
  /** A CSS border, e.g. "1px solid #2E78E9". */
  border?: string;
}

/** The rounded action button of the forms: fully rounded ends when a height is given, else radius 12. */
export function RoundedFilledActionButton({
  onTap,
  backgroundColor,
  width,
  height,
  title,
  textStyle,
  leading,
  border,
}: RoundedFilledActionButtonProps) {
  const isText = typeof title === 'string' || typeof title === 'number';
  return (
    <button
      type="button"
      className="rounded-filled-action-button"
      onClick={onTap}
      style={{
        width: width ?? '100%',
        height: height ?? 48,
        borderRadius: height != null ? height : 12,
        background: backgroundColor,
        border: border ?? 'none',
      }}
    >
      <span className="rounded-filled-action-row">
        {leading ?? null}
        {isText ? <span style={textStyle ?? { color: '#fff', fontSize: 16 }}>{title}</span> : title}
      </span>
    </button>
  );
}

export interface SectionTitleBarProps {
  title: string;
  trailing?: ReactNode;
  onTrailingTap?: () => void;
}

export function SectionTitleBar({ title, trailing, onTrailingTap }: SectionTitleBarProps) {
  return (
    <div className="section-title-bar">
      <span className="section-title-mark" />
      <span className="section-title-text">{title}</span>
      {trailing != null ? (
        <button type="button" className="section-title-trailing" onClick={onTrailingTap}>
          {trailing}
        </button>
      ) : null}
    </div>
  );
}

export interface NoticeBarProps {
  text: string;
  showIcon: boolean;
  fontSize: number;
}

export function NoticeBar({ text, showIcon, fontSize }: NoticeBarProps) {
  return (
    <div className="notice-bar-band">
      {showIcon ? <InformationCircleOutline className="notice-bar-icon" /> : null}
      <span className="notice-bar-text" style={{ fontSize }}>
        {keepClosingMarks(fixAutoLines(text))}
      </span>
    </div>
  );
}

export interface BaseContainerProps {
  child: ReactNode;
  padding?: number;
  radius?: number;
  color?: string;
}

export function BaseContainer({ child, padding = 12, radius = 0, color }: BaseContainerProps) {
  return <div style={{ background: color, padding, borderRadius: radius }}>{child}</div>;
}

export interface QuickMenuItemProps {
  title: string;
  onTap: () => void;
}

/** One choice of a sort sheet. */
export function QuickMenuItem({ title, onTap }: QuickMenuItemProps) {
  return (
    <button type="button" className="quick-menu-item" onClick={onTap}>
      {title}
    </button>
  );
}

/**
 * A bottom sheet of one `QuickMenuItem` per row (its `label`); resolves with the row tapped, or
 * undefined when the sheet was closed without a choice. `className` is the page's own sheet style.
 */
export function showQuickMenu<T extends { readonly label: string }>(
  rows: readonly T[],
  options: { label: string; className: string },
): Promise<T | undefined> {
  return showBottomSheet<T>((close) => (
    <div className={options.className} role="dialog" aria-label={options.label}>
      {rows.map((row) => (
        <QuickMenuItem key={row.label} title={row.label} onTap={() => close(row)} />
      ))}
    </div>
  ));
}
