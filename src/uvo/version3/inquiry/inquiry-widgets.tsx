import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { showBottomSheet } from '@/base_library/route/route';
import { EasyRefresherListView } from '@/base_library/ui/list/easy-refresher-list-view';
import { BrnPickerHeader } from '@/base_library/ui/picker/brn-picker-header';
import { cssUrl } from '@/base_library/ui/theme/css-url';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import type { JsonObject } from '@/genmodel/models/json-model';
import banner from './assets/ai_top_banner.svg';
import type { InquiryResultListController } from './inquiry-result-list-controller';
import './inquiry.css';
import { stringifyJson } from '@/base_library/io/http/json';
// The fields and the choice row are the shared form rows.
import '@/base_library/ui/form/form-rows.css';

/** Values as the server sends them; a missing one shows as nothing. */
export const shown = (v: unknown) => (v == null ? '' : typeof v === 'object' ? stringifyJson(v) : String(v));

/** The look-ups' app bar: the title over the banner picture. */
export function InquiryAppBar({ title }: { title: string }) {
  return (
    <div className="inquiry-app-bar" style={{ backgroundImage: cssUrl(banner) }}>
      <LiteAppBar className="inquiry-lite-app-bar" title={title} />
    </div>
  );
}

/** A look-up's query page: its filters, then "查询", which spins and ignores taps while it runs. */
export function InquiryQueryForm(props: {
  title: string;
  querying: boolean;
  onQuery: () => void;
  children: ReactNode;
}) {
  return (
    <div className="page inquiry-page">
      <InquiryAppBar title={props.title} />
      <div className="inquiry-form">
        {props.children}
        <Button
          block
          color="primary"
          className="inquiry-submit"
          loading={props.querying}
          onClick={props.onQuery}
        >
          查询
        </Button>
        <div className="inquiry-tip">小提示：项目可选填</div>
      </div>
    </div>
  );
}

/** A bottom list picker: "取消" closes it, a tap on a row answers the row at once. */
export function showListPicker(title: string, labels: readonly string[], selected: number) {
  return showBottomSheet<number>((close) => (
    <div className="inquiry-picker" role="dialog" aria-label={title}>
      <BrnPickerHeader title={title} onCancel={() => close()} />
      <div className="inquiry-picker-rows" role="listbox" aria-label={title}>
        {labels.map((l, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: dictionary labels may repeat
            key={i}
            type="button"
            role="option"
            aria-selected={i === selected}
            className={i === selected ? 'inquiry-picker-on' : undefined}
            onClick={() => close(i)}
          >
            {l}
          </button>
        ))}
      </div>
    </div>
  ));
}

export function LabelRow({ label, value }: { label: string; value: unknown }) {
  return (
    <div className="inquiry-label-row">
      <span className="inquiry-label">{label}</span>
      <span className="inquiry-value">{shown(value)}</span>
    </div>
  );
}

/** The look-up result list: one card per record, three lines, the first in blue bold. */
export const InquiryResultList = observer(function InquiryResultList({
  c,
  title,
  lines,
  onTap,
}: {
  c: InquiryResultListController;
  title: string;
  lines: [string, string, string];
  onTap: (record: JsonObject) => void;
}) {
  return (
    <div className="page inquiry-page">
      <InquiryAppBar title={title} />
      <div className="inquiry-list">
        <EasyRefresherListView
          dataList={c.dataList}
          isLoading={false}
          noMore={c.noMore}
          refreshFailed={c.refreshFailed}
          onRefresh={() => c.refreshData()}
          onLoad={() => c.loadData()}
          itemBuilder={(_i, record): ReactNode => (
            <button type="button" className="inquiry-card" onClick={() => onTap(record)}>
              <strong>{shown(record[lines[0]])}</strong>
              <span>{shown(record[lines[1]])}</span>
              <span>{shown(record[lines[2]])}</span>
            </button>
          )}
        />
      </div>
    </div>
  );
});

/** A titled text field of the look-up forms: not required, the kit's hint "请输入". */
/** A chosen value in a row like the fields' (title left, value right), with the arrow of a picker. */
export function SelectRow({
  title,
  value,
  chosen,
  onTap,
}: {
  title: string;
  value: string;
  /** Whether `value` is a choice rather than the hint. */
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="form-row form-row-50 form-row-pad14 form-row-tappable inquiry-field"
      onClick={onTap}
    >
      <span className="inquiry-field-title">{title}</span>
      <span className={chosen ? 'inquiry-select-value' : 'inquiry-select-value inquiry-select-hint'}>
        {value}
      </span>
      <RightOutline className="inquiry-select-arrow" />
    </button>
  );
}

export function FieldRow({
  title,
  value,
  onChange,
}: {
  title: string;
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <label className="form-row form-row-50 form-row-pad14 inquiry-field">
      <span className="inquiry-field-title">{title}</span>
      <input
        className="form-row-input"
        aria-label={title}
        placeholder="请输入"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
