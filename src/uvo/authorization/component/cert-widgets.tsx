/*
 * Draws the shared building blocks of the certification pages: the steps bar, picture tiles,
 * titled rows, the edit link and the bottom buttons. Values come in through props and taps or
 * edits leave through callbacks, so the form's state stays with the caller, which must pass the
 * new value back for a change to show. The larger pieces reuse the smaller ones: both picture rows
 * share one photo cell, and the validity row is a value row with its own text and tap rule.
 * Editing is switched per row, so a page has to give the same flag to each row that should follow
 * it.
 */
import { Checkbox } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useId } from 'react';
import { type DisplayPicture, usePictureUrl } from '@/base_library/ui/picture/use-picture-url';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { formatDateTime } from '@/base_library/utils/date-utils';
import placeholderPicture from '../assets/WechatIMG39.svg';
import './cert-widgets.css';

/**
 * Text colour of the outlined button and fill of the other in `CertButtons`.
 * `ChangeAuthorizationPage` writes the same value as a literal, so a change of shade has to be
 * made there too.
 */
export const primaryBlue = '#2E78E9';

const personalSteps = ['上传证件', '确认信息'];
/**
 * The position gives the step number, and the pages pass it as `current`: the licence upload is
 * third and its page passes 3. Labels are also the React keys, so they must differ within a list.
 */
const enterpriseSteps = ['上传法人\n身份证件', '法人信息\n确认', '上传营业\n执照', '企业信息\n确认'];

/** The steps bar; `current` counts from 1. Enterprise steps up to the current one carry a numbered badge. */
export function CertSteps({ kind, current }: { kind: 'personal' | 'enterprise'; current: number }) {
  const steps = kind === 'personal' ? personalSteps : enterpriseSteps;
  return (
    <ol className="cert-steps" aria-label="认证步骤">
      {steps.map((label, i) => {
        const n = i + 1;
        // Includes the current step. With `current` 3 of the four enterprise steps, the first
        // three are marked and numbered 1 to 3, the fourth has an empty badge, and only the third
        // gets `aria-current`. Personal steps are marked the same way but their badges stay empty.
        const done = n <= current;
        return (
          <li
            key={label}
            className={`cert-step${done ? ' cert-step-done' : ''}`}
            aria-current={n === current ? 'step' : undefined}
          >
            <span className="cert-step-badge">{kind === 'enterprise' && done ? n : ''}</span>
            <span className="cert-step-label">{label}</span>
          </li>
        );
      })}
    </ol>
  );
}

/** A 310 × 204 picture tile: the sample until a picture is taken, then the picture in a rounded card. */
export function CertPictureTile(props: {
  label: string;
  placeholder: string;
  picture?: Blob;
  onTap(): void;
}) {
  // The picture is drawn only when both it and its URL are there; otherwise the sample stays, so
  // no image with an empty source appears.
  const url = usePictureUrl(props.picture);
  return (
    <button type="button" className="cert-tile" aria-label={props.label} onClick={props.onTap}>
      {props.picture && url ? (
        <span className="cert-tile-card">
          <img src={url} alt={props.label} />
        </span>
      ) : (
        <img className="cert-tile-sample" src={props.placeholder} alt="" />
      )}
    </button>
  );
}

/**
 * Unlike the tile above, this takes a `DisplayPicture`, which may be an address as well as a Blob,
 * so a picture already stored with the application can be shown too.
 */
function SidePicture({ picture, label }: { picture?: DisplayPicture; label: string }) {
  const url = usePictureUrl(picture);
  return (
    <div className="cert-photo">
      <img src={picture && url ? url : placeholderPicture} alt={label} />
    </div>
  );
}

/** The two sides of an identity card side by side; a missing side shows the placeholder. */
export function CertPicturePair({ left, right }: { left?: DisplayPicture; right?: DisplayPicture }) {
  return (
    <div className="cert-photo-pair">
      <SidePicture picture={left} label="人像面" />
      <SidePicture picture={right} label="国徽面" />
    </div>
  );
}

/** One picture in the left half of a row. */
export function CertSinglePicture({ picture, label }: { picture?: DisplayPicture; label: string }) {
  // The empty second cell stands in for the other side, so the row keeps the two cells of
  // `CertPicturePair`.
  return (
    <div className="cert-photo-pair">
      <SidePicture picture={picture} label={label} />
      <div className="cert-photo" />
    </div>
  );
}

export function CertHeading({ title, hint }: { title: string; hint?: string }) {
  return (
    <div className="cert-heading">
      {title}
      {hint ? <span className="cert-heading-hint">{hint}</span> : null}
    </div>
  );
}

export interface CertInputRowProps {
  title: string;
  value: string;
  onChange(text: string): void;
  /**
   * Becomes `readOnly` rather than `disabled`, so the text can still be focused and selected
   * before editing is on.
   */
  editable: boolean;
  hint?: string;
  /**
   * Used by the single-line field only; a multiline row ignores it.
   */
  inputMode?: 'text' | 'tel';
  multiline?: boolean;
}

