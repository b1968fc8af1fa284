import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { ListController } from '@/base_library/ui/list/list-controller';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { type PageController, PageView } from '@/base_library/ui/widgets/page-view';
import {
  SwitchTabPageTitle,
  tabKeySwitchTabPageTitle,
} from '@/base_library/ui/widgets/switch-tab-page-title';
import type { JsonObject } from '@/genmodel/models/reply-values';

/** A page controller with one list per tab, the tab bar and the swiped pages kept in step. */
export interface TabbedListsController {
  readonly pageController: PageController;
  readonly tabIndex: number;
  readonly tabTitles: string[];
  readonly listControllers: ListController<JsonObject>[];
  onSelect(index: number): void;
  onPageChanged(index: number): void;
}

/** The tab bar over one list page per tab; `children` sit between the bar and the pages. */
export const TabbedLists = observer(function TabbedLists({
  controller: c,
  itemBuilder,
  children,
}: {
  controller: TabbedListsController;
  itemBuilder: (item: JsonObject) => ReactNode;
  children?: ReactNode;
}) {
  const [pageController] = useState(() => c.pageController);
  return (
    <>
      <div className="conv-tabs">
        <SwitchTabPageTitle
          key={tabKeySwitchTabPageTitle()}
          initialIndex={c.tabIndex}
          tabs={c.tabTitles}
          onSelect={(i) => c.onSelect(i)}
        />
      </div>
      {children}
      <div className="conv-pages">
        <PageView
          controller={pageController}
          pageCount={c.listControllers.length}
          onPageChanged={(i) => c.onPageChanged(i)}
          isPageShown={(i) => i === c.tabIndex}
          renderPage={(i) => (
            <StatefulEasyListView
              listControllers={c.listControllers[i]}
              itemBuilder={(_, item: JsonObject) => itemBuilder(item)}
            />
          )}
        />
      </div>
    </>
  );
});
