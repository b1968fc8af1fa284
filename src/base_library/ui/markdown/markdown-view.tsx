import { type MouseEvent, useMemo } from 'react';
import { renderMarkdown } from './markdown';
import { useAnimationFrameValue } from './use-animation-frame-value';
import './markdown-view.css';

export interface MarkdownViewProps {
  /** The Markdown text; may grow with every event of a stream. */
  text: string;
  /** A tap on a link hands over the link's text (and its target, "" for "[name]()"). */
  onLinkTap?: (text: string, href: string) => void;
  className?: string;
}

/**
 * Selectable Markdown, redrawn at most once per animation frame however fast the text grows. Links
 * never navigate: a tap goes to `onLinkTap`, or does nothing.
 */
export function MarkdownView({ text, onLinkTap, className }: MarkdownViewProps) {
  const shown = useAnimationFrameValue(text);
  const html = useMemo(() => renderMarkdown(shown), [shown]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    onLinkTap?.(link.textContent ?? '', link.getAttribute('href') ?? '');
  };

  return (
    <div
      className={`sq-markdown${className ? ` ${className}` : ''}`}
      onClick={onClick}
      // Sanitised by renderMarkdown; raw HTML of the source is shown as text.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: output of DOMPurify
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
