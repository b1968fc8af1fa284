import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { getBack } from '@/base_library/route/route';
import { MissingArgumentsPage } from '@/base_library/ui/page_state/missing-arguments-page';
import './detail-frame.css';

export interface DetailRow {
  label: string;
  value: ReactNode;
  /** The value on a line of its own under the label, without a line limit. */
  below?: boolean;
}

/**
 * The detail pages' frame: a header picture with a back arrow, a grey sheet over its lower edge
 * with the title, a section of label and value rows, and a bottom bar with one button.
 */
export function DetailFrame({
  header,
  title,
  subtitle,
  section,
  rows,
  button,
}: {
  header: string;
  title: string;
  subtitle?: ReactNode;
  section: string;
  rows: DetailRow[];
  button: { text: string; onTap: () => void; disabled?: boolean } | null;
}) {
  return (
    <div className="mach-detail">
      <img className="mach-detail-header" src={header} alt="" />
      <button type="button" className="mach-detail-back" aria-label="返回" onClick={() => getBack()}>
        <ArrowLeft size={30} />
      </button>
      <div className="mach-detail-sheet">
        <h1 className="mach-detail-title">{title}</h1>
        {subtitle ? <div className="mach-detail-subtitle">{subtitle}</div> : null}
        <div className="mach-detail-section">
          <span className="mach-detail-bar" />
          {section}
        </div>
        <div className="mach-detail-card">
          {rows.map((row) =>
            row.below ? (
              <div key={row.label} className="mach-detail-row mach-detail-row-below">
                <div className="mach-detail-label">{row.label}</div>
                <div className="mach-detail-text">{row.value}</div>
              </div>
            ) : (
              <div key={row.label} className="mach-detail-row">
                <div className="mach-detail-label">{row.label}</div>
                <div className="mach-detail-value">{row.value}</div>
              </div>
            ),
          )}
        </div>
      </div>
      {button ? (
        <div className="mach-detail-bottom">
          <button
            type="button"
            className="mach-detail-button"
            aria-disabled={button.disabled}
            onClick={button.onTap}
          >
            {button.text}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** A detail page opened without its record's id, or whose record could not be read: the one failure page. */
export function DetailMissing({ title, text }: { title: string; text: string }) {
  return <MissingArgumentsPage title={title} text={text} />;
}
