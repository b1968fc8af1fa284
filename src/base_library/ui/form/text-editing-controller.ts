import { makeAutoObservable } from 'mobx';

/** A field's text with its selection (offsets into the text; collapsed when start equals end). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export const collapsedAt = (text: string, offset: number = text.length): TextEditingValue => ({
  text,
  selectionStart: offset,
  selectionEnd: offset,
});

/** Rewrites an edit before it reaches the field: returns the value to show instead of `newValue`. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The text of a field owned by a page's controller; rows that take a controller show and edit it. */
export class TextEditingController {
  value: TextEditingValue;

  constructor(text = '') {
    this.value = collapsedAt(text);
    makeAutoObservable(this);
  }

  get text() {
    return this.value.text;
  }

  set text(text: string) {
    this.value = collapsedAt(text);
  }

  setValue(value: TextEditingValue) {
    this.value = value;
  }

  clear() {
    this.text = '';
  }
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
