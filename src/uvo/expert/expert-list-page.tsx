/*
 * Shows the expert home: a title bar, a strip of topic tabs and a pager with one ExpertMianWidget
 * per topic. The binding puts the controller into the route's scope, where the view finds it. Tabs
 * appear once the tags are loaded, while the pager has zero pages until the last topic has
 * answered. A tab tap goes through onSelect, which moves the pager and then the index; a page
 * change reported by the pager goes through onPageChanged, which sets the index alone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { PageView } from '@/base_library/ui/widgets/page-view';
import {
  SwitchTabPageTitle,
  tabKeySwitchTabPageTitle,
} from '@/base_library/ui/widgets/switch-tab-page-title';
import { ExpertListPageController } from './expert-list-page-controller';
import { ExpertMianWidget } from './expert-mian-widget';
import './expert.css';

export const ExpertListBindings = binding((scope) => {
  scope.put(ExpertListPageController, new ExpertListPageController());
});

/** "专家学堂". */
export const ExpertListPageView = observer(function ExpertListPageView() {
  const c = useFind(ExpertListPageController);
  return <BaseGetView controller={c} buildObx={() => <ExpertListBody controller={c} />} />;
});

const ExpertListBody = observer(function ExpertListBody({
  controller: c,
}: {
  controller: ExpertListPageController;
}) {
  // The initializer form keeps one pager controller for as long as this body stays mounted. The
  // call also stores it in c.pageController, the one onSelect jumps, so the pager must get this
  // same object or tab taps would move nothing.
  const [pageController] = useState(() => c.newPageViewController());
  return (
    <div className="expert-list-page">
      <LiteAppBar title="专家学堂" />
      <div className="expert-home-tabs">
        <SwitchTabPageTitle
          key={tabKeySwitchTabPageTitle()}
          initialIndex={c.currentIndex}
          tabs={c.newsTypeList.map((t) => t.label)}
          onSelect={(i) => c.onSelect(i)}
        />
      </div>
      <div className="expert-home-pages">
        <PageView
          className="expert-home-page-view"
          controller={pageController}
          pageCount={c.pages.length}
          onPageChanged={(i) => c.onPageChanged(i)}
          isPageShown={() => true}
          renderPage={(i) => <ExpertMianWidget contents={c.pages[i]} />}
        />
      </div>
    </div>
  );
});
