/*
 * Draws a comment with its replies, and the fold link that other lists on the detail page reuse.
 * The comment and each reply go through the same line component, and both report a reply tap
 * through one callback. Fold state for replies lives in the component, while the fold link itself
 * keeps none.
 */
import ChevronDownIcon from 'lucide-react/icons/chevron-down';
import ChevronUpIcon from 'lucide-react/icons/chevron-up';
import { useState } from 'react';
import { isJsonObject, type JsonObject, listOf, textOf } from '@/genmodel/models/reply-values';
import { SellAvatar } from '../sale-offer-row';
import '../sell.css';

/** A fold link: a short rule and the text with its chevron. */
export function FoldLink({
  folded,
  open,
  shut,
  onTap,
}: {
  folded: boolean;
  /**
   * The label names what a tap will do, so it shows while the list is folded.
   */
  open: string;
  shut: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="sell-fold" onClick={onTap}>
      <span className="sell-fold-rule" />
      <span>{folded ? open : shut}</span>
      {folded ? <ChevronDownIcon size={14} aria-hidden /> : <ChevronUpIcon size={14} aria-hidden />}
    </button>
  );
}

function CommentLines({ comment, onReply }: { comment: JsonObject; onReply: () => void }) {
  // Without an avatar address a spacer element takes the picture's place ahead of the name.
  const head = textOf(comment.userHeadImg);
  return (
    <>
      <div className="sell-comment-head">
        {head ? <SellAvatar address={head} size={20} /> : <span className="sell-comment-avatar-space" />}
        <span className="sell-comment-name">{textOf(comment.userName)}</span>
      </div>
      <div className="sell-comment-content">{textOf(comment.content)}</div>
      <div className="sell-comment-meta">
        <span>{textOf(comment.createTime)}</span>
        <button type="button" className="sell-comment-reply" onClick={onReply}>
          回复
        </button>
      </div>
    </>
  );
}

export interface GroupSellCommentComponentProps {
  comment: JsonObject;
  /** Called with the top-level comment's id, also from a reply's "回复". */
  onReply: (commentId: string) => void;
}

/** One comment with its replies, which it folds and unfolds by itself. */
export function GroupSellCommentComponent({ comment, onReply }: GroupSellCommentComponentProps) {
  // This state belongs to the mounted component, so a comment that is removed and shown again
  // starts folded.
  const [repliesFolded, setRepliesFolded] = useState(true);
  const replies = listOf(comment.saleCommentList);
  // With three replies, one shows while folded and three once open. The fold link appears from two
  // replies on. Elements that are not objects draw nothing but still count towards that length.
  const shown = repliesFolded ? replies.slice(0, 1) : replies;
  const reply = () => onReply(textOf(comment.id));
  return (
    <div className="sell-comment">
      <CommentLines comment={comment} onReply={reply} />
      {shown.map((r, i) =>
        isJsonObject(r) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: replies are positions of the reply list
          <div key={i} className="sell-comment-item">
            <CommentLines comment={r} onReply={reply} />
          </div>
        ) : null,
      )}
      {replies.length >= 2 ? (
        <FoldLink
          folded={repliesFolded}
          open="展开回复"
          shut="收起回复"
          onTap={() => setRepliesFolded((f) => !f)}
        />
      ) : null}
    </div>
  );
}
