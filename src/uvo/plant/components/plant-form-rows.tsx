import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type {
  TextEditingController,
  TextInputFormatter,
} from '@/base_library/ui/form/text-editing-controller';
import {
  DigitsAndPointFormatter,
  LengthLimitingFormatter,
  useFormattedField,
} from '@/base_library/ui/form/text-limit';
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
  const field = useFormattedField(controller, inputFormatters, onChanged);
  const fieldProps = {
    className: 'plant-input-field',
    value: field.value,
    placeholder: hint,
    onChange: field.onChange,
    onCompositionStart: field.onCompositionStart,
    onCompositionEnd: field.onCompositionEnd,
  };
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the field inside is the label's control
    <label className={`plant-input-row${multiline ? ' plant-input-row-multi' : ''}`}>
      <span className="plant-input-title">
        {required ? <span className="plant-input-required">*</span> : null}
        {title}
      </span>
      {multiline ? <textarea rows={3} {...fieldProps} /> : <input inputMode={inputMode} {...fieldProps} />}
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

const digitsAndPoint = new DigitsAndPointFormatter();
const upTo15 = new LengthLimitingFormatter(15);

/** The characters a decimal area field accepts at all (at most 15), before its value is checked. */
export const areaCharacters: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) =>
    upTo15.formatEditUpdate(oldValue, digitsAndPoint.formatEditUpdate(oldValue, newValue)),
};
