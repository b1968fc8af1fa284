/*
 * Draws the crops of a farm as a tab bar above a pager with one list per plot. The view finds the
 * controller that the binding put in scope and passes taps and page changes to it. Tapping a tab
 * makes the pager jump, and the pager's page change writes currentIndex, from which the tab bar
 * takes its selected tab. Rows stay raw JSON in the lists and become records only when they are
 * drawn.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { PageView } from '@/base_library/ui/widgets/page-view';
import {
  SwitchTabPageTitle,
  tabKeySwitchTabPageTitle,
} from '@/base_library/ui/widgets/switch-tab-page-title';
import type { JsonObject } from '@/genmodel/models/json-model';
import { ZhongZhiListEntity } from '@/genmodel/models/plot-list-entity';
import { ZhongZhiItemWidget } from './zhong-zhi-item-widget';
import { ZhongZhiListPageController } from './zhong-zhi-list-page-controller';
import './zhong-zhi.css';

export const ZhongZhiListBindings = binding((scope) => {
  scope.put(ZhongZhiListPageController, new ZhongZhiListPageController());
});

/** A row that cannot be read shows nothing rather than breaking the plot's list. */
function readCrop(item: JsonObject) {
  try {
    return ZhongZhiListEntity.fromJson(item);
  } catch {
    // The item builder turns undefined into null, so this row is left empty and the rows around it
    // are still drawn.
    return undefined;
  }
}

export const ZhongZhiListPageView = observer(function ZhongZhiListPageView() {
  const c = useFind(ZhongZhiListPageController);
  return <BaseGetView controller={c} buildObx={() => <ZhongZhiListBody controller={c} />} />;
});

/**
 * An observer in its own right, so it draws again when the lists, tabs or current index it reads
 * are replaced, without relying on the view around it.
 */
const ZhongZhiListBody = observer(function ZhongZhiListBody({
  controller: c,
}: {
  controller: ZhongZhiListPageController;
}) {
  // The controller builds lists from tabs, one for one, and replaces both in the same action. Page
  // i therefore belongs to tab i, and the page count matches the number of titles.
  const lists = c.lists;
  // Made anew with each set of plots, so the pager starts on the first one.
  const pageController = c.pageController;

  // The tab bar's key contains currentIndex, so a page change mounts a new bar. After a move from
  // page 0 to page 2, for example, the key ends in 2 and the new bar starts with initialIndex 2.
  // The pager has no such key and stays mounted.
  return (
    <div className="plant-zhong-zhi-page">
      <LiteAppBar title="种植列表" />
      <div className="plant-zhong-zhi-tabs">
        <SwitchTabPageTitle
          key={`${tabKeySwitchTabPageTitle()}-${c.currentIndex}`}
          initialIndex={c.currentIndex}
          tabs={c.tabs.map((t) => t.label)}
          onSelect={(i) => c.onSelect(i)}
        />
      </div>
      <div className="plant-zhong-zhi-pages">
        <PageView
          className="plant-zhong-zhi-page-view"
          controller={pageController}
          pageCount={lists.length}
          onPageChanged={(i) => c.onPageChanged(i)}
          isPageShown={() => true}
          renderPage={(i) => (
            <StatefulEasyListView
              listControllers={lists[i]}
              itemBuilder={(_, item) => {
                // Read again each time the row is built, since the list holds only the JSON.
                const record = readCrop(item);
                return record ? (
                  <ZhongZhiItemWidget
                    record={record}
                    crops={c.crops}
                    onGrowth={(r, crops) => c.openGrowth(r, crops)}
                    onEdit={(r) => void c.openEdit(r)}
                  />
                ) : null;
              }}
            />
          )}
        />
      </div>
    </div>
  );
});
