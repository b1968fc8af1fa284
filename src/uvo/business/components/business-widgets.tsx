import type { ReactNode } from 'react';
import { toNamed } from '@/base_library/route/route';
import { parseStringDate } from '@/base_library/utils/date-utils';
import { type JsonObject, textOf } from '@/genmodel/models/reply-values';
import '@/uvo/components/tap_card/tap-card.css';

/** yyyy-mm-dd of a date-time text; a text that is no date-time shows as it is. */
export function dateOf(text: string): string {
  try {
    return parseStringDate(text);
  } catch {
    return text;
  }
}

/** An enterprise: name, legal representative and publication date; a tap opens its details. */
export function BusinessItemWidget({ record }: { record: JsonObject }) {
  return (
    <button
      type="button"
      className="tapcard-frame biz-card"
      onClick={() => void toNamed('/new/businessDetailPage', record)}
    >
      <span className="biz-card-title">{textOf(record.companyName)}</span>
      <span className="biz-card-line">
        <span className="biz-ellipsis">发布人: {textOf(record.legalName)}</span>
        <span className="biz-nowrap">发布日期: {dateOf(textOf(record.createTime))}</span>
      </span>
    </button>
  );
}

/** A grey label on the left and the dark value on the right, two lines each at most. */
export function BusinessMessageItemWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className="biz-message">
      <span className="biz-message-label">{label}</span>
      <span className="biz-message-value">{value}</span>
    </div>
  );
}

export function BusinessSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="biz-section">
      <h3 className="biz-section-title">{title}</h3>
      <div className="biz-section-card">{children}</div>
    </section>
  );
}
