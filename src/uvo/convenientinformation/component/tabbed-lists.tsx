import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { ListStates } from '@/base_library/ui/list/easy-refresher-list-view';
import type { ListController } from '@/base_library/ui/list/list-controller';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import type { PageController } from '@/base_library/ui/widgets/page-view';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { TabbedListPages } from '@/uvo/components/tabbed_list_pages/tabbed-list-pages';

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
  states,
  rowId,
  children,
}: {
  controller: TabbedListsController;
  itemBuilder: (item: JsonObject) => ReactNode;
  /** Each page's empty and loading states (default: the empty picture and the skeleton). */
  states?: ListStates;
  /** Where a row keeps its record's own id (default: its "id"). */
  rowId?: (item: JsonObject) => unknown;
  children?: ReactNode;
}) {
  const [pageController] = useState(() => c.pageController);
  return (
    <TabbedListPages
      tabClassName="conv-tabs"
      pagesClassName="conv-pages"
      tabTitles={c.tabTitles}
      current={c.tabIndex}
      pageController={pageController}
      pageCount={c.listControllers.length}
      onSelect={(i) => c.onSelect(i)}
      onPageChanged={(i) => c.onPageChanged(i)}
      between={children}
      keepShown={false}
      renderPage={(i) => (
        <StatefulEasyListView
          listControllers={c.listControllers[i]}
          states={states}
          rowId={rowId}
          itemBuilder={(_, item: JsonObject) => itemBuilder(item)}
        />
      )}
    />
  );
});
