/*
 * Streams the description of one protection model and draws it as Markdown while it arrives. The
 * model's name comes as the bare route argument; with a name the controller opens the stream and
 * appends its messages to the observed text, and without one the page shows the missing-arguments
 * view and sends no request.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { GetxController } from '@/base_library/base/get-controller';
import { AiAnswerStream } from '@/base_library/io/sse/ai-answer-stream';
import { usePut } from '@/base_library/route/navigator-view';
import { MarkdownView } from '@/base_library/ui/markdown/markdown-view';
import { MissingArgumentsPage } from '@/base_library/ui/page_state/missing-arguments-page';
import { tellAnswerBroken } from '@/base_library/ui/toast/answer-broken';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import './make-protect.css';

export const PROTECT_MODEL_PATH = '/saas-gateway/intellect/protect/model/recommendModelAi';

/** The streamed description of one protection model, named by the tapped link. */
export class ProtectSuggestListController extends GetxController {
  modelName = '';
  text = '';
  /** Opened without a model's name: nothing to describe. */
  missingModel = false;
  /**
   * Field initialisers run after the base constructor, so the signal set up there can be passed in
   * here.
   */
  private readonly stream = new AiAnswerStream(this.signal);

  constructor() {
    super();
    makeObservable(this, { text: observable, missingModel: observable });
  }

  override onInit() {
    const arg = this.arguments;
    // The argument is the name itself, not a map; any other type counts as no name.
    this.modelName = typeof arg === 'string' ? arg : '';
    if (!this.modelName) {
      runInAction(() => {
        this.missingModel = true;
      });
      // Returns before getData, so no request goes out with an empty modelName.
      return;
    }
    void this.getData();
  }

  async getData() {
    const result = await this.stream.open({
      path: PROTECT_MODEL_PATH,
      method: 'GET',
      query: { modelName: this.modelName },
      onEvent: (e) => {
        // The end event marks the close of the answer; its message is not added to the text.
        if (e.end) return;
        // Events arrive outside an action, so the write is wrapped. Pieces "ab" and "c" give
        // "abc", and the page redraws as they come.
        runInAction(() => {
          this.text += e.message;
        });
      },
    });
    // The description as far as it came stays; a cut one says so rather than looking whole.
    tellAnswerBroken(result);
  }

  /**
   * Leaving the page ends a description that is still streaming, so it does not go on filling a
   * closed controller.
   */
  override onClose() {
    this.stream.close();
  }
}

export const ProtectSuggestListPage = observer(function ProtectSuggestListPage() {
  const c = usePut(ProtectSuggestListController, () => new ProtectSuggestListController());
  // Checked before the normal layout, so a missing name does not show up as an empty card.
  if (c.missingModel) return <MissingArgumentsPage title="保护模式详情" />;
  return (
    <div className="mp-page mp-grey">
      <LiteAppBar title="保护模式详情" />
      <div className="mp-scroll">
        <div className="mp-card">
          {/* Links in a description lead nowhere. */}
          <MarkdownView text={c.text} />
        </div>
      </div>
    </div>
  );
});
