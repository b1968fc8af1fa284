/*
 * Draws the two cards of a question's detail: the question itself and a single reply. Both share
 * the same avatar block and take plain data through props, holding no state. The small text
 * helpers turn absent fields into empty text, so the question card can be drawn while its question
 * is still undefined and fills in once the question arrives.
 */
import type { ListComment } from '@/genmodel/models/list-comment';
import { AvatarLoaderWidget, CommonAvatarWidget } from '@/uvo/components/avatar/avatar-widgets';
import type { ProblemMoreEntity } from '@/uvo/components/expert/problem-more-entity';
import './qa.css';

/** The question's tags, each wrapped in "#": a and b give #a##b#. */
export function tagStrings(problem: ProblemMoreEntity | undefined): string {
  const names = problem?.tagNames;
  return Array.isArray(names) ? names.map((n) => `#${String(n)}#`).join('') : '';
}

export const contentString = (problem: ProblemMoreEntity | undefined) => problem?.problemContext ?? '';

/**
 * A value that is not a string shows as nothing. Rendered directly, a plain object would make
 * React throw and a number would be printed.
 */
const textOrEmpty = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * An undefined or empty address falls back to the common avatar.
 */
function Avatar({ url }: { url: string | undefined }) {
  return (
    <span className="qa-avatar">
      {url ? (
        <AvatarLoaderWidget width={52} height={52} url={url} />
      ) : (
        <CommonAvatarWidget width={44} height={44} />
      )}
    </span>
  );
}

/** The question at the head of its detail: asker, tags and text, its first picture, answer count. */
export function QAListItem({ problem }: { problem: ProblemMoreEntity | undefined }) {
  // The field may hold several addresses joined by ",": "A,B,C" shows A alone. Without a first
  // address the img element is left out, so no broken picture appears.
  const firstPicture = problem?.img ? problem.img.split(',')[0] : '';
  return (
    <div className="qa-list-item">
      <div className="qa-person">
        <Avatar url={problem?.userImg} />
        <div className="qa-person-text">
          <span className="qa-person-name">{textOrEmpty(problem?.createUser)}</span>
          <span className="qa-person-time">{textOrEmpty(problem?.time)}</span>
        </div>
      </div>
      <p className="qa-list-item-text">
        <span className="qa-tag-text">{tagStrings(problem)}</span>
        {contentString(problem)}
      </p>
      {firstPicture ? (
        <img className="qa-list-item-picture" src={firstPicture} alt="" referrerPolicy="no-referrer" />
      ) : null}
      <div className="qa-list-item-count">{problem?.number ?? ''}条问答</div>
    </div>
  );
}

/** One reply: who, when and what. */
export function QAItem({ comment }: { comment: ListComment }) {
  return (
    <div className="qa-item">
      <div className="qa-person">
        <Avatar url={comment.userImg} />
        <div className="qa-person-text">
          <span className="qa-person-name">{comment.userName ?? ''}</span>
          <span className="qa-person-time">{comment.time ?? ''}</span>
        </div>
      </div>
      <div className="qa-item-text">{comment.commentContext ?? ''}</div>
    </div>
  );
}
