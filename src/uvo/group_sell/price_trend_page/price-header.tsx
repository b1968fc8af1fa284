/*
 * Draws the top controls of a price page: a back arrow with a search field, and a row of two
 * drop-down buttons. The text and labels shown come from the shared PriceFilters, and typing
 * writes straight back into it through setSearchText. Nothing is loaded here; submitting and
 * opening the pickers are left to the callbacks the parent passes in.
 */
import { ChevronDown, ChevronLeft, Search } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/base_library/route/route';
import type { PriceFilters } from './price-filters';

export interface PriceSearchRowProps {
  filters: PriceFilters;
  /** The keyboard's search key: the page reloads with the typed text. */
  onSubmit: () => void;
}

/** Back arrow and the product search field. */
export const PriceSearchRow = observer(function PriceSearchRow({ filters, onSubmit }: PriceSearchRowProps) {
  return (
    <div className="price-search-row">
      <button
        type="button"
        className="price-back"
        aria-label="返回"
        onClick={() => void appNavigator.maybePop()}
      >
        <ChevronLeft size={22} />
      </button>
      <form
        className="price-search-field"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the whole document.
          e.preventDefault();
          onSubmit();
        }}
      >
        <Search size={16} aria-hidden />
        <input
          type="search"
          enterKeyHint="search"
          placeholder="请输入农产品名称"
          value={filters.searchText}
          onChange={(e) => filters.setSearchText(e.target.value)}
        />
      </form>
    </div>
  );
});

/** The face of a drop-down: its label and an expand arrow on translucent white. */
export function PickerButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="price-picker-button" onClick={onClick}>
      <span>{label}</span>
      <ChevronDown size={14} aria-hidden />
    </button>
  );
}

export interface PriceDropRowProps {
  filters: PriceFilters;
  onCategory: () => void;
  onRegion: () => void;
}

/** The category and region drop-downs. */
export const PriceDropRow = observer(function PriceDropRow({
  filters,
  onCategory,
  onRegion,
}: PriceDropRowProps) {
  // Both labels are read here, inside the observer; PickerButton is a plain component and redraws
  // through its changed label prop.
  return (
    <div className="price-drop-row">
      <PickerButton label={filters.categoryLabel} onClick={onCategory} />
      <PickerButton label={filters.regionLabel} onClick={onRegion} />
    </div>
  );
});
