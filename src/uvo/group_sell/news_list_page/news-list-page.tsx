/*
 * Lists market news and opens an item's detail on a tap. The logic loads the pages, and the list
 * view builds one button per item from them.
 */
import { observer } from 'mobx-react-lite';
import { usePut } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { NewsItemWidget } from '../news_item_widget/news-item-widget';
import { BARE_LIST_STATES } from '../sell-list-states';
import '../price_trend_page/price-trend.css';
import { NewsListLogic } from './news-list-logic';

/**
 * A tap passes the whole item as "data", the key under which the detail logic looks for its
 * record. The detail page therefore shows the item as it was listed and depends on its "content"
 * being included.
 */
export const NewsListPage = observer(function NewsListPage() {
  const logic = usePut(NewsListLogic, () => new NewsListLogic());
  return (
    <div className="price-news-page">
      <LiteAppBar title="新闻资讯" />
      <div className="price-news-body">
        <StatefulEasyListView
          listControllers={logic}
          states={BARE_LIST_STATES}
          itemBuilder={(_, item) => (
            <button
              type="button"
              className="price-divided price-tap-row"
              onClick={() => void appNavigator.toNamed('/newsInfo', { arguments: { data: item } })}
            >
              <NewsItemWidget data={item} />
            </button>
          )}
        />
      </div>
    </div>
  );
});
