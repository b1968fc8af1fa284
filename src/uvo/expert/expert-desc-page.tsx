import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { SwitchTabPageTitle } from '@/base_library/ui/widgets/switch-tab-page-title';
import type { JsonObject } from '@/genmodel/models/json-model';
import { ExpertItemImageWidget } from '@/uvo/components/expert/expert-item-image-widget';
import { ExpertQuestionEntry } from '@/uvo/components/expert/expert-question-desc-item-widget';
import { ExpertLectrueItemWidget, ExpertNewsItemWidget } from './expert-cards';
import { ExpertDescPageController } from './expert-desc-page-controller';
import { textOf } from './expert-entities';
import { openLecture } from './expert-more-list-pages';
import './expert.css';

export const ExpertDescBindings = binding((scope) => {
  scope.put(ExpertDescPageController, new ExpertDescPageController());
});

const str = (r: JsonObject, key: string) => (typeof r[key] === 'string' ? (r[key] as string) : undefined);

function TopMessage({ expert }: { expert: JsonObject | undefined }) {
  if (!expert) return <div className="expert-desc-top" />;
  const labs = Array.isArray(expert.labs) ? expert.labs : [];
  return (
    <div className="expert-desc-top">
      <div className="expert-desc-card">
        <div className="expert-desc-row">
          <ExpertItemImageWidget imageUrl={str(expert, 'img')} width={76} height={76} />
          <div className="expert-desc-info">
            <div className="expert-lines-2">
              <strong className="expert-desc-name">{textOf(expert.xingming) ?? ''}</strong>
              <span className="expert-desc-grey">{textOf(expert.zhicheng) ?? ''}</span>
            </div>
            <div className="expert-desc-grey expert-lines-2">{textOf(expert.danwei) ?? ''}</div>
            <div className="expert-desc-counts">
              {labs.length ? <span className="expert-lab">{String(labs[0])}</span> : null}
              <span>
                {textOf(expert.zixun) ?? ''}
                <em>咨询量</em>
              </span>
              <span>
                {textOf(expert.huifu) ?? ''}
                <em>回复量</em>
              </span>
            </div>
          </div>
        </div>
        <div className="expert-desc-text expert-lines-2">擅长：{textOf(expert.zhuanchang) ?? ''}</div>
        <div className="expert-desc-text expert-lines-2">介绍：{textOf(expert.jianjie) ?? ''}</div>
      </div>
    </div>
  );
}

/** "专家详情". */
export const ExpertDescPageView = observer(function ExpertDescPageView() {
  const c = useFind(ExpertDescPageController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="expert-list-page">
          <LiteAppBar title="专家详情" />
          <div className="expert-desc-scroll">
            <TopMessage expert={c.expert} />
            <div className="expert-desc-tabs">
              <SwitchTabPageTitle
                initialIndex={c.selectedTab}
                tabs={c.tabTitles}
                onSelect={(i) => c.onSelect(i)}
              />
            </div>
            {c.articlesShown ? (
              <div className="expert-desc-section">
                {c.articles.map((a, i) => (
                  <ExpertNewsItemWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once
                    key={i}
                    imageUrl={str(a, 'img')}
                    name={str(a, 'articleName')}
                    text={str(a, 'text')}
                    time={str(a, 'time')}
                  />
                ))}
              </div>
            ) : null}
            {c.coursesShown ? (
              <div className="expert-desc-section">
                {c.courses.map((course, i) => (
                  <ExpertLectrueItemWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once
                    key={i}
                    title={str(course, 'remark')}
                    subTitle={str(course, 'courseTitle')}
                    imageUrl={str(course, 'thumbUrl')}
                    tag={textOf(course.questionName)}
                    margin={10}
                    onTap={() => openLecture(course.videoUrl)}
                  />
                ))}
              </div>
            ) : null}
            {c.questionsShown ? (
              <div className="expert-desc-section expert-desc-questions">
                {c.questions.map((q, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once
                  <ExpertQuestionEntry key={i} problem={q} />
                ))}
              </div>
            ) : null}
          </div>
        </div>
      )}
    />
  );
});
