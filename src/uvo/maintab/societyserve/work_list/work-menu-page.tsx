/*
 * Shows the demand list with a search strip, a type panel and a date range. Each control passes
 * its choice to the controller, which stores the filter and starts a new search with all current
 * filters. The new rows, the failed flag and the header texts then come back as observable state
 * that redraws the body.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { textOf } from '@/genmodel/models/reply-values';
import { showServiceDateRangePicker } from '@/uvo/components/service_dialogs/date-range-picker';
import { RecordList } from '@/uvo/components/service_records/record-list';
import { firstPicture } from '@/uvo/components/service_records/record-texts';
import { WorkListItem } from '@/uvo/components/work_list_item/work-list-item';
import { FilterHeader, FilterPanel, SearchStrip } from '../common/filter-header';
import { WorkMenuController } from './work-menu-controller';
import '../machinery.css';

export const WorkMenuBindings = binding((scope) => {
  scope.lazyPut(WorkMenuController, () => new WorkMenuController());
});

export const WorkMenuWidget = observer(function WorkMenuWidget() {
  const c = useFind(WorkMenuController);
  return <BaseGetView controller={c} buildObx={() => <WorkMenuBody c={c} />} />;
});

/**
 * A separate observer, so the observable fields are read during this component's own render and a
 * change to them redraws it.
 */
const WorkMenuBody = observer(function WorkMenuBody({ c }: { c: WorkMenuController }) {
  const pickRange = async () => {
    // The type panel is closed before the wait, so it does not stay open behind the date picker.
    c.closePanel();
    const range = await showServiceDateRangePicker();
    // Without a range nothing is stored and no request is sent, so the earlier dates stay in
    // force.
    if (range) c.chooseRange(range);
  };
  // Header labels double as the display of the current filter: choosing "全部" puts that word in the
  // first header but stores an empty type filter, and choosing a range replaces "选择时间" with the
  // period's text.
  return (
    <div className="mach-page">
      <LiteAppBar title={c.title} bold />
      <SearchStrip onSubmit={(text) => c.search(text)} />
      <FilterHeader
        items={[
          { label: c.headerTexts[0], active: c.panelOpen, onTap: () => c.togglePanel() },
          { label: c.headerTexts[1], onTap: () => void pickRange() },
        ]}
      />
      <div className="mach-body">
        <RecordList
          rows={c.data}
          failed={c.failed}
          onRetry={() => void c.getData()}
          classes={{ list: 'mach-list', row: 'mach-list-row' }}
          onOpen={(row) => c.detail(row.id)}
        >
          {(row) => (
            <WorkListItem
              picture={firstPicture(row.image)}
              title={textOf(row.lab)}
              location={textOf(row.demandAddress)}
              price={`价格：${textOf(row.budget)}`}
              publishDate={textOf(row.createTime)}
            />
          )}
        </RecordList>
        <FilterPanel
          open={c.panelOpen}
          options={c.demandTypes}
          onChoose={(o) => c.chooseType(o)}
          onClose={() => c.closePanel()}
        />
      </div>
    </div>
  );
});
