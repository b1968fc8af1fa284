import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PickedFile } from '@/base_library/services/common-service';
import { charCount, useLimitedText } from '@/base_library/ui/form/text-limit';
import { ImageUploadRoute } from '@/base_library/ui/picture/image-upload-route';
import type { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { type ChosenRange, showServiceDateRangePicker } from '../service_dialogs/date-range-picker';
import './service-form.css';

/** The publish forms' parts: a section title, rows of label and input, the picture card, the button. */
export function FormSection({ title }: { title: string }) {
  return (
    <div className="mach-form-section">
      <span className="mach-form-bar" />
      {title}
    </div>
  );
}

export function FormCard({ children }: { children: ReactNode }) {
  return <div className="mach-form-card">{children}</div>;
}

export interface TextRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Most characters the row takes: a longer paste is cut to fit. No limit when absent. */
  maxLength?: number;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel';
}

/** One line of text after its label. */
export function TextRow({ label, hint, value, onChange, maxLength, inputMode = 'text' }: TextRowProps) {
  const field = useLimitedText(value, maxLength, onChange);
  return (
    <label className="mach-form-row">
      <span className="mach-form-label">{label}</span>
      <input
        className="mach-form-input"
        value={field.value}
        placeholder={hint}
        inputMode={inputMode}
        onChange={field.onChange}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
      />
    </label>
  );
}

/** A chosen value after its label, always in the hint colour; a tap opens the row's picker. */
export function ChoiceRow({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="mach-form-row mach-form-choice" onClick={onTap}>
      <span className="mach-form-label">{label}</span>
      <span className="mach-form-choice-text">{text}</span>
    </button>
  );
}

/** "服务时间": the form's period as shown; a tap opens the range picker and hands a confirmed range to the form. */
export const PeriodRow = observer(function PeriodRow({
  form,
}: {
  form: { periodText: string; choosePeriod(range: ChosenRange): void };
}) {
  const pick = async () => {
    const range = await showServiceDateRangePicker();
    if (range) form.choosePeriod(range);
  };
  return <ChoiceRow label="服务时间" text={form.periodText} onTap={() => void pick()} />;
});

const AREA_MAX = 2000;

/** A label on its own line with a box of up to 2000 characters and its counter below it. */
export function AreaRow({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  const field = useLimitedText(value, AREA_MAX, onChange);
  return (
    <label className="mach-form-row mach-form-area">
      <span className="mach-form-label">{label}</span>
      <textarea
        className="mach-form-textarea"
        value={field.value}
        placeholder={hint}
        rows={3}
        onChange={field.onChange}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
      />
      <span className="mach-form-counter">
        {charCount(value)}/{AREA_MAX}
      </span>
    </label>
  );
}

/** The white card with the picture grid. */
export function PictureCard({
  title,
  images,
  uploads,
  onChange,
}: {
  title: string;
  images: PickedFile[];
  /** The form's uploads; the grid's preparing of picked pictures counts among them. */
  uploads: UploadTracker;
  onChange: (images: PickedFile[]) => void;
}) {
  return (
    <div className="mach-form-pictures">
      <div className="mach-form-pictures-title">{title}</div>
      <ImageUploadRoute images={images} uploads={uploads} onChange={onChange} />
    </div>
  );
}

/** "发布": taps while `busy` do nothing. */
export function PublishButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="mach-form-publish"
      aria-busy={busy}
      onClick={() => {
        if (!busy) onTap();
      }}
    >
      发布
    </button>
  );
}

/** A form field's value and change handler, for a controller that keeps the field and sets it through `set`. */
export function fieldOf<K extends string>(
  form: Record<K, string> & { set(field: K, value: string): void },
  field: K,
) {
  return { value: form[field], onChange: (text: string) => form.set(field, text) };
}

/** What a publish form's page reads of its controller: the grid's pictures and whether it is saving. */
export interface PictureForm {
  gridPictures: PickedFile[];
  /** The form's uploads; the grid's preparing of picked pictures counts among them. */
  readonly uploads: UploadTracker;
  onPicturesChanged(images: PickedFile[]): void;
  saving: boolean;
}

/**
 * A publish form's page: the bar with its bold `title`, one `section` with the card of rows
 * (`children`), the picture card over the form's grid and "发布", inert while the form saves.
 */
export const PictureFormPage = observer(function PictureFormPage({
  form,
  title,
  section,
  pictureTitle = '上传图片',
  onPublish,
  boldTitle = false,
  children,
}: {
  form: PictureForm;
  title: string;
  /** The title in bold, where the form's page is drawn so. */
  boldTitle?: boolean;
  section: string;
  pictureTitle?: string;
  onPublish: () => void;
  children: ReactNode;
}) {
  return (
    <div className="mach-form-page">
      <LiteAppBar title={title} bold={boldTitle} />
      <div className="mach-form-scroll">
        <FormSection title={section} />
        <FormCard>{children}</FormCard>
        <PictureCard
          title={pictureTitle}
          images={form.gridPictures}
          uploads={form.uploads}
          onChange={(list) => form.onPicturesChanged(list)}
        />
        <PublishButton busy={form.saving} onTap={onPublish} />
      </div>
    </div>
  );
});
