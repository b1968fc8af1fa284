/*
 * Holds the three searchable list pages for experts, lectures and articles, together with their
 * route bindings. Each binding puts a page controller into the scope, each view finds it there and
 * hands it to the shared SearchListPage with a hint and a row builder. Searches go to the page
 * controller's inner list controller, which reloads, and the list view draws the items through the
 * builder.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { SearchBar } from '@/base_library/ui/widgets/search-bar';
import type { JsonObject } from '@/genmodel/models/json-model';
import { optionalTextOf } from '@/genmodel/models/reply-values';
import { ArticleRow, ExpertItemWidget, ExpertLectrueItemWidget } from './expert-cards';
import { ExpertMore, LetrueEntity, tryRead } from './expert-entities';
import {
  ExpertMoreListPageController,
  LetrueMoreListPageController,
  NewsMoreListPageController,
} from './expert-more-list-controllers';
import './expert.css';

/**
 * The shared page relies on two things these controllers have in common: a title and a
 * listController with a search method. A further list page needs its controller added to this
 * union.
 */
type ListPageController =
  ExpertMoreListPageController | LetrueMoreListPageController | NewsMoreListPageController;

/**
 * Submitting a text stores it and reloads from page 1. Clearing the bar runs the same search with
 * "", so the former filter doesn't stay in the next request. The returned promises are dropped
 * with void, since the bar doesn't wait for the result.
 */
const SearchListPage = observer(function SearchListPage({
  controller: c,
  hint,
  itemBuilder,
}: {
  controller: ListPageController;
  hint: string;
  /**
   * Receives the raw JSON record, not a typed entity, so each page decides how strictly to read
   * it. Returning null leaves that row blank.
   */
  itemBuilder: (index: number, item: JsonObject) => ReactNode;
}) {
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="expert-list-page">
          <LiteAppBar title={c.title} />
          <SearchBar
            hintText={hint}
            actionText=""
            onSearch={(text) => void c.listController.search(text)}
            onClear={() => void c.listController.search('')}
          />
          <div className="expert-list-fill">
            <StatefulEasyListView listControllers={c.listController} itemBuilder={itemBuilder} />
          </div>
        </div>
      )}
    />
  );
});

export const ExpertMoreListBindings = binding((scope) => {
  scope.put(ExpertMoreListPageController, new ExpertMoreListPageController());
});

/** "专家列表". */
export function ExpertMoreListPageView() {
  const c = useFind(ExpertMoreListPageController);
  return (
    <SearchListPage
      controller={c}
      hint="请输入专家名称"
      itemBuilder={(_i, item) => {
        // A record that fromJson throws on gives undefined, and the row is left out instead of the
        // error breaking the whole list.
        const e = tryRead(() => ExpertMore.fromJson(item));
        if (!e) return null;
        // The row gets both the parsed fields for display and the untouched record, as on the
        // topic page. Labels are empty because ExpertMore reads no such field.
        return (
          <ExpertItemWidget
            name={e.xingming}
            imageUrl={e.img}
            consultCount={optionalTextOf(e.zixun)}
            replyCount={optionalTextOf(e.huifu)}
            position={e.zhiwei}
            expertUserId={optionalTextOf(e.userId)}
            labels={[]}
            record={item}
          />
        );
      }}
    />
  );
}

export const LetrueMoreListBindings = binding((scope) => {
  scope.put(LetrueMoreListPageController, new LetrueMoreListPageController());
});

/** Opens the lecture player on a course's video. */
export const openLecture = (videoUrl: unknown) => void toNamed('/new/LectureDetailPage', { data: videoUrl });

/** "专家讲堂". */
export function LetrueMoreListPageView() {
  const c = useFind(LetrueMoreListPageController);
  return (
    <SearchListPage
      controller={c}
      hint="请输入专家名称"
      itemBuilder={(_i, item) => {
        // Same guard as in the expert list: one unreadable course costs its own row, not the page.
        const e = tryRead(() => LetrueEntity.fromJson(item));
        if (!e) return null;
        // The description goes on top and the course title below it. No lecturer is passed here,
        // although the topic page does so. The tap hands over videoUrl from the raw record, as the
        // topic page does, so both open the player with the value as it came.
        return (
          <ExpertLectrueItemWidget
            title={e.remark}
            subTitle={e.courseTitle}
            imageUrl={e.thumbUrl}
            tag={optionalTextOf(e.questionName)}
            margin={10}
            onTap={() => openLecture(item.videoUrl)}
          />
        );
      }}
    />
  );
}

export const NewsMoreListBindings = binding((scope) => {
  scope.put(NewsMoreListPageController, new NewsMoreListPageController());
});

/** "文章列表". */
export function NewsMoreListPageView() {
  const c = useFind(NewsMoreListPageController);
  // Articles skip the entity step: ArticleRow takes the raw record, the same way the topic page
  // uses it, so no row is dropped here.
  return (
    <SearchListPage
      controller={c}
      hint="搜索感兴趣的内容"
      itemBuilder={(_i, item) => <ArticleRow record={item} />}
    />
  );
}
