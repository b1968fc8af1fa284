/*
 * Draws the expert application form and passes every edit to CertificationController, which holds
 * the values and does the submitting. Text rows write through useLimitedText into c.set, while
 * choice rows open a picker and hand its result to the controller. The pictures go to
 * ImageUploadRoute together with the controller's uploads, and changes come back through
 * onImagesChanged. The submit button only calls upData, so no check of the input is made here.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { charCount, useLimitedText } from '@/base_library/ui/form/text-limit';
import { showBrnMultiDataPicker } from '@/base_library/ui/picker/brn-multi-data-picker';
import { Brn1RowDelegate } from '@/base_library/ui/picker/brn1-row-delegate';
import { showDateRangePicker } from '@/base_library/ui/picker/date-range-picker';
import { ImageUploadRoute } from '@/base_library/ui/picture/image-upload-route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { debugLog } from '@/base_library/utils/log';
import { CertificationController, PERIOD_HINT, TAG_HINT } from './certification-controller';
import './certification.css';

/**
 * The controller is registered as a factory under its class, and CertificationWidget looks it up
 * by that same class.
 */
export const CertificationBindings = binding((scope) => {
  scope.lazyPut(CertificationController, () => new CertificationController());
});

/**
 * Taken from the signature of set, so a row can only name a field the controller accepts. The keys
 * do not follow the labels on screen: servicePrice carries the phone, comanyName the institution,
 * serviceArea the 职称 and contactNumber the 职位. Check the label in the form below before changing a
 * key.
 */
type TextKey = Parameters<CertificationController['set']>[0];

/**
 * One single-line field bound to a controller key. As an observer it reads c[field] itself and so
 * redraws when that value changes. Without maxLength no limit is passed on to useLimitedText.
 */
const InputRow = observer(function InputRow({
  c,
  label,
  field,
  hint,
  maxLength,
  inputMode,
}: {
  c: CertificationController;
  label: string;
  field: TextKey;
  hint: string;
  maxLength?: number;
  inputMode?: 'tel' | 'text';
}) {
  // A phone of '0' is drawn as an empty field, so the hint 请输入电话 appears instead of a zero. Only
  // the display changes: the controller keeps '0' until the user types. Any other field holding
  // '0' shows it.
  const shown = field === 'servicePrice' && c.servicePrice === '0' ? '' : c[field];
  // The hook owns the displayed text, so its value, change and composition handlers must all be
  // wired to the same input; with the composition pair left out, it could not tell unfinished
  // input-method text from final text.
  const text = useLimitedText(shown, maxLength, (v) => c.set(field, v));
  return (
    <label className="ecert-row">
      <span className="ecert-label">{label}</span>
      <input
        className="ecert-input"
        placeholder={hint}
        inputMode={inputMode}
        value={text.value}
        onChange={text.onChange}
        onCompositionStart={text.onCompositionStart}
        onCompositionEnd={text.onCompositionEnd}
      />
    </label>
  );
});

/**
 * Serves both as the limit and as the figure after the slash in the counter, so the two cannot
 * drift apart.
 */
const AREA_MAX = 2000;

/**
 * A multi-line field with a counter below it. The counter measures c[field], the value the
 * controller holds, and not the hook's own text, so it shows what has really been stored, such as
 * 12/2000.
 */
const AreaRow = observer(function AreaRow({
  c,
  label,
  field,
  hint,
}: {
  c: CertificationController;
  label: string;
  field: TextKey;
  hint: string;
}) {
  const text = useLimitedText(c[field], AREA_MAX, (v) => c.set(field, v));
  return (
    <label className="ecert-area">
      <span className="ecert-label">{label}</span>
      <textarea
        className="ecert-textarea"
        placeholder={hint}
        rows={4}
        value={text.value}
        onChange={text.onChange}
        onCompositionStart={text.onCompositionStart}
        onCompositionEnd={text.onCompositionEnd}
      />
      <span className="ecert-counter">
        {charCount(c[field])}/{AREA_MAX}
      </span>
    </label>
  );
});

/**
 * Needs no observer because it gets plain strings: CertificationWidget reads the observables and
 * redraws it. An empty value shows the hint with the ecert-hint class; a chosen value replaces
 * both.
 */
function ChoiceRow({
  label,
  value,
  hint,
  onTap,
}: {
  label: string;
  value: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="ecert-row ecert-choice" onClick={onTap}>
      <span className="ecert-label">{label}</span>
      <span className={`ecert-choice-value${value ? '' : ' ecert-hint'}`}>{value || hint}</span>
      <RightOutline className="ecert-arrow" />
    </button>
  );
}

export const CertificationWidget = observer(function CertificationWidget() {
  const c = useFind(CertificationController);
  // The labels are read at the moment of the tap, so the picker offers the options the controller
  // has by then. They form a single column, which is why only the first entry of the result is
  // used.
  const chooseTag = async () => {
    const rows = await showBrnMultiDataPicker(
      '服务品种',
      Brn1RowDelegate.ofLabels(c.cropsOptions.map((o) => o.label)),
    );
    // Without a result the tag chosen before stays as it is.
    if (rows) c.chooseTag(rows[0]);
  };
  const choosePeriod = async () => {
    const range = await showDateRangePicker('选择时间范围');
    // A picker closed without a range leaves the earlier period in place and is only logged.
    if (range) c.choosePeriod(range);
    else debugLog('onCancel');
  };
  return (
    <div className="page ecert-page">
      <LiteAppBar title="认证专家" bold />
      <div className="ecert-scroll">
        <div className="ecert-section">专家信息</div>
        <div className="ecert-card">
          <InputRow c={c} label="姓名" field="title" hint="请输入姓名" />
          <ChoiceRow
            label="专家标签"
            value={c.serviceVariety}
            hint={TAG_HINT}
            onTap={() => void chooseTag()}
          />
          <InputRow
            c={c}
            label="电话"
            field="servicePrice"
            hint="请输入电话"
            maxLength={11}
            inputMode="tel"
          />
          <InputRow c={c} label="教育经历" field="education" hint="请输入教育经历" />
          <ChoiceRow
            label="受教育时间"
            value={c.periodText}
            hint={PERIOD_HINT}
            onTap={() => void choosePeriod()}
          />
          <InputRow c={c} label="机构" field="comanyName" hint="请输入机构名称" />
          <InputRow c={c} label="职称" field="serviceArea" hint="请输入职称" />
          <InputRow c={c} label="职位" field="contactNumber" hint="请输入职位信息" maxLength={11} />
          <AreaRow c={c} label="专长介绍" field="serviceStandard" hint="请输入专长介绍" />
          <AreaRow c={c} label="简介" field="introduction" hint="请输入简介" />
        </div>
        <div className="ecert-card ecert-pictures">
          <div className="ecert-card-title">上传照片</div>
          <ImageUploadRoute
            images={c.imageList}
            uploads={c.uploads}
            onChange={(images) => c.onImagesChanged(images)}
          />
        </div>
        <button
          type="button"
          className="ecert-submit"
          aria-busy={c.submitting}
          onClick={() => void c.upData()}
        >
          提交审核
        </button>
      </div>
    </div>
  );
});
