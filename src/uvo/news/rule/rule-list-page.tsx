/*
 * Draws the erosion-gully measures under three category tabs. The binding supplies the controller,
 * whose one list is searched again with a new type code at each tab choice. A tapped row goes to
 * the detail route as `data`.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { SwitchTabPageTitle } from '@/base_library/ui/widgets/switch-tab-page-title';
import { RuleListItemWidget } from '../components/news-cards';
import { RuleListPageController, ruleTabs } from './rule-list-controller';
import type { RuleMeasure } from './rule-measures';
import '../news.css';

/**
 * The class is both the key and the value's type; `useFind` below looks it up by the same class.
 */
export const RuleListBindings = binding((scope) => {
  scope.put(RuleListPageController, new RuleListPageController());
});

/**
 * The tab bar starts at index 0, as does the controller's first load. Labels match categories by
 * position: index 1, the large gullies, becomes type code "2".
 */
export const RuleListPageView = observer(function RuleListPageView() {
  const c = useFind(RuleListPageController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="news-page">
          <LiteAppBar title="侵蚀沟治理" />
          <div className="news-tabs">
            <SwitchTabPageTitle initialIndex={0} tabs={ruleTabs} onSelect={(i) => c.changTabIndex(i)} />
          </div>
          <div className="news-page-list">
            <StatefulEasyListView
              listControllers={c.listController}
              itemBuilder={(_, m: RuleMeasure) => (
                <RuleListItemWidget
                  image={m.image}
                  title={m.title}
                  text={`治理方法：${m.desc}`}
                  onTap={() => void toNamed('/new/ruleDetailPage', { data: m })}
                />
              )}
            />
          </div>
        </div>
      )}
    />
  );
});
