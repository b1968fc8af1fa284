/*
 * Draws the quotation list: a title bar, a search box, tabs with one paged list each, and city and
 * sort buttons between the tabs and the pages. The route binding puts the controller into the
 * scope and the page finds it there, so the binding has to run first. Tabs, labels, lists and the
 * current index live in that controller; the body reads them as an observer and sends every tap
 * back to it. Raw JSON records become rows here, and a row's tap opens the quotation by its id.
 */
import { ChevronDown } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import type { ListStates } from '@/base_library/ui/list/easy-refresher-list-view';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { showQuickMenu } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { SearchBar } from '@/base_library/ui/widgets/search-bar';
import type { JsonObject } from '@/genmodel/models/json-model';
import { UvoGroupBuy } from '@/genmodel/models/uvo-group-buy';
import { openAddressBottomSheet } from '@/uvo/components/address_picker_widget/address-bottom-sheet';
import { TabbedListPages } from '@/uvo/components/tabbed_list_pages/tabbed-list-pages';
import { GroupBuyListController, sortRows } from './group-buy-list-controller';
import { GroupBuyListItemWidget } from './group-buy-list-item-widget';
import './group-buy.css';

export const GroupBuyListBindings = binding((scope) => {
  scope.put(GroupBuyListController, new GroupBuyListController());
});

export const GroupBuyListPage = observer(function GroupBuyListPage() {
  const c = useFind(GroupBuyListController);
  return <BaseGetView controller={c} buildObx={() => <GroupBuyListBody controller={c} />} />;
});

/** Every tab: the empty picture, and the skeleton while the first page loads. */
const collectListStates: ListStates = { empty: 'picture', loading: 'skeleton' };

/** A listed quotation; none when the record cannot be read, so it draws no row. */
function readListedQuotation(item: JsonObject): UvoGroupBuy | undefined {
  // One malformed record costs only its own row: the failure is caught per item, so the rest of
  // the page still draws.
  try {
    return UvoGroupBuy.fromJson(item);
  } catch {
    return undefined;
  }
}

/**
 * The focused element may be null or something other than an HTMLElement, which has no blur to
 * rely on, hence the instanceof test.
 */
const blurSearch = () => {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
};

const GroupBuyListBody = observer(function GroupBuyListBody({
  controller: c,
}: {
  controller: GroupBuyListController;
}) {
  // The initializer runs once per mount, so the pager keeps one controller while observed changes
  // redraw the body; a plain call here would make another on each render.
  const [pageController] = useState(() => c.newPageViewController());

  // Has three outcomes: a dismissed sheet changes nothing, "reset" drops the chosen address, and a
  // confirmed address passes on its district's area, or an empty string when no district was
  // picked.
  const chooseCity = async () => {
    const choice = await openAddressBottomSheet({ showReset: true });
    if (!choice) return;
    if (choice.action === 'reset') await c.onResetAddress();
    else await c.onConfirmAddress(choice.address.district?.area ?? '');
  };

  // Offers the controller module's own sort rows; closing the menu without a pick leaves the
  // current order as it is.
  const chooseSort = async () => {
    const row = await showQuickMenu(sortRows, { label: '排序', className: 'collect-sort-sheet' });
    if (row) await c.chooseSort(row);
  };

  // Turns one raw record into a tappable row, or null when it cannot be read. Category and times
  // fall back to empty strings, so a quotation with neither shows " - " as its period, not
  // "undefined".
  const row = (index: number, item: JsonObject) => {
    const g = readListedQuotation(item);
    if (!g) return null;
    const category = c.categoryController.getCategoryName(g.categoryCode) ?? '';
    return (
      <button
        type="button"
        className="collect-row"
        onClick={() => {
          // Focus leaves the search field before the route changes, so a keyboard it raised does
          // not stay up over the opened quotation.
          blurSearch();
          void c.toGroupBuy(g.gbId);
        }}
      >
        <GroupBuyListItemWidget
          index={index}
          categoryName={category}
          periodText={`${g.reserveStartTime ?? ''} - ${g.reserveEndTime ?? ''}`}
          title={g.title ?? ''}
        />
      </button>
    );
  };

  // Both pager callbacks end in the controller: a chosen tab goes through onSelect and a changed
  // page through onPageChanged. A tab's title and its list share one index, so tabTitles and
  // tabLists must keep the same order. Clearing the search box runs a search for the empty string.
  return (
    <div className="collect-list-page">
      <LiteAppBar title="农资集采" />
      <div className="collect-search">
        <SearchBar
          hintText="请输入搜索内容"
          actionText=""
          maxLength={20}
          onSearch={(text) => void c.search(text)}
          onClear={() => void c.search('')}
        />
      </div>
      <TabbedListPages
        tabClassName="collect-tab-bar"
        pagesClassName="collect-pages"
        tabTitles={c.tabTitles}
        current={c.currentIndex}
        pageController={pageController}
        pageCount={c.tabLists.length}
        onSelect={(i) => c.onSelect(i)}
        onPageChanged={(i) => c.onPageChanged(i)}
        keepShown={false}
        renderPage={(i) => (
          <StatefulEasyListView
            listControllers={c.tabLists[i]}
            itemBuilder={row}
            rowId={(quotation) => quotation.gbId}
            states={collectListStates}
          />
        )}
        between={
          <div className="collect-filters">
            <button type="button" className="collect-filter" onClick={() => void chooseCity()}>
              <span>{c.cityLabel}</span>
              <ChevronDown size={14} aria-hidden />
            </button>
            <button type="button" className="collect-filter" onClick={() => void chooseSort()}>
              <span>{c.sortLabel}</span>
              <ChevronDown size={14} aria-hidden />
            </button>
          </div>
        }
      />
    </div>
  );
});
