import { Check } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { Option } from '@/base_library/services/option';
import './filter-header.css';

/** The grey search strip the repair and land lists share. */
export { RecordSearch as SearchStrip } from '@/uvo/components/service_records/record-search';

export interface FilterItem {
  label: string;
  /** Its panel is open: drawn in the primary colour. */
  active?: boolean;
  onTap: () => void;
}

/**
 * A row of filter items, each opening its panel or running its action. A chosen period ("…至…") is
 * too long for a quarter of the row: its item takes more room and shows the two dates on two lines.
 */
export function FilterHeader({ items }: { items: FilterItem[] }) {
  return (
    <div className="mach-filter-header">
      {items.map((item, i) => {
        const range = item.label.indexOf('至');
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed positions
            key={i}
            type="button"
            className={`mach-filter-item${item.active ? ' mach-filter-item-active' : ''}${range > 0 ? ' mach-filter-item-range' : ''}`}
            aria-expanded={item.active}
            onClick={item.onTap}
          >
            {range > 0 ? (
              <span className="mach-filter-label mach-filter-range">
                <span>{item.label.slice(0, range + 1)}</span>
                <span>{item.label.slice(range + 1)}</span>
              </span>
            ) : (
              <span className="mach-filter-label">{item.label}</span>
            )}
            <span className="mach-filter-caret" aria-hidden />
          </button>
        );
      })}
    </div>
  );
}

/** The panel under the header over a dimmed mask; a tap on the mask closes it. */
export const FilterPanel = observer(function FilterPanel({
  open,
  options,
  onChoose,
  onClose,
}: {
  open: boolean;
  options: readonly Option[];
  onChoose: (option: Option) => void;
  onClose: () => void;
}) {
  return (
    <div className={`mach-filter-layer${open ? ' mach-filter-layer-open' : ''}`} aria-hidden={!open}>
      <button
        type="button"
        className="mach-filter-mask"
        aria-label="关闭筛选"
        tabIndex={-1}
        onClick={onClose}
      />
      <div className="mach-filter-panel" role="listbox">
        {options.map((o) => (
          <button
            key={`${o.value}-${o.label}`}
            type="button"
            role="option"
            aria-selected={o.isSelected}
            className={`mach-filter-row${o.isSelected ? ' mach-filter-row-selected' : ''}`}
            tabIndex={open ? 0 : -1}
            onClick={() => onChoose(o)}
          >
            <span>{o.label}</span>
            {o.isSelected ? <Check size={16} aria-hidden /> : null}
          </button>
        ))}
        {options.length === 0 ? <div className="mach-filter-empty">暂无选项</div> : null}
      </div>
    </div>
  );
});
