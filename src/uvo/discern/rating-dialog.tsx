/*
 * Asks how satisfied the grower is with a recognition result. showRatingDialog opens the dialog
 * and waits; RatingPanel draws it and holds the chosen face and the comment in its own state, so
 * both vanish when it closes. The one thing that leaves the panel is the boolean given to close.
 */
import { Frown, Laugh, Meh, Smile, SmilePlus } from 'lucide-react';
import { useState } from 'react';
import { showDialog } from '@/base_library/route/route';
import { DialogActions } from '@/base_library/ui/dialog/dialog-actions';
import { useLimitedText } from '@/base_library/ui/form/text-limit';
import '@/base_library/ui/dialog/operation-dialog.css';

/**
 * The position in this array is the value the panel stores as the level, 0 for 不好 up to 4 for 超惊喜.
 * Labels double as React keys, so they must stay distinct.
 */
export const ratingLevels = [
  { icon: Frown, label: '不好' },
  { icon: Meh, label: '还行' },
  { icon: Smile, label: '满意' },
  { icon: SmilePlus, label: '很棒' },
  { icon: Laugh, label: '超惊喜' },
] as const;

function RatingPanel({ tags, close }: { tags: readonly string[]; close: (byButton: boolean) => void }) {
  // Undefined means no face is chosen yet; it cannot be 0, because 0 is the first face and would
  // show as checked.
  const [level, setLevel] = useState<number | undefined>(undefined);
  const [comment, setComment] = useState('');
  const field = useLimitedText(comment, 100, setComment);
  return (
    <div className="operation-dialog rating-dialog" role="dialog" aria-label="本次识别结果是否满意">
      <div className="operation-dialog-title">本次识别结果是否满意</div>
      <div className="discern-rating-levels" role="radiogroup">
        {ratingLevels.map((l, i) => (
          // biome-ignore lint/a11y/useSemanticElements: face buttons as one radio group
          <button
            key={l.label}
            type="button"
            role="radio"
            aria-checked={level === i}
            className={`discern-rating-level${level === i ? ' discern-rating-level-on' : ''}`}
            onClick={() => setLevel(i)}
          >
            <l.icon className="discern-rating-emoji" size={28} strokeWidth={1.8} aria-hidden />
            <span>{l.label}</span>
          </button>
        ))}
      </div>
      {tags.length > 0 && (
        <div className="rating-tags">
          {tags.map((t) => (
            <span key={t}>{t}</span>
          ))}
        </div>
      )}
      <div className="operation-dialog-message">
        <textarea
          className="discern-rating-comment"
          aria-label="评价内容"
          placeholder="您的评价是我们前进的动力。"
          value={field.value}
          onChange={field.onChange}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
        />
      </div>
      <DialogActions
        secondary="暂不评价"
        main="确定"
        onSecondary={() => close(true)}
        onMain={() => close(true)}
      />
    </div>
  );
}

/**
 * The satisfaction dialog; answers true when one of its buttons closed it, false for a tap beside it.
 * The rating itself is not kept: there is nowhere to send it.
 */
export async function showRatingDialog(options: { tags: readonly string[] }) {
  // Both buttons pass true, so a caller cannot tell 确定 from 暂不评价. The comparison below turns every
  // other outcome, undefined included, into false.
  const r = await showDialog<boolean>((close) => <RatingPanel tags={options.tags} close={close} />);
  return r === true;
}
