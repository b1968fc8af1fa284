import { useState } from 'react';
import './protect-item-widget.css';

/** What the protection-model card shows of a model. */
export interface ProtectItemLike {
  modelName?: string;
  labNames?: string;
  img?: string;
}

/** A protection model: its picture (a plain tile while none loads), its name and its labels. */
export function ProtectItemWidget({ item, onTap }: { item: ProtectItemLike; onTap?: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className="protect-item" onClick={onTap}>
      {item.img && !failed ? (
        <img className="protect-item-img" src={item.img} alt="" onError={() => setFailed(true)} />
      ) : (
        <span className="protect-item-img protect-item-img-default" aria-hidden />
      )}
      <span className="protect-item-text">
        <span className="protect-item-name">{item.modelName ?? ''}</span>
        <span className="protect-item-labels">{item.labNames ?? ''}</span>
      </span>
    </button>
  );
}
