/*
 * Draws the policy guide: a title search, three category tabs and the list of matching texts. The
 * binding supplies the page controller, and the page passes searches and tab choices to it; the
 * controller's single list serves all three tabs. A tapped row is passed whole to the report page
 * as `data`.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { settings } from '@/base_library/config/settings';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { MissingArgumentsBody } from '@/base_library/ui/page_state/missing-arguments-page';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { SearchBar } from '@/base_library/ui/widgets/search-bar';
import { SwitchTabPageTitle } from '@/base_library/ui/widgets/switch-tab-page-title';
import { type JsonObject, textOf } from '@/genmodel/models/reply-values';
import { PolicyListItemWidget } from '../components/news-cards';
import { PolicyListPageController, policyTabs } from './policy-list-controller';
import '../news.css';

/**
 * Registered under its class, which is the key `useFind` uses below, so the two must name the same
 * class.
 */
export const PolicyListBindings = binding((scope) => {
  scope.put(PolicyListPageController, new PolicyListPageController());
});

/** The one picture of every policy row (a value of the build). */
export const policyPicture = () =>
  import.meta.env.VITE_POLICY_PICTURE_URL ?? `${settings.fileServerUrl}policy-guide.svg`;

/**
 * Replaces the search bar, tabs and list when `argsOk` is false.
 */
const noPosition = '缺少位置信息，请返回重试';

/**
 * The tab bar starts at index 0, matching the `changTabIndex(0)` that the controller runs once
 * located. An index becomes the type code plus one: the third tab, index 2, asks for type "3". The
 * tab labels come from `policyTabs`, so their order decides which category each one loads.
 */
export const PolicyListPageView = observer(function PolicyListPageView() {
  const c = useFind(PolicyListPageController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="news-page">
          <LiteAppBar title="政策导读" />
          {c.argsOk ? (
            <>
              <SearchBar
                hintText="请输入您要搜索的标题"
                actionText=""
                onSearch={(t) => c.search(t)}
                onClear={() => c.search('')}
              />
              <div className="news-tabs">
                <SwitchTabPageTitle initialIndex={0} tabs={policyTabs} onSelect={(i) => c.changTabIndex(i)} />
              </div>
              <div className="news-page-list">
                <StatefulEasyListView
                  listControllers={c.listController}
                  itemBuilder={(_, row: JsonObject) => (
                    <PolicyListItemWidget
                      title={textOf(row.title)}
                      source={`来自：${textOf(row.source)}`}
                      time={`发布时间: ${textOf(row.publishDate)}`}
                      picture={policyPicture()}
                      onTap={() => void toNamed('/reportInfo', { data: row })}
                    />
                  )}
                />
              </div>
            </>
          ) : (
            <MissingArgumentsBody text={noPosition} />
          )}
        </div>
      )}
    />
  );
});
