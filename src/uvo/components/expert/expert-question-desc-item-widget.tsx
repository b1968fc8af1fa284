import { settings } from '@/base_library/config/settings';
import { toNamed } from '@/base_library/route/route';
import { ExpertItemImageWidget } from './expert-item-image-widget';
import moreImage from './images/more.svg';
import questionImage from './images/zhuanjiawen.svg';
import type { ProblemMoreEntity } from './problem-more-entity';
import './expert-cards.css';

/** The picture beside every answerer's name: one fixed picture, a setting of the build. */
export const answererAvatarUrl = () =>
  import.meta.env.VITE_EXPERT_ANSWERER_AVATAR_URL ?? `${settings.fileServerUrl}expert-answerer.svg`;

export interface ExpertQuestionDescItemWidgetProps {
  time?: string;
  answer?: string;
  question?: string;
  name?: string;
}

/** A question with its answer: question, date, the answer (or "暂无回答") and who answered. */
export function ExpertQuestionDescItemWidget({
  time,
  answer,
  question,
  name,
}: ExpertQuestionDescItemWidgetProps) {
  return (
    <div className="expert-question-desc">
      <div className="expert-question-row">
        <img src={questionImage} alt="" width={25} height={20} />
        <span className="expert-question-text expert-lines-2">{question ?? ''}</span>
        <img src={moreImage} alt="" width={10} height={10} />
      </div>
      <div className="expert-question-date expert-lines-2">{time ?? ''}</div>
      <div className="expert-question-answer">
        <span className="expert-answer-badge">答</span>
        <span className="expert-lines-2">{answer ? answer : '暂无回答'}</span>
      </div>
      <div className="expert-question-answerer">
        <ExpertItemImageWidget imageUrl={answererAvatarUrl()} width={18} height={18} withToken={false} />
        <span className="expert-lines-2">{name ?? ''}</span>
      </div>
    </div>
  );
}

/** One question of the question list and the expert's question tab; a tap opens its detail. */
export function ExpertQuestionEntry({ problem }: { problem: ProblemMoreEntity }) {
  return (
    <button
      type="button"
      className="expert-question-entry"
      onClick={() => void toNamed('/uvo/qainfo', problem)}
    >
      <ExpertQuestionDescItemWidget
        time={problem.createTime}
        answer={problem.comment?.commentContext}
        question={problem.problemContext}
        name={problem.comment?.userName}
      />
    </button>
  );
}
