import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { PageView } from '@/base_library/ui/widgets/page-view';
import {
  SwitchTabPageTitle,
  tabKeySwitchTabPageTitle,
} from '@/base_library/ui/widgets/switch-tab-page-title';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { ReprotItemWidget } from '../report_item_widget/report-item-widget';
import { ReportListController } from './report-list-controller';
import '../sell.css';
// The report row is drawn with the price pages' row styles.
import '../price_trend_page/price-trend.css';

export const ReportListBindings = binding((scope) => {
  scope.put(ReportListController, new ReportListController());
});

const ReportListBody = observer(function ReportListBody({ c }: { c: ReportListController }) {
  const current = c.tabIndex;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  useEffect(() => {
    setShown((s) => (s.has(current) ? s : new Set(s).add(current)));
  }, [current]);
  return (
    <div className="sell-report-page">
      <LiteAppBar title="分析报告" />
      <div className="sell-report-tabs">
        <SwitchTabPageTitle
          key={tabKeySwitchTabPageTitle()}
          initialIndex={current}
          tabs={c.tabTitles}
          onSelect={(i) => c.onSelect(i)}
        />
      </div>
      <div className="sell-report-pages">
        <PageView
          controller={c.pageController}
          pageCount={c.tabLists.length}
          onPageChanged={(i) => c.onPageChanged(i)}
          isPageShown={(i) => shown.has(i)}
          renderPage={(i) => (
            <StatefulEasyListView
              listControllers={c.tabLists[i]}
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
    </div>
  );
});

export const ReportListPage = observer(function ReportListPage() {
  const c = useFind(ReportListController);
  return <BaseGetView controller={c} buildObx={() => <ReportListBody c={c} />} />;
});
