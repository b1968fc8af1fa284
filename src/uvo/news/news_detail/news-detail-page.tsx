/*
 * Shows one news item in full: the binding puts a controller in the route's scope, and the page
 * finds it there and hands it to the HTML body.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { NewsItemWidget } from '../components/news-item-widget';
import { HtmlDetailBody } from './html-detail-body';
import { NewsDetailController } from './news-detail-controller';
import '../news.css';

export const NewsDetailBindings = binding((scope) => {
  scope.put(NewsDetailController, new NewsDetailController());
});

/**
 * The item row goes above the body only while `record` is set.
 */
export const NewsDetailPage = observer(function NewsDetailPage() {
  const c = useFind(NewsDetailController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <HtmlDetailBody controller={c} header={c.record ? <NewsItemWidget item={c.record} /> : undefined} />
      )}
    />
  );
});
