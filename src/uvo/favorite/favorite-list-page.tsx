/*
 * Shows the user's favourites in swipeable tabs, one paged list per kind. A tab tap goes to
 * onSelect, which only moves the PageView; the page change then reports back through
 * onPageChanged, and that sets currentIndex. The current index in turn adds the page to the shown
 * set, which lets its list be drawn. Raw rows are parsed one at a time while drawing, so a bad one
 * does not affect its neighbours.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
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
import { FavoriteEntity, favoriteKinds } from './favorite-entity';
import { FavoriteListController } from './favorite-list-controller';
import { FavoriteListItemWidget } from './favorite-list-item-widget';
import './favorite.css';

/**
 * The controller is created as soon as the binding runs, though its tab lists are only made later,
 * in setUpTabs.
 */
export const FavoriteListBindings = binding((scope) => {
  scope.put(FavoriteListController, new FavoriteListController());
});

/** A row that cannot be read shows as a nameless favourite whose tap reports the bad data. */
function readFavorite(item: JsonObject): FavoriteEntity | undefined {
  try {
    return FavoriteEntity.fromJson(item);
  } catch {
    return undefined;
  }
}

export const FavoriteListPage = observer(function FavoriteListPage() {
  const c = useFind(FavoriteListController);
  return <BaseGetView controller={c} buildObx={() => <FavoriteListBody controller={c} />} />;
});

/**
 * Until setUpTabs has run there are no tab controllers, so pageCount is 0 and no list is drawn.
 */
const FavoriteListBody = observer(function FavoriteListBody({
  controller: c,
}: {
  controller: FavoriteListController;
}) {
  // The initializer runs once per mount. newPageViewController also replaces the controller's own
  // pageController, so onSelect moves the very PageView drawn here; calling it on every render
  // would keep swapping that object.
  const [pageController] = useState(() => c.newPageViewController());
  // Each tab's list loads when its page is first reached, and keeps its rows afterwards.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([c.currentIndex]));
  const current = c.currentIndex;
  useEffect(() => {
    // Returning the same set lets React skip a redraw; a new page needs a fresh set because state
    // must not be mutated. From {0}, reaching page 2 gives {0, 2}, and going back to 0 changes
    // nothing.
    setShown((s) => (s.has(current) ? s : new Set(s).add(current)));
  }, [current]);

  const listContentFetch = (index: number, item: JsonObject) => {
    const entity = readFavorite(item);
    // Compares with undefined because 0 is a real type, the 务工 notices; a truthiness test would
    // strip those rows of their tag.
    const kind = entity?.type === undefined ? undefined : favoriteKinds.get(entity.type);
    return (
      <button type="button" className="favorite-row" onClick={() => c.openFavorite(entity)}>
        <FavoriteListItemWidget
          index={index}
          tagText={kind?.tag ?? ''}
          timeText={entity?.createTime ?? ''}
          titleText={entity?.name ?? '暂无名称'}
        />
      </button>
    );
  };

  return (
    <div className="favorite-list-page">
      <LiteAppBar title="我的收藏" />
      <div className="favorite-list-body">
        <div className="favorite-tab-bar">
          <SwitchTabPageTitle
            key={tabKeySwitchTabPageTitle()}
            initialIndex={current}
            tabs={c.tabTitles}
            onSelect={(i) => c.onSelect(i)}
          />
        </div>
        <div className="favorite-pages">
          <PageView
            controller={pageController}
            pageCount={c.tabControllers.length}
            onPageChanged={(i) => c.onPageChanged(i)}
            isPageShown={(i) => shown.has(i)}
            renderPage={(i) => (
              <StatefulEasyListView listControllers={c.tabControllers[i]} itemBuilder={listContentFetch} />
            )}
          />
        </div>
      </div>
    </div>
  );
});
