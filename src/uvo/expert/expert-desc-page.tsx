/*
 * Lays out the expert detail page: a header card for the expert, a tab bar, and the section of the
 * selected tab. The binding puts the controller into the route's scope, and the view finds it
 * there and reads the expert, the three lists and their flags. A tab tap goes to the controller's
 * onSelect, which changes the flags, and the observed view then renders the other section. The raw
 * records are mapped to card props here, so the cards need not know the field names of the
 * replies.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { SwitchTabPageTitle } from '@/base_library/ui/widgets/switch-tab-page-title';
import type { JsonObject } from '@/genmodel/models/json-model';
import { optionalTextOf, stringOf } from '@/genmodel/models/reply-values';
import { ExpertItemImageWidget } from '@/uvo/components/expert/expert-item-image-widget';
import { ExpertQuestionEntry } from '@/uvo/components/expert/expert-question-desc-item-widget';
import { ExpertLectrueItemWidget, ExpertNewsItemWidget } from './expert-cards';
import { ExpertDescPageController } from './expert-desc-page-controller';
import { openLecture } from './expert-more-list-pages';
import './expert.css';

/**
 * Has to run before the view is rendered, because the view only looks the controller up and does
 * not create it.
 */
export const ExpertDescBindings = binding((scope) => {
  scope.put(ExpertDescPageController, new ExpertDescPageController());
});

function TopMessage({ expert }: { expert: JsonObject | undefined }) {
  // Until the controller has a record, or when the route brought none, the top area is rendered
  // empty.
  if (!expert) return <div className="expert-desc-top" />;
  // Anything but an array counts as no labels. The header shows only the first one as a chip,
  // converted with String because the entries are not checked.
  const labs = Array.isArray(expert.labs) ? expert.labs : [];
  // Missing texts become empty strings, so captions such as 擅长： and 咨询量 stay in place with nothing
  // beside them. Unlike on the expert card, a missing count is shown blank and not as 0.
  return (
    <div className="expert-desc-top">
      <div className="expert-desc-card">
        <div className="expert-desc-row">
          <ExpertItemImageWidget imageUrl={stringOf(expert.img)} width={76} height={76} />
          <div className="expert-desc-info">
            <div className="expert-lines-2">
              <strong className="expert-desc-name">{optionalTextOf(expert.xingming) ?? ''}</strong>
              <span className="expert-desc-grey">{optionalTextOf(expert.zhicheng) ?? ''}</span>
            </div>
            <div className="expert-desc-grey expert-lines-2">{optionalTextOf(expert.danwei) ?? ''}</div>
            <div className="expert-desc-counts">
              {labs.length ? <span className="expert-lab">{String(labs[0])}</span> : null}
              <span>
                {optionalTextOf(expert.zixun) ?? ''}
                <em>咨询量</em>
              </span>
              <span>
                {optionalTextOf(expert.huifu) ?? ''}
                <em>回复量</em>
              </span>
            </div>
          </div>
        </div>
        <div className="expert-desc-text expert-lines-2">擅长：{optionalTextOf(expert.zhuanchang) ?? ''}</div>
        <div className="expert-desc-text expert-lines-2">介绍：{optionalTextOf(expert.jianjie) ?? ''}</div>
      </div>
    </div>
  );
}

/** "专家详情". */
export const ExpertDescPageView = observer(function ExpertDescPageView() {
  const c = useFind(ExpertDescPageController);
  // A section is mounted only while its flag is set. Switching tabs therefore drops the rows of
  // the old section, but the lists stay in the controller and coming back sends no request. The
  // order of the sections in the markup does not matter, since one flag is set at a time. For a
  // course, remark becomes the card's title and courseTitle the grey line below it, and a tap
  // hands its videoUrl to openLecture.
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
                    imageUrl={stringOf(a.img)}
                    name={stringOf(a.articleName)}
                    text={stringOf(a.text)}
                    time={stringOf(a.time)}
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
                    title={stringOf(course.remark)}
                    subTitle={stringOf(course.courseTitle)}
                    imageUrl={stringOf(course.thumbUrl)}
                    tag={optionalTextOf(course.questionName)}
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
