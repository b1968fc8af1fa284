import { Check } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showBottomSheet } from '@/base_library/route/route';
import { BrnPickerHeader } from '@/base_library/ui/picker/brn-picker-header';
import type { CascadeNode, PriceFilters } from './price-filters';

export interface CascadeSheetProps {
  tree: CascadeNode[];
  /** Columns shown side by side; a column unfolds the entry tapped last in the one before. */
  depth: number;
  /** A tap at `row` of `column`; answers true when the sheet should close. */
  onTap: (column: number, row: number, node: CascadeNode) => boolean;
  onConfirm: () => void;
  onReset: () => void;
  close: () => void;
}

/** A bottom sheet of tap-through columns, titled "请选择", with "重置" and "OK". */
export function CascadeSheet({ tree, depth, onTap, onConfirm, onReset, close }: CascadeSheetProps) {
  // The row tapped in each column so far; it decides what the next column shows.
  const [path, setPath] = useState<number[]>([]);
  const columns: CascadeNode[][] = [tree];
  for (let c = 1; c < depth; c++) {
    const parent = path[c - 1] === undefined ? undefined : columns[c - 1]?.[path[c - 1]];
    columns.push(parent?.children ?? []);
  }
  return (
    <div className="price-sheet" role="dialog" aria-label="请选择">
      <BrnPickerHeader
        title="请选择"
        cancelText="重置"
        confirmText="OK"
        onCancel={() => {
          close();
          onReset();
        }}
        onConfirm={() => {
          close();
          onConfirm();
        }}
      />
      <div className="price-sheet-columns">
        {columns.map((rows, c) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are fixed positions
          <ul key={c} className="price-sheet-column">
            {rows.map((node, r) => {
              const active = path[c] === r;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the tree
                <li key={r}>
                  <button
                    type="button"
                    className={active ? 'price-sheet-row price-sheet-row-active' : 'price-sheet-row'}
                    onClick={() => {
                      setPath([...path.slice(0, c), r]);
                      if (onTap(c, r, node)) close();
                    }}
                  >
                    <span>{node.name}</span>
                    {active ? <Check size={16} aria-hidden /> : null}
                  </button>
                </li>
              );
            })}
          </ul>
        ))}
      </div>
    </div>
  );
}

const RegionSheet = observer(function RegionSheet({ f, close }: { f: PriceFilters; close: () => void }) {
  return (
    <CascadeSheet
      tree={f.regionTree}
      depth={2}
      onTap={(c, r) => f.regionTapped(c, r)}
      onConfirm={() => f.regionConfirmed()}
      onReset={() => f.regionReset()}
      close={close}
    />
  );
});

/** The region sheet: provinces, and the cities of the province tapped. */
export function openRegionSheet(f: PriceFilters) {
  return showBottomSheet((close) => <RegionSheet f={f} close={close} />);
}

/** The category sheet: three levels; "OK" only closes it. */
export function openCategorySheet(f: PriceFilters) {
  const tree = f.categoryTree;
  return showBottomSheet((close) => (
    <CascadeSheet
      tree={tree}
      depth={3}
      onTap={(c, r, node) => f.categoryTapped(c, r, node.name)}
      onConfirm={() => {}}
      onReset={() => f.categoryReset()}
      close={close}
    />
  ));
}
