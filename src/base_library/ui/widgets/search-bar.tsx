import { Input, type InputRef } from 'antd-mobile';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { useLimitedText } from '../form/text-limit';
import './search-bar.css';

export interface SearchBarProps {
  onChange?: (text: string) => void;
  onSearch: (text: string) => void;
  onClear: () => void;
  /** The kit's own hint ("请输入内容") when absent. */
  hintText?: string | null;
  actionText: string;
  /** Most characters the field takes; no limit when absent. */
  maxLength?: number;
}

/** The search bar of the searchable lists: a field and an action text at the right (none when empty: the field spans the row). */
export function SearchBar({ onChange, onSearch, onClear, hintText, actionText, maxLength }: SearchBarProps) {
  const [text, setText] = useState('');
  const input = useRef<InputRef>(null);

  const changed = (value: string) => {
    setText(value);
    onChange?.(value);
  };
  // The kit's own limit would cut an input method's letters before the characters are picked.
  const field = useLimitedText(text, maxLength, changed);

  const cleared = () => {
    onClear();
    input.current?.blur();
    changed('');
  };

  return (
    <div className="search-bar">
      <div className="search-bar-line" />
      <div className={`search-bar-row${actionText ? '' : ' search-bar-row-bare'}`}>
        <div className="search-bar-field">
          <SearchOutline className="search-bar-icon" />
          <Input
            ref={input}
            value={field.value}
            placeholder={hintText ?? '请输入内容'}
            enterKeyHint="search"
            onChange={field.change}
            onCompositionStart={field.onCompositionStart}
            onCompositionEnd={field.onCompositionEnd}
            onEnterPress={() => onSearch(text)}
          />
          {text ? (
            <button type="button" className="search-bar-clear" aria-label="清除" onClick={cleared}>
              <CloseCircleFill />
            </button>
          ) : null}
        </div>
        {actionText ? (
          <button type="button" className="search-bar-action" onClick={() => onSearch(text)}>
            {actionText}
          </button>
        ) : null}
      </div>
      <div className="search-bar-line" />
    </div>
  );
}
