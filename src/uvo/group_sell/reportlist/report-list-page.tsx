/*
 * Draws the report lists as swipeable tabs, one list controller to a tab. The binding puts the
 * ReportListController into the scope, the page finds it there and hands it to BaseGetView, and
 * the body reads tabs and lists from it. Tab taps and swipes both go back to the controller, which
 * holds the current index. Tapping a row opens the report with the record itself.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { TabbedListPages } from '@/uvo/components/tabbed_list_pages/tabbed-list-pages';
import { ReprotItemWidget } from '../report_item_widget/report-item-widget';
import { PLAIN_LIST_STATES } from '../sell-list-states';
import { ReportListController } from './report-list-controller';
import '../sell.css';
// The report row is drawn with the price pages' row styles.
import '../price_trend_page/price-trend.css';

/**
 * Has to run before ReportListPage is drawn, since useFind looks the controller up and is given no
 * way to create one.
 */
export const ReportListBindings = binding((scope) => {
  scope.put(ReportListController, new ReportListController());
});

/**
 * Page i shows listControllers[i], so titles and controllers must stay in the same order. The row
 * widget is the one from report_item_widget, which takes "data"; its namesake in this folder takes
 * "report". A tap passes the row under "data", the key ReportInfoLogic reads.
 */
const ReportListBody = observer(function ReportListBody({ c }: { c: ReportListController }) {
  return (
    <div className="sell-report-page">
      <LiteAppBar title="分析报告" />
      <TabbedListPages
        tabClassName="sell-report-tabs"
        pagesClassName="sell-report-pages"
        tabTitles={c.tabTitles}
        current={c.tabIndex}
        pageController={c.pageController}
        pageCount={c.listControllers.length}
        onSelect={(i) => c.onSelect(i)}
        onPageChanged={(i) => c.onPageChanged(i)}
        renderPage={(i) => (
          <StatefulEasyListView
            listControllers={c.listControllers[i]}
            states={PLAIN_LIST_STATES}
            itemBuilder={(_n, row: JsonObject) => (
              <button
                type="button"
                className="sell-report-row"
                onClick={() => void toNamed('/reportInfo', { data: row })}
              >
                <ReprotItemWidget data={row} />
                <span className="sell-report-divider" />
              </button>
            )}
          />
        )}
      />
    </div>
  );
});

export const ReportListPage = observer(function ReportListPage() {
  const c = useFind(ReportListController);
  return <BaseGetView controller={c} buildObx={() => <ReportListBody c={c} />} />;
});
