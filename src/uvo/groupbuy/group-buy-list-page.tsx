import { ChevronDown } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { SearchBar } from '@/base_library/ui/widgets/search-bar';
import type { JsonObject } from '@/genmodel/models/json-model';
import { openAddressBottomSheet } from '@/uvo/components/address_picker_widget/address-bottom-sheet';
import { TabbedListPages } from '@/uvo/components/tabbed_list_pages/tabbed-list-pages';
import { GroupBuyListController, readQuotation } from './group-buy-list-controller';
import { GroupBuyListItemWidget } from './group-buy-list-item-widget';
import './group-buy.css';

export const GroupBuyListBindings = binding((scope) => {
  scope.put(GroupBuyListController, new GroupBuyListController());
});

export const GroupBuyListPage = observer(function GroupBuyListPage() {
  const c = useFind(GroupBuyListController);
  return <BaseGetView controller={c} buildObx={() => <GroupBuyListBody controller={c} />} />;
});

const blurSearch = () => {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
};

const GroupBuyListBody = observer(function GroupBuyListBody({
  controller: c,
}: {
  controller: GroupBuyListController;
}) {
  const [pageController] = useState(() => c.newPageViewController());

  const chooseCity = async () => {
    const choice = await openAddressBottomSheet({ showReset: true });
    if (!choice) return;
    if (choice.action === 'reset') await c.onResetAddress();
    else await c.onConfirmAddress(choice.address.district?.area ?? '');
  };

  const row = (index: number, item: JsonObject) => {
    const g = readQuotation(item);
    const category = c.categoryController.getCategoryName(g.categoryCode) ?? '';
    return (
      <button
        type="button"
        className="collect-row"
        onClick={() => {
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

  return (
    <div className="collect-list-page">
      <LiteAppBar title="农资集采" />
      <div className="collect-search">
        <SearchBar
          hintText="请输入搜索内容"
          actionText="搜索"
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
        renderPage={(i) => <StatefulEasyListView listControllers={c.tabLists[i]} itemBuilder={row} />}
        between={
          <div className="collect-filters">
            <button type="button" className="collect-filter" onClick={() => void chooseCity()}>
              <span>{c.cityLabel}</span>
              <ChevronDown size={14} />
            </button>
          </div>
        }
      />
    </div>
  );
});
