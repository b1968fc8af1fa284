/*
 * Draws the form for publishing a question and registers the controller behind it. The page keeps
 * no form state of its own: tags, texts, pictures and the publishing flag are read from the
 * controller, and each input reports its change back to it. The two long texts share one box
 * component, which puts a length limit between the text area and the controller. Publishing itself
 * is left to the controller's button handler.
 */
import { Selector, TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { InputSingleLine } from '@/base_library/ui/form/form-rows';
import type { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import { useLimitedText } from '@/base_library/ui/form/text-limit';
import { ImageUploadRoute } from '@/base_library/ui/picture/image-upload-route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { QUESTION_MAX_LENGTH, ReleaseQAController } from './release-qa-controller';
import './qa.css';

/**
 * Hands over a factory instead of an instance, so the controller is built on demand; the page then
 * looks it up by its class.
 */
export const ReleaseQABinding = binding((scope) => {
  scope.lazyPut(ReleaseQAController, () => new ReleaseQAController());
});

/** A white box of up to 1000 characters that grows with its text; Enter starts a new line. */
const QuestionBox = observer(function QuestionBox({
  controller,
  hint,
  id,
}: {
  /**
   * Holds the text itself; the box reads it while drawing and writes it back through the limit.
   */
  controller: TextEditingController;
  hint: string;
  /**
   * Must match the htmlFor of the label beside the box: that link gives the text area its
   * accessible name and lets a click on the label focus it.
   */
  id: string;
}) {
  // The text area shows field.value, not controller.text, so the hook decides what is visible as
  // well as what is stored. An input method reports unfinished text while a character is being
  // composed, which is why the hook needs the start and end of a composition along with each
  // change; keep all three handlers wired together.
  const field = useLimitedText(controller.text, QUESTION_MAX_LENGTH, (text) => {
    controller.text = text;
  });
  return (
    <div className="qa-text-box">
      <TextArea
        id={id}
        value={field.value}
        placeholder={hint}
        showCount={(length) => (
          <div className="qa-text-count">
            {length}/{QUESTION_MAX_LENGTH}
          </div>
        )}
        autoSize={{ minRows: 1, maxRows: 14 }}
        onChange={field.change}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
      />
    </div>
  );
});

/** "发布问题". */
export const ReleaseQAPage = observer(function ReleaseQAPage() {
  const c = useFind(ReleaseQAController);
  // The tag selector works with positions in tagList, written as strings: selectedTags [0, 2]
  // becomes ['0', '2'], and a change comes back through Number as indexes. A selection therefore
  // only makes sense against the list order it was made with. A tag without a name still takes up
  // its position, with an empty label.
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="qa-page">
          <LiteAppBar
            title="发布问题"
            right={
              <button
                type="button"
                className="qa-release-btn"
                aria-busy={c.publishing}
                onClick={() => void c.releaseBtnClicked()}
              >
                发布
              </button>
            }
          />
          <div className="qa-release-scroll">
            <div className="qa-section-label">请选择问题标签</div>
            <div className="qa-tags">
              <Selector
                multiple
                showCheckMark={false}
                value={c.selectedTags.map(String)}
                options={c.tagList.map((t, i) => ({ label: t.tagName ?? '', value: String(i) }))}
                onChange={(values) => c.setSelectedTags(values.map(Number))}
              />
            </div>
            <InputSingleLine title="近期天气" hint="请描述近期天气" controller={c.weatherText} />
            <label className="qa-section-label" htmlFor="qa-question">
              问题内容
            </label>
            <QuestionBox controller={c.questionText} hint="请输入问题内容" id="qa-question" />
            <label className="qa-section-label" htmlFor="qa-medicine">
              请输入用药情况
            </label>
            <QuestionBox controller={c.medicineText} hint="请输入用药情况" id="qa-medicine" />
            <div className="qa-upload">
              <div className="qa-upload-title">上传图片</div>
              <ImageUploadRoute
                images={c.pictureList}
                uploads={c.uploads}
                onChange={(list) => c.onPicturesChanged(list)}
              />
            </div>
          </div>
        </div>
      )}
    />
  );
});
