/*
 * Draws the cards for experts, courses, articles and questions, and opens the matching route when
 * one is tapped. The cards hold no state: they get texts or a raw record as props and fill in
 * placeholders for what is absent. Both article cards build their route argument through one
 * shared function, so the article page gets the same shape from either. The course card alone
 * leaves the tap to its caller.
 */
import { toNamed } from '@/base_library/route/route';
import { ExpertItemImageWidget } from '@/uvo/components/expert/expert-item-image-widget';
import moreImage from '@/uvo/components/expert/images/more.svg';
import questionImage from '@/uvo/components/expert/images/zhuanjiawen.svg';
import '@/uvo/components/expert/expert-cards.css';
import './expert.css';

export interface ExpertItemWidgetProps {
  imageUrl?: string;
  name?: string;
  position?: string;
  consultCount?: string;
  replyCount?: string;
  /**
   * With an empty list the chip row is left out. Otherwise a "..." chip follows the last label, so
   * one label already gives two chips.
   */
  labels: readonly string[];
  expertUserId?: string;
  /** Handed to the expert detail. */
  record: Record<string, unknown>;
}

/** A count as shown: absent (or the text "null") shows 0. */
const countText = (v: string | undefined) => (v == null || v === 'null' ? '0' : v);

/** An expert: picture, name, position, labels, counts and "免费咨询". */
export function ExpertItemWidget(p: ExpertItemWidgetProps) {
  // The card is a div and not a button because it contains the ask button, and HTML allows no
  // button inside another.
  return (
    <div className="expert-item" onClick={() => void toNamed('/new/expertDescPage', p.record)}>
      <ExpertItemImageWidget imageUrl={p.imageUrl} width={76} height={76} />
      <div className="expert-item-body">
        <div className="expert-item-top">
          <span className="expert-item-name expert-lines-2">{p.name ?? ''}</span>
          <span className="expert-item-position expert-lines-2">{p.position ?? '暂无职位'}</span>
          <button
            type="button"
            className="expert-item-ask"
            onClick={(e) => {
              // Keeps the click from reaching the card's own handler, which would open the expert
              // detail as well.
              e.stopPropagation();
              void toNamed('/uvo/qarelease', p.expertUserId);
            }}
          >
            免费咨询
          </button>
        </div>
        {p.labels.length ? (
          <div className="expert-item-labs">
            {p.labels.map((label, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
              <span className="expert-lab" key={i}>
                {label}
              </span>
            ))}
            <span className="expert-lab">...</span>
          </div>
        ) : null}
        <div className="expert-item-counts">
          <span>
            {countText(p.consultCount)}
            <em>咨询量</em>
          </span>
          <span>
            {countText(p.replyCount)}
            <em>回复量</em>
          </span>
        </div>
      </div>
    </div>
  );
}

export interface ExpertLectrueItemWidgetProps {
  imageUrl?: string;
  title?: string;
  subTitle?: string;
  tag?: string;
  lecturer?: string;
  /**
   * Left and right padding of the row in pixels, so the tappable area still spans the full width.
   */
  margin: number;
  onTap: () => void;
}

/** A course: picture, title, topic chip, grey line, lecturer and "立即学习". */
export function ExpertLectrueItemWidget(p: ExpertLectrueItemWidgetProps) {
  // The whole row is one button, so its inner parts are spans: block elements such as div are not
  // valid inside a button.
  return (
    <button
      type="button"
      className="expert-lecture expert-tap"
      style={{ paddingLeft: p.margin, paddingRight: p.margin }}
      onClick={p.onTap}
    >
      <ExpertItemImageWidget imageUrl={p.imageUrl} width={140} height={100} />
      <span className="expert-lecture-body">
        <span className="expert-lecture-title expert-lines-2">{p.title ?? ''}</span>
        <span className="expert-lab expert-lecture-tag">{p.tag ?? ''}</span>
        <span className="expert-lecture-sub expert-lines-2">{p.subTitle ?? ''}</span>
        <span className="expert-lecture-foot">
          <span>{p.lecturer ?? ''}</span>
          <span className="expert-lecture-go">立即学习</span>
        </span>
      </span>
    </button>
  );
}

