/*
 * Renders the land-transfer listings page: a search box above a record list, both driven by one
 * controller that the binding registers for the route. Submitting the search passes its text to
 * the controller's getData, and tapping a row passes that row's id to detail. Results come back as
 * observable state, so the page re-renders when the rows or the failure flag change.
 */
import { ChevronRight, MapPin } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { textOf } from '@/genmodel/models/reply-values';
import { RecordList } from '@/uvo/components/service_records/record-list';
import { RecordSearch } from '@/uvo/components/service_records/record-search';
import { LandListController } from './land-list-controller';
import '../transfer-land.css';

export const LandListBindings = binding((scope) => {
  scope.lazyPut(LandListController, () => new LandListController());
});

/**
 * The promises of getData and retry are dropped with void, so their outcome reaches this markup
 * only through c.data and c.failed; without the observer wrapper those changes would not redraw
 * it.
 */
export const LandListWidget = observer(function LandListWidget() {
  const c = useFind(LandListController);
  return (
    <div className="land-page">
      <LiteAppBar title="查看土地流转" />
      <RecordSearch onSubmit={(text) => void c.getData(text)} />
      <RecordList
        rows={c.data}
        failed={c.failed}
        onRetry={() => void c.retry()}
        classes={{ list: 'land-list', row: 'land-row' }}
        onOpen={(row) => c.detail(row.id)}
      >
        {(row) => (
          <>
            <span className="land-row-texts">
              <span className="land-row-title">{textOf(row.title)}</span>
              <span className="land-row-place">
                <MapPin size={13} aria-hidden />
                <span>{textOf(row.locationAddress)}</span>
              </span>
            </span>
            <ChevronRight className="land-row-arrow" size={18} aria-hidden />
          </>
        )}
      </RecordList>
    </div>
  );
});
