import { observer } from 'mobx-react-lite';
import type { ChangeEvent, ReactNode } from 'react';
import {
  applyFormatters,
  type TextEditingController,
  type TextInputFormatter,
} from '@/base_library/ui/form/text-editing-controller';
import './plant-form-rows.css';

export interface PlantInputRowProps {
  title: string;
  hint: string;
  controller: TextEditingController;
  required?: boolean;
  multiline?: boolean;
  inputMode?: 'text' | 'decimal' | 'numeric' | 'tel';
  inputFormatters?: readonly TextInputFormatter[];
  /** Under the field, e.g. a notice on how the value came about. */
  note?: ReactNode;
  onChanged?: (text: string) => void;
}

/** A titled text field of the farm forms over a page-owned controller; formatters vet every edit. */
export const PlantInputRow = observer(function PlantInputRow({
  title,
  hint,
  controller,
  required = false,
  multiline = false,
  inputMode = 'text',
  inputFormatters = [],
  note,
  onChanged,
}: PlantInputRowProps) {
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const typed = el.value;
    const next = applyFormatters(inputFormatters, controller.value, {
      text: typed,
      selectionStart: el.selectionStart ?? typed.length,
      selectionEnd: el.selectionEnd ?? typed.length,
    });
    controller.setValue(next);
    if (next.text !== typed) el.value = next.text;
    onChanged?.(next.text);
  };
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the field inside is the label's control
    <label className={`plant-input-row${multiline ? ' plant-input-row-multi' : ''}`}>
      <span className="plant-input-title">
        {required ? <span className="plant-input-required">*</span> : null}
        {title}
      </span>
      {multiline ? (
        <textarea
          className="plant-input-field"
          rows={3}
          value={controller.text}
          placeholder={hint}
          onChange={onChange}
        />
      ) : (
        <input
          className="plant-input-field"
          value={controller.text}
          placeholder={hint}
          inputMode={inputMode}
          onChange={onChange}
        />
      )}
      {note ? <span className="plant-input-note">{note}</span> : null}
    </label>
  );
});

/** A white rounded card with its heading. */
export function PlantCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="plant-card">
      <h3 className="plant-card-title">{title}</h3>
      {children}
    </section>
  );
}

/** The characters a decimal area field accepts at all, before its value is checked. */
export const areaCharacters: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) =>
    newValue.text.length <= 15 && /^[0-9.]*$/.test(newValue.text) ? newValue : oldValue,
};
