import ChevronDownIcon from 'lucide-react/icons/chevron-down';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { SearchBar } from '@/base_library/ui/widgets/search-bar';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { UvoGroupSell } from '@/genmodel/models/uvo-group-sell';
import { WorkListItem } from '@/uvo/components/work_list_item/work-list-item';
import { firstPicture } from '../group-sell-list-item';
import { GroupSellMarketController } from './group-sell-market-controller';
import '../sell.css';

export const GroupSellMarketBindings = binding((scope) => {
  scope.put(GroupSellMarketController, new GroupSellMarketController());
});

/** A row's entry; an unreadable one shows as an empty entry. */
export function entryOf(row: JsonObject): UvoGroupSell {
  try {
    return UvoGroupSell.fromJson(row);
  } catch {
    return new UvoGroupSell();
  }
}

export const GroupSellMarketPage = observer(function GroupSellMarketPage() {
  const c = useFind(GroupSellMarketController);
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
          <div className="sell-list">
            <StatefulEasyListView
              listControllers={c.listController}
              itemBuilder={(_i, row) => {
                const e = entryOf(row);
                return (
                  <button
                    type="button"
                    className="sell-row-button"
                    onClick={() => void toNamed('/uvo/groupSellShowPage', { data: row })}
                  >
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
                  </button>
                );
              }}
            />
          </div>
        </div>
      )}
    />
  );
});
