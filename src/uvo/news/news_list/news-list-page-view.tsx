/*
 * Draws the notice centre: a search bar, a two-part switch and a pager with one list per tab. The
 * switch and the pager share the controller's `tabIndex`: a tap sets it and moves the pager, and a
 * page change writes it back. Order rows report reads and deletions to the same controller, which
 * posts the badge event or reloads the first list. The tab component owns the controller, while
 * the components below it receive it as a prop.
 */
import { BrushCleaning } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { PageView } from '@/base_library/ui/widgets/page-view';
import { SearchBar } from '@/base_library/ui/widgets/search-bar';
import { type JsonObject, numberOf, objectsOf } from '@/genmodel/models/reply-values';
import { GonggaoItemWidget, TongZhiItemWidget } from '../components/notice-rows';
import { GongaoItem, TongzhiItem, tryRead } from '../model/news-records';
import { TongzhiOrderIteem } from '../model/tongzhi-order-item';
import { NewsListPageController } from './news-list-page-controller';
import '../news.css';

/**
 * The frame's "通知公告" tab: a fresh controller at every visit, as the frame builds its tab anew. It
 * has no route entry to go with, so it goes with the tab: leaving the tab mid-load cancels its
 * requests and starts no more.
 */
export function NoticeCentreTab() {
  // The initialiser function runs once per mount, so later renders keep the same controller, and
  // with it the loaded lists and the chosen tab.
  const [controller] = useState(() => new NewsListPageController());
  // The effect only returns its cleanup, which disposes the controller on unmount; `onClose` there
  // disposes the lists in turn.
  useEffect(() => () => controller.dispose(), [controller]);
  return <NewsListPageView controller={controller} />;
}

/**
 * Takes the controller as a prop, not through `useFind` as the routed pages do, since the tab
 * creates its own.
 */
export const NewsListPageView = observer(function NewsListPageView({
  controller: c,
}: {
  controller: NewsListPageController;
}) {
  return (
    <BaseGetView controller={c} showAppBarWhenLoading buildObx={() => <NewsListBody controller={c} />} />
  );
});

const NewsListBody = observer(function NewsListBody({
  controller: c,
}: {
  controller: NewsListPageController;
}) {
  // Made once per mounted body. The call also stores the pager in the controller, so it must not
  // run at each render: `selectTab` would then move a pager other than the one `PageView` was
  // first given. A body mounted again opens on the tab last selected.
  const [pageController] = useState(() => c.newPageViewController());
  // The pages read lists 0 and 1 by index, so both must exist. With no list or a single one the
  // page count is 0; with three it is still 2.
  const hasPages = c.listControllers.length >= 2;
  return (
    <div className="news-centre">
      <LiteAppBar title="通知公告" backArrow={false} />
      <SearchBar
        hintText="请输入搜索关键词"
        actionText=""
        onSearch={(t) => c.search(t)}
        onClear={() => c.clear()}
      />
      <SwitchContent controller={c} />
      <div className="news-centre-pages">
        <PageView
          controller={pageController}
          pageCount={hasPages ? 2 : 0}
          onPageChanged={(i) => c.onPageChanged(i)}
          isPageShown={() => true}
          renderPage={(i) =>
            i === 0 ? (
              <StatefulEasyListView
                listControllers={c.listControllers[0]}
                itemBuilder={(_, group: JsonObject) => <NoticeGroup group={group} controller={c} />}
              />
            ) : (
              <StatefulEasyListView
                listControllers={c.listControllers[1]}
                itemBuilder={(_, item: JsonObject) => {
                  // A row that cannot be read as an announcement yields nothing and is left out,
                  // while the other rows still show.
                  const data = tryRead(GongaoItem.fromJson, item);
                  return data ? (
                    <div className="news-gap">
                      <GonggaoItemWidget mode="list" data={data} />
                    </div>
                  ) : null;
                }}
              />
            )
          }
        />
      </div>
    </div>
  );
});

/** One group of the notification list: order notices as cards, any other type by its first notice. */
const NoticeGroup = observer(function NoticeGroup({
  group,
  controller: c,
}: {
  group: JsonObject;
  controller: NewsListPageController;
}) {
  // Type 9 turns every notice of the group into an order card, provided `aiState` is on; otherwise
  // the whole group is hidden. For another type only the first notice is drawn, so a group of
  // three shows one row.
  const notices = objectsOf(group.noticeList);
  if (numberOf(group.type) === 9) {
    if (!BaseDataManager.shared.aiState) return null;
    return (
      <div className="news-order-group">
        {notices.map((n, i) => (
          <TongzhiOrderIteem
            // biome-ignore lint/suspicious/noArrayIndexKey: the group's order is the server's
            key={i}
            notice={n}
            onRead={c.itemRead}
            onDelete={c.itemDeleteClicked}
            onReject={c.itemDeleteClicked}
          />
        ))}
      </div>
    );
  }
  // In an empty group `notices[0]` is undefined; whenever no record comes back, nothing is drawn.
  const first = tryRead(TongzhiItem.fromJson, notices[0]);
  return first ? (
    <div className="news-gap">
      <TongZhiItemWidget mode="list" item={first} />
    </div>
  ) : null;
});

/**
 * The unread button sits inside the first half and so shares its click area; the second half has a
 * title only.
 */
const SwitchContent = observer(function SwitchContent({
  controller: c,
}: {
  controller: NewsListPageController;
}) {
  return (
    <div className="news-switch" role="tablist">
      <SwitchHalf controller={c} index={0} title="通知">
        <button
          type="button"
          className="news-unread"
          onClick={(e) => {
            // The click would otherwise bubble to the surrounding half, whose handler selects tab
            // 0: marking all as read from the announcements would also switch the page.
            e.stopPropagation();
            void c.readAll();
          }}
        >
          {c.unreadText}
          <BrushCleaning size={13} aria-label="全部已读" />
        </button>
      </SwitchHalf>
      <SwitchHalf controller={c} index={1} title="公告" />
    </div>
  );
});

/** One half of the switch: its title over a bar shown while selected; `children` follow the title. */
const SwitchHalf = observer(function SwitchHalf({
  controller: c,
  index,
  title,
  children,
}: {
  controller: NewsListPageController;
  index: number;
  title: string;
  children?: ReactNode;
}) {
  // Reading `tabIndex` inside the observer redraws the half when the selection changes, whether by
  // tap or by page change. The unselected bar is hidden by visibility and keeps its space, so the
  // title does not shift.
  const selected = c.tabIndex === index;
  return (
    <div
      className="news-switch-half"
      role="tab"
      aria-selected={selected}
      aria-label={title}
      tabIndex={0}
      onClick={() => c.selectTab(index)}
    >
      <span className={`news-tab${selected ? ' news-tab-selected' : ''}`}>
        <span>{title}</span>
        <span className="news-tab-bar" style={{ visibility: selected ? 'visible' : 'hidden' }} />
      </span>
      {children}
    </div>
  );
});
