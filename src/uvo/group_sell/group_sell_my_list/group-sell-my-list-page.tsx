/*
 * Shows the user's own entries as a scrolling list. The binding puts the controller into the
 * route's scope, and the page then finds it there and gives its list controller to the list view.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { firstPicture, GroupSellEntryList, GroupSellListItem } from '../group-sell-list-item';
import { GroupSellMyListController, GroupSellMyListDataController } from './group-sell-my-list-controller';
import '../sell.css';

/**
 * Has to run before the page is built, because the page looks the controller up and never creates
 * one.
 */
export const GroupSellMyListBindings = binding((scope) => {
  scope.put(GroupSellMyListController, new GroupSellMyListController(new GroupSellMyListDataController()));
});

/**
 * Entries may lack fields: a missing price shows as 0, other missing texts as empty.
 */
export const GroupSellMyListPage = observer(function GroupSellMyListPage() {
  const c = useFind(GroupSellMyListController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="sell-page sell-page-fixed">
          <LiteAppBar title="我的农资" />
          <GroupSellEntryList
            listController={c.listController}
            renderEntry={(e) => (
              <GroupSellListItem
                picture={firstPicture(e.imgs)}
                title={e.title ?? ''}
                price={String(e.unitPrice ?? 0)}
                unit={e.stockKeepingUnit ?? ''}
                time={e.createTime ?? ''}
              />
            )}
          />
        </div>
      )}
    />
  );
});
