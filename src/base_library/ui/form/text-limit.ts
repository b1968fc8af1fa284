import { type ChangeEvent, type CompositionEvent, useRef, useState } from 'react';
import {
  applyFormatters,
  collapsedAt,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from './text-editing-controller';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** Characters as the user counts them: code points, so an emoji counts once and is never cut in half. */
export const charCount = (text: string) => [...text].length;

/**
 * `newText` cut to at most `max` characters. An insertion (typing, a paste) that does not fit keeps
 * as much of its start as fits, and the text before and after it stays as it was.
 * Answers the text and the offset just after what was kept of the insertion.
 */
export function limitEdit(oldText: string, newText: string, max: number): { text: string; caret: number } {
  const next = [...newText];
  if (next.length <= max) return { text: newText, caret: -1 };
  const old = [...oldText];
  let head = 0;
  while (head < old.length && head < next.length && old[head] === next[head]) head++;
  let tail = 0;
  while (
    tail < old.length - head &&
    tail < next.length - head &&
    old[old.length - 1 - tail] === next[next.length - 1 - tail]
  )
    tail++;
  const room = max - head - tail;
  if (room < 0) {
    const text = next.slice(0, max).join('');
    return { text, caret: text.length };
  }
  const kept = next.slice(0, head + room).join('');
  return { text: kept + next.slice(next.length - tail).join(''), caret: kept.length };
}

/** At most `max` characters; a longer paste is cut to fit, not refused. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, caret } = limitEdit(oldValue.text, newValue.text, this.max);
    return caret < 0 ? newValue : collapsedAt(text, caret);
  }
}

/** The digits 0 to 9 of a text, in order: what a digits-only field keeps of what was typed or pasted. */
export const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/** Digits only: anything else typed or pasted is dropped and the digits around it are kept. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = onlyDigits(newValue.text);
    if (text === newValue.text) return newValue;
    return collapsedAt(text, onlyDigits(newValue.text.slice(0, newValue.selectionEnd)).length);
  }
}

/** The digits and points of a text, in order: what a decimal field keeps of what was typed or pasted. */
export const onlyDigitsAndPoint = (text: string) => text.replace(/[^0-9.]/g, '');

/**
 * Digits and the point only: anything else typed or pasted ("12.5亩") is dropped and the digits and
 * points around it are kept ("12.5"). Whether the rest is a number is the value check's business.
 */
export class DigitsAndPointFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = onlyDigitsAndPoint(newValue.text);
    if (text === newValue.text) return newValue;
    return collapsedAt(text, onlyDigitsAndPoint(newValue.text.slice(0, newValue.selectionEnd)).length);
  }
}

/**
 * An input method's unfinished composition (pinyin letters before the characters are picked) is shown
 * as typed and reaches neither the formatters nor the page: cutting it would lose the characters the
 * user is about to pick. The composed text is vetted once, at `compositionend`, against the value the
 * field had when the composition began.
 */
function useComposition<T>(current: () => T, commit: (el: FieldElement, before: T) => void) {
  const before = useRef<{ value: T } | null>(null);
  const [draft, setDraft] = useState<string | null>(null);
  return {
    draft,
    /** True while the edit belongs to a composition (the draft took it). */
    composing(typed: string) {
      if (!before.current) return false;
      setDraft(typed);
      return true;
    },
    onCompositionStart() {
      before.current = { value: current() };
    },
    onCompositionEnd(e: CompositionEvent<FieldElement>) {
      const start = before.current;
      before.current = null;
      setDraft(null);
      commit(e.currentTarget, start ? start.value : current());
    },
  };
}

/** A field over a page-owned `TextEditingController` whose formatters vet every finished edit. */
export function useFormattedField(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[],
  onChanged?: (text: string) => void,
) {
  const commit = (el: FieldElement, before: TextEditingValue) => {
    const typed = el.value;
    const next = applyFormatters(formatters, before, {
      text: typed,
      selectionStart: el.selectionStart ?? typed.length,
      selectionEnd: el.selectionEnd ?? typed.length,
    });
    controller.setValue(next);
    // A refused edit leaves the controller unchanged, so React would not reset the field by itself.
    if (next.text !== typed) el.value = next.text;
    onChanged?.(next.text);
  };
  const composition = useComposition(() => controller.value, commit);
  return {
    value: composition.draft ?? controller.text,
    onChange(e: ChangeEvent<FieldElement>) {
      if (!composition.composing(e.target.value)) commit(e.target, controller.value);
    },
    onCompositionStart: composition.onCompositionStart,
    onCompositionEnd: composition.onCompositionEnd,
  };
}

/**
 * A plain text field of at most `max` characters (no limit when absent): what the page gets is always
 * within it, a longer paste cut to fit, and a composition vetted only once it is finished. `accept`
 * (say `onlyDigits`) keeps what the field takes of a finished edit, before it is cut to the limit.
 */
export function useLimitedText(
  value: string,
  max: number | undefined,
  onChange: (text: string) => void,
  accept?: (typed: string) => string,
) {
  const changed = (typed: string, before: string) => {
    const taken = accept ? accept(typed) : typed;
    onChange(max === undefined ? taken : limitEdit(before, taken, max).text);
  };
  const composition = useComposition(
    () => value,
    (el, before) => changed(el.value, before),
  );
  return {
    value: composition.draft ?? value,
    /** For kit inputs whose change handler gets the text. */
    change(typed: string) {
      if (!composition.composing(typed)) changed(typed, value);
    },
    onChange(e: ChangeEvent<FieldElement>) {
      if (!composition.composing(e.target.value)) changed(e.target.value, value);
    },
    onCompositionStart: composition.onCompositionStart,
    onCompositionEnd: composition.onCompositionEnd,
  };
}
