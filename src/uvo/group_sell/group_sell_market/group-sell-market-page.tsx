/*
 * Shows the published group-sell entries under a search bar and a date filter. Typing just stores
 * the title, while searching or clearing reloads the list through the page controller. The list
 * component gets the list controller itself and a function that draws one entry, so the page
 * handles no fetching or paging.
 */
import ChevronDownIcon from 'lucide-react/icons/chevron-down';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { SearchBar } from '@/base_library/ui/widgets/search-bar';
import { WorkListItem } from '@/uvo/components/work_list_item/work-list-item';
import { firstPicture, GroupSellEntryList } from '../group-sell-list-item';
import { GroupSellMarketController } from './group-sell-market-controller';
import '../sell.css';

export const GroupSellMarketBindings = binding((scope) => {
  // This controller creates its own list controller, so a new one starts with empty filters.
  scope.put(GroupSellMarketController, new GroupSellMarketController());
});

export const GroupSellMarketPage = observer(function GroupSellMarketPage() {
  const c = useFind(GroupSellMarketController);
  // Clearing runs a search with an empty title, which also drops the stored text. Of the filter
  // headers just index 1, the date range, is drawn. Missing entry fields get fallbacks: an absent
  // unitPrice reads 单价：0, and 12.5 reads 单价：12.5.
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="sell-page sell-page-fixed">
          <LiteAppBar title="农产品集销" />
          <SearchBar
            actionText={c.listController.title}
            onChange={(t) => c.setTitle(t)}
            onSearch={(t) => c.search(t)}
            onClear={() => c.search('')}
          />
          <div className="sell-filter-header">
            <button type="button" className="sell-filter-item" onClick={() => void c.showDataPicker()}>
              <span>{c.filterHeaders[1]}</span>
              <ChevronDownIcon size={14} aria-hidden />
            </button>
          </div>
          <GroupSellEntryList
            listController={c.listController}
            renderEntry={(e) => (
              <WorkListItem
                picture={firstPicture(e.imgs)}
                title={e.title ?? ''}
                location={e.fromPlace ?? ''}
                price={`单价：${e.unitPrice ?? 0}`}
                publishDate={e.createTime ?? ''}
                typeKey="新鲜时蔬"
                typeKeyName="type"
                typeMap={{}}
                kind={1}
              />
            )}
          />
        </div>
      )}
    />
  );
});
