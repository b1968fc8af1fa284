import { type JsonObject, textOf } from '@/genmodel/models/reply-values';
import '../sell.css';

/** One report row: the headline with its date, and the publisher under it. */
export function ReprotItemWidget({ report }: { report: JsonObject }) {
  return (
    <div className="sell-report-item">
      <div className="sell-report-line">
        <span className="sell-report-title">{textOf(report.counclesion)}</span>
        <span className="sell-report-date">{textOf(report.daylyDate)}</span>
      </div>
      <div className="sell-report-source">{textOf(report.source)}</div>
    </div>
  );
}
