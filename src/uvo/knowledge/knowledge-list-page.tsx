/*
 * Draws the tab bar and one swipeable page of entries per crop. A tab tap goes through onSelect to
 * the page controller, and a page change comes back through onPageChanged, which stores the
 * selected index. The entries are plain JSON objects as the lists fetched them, and a tapped one
 * is handed on whole to the detail page.
 */
import { observer } from 'mobx-react-lite';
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
import { stringOf } from '@/genmodel/models/reply-values';
import { KnowledgeItemWidget } from '@/uvo/components/knowledge_item/knowledge-item-widget';
import { KnowledgeListPageController } from './knowledge-list-controller';
import './knowledge.css';

export const KnowledgeListBindings = binding((scope) => {
  scope.put(KnowledgeListPageController, new KnowledgeListPageController());
});

const KnowledgeListBody = observer(function KnowledgeListBody({ c }: { c: KnowledgeListPageController }) {
  // Entries are not parsed into KnowledgeItem here, so each value goes through stringOf first. A
  // missing picture and an empty one both end as null: the first becomes '' through ??, and ||
  // turns '' into null. Title and summary fall back to the empty text instead.
  const item = (_index: number, entry: JsonObject) => (
    <div className="knowledge-list-item">
      <KnowledgeItemWidget
        url={(stringOf(entry.img) ?? '') || null}
        title={stringOf(entry.labName) ?? ''}
        summary={stringOf(entry.jianJie) ?? ''}
        onClick={() => c.openEntry(entry)}
      />
    </div>
  );
  // Tabs and pages are matched by index alone. The controller builds its list controllers from the
  // tabs in the same order, so index 1 is "大豆" in both; reordering just one of them would show a
  // crop's entries under another crop's tab.
  return (
    <div className="knowledge-list-page">
      <LiteAppBar title="知识库" />
      <SwitchTabPageTitle
        key={tabKeySwitchTabPageTitle()}
        initialIndex={c.selectedIndex}
        tabs={c.newsTypeList.map((t) => t.label)}
        onSelect={(i) => c.onSelect(i)}
      />
      <div className="knowledge-pages">
        <PageView
          controller={c.pageController}
          pageCount={c.listControllers.length}
          onPageChanged={(i) => c.onPageChanged(i)}
          isPageShown={() => true}
          renderPage={(i) => (
            <StatefulEasyListView listControllers={c.listControllers[i]} itemBuilder={item} />
          )}
        />
      </div>
    </div>
  );
});

/** "知识库": the pest and disease entries of five crops. */
export const KnowledgeListPageView = observer(function KnowledgeListPageView() {
  // Relies on KnowledgeListBindings having put the controller into the scope.
  const c = useFind(KnowledgeListPageController);
  return <BaseGetView controller={c} buildObx={() => <KnowledgeListBody c={c} />} />;
});
