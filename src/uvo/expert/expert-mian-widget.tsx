/*
 * Draws one topic's page from raw JSON records: four blocks of experts, answers, lectures and
 * articles, each a heading with a "更多" button over its rows. The records come from the list page
 * controller, which has already dropped entries that aren't JSON objects, so the rows only convert
 * single fields to text. Empty lists still draw their heading and button.
 */
import type { ReactNode } from 'react';
import { toNamed } from '@/base_library/route/route';
import { optionalTextOf, stringOf } from '@/genmodel/models/reply-values';
import moreImage from '@/uvo/components/expert/images/more.svg';
import titleImage from '@/uvo/components/expert/images/tuijianzhuanjia.svg';
import {
  ArticleRow,
  ExpertItemWidget,
  ExpertLectrueItemWidget,
  ExpertQuestionItemWidget,
} from './expert-cards';
import type { TopicContents } from './expert-list-page-controller';
import { openLecture } from './expert-more-list-pages';
import './expert.css';

/**
 * Label lists come unchecked from the reply. A value that isn't an array gives no labels, and
 * entries are turned into strings one by one: [3, "a"] becomes ["3", "a"], and a null entry would
 * show as "null".
 */
const labsOf = (v: unknown) => (Array.isArray(v) ? v.map((l) => String(l)) : []);

/**
 * The button passes the route alone, without the topic. The list pages behind the expert, lecture
 * and article blocks send an empty tagId, so "更多" leaves the chosen topic. The title is a node
 * because the expert block uses a picture as its heading.
 */
function Block({ title, route, children }: { title: ReactNode; route: string; children: ReactNode }) {
  return (
    <section className="expert-block">
      <div className="expert-block-head">
        <span className="expert-block-title">{title}</span>
        <button type="button" className="expert-block-more" onClick={() => void toNamed(route)}>
          更多
          <img src={moreImage} alt="" width={10} height={10} />
        </button>
      </div>
      <div className="expert-line" />
      {children}
    </section>
  );
}

/** One topic's page: experts, answers, lectures and articles, each with its "更多" link. */
export function ExpertMianWidget({ contents }: { contents: TopicContents }) {
  // The index keys carry no record identity, so they suit rows that keep no state of their own.
  // Lecture rows differ from those of the lecture list: here courseTitle is the title, the
  // subtitle is empty and the lecturer is passed, while the list takes remark as title and
  // courseTitle as subtitle. Experts get their labels here; the expert list passes none.
  return (
    <div className="expert-mian">
      <Block
        title={<img src={titleImage} alt="推荐专家" width={65} height={21} />}
        route="/new/expertMoreListPage"
      >
        {contents.zhuanjiaList.map((e, i) => (
          <ExpertItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the block is drawn once
            key={i}
            name={optionalTextOf(e.xingming)}
            imageUrl={stringOf(e.img)}
            position={optionalTextOf(e.zhiwei)}
            consultCount={optionalTextOf(e.zixun)}
            replyCount={optionalTextOf(e.huifu)}
            labels={labsOf(e.labs)}
            expertUserId={optionalTextOf(e.userId)}
            record={e}
          />
        ))}
      </Block>
      <Block title="专家回答" route="/uvo/qalist">
        {contents.wenDaList.map((q, i) => (
          <ExpertQuestionItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the block is drawn once
            key={i}
            question={stringOf(q.neirong)}
            problemId={optionalTextOf(q.problemId)}
          />
        ))}
      </Block>
      <Block title="专家讲堂" route="/new/letrueMoreListPage">
        {contents.kechengList.map((k, i) => (
          <ExpertLectrueItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the block is drawn once
            key={i}
            title={stringOf(k.courseTitle)}
            subTitle=""
            imageUrl={stringOf(k.thumbUrl)}
            tag={optionalTextOf(k.questionName)}
            lecturer={stringOf(k.realName)}
            margin={0}
            onTap={() => openLecture(k.videoUrl)}
          />
        ))}
      </Block>
      <Block title="推荐文章" route="/new/newsMoreListPage">
        {contents.wenzhangList.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the block is drawn once
          <ArticleRow key={i} record={a} />
        ))}
      </Block>
    </div>
  );
}
