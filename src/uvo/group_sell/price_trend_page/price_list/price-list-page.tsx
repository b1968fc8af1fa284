/*
 * Draws the full price list: the trend page's two filter rows over a paged list of price cards.
 * The header edits the same PriceFilters object that the list controller builds its query from, so
 * a new search needs no values passed along; screenData just starts the list again from page 1.
 */
import { observer } from 'mobx-react-lite';
import { usePut } from '@/base_library/route/navigator-view';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { BARE_LIST_STATES } from '../../sell-list-states';
import { PriceDropRow, PriceSearchRow } from '../price-header';
import { PriceRow } from '../price-row';
import '../price-trend.css';
import { PriceListController } from './price-list-controller';

/**
 * The price-list-body class and the header without price-top-tall set this page apart from the
 * trend page, whose stylesheet it shares.
 */
export const PriceListPage = observer(function PriceListPage() {
  const c = usePut(PriceListController, () => new PriceListController());
  const f = c.filters;
  return (
    <div className="price-page">
      <header className="price-top">
        <PriceSearchRow filters={f} onSubmit={() => c.screenData()} />
        <PriceDropRow
          filters={f}
          onCategory={() => c.showCategoryPicker()}
          onRegion={() => c.showProvincePicker()}
        />
      </header>
      <div className="price-body price-list-body">
        <StatefulEasyListView
          listControllers={c.list}
          states={BARE_LIST_STATES}
          itemBuilder={(_, row) => (
            <div className="price-list-card">
              <PriceRow data={row} />
            </div>
          )}
        />
      </div>
      <footer className="price-source">本数据来源于农业农村事业部</footer>
    </div>
  );
});