/** A titled text field, read-only until the page's edit mode. */
export function CertInputRow({
  title,
  value,
  onChange,
  editable,
  hint = '请输入',
  inputMode,
  multiline,
}: CertInputRowProps) {
  // Ties the label to its field. `useId` gives each row its own id, so several rows on one page do
  // not clash.
  const id = useId();
  return (
    <div className={`cert-row${multiline ? ' cert-row-top' : ''}`}>
      <label className="cert-row-title" htmlFor={id}>
        {title}
      </label>
      {multiline ? (
        <textarea
          id={id}
          className="cert-row-input cert-row-area"
          value={value}
          placeholder={hint}
          readOnly={!editable}
          rows={3}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <input
          id={id}
          className="cert-row-input"
          value={value}
          placeholder={hint}
          readOnly={!editable}
          inputMode={inputMode}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </div>
  );
}

/** A titled value; with `onTap` it is a choice row that ignores taps while `enabled` is false. */
export function CertValueRow(props: {
  title: string;
  value: string;
  hint?: string;
  onTap?: () => void;
  /**
   * Matters only together with `onTap`, and counts as true when left out.
   */
  enabled?: boolean;
}) {
  const { title, value, hint, onTap, enabled = true } = props;
  // An empty value shows the hint in the hint style, or nothing when there is no hint. The arrow
  // depends on `onTap` alone, so a row that is switched off for now still shows it.
  const content = (
    <>
      <span className="cert-row-title">{title}</span>
      <span className={`cert-row-value${value ? '' : ' cert-row-hint'}`}>{value || hint || ''}</span>
      {onTap ? <RightOutline className="cert-row-arrow" /> : null}
    </>
  );
  // Without a tap handler the row is a plain div, so it takes no keyboard focus and is not
  // announced as a button.
  if (!onTap) return <div className="cert-row">{content}</div>;
  return (
    <button
      type="button"
      className="cert-row cert-row-button"
      aria-disabled={!enabled}
      onClick={() => {
        // `aria-disabled` only informs assistive technology and does not stop clicks, so this
        // check is what blocks the tap.
        if (enabled) onTap();
      }}
    >
      {content}
    </button>
  );
}

/** "长期有效" while long-term, else the date; a tap (edit mode, not long-term) picks a date. */
export function CertValidityRow(props: {
  title: string;
  longTerm: boolean;
  date: Date;
  editable: boolean;
  onPick(): void;
}) {
  // The date is kept by the caller while 长期 is ticked, so unticking shows it again. Being editable
  // is not enough for a tap: with `editable` and `longTerm` both true, `enabled` is false and the
  // picker stays closed.
  return (
    <CertValueRow
      title={props.title}
      value={props.longTerm ? '长期有效' : formatDateTime(props.date)}
      onTap={props.onPick}
      enabled={props.editable && !props.longTerm}
    />
  );
}

/**
 * Reports the new state through `onChange` and keeps none itself; the tick moves only when the
 * caller passes back the changed `checked`.
 */
export function CertLongTermRow(props: { checked: boolean; editable: boolean; onChange(v: boolean): void }) {
  return (
    <div className="cert-row cert-row-end">
      <Checkbox checked={props.checked} disabled={!props.editable} onChange={props.onChange}>
        长期
      </Checkbox>
    </div>
  );
}

/** "请确认身份信息，如有误请修改", shown until the link turns the edit mode on. */
export function CertConfirmLine({ editMode, onEdit }: { editMode: boolean; onEdit(): void }) {
  // Nothing is left to offer once editing is on. `turnOnEditMode` sets the flag and does not
  // toggle it, so tapping the link cannot switch editing off.
  if (editMode) return null;
  return (
    <div className="cert-confirm-line">
      请确认身份信息，如有误请
      <button type="button" className="cert-link" onClick={onEdit}>
        修改
      </button>
    </div>
  );
}

export function CertBlock({ children }: { children: ReactNode }) {
  return <div className="cert-block">{children}</div>;
}

/** The white outlined button ("返回重拍", "上一步") and the blue one below it. */
export function CertButtons(props: {
  back: string;
  onBack(): void;
  next: string;
  onNext(): void;
  /**
   * Goes to both buttons, so they stay equally tall.
   */
  height?: number;
}) {
  return (
    <div className="cert-buttons">
      <RoundedFilledActionButton
        title={props.back}
        onTap={props.onBack}
        backgroundColor="#fff"
        border="1px solid #dcdfe6"
        height={props.height}
        textStyle={{ color: primaryBlue, fontSize: 16 }}
      />
      <RoundedFilledActionButton
        title={props.next}
        onTap={props.onNext}
        backgroundColor={primaryBlue}
        height={props.height}
      />
    </div>
  );
}

/** The submit question of the confirmation pages. */
export const submitQuestion = {
  title: '提交审核',
  message: '您确定要提交以上实名认证信息吗？提交后等待审核的信息将无法修改',
};