/** The article page's argument for an article given by its texts (no id) or by its id. */
export function newsItemArgument(item: { time?: string; title?: string; text?: string; id?: string }) {
  // These three keys are set even when their values are undefined; the placeholders shown on a
  // card are not added here.
  const data: Record<string, unknown> = {
    createTime: item.time,
    policyName: item.title,
    policyText: item.text,
  };
  // The id key exists only when an id was given, so its presence tells the two kinds of article
  // apart. An article with id '305' gives {"data": {..., "id": "305"}}, while one given by its
  // texts has no such key.
  if (item.id !== undefined) data.id = item.id;
  return { data };
}

export interface ExpertNewsItemWidgetProps {
  imageUrl?: string;
  name?: string;
  text?: string;
  time?: string;
}

/** An article of the expert detail: name, time, summary and an optional picture. */
export function ExpertNewsItemWidget(p: ExpertNewsItemWidgetProps) {
  // Settled once so that the card and the article page show the same time. The fallback applies to
  // a missing time, not to an empty string.
  const time = p.time ?? '2020/12/12 15:34:26';
  // The text fallback 暂无详情 is for display only: the route argument carries p.text as it came, so a
  // missing text stays undefined there. An empty imageUrl counts as no picture.
  return (
    <button
      type="button"
      className="expert-news expert-tap"
      onClick={() =>
        void toNamed('/new/newsDetailPage', newsItemArgument({ time, title: p.name, text: p.text }))
      }
    >
      <span className="expert-news-body">
        <span className="expert-news-name expert-lines-1">{p.name ?? ''}</span>
        <span className="expert-news-time">{time}</span>
        <span className="expert-news-text expert-lines-2">{p.text ?? '暂无详情'}</span>
      </span>
      {p.imageUrl ? <ExpertItemImageWidget imageUrl={p.imageUrl} width={84} height={84} /> : null}
    </button>
  );
}

/** A question of the expert home: a tap opens its detail by id. */
export function ExpertQuestionItemWidget({ question, problemId }: { question?: string; problemId?: string }) {
  // A missing problemId does not block the tap; the route is then opened with an undefined
  // argument.
  return (
    <button
      type="button"
      className="expert-question-item expert-tap"
      onClick={() => void toNamed('/uvo/qainfo', problemId)}
    >
      <img src={questionImage} alt="" width={25} height={20} />
      <span className="expert-question-text expert-lines-1">{question ?? ''}</span>
      <img src={moreImage} alt="" width={10} height={10} />
    </button>
  );
}

/**
 * Turns a field into text for the route argument: 305 becomes '305', while null and undefined
 * become undefined, so that newsItemArgument leaves out a missing id.
 */
const recordText = (r: Record<string, unknown>, key: string) => (r[key] == null ? undefined : String(r[key]));

/** An article of the home and the article list: a tap opens the article by its id. */
export function ArticleRow({ record }: { record: Record<string, unknown> }) {
  // The visible texts accept strings only, while the tap passes any non-null value through
  // recordText. A numeric title of 12 would thus show as blank but reach the article page as '12'.
  const title = typeof record.title === 'string' ? record.title : '';
  const source = typeof record.source === 'string' ? record.source : '';
  const time = typeof record.time === 'string' ? record.time : '';
  return (
    <button
      type="button"
      className="expert-article expert-tap"
      onClick={() =>
        void toNamed(
          '/new/newsDetailPage',
          newsItemArgument({
            time: recordText(record, 'time'),
            title: recordText(record, 'title'),
            text: recordText(record, 'source'),
            id: recordText(record, 'id'),
          }),
        )
      }
    >
      <span className="expert-article-title expert-lines-2">{title}</span>
      <span className="expert-article-meta">
        <span className="expert-lines-1">{source}</span>
        <span className="expert-lines-2">{time}</span>
      </span>
    </button>
  );
}
