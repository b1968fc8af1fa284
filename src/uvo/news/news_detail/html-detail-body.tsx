/*
 * Lays out an HTML detail page from its controller's state: a retry page, the deleted notice, or
 * the article. The article view reports its measured height to the controller, which sets
 * `webViewHeight`, and the observer then redraws the frame at that height, starting from 500.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PageState, PageStateEnums } from '@/base_library/ui/page_state/page-state';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { HtmlArticleView } from '@/uvo/components/html_view/html-article-view';
import type { HtmlDetailController } from './news-detail-controller';

export const deletedState = new PageState(
  '相关文章已被删除',
  'assets/pagestate/page_list_empty.png',
  'empty',
);

/** Header card, divider and the sanitised body in a frame as tall as its content. */
export const HtmlDetailBody = observer(function HtmlDetailBody({
  controller: c,
  header,
}: {
  controller: HtmlDetailController;
  /** The header card, or nothing when there is no record. */
  header: ReactNode | undefined;
}) {
  // The failure check comes first because a load without an answer leaves no record either, and
  // the missing header would otherwise read as a deleted article.
  return (
    <div className="news-page">
      <LiteAppBar title={c.title} />
      {c.loadFailed && !c.isLoadingData ? (
        <PageStateWidget pageState={PageStateEnums.pageDataError} onRetry={() => c.retry()} />
      ) : header === undefined || c.isLoadingData ? (
        <PageStateWidget pageState={deletedState} />
      ) : (
        <div className="news-detail-scroll">
          {header}
          <div className="news-divider" />
          <div className="news-web-box">
            <HtmlArticleView
              html={c.bodyHtml}
              title={c.title}
              height={c.webViewHeight}
              onMeasure={(h) => c.getHeight(String(h))}
            />
          </div>
        </div>
      )}
    </div>
  );
});
