import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { type PageController, PageView } from '@/base_library/ui/widgets/page-view';
import {
  SwitchTabPageTitle,
  tabKeySwitchTabPageTitle,
} from '@/base_library/ui/widgets/switch-tab-page-title';

export interface TabbedListPagesProps {
  /** The class of the box around the tab titles. */
  tabClassName: string;
  /** The class of the box around the swiped pages. */
  pagesClassName: string;
  tabTitles: string[];
  /** The tab shown now. */
  current: number;
  pageController: PageController;
  pageCount: number;
  onSelect: (index: number) => void;
  onPageChanged: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Drawn between the tab titles and the pages (e.g. filters). */
  between?: ReactNode;
}

/**
 * Tab titles over swiped pages, one list a page. Each page is drawn once first reached and kept afterwards,
 * so a tab's list loads when first shown and keeps its rows.
 */
export const TabbedListPages = observer(function TabbedListPages({
  tabClassName,
  pagesClassName,
  tabTitles,
  current,
  pageController,
  pageCount,
  onSelect,
  onPageChanged,
  renderPage,
  between,
}: TabbedListPagesProps) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  useEffect(() => {
    setShown((s) => (s.has(current) ? s : new Set(s).add(current)));
  }, [current]);
  return (
    <>
      <div className={tabClassName}>
        <SwitchTabPageTitle
          key={tabKeySwitchTabPageTitle()}
          initialIndex={current}
          tabs={tabTitles}
          onSelect={onSelect}
        />
      </div>
      {between}
      <div className={pagesClassName}>
        <PageView
          controller={pageController}
          pageCount={pageCount}
          onPageChanged={onPageChanged}
          isPageShown={(i) => shown.has(i)}
          renderPage={renderPage}
        />
      </div>
    </>
  );
});
