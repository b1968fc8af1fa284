import { Search } from 'lucide-react';
import { useState } from 'react';
import './record-search.css';

/** The repair and land lists' search strip: submitting the field (the keyboard's done action) searches. */
export function RecordSearch({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <form
      className="mach-record-search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(text);
      }}
    >
      <label className="mach-record-search-box">
        <Search size={20} aria-hidden />
        <input
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder="请输入搜索内容"
          aria-label="搜索"
          onChange={(e) => setText(e.target.value)}
        />
      </label>
    </form>
  );
}
