/*
 * Shows one news article or one report, both through the same ArticleDetail component. Each page
 * creates its own logic, which takes the record from the route's arguments, so nothing is
 * requested here. The header comes from the logic's head, and the HTML body sits in a frame whose
 * height the logic works out from measurements.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { usePut } from '@/base_library/route/navigator-view';
import { PageState } from '@/base_library/ui/page_state/page-state';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import '../price_trend_page/price-trend.css';
import { type ArticleDetailLogic, NewsInfoLogic, ReportInfoLogic } from './article-detail-logic';

/**
 * React's lazy needs a module with a default export, so the named one is wrapped. Until it has
 * loaded, the header shows above an empty body.
 */
const HtmlArticleView = lazy(() =>
  import('@/uvo/components/html_view/html-article-view').then((m) => ({ default: m.HtmlArticleView })),
);

const deleted = new PageState('相关文章已被删除', 'assets/pagestate/page_list_empty.png', 'empty');

const ArticleDetail = observer(function ArticleDetail({
  logic,
  title,
  kind,
}: {
  logic: ArticleDetailLogic;
  title: string;
  kind: 'news' | 'report';
}) {
  // True when the route carried no "data" object; without this branch the header would show empty
  // texts.
  if (!logic.record) {
    return (
      <div className="price-article-page">
        <LiteAppBar title={title} />
        <PageStateWidget pageState={deleted} />
      </div>
    );
  }
  const head = logic.head;
  // The height goes round in a loop: it starts at 0, the view reports a measured body of, say,
  // 850, getHeight stores 950, and the observer draws the frame again at that height.
  return (
    <div className="price-article-page">
      <LiteAppBar title={title} />
      <article className="price-article">
        <h1
          className={
            kind === 'report' ? 'price-article-title price-article-title-clamp' : 'price-article-title'
          }
        >
          {head.title}
        </h1>
        {kind === 'news' ? (
          <div className="price-article-meta">
            <span className="price-article-author">发布人: {head.author}</span>
            <span>发布日期: {head.date}</span>
          </div>
        ) : (
          <div className="price-article-meta price-article-meta-stacked">
            <span className="price-article-author">发布人: {head.author}</span>
            <span>发布日期: {head.date}</span>
          </div>
        )}
        <div className="price-article-body">
          <Suspense fallback={null}>
            <HtmlArticleView
              html={logic.html}
              title={title}
              height={logic.webViewHeight}
              onMeasure={(h) => logic.getHeight(h)}
            />
          </Suspense>
        </div>
      </article>
    </div>
  );
});

export const NewsInfoPage = observer(function NewsInfoPage() {
  const logic = usePut(NewsInfoLogic, () => new NewsInfoLogic());
  return <ArticleDetail logic={logic} title="新闻详情" kind="news" />;
});

export const ReportInfoPage = observer(function ReportInfoPage() {
  const logic = usePut(ReportInfoLogic, () => new ReportInfoLogic());
  return <ArticleDetail logic={logic} title="报告详情" kind="report" />;
});
