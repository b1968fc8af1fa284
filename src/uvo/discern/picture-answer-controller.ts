import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { AiAnswerStream } from '@/base_library/io/sse/ai-answer-stream';
import { tellAnswerBroken } from '@/base_library/ui/toast/answer-broken';
import { DiscernService } from './discern-service';

/** The picture above an answer; none without an address (never a broken picture). */
export const pictureMarkdown = (img: string) => (img ? `![图片](${img})` : '');

const textArg = (args: Record<string, unknown>, key: string) =>
  typeof args[key] === 'string' ? (args[key] as string) : undefined;

/**
 * A picture answer: the picture first, then the answer as it streams in. The stream ends at its end
 * event, or when the page goes.
 */
abstract class PictureAnswerController extends BaseGetController {
  static override plainKeys = ['stream'];
  args: Record<string, unknown> = {};
  imgUrl = '';
  content = '';
  streaming = false;
  readonly stream = new AiAnswerStream(this.signal);

  override get showLoadingState() {
    return false;
  }

  protected abstract streamRequest(
    img: string,
    botanyName?: string,
  ): ReturnType<typeof DiscernService.recognizeStream>;

  override onInitData() {
    const a = this.arguments;
    runInAction(() => {
      this.args = a && typeof a === 'object' ? { ...(a as Record<string, unknown>) } : {};
      this.imgUrl = textArg(this.args, 'img') ?? '';
    });
    if (this.showStored()) return;
    // Opened without a picture (an address typed by hand): the error page with its way back.
    if (!this.imgUrl) {
      this.lacksArguments();
      return;
    }
    return this.getData();
  }

  /** Fills the document from the arguments when they hold a stored answer. */
  protected showStored(): boolean {
    return false;
  }

  async getData() {
    const request = this.streamRequest(this.imgUrl, textArg(this.args, 'botanyName'));
    runInAction(() => {
      this.content = pictureMarkdown(this.imgUrl);
      this.streaming = true;
    });
    const result = await this.stream.open({
      ...request,
      onEvent: (e) => {
        if (e.end) return;
        runInAction(() => {
          this.content += e.message;
        });
      },
    });
    runInAction(() => {
      this.streaming = false;
    });
    tellAnswerBroken(result);
  }

  override onClose() {
    super.onClose();
    this.stream.close();
  }
}

/** The recognition answer of a pest or disease picture. */
export class DiscernInfoController extends PictureAnswerController {
  constructor() {
    super();
    makeSubclassObservable(this, DiscernInfoController.prototype);
    this.title = '病虫害详情';
  }

  protected streamRequest(img: string, botanyName?: string) {
    return DiscernService.recognizeStream(img, botanyName);
  }
}

/** A crop check-up: streamed for a new picture, or the stored answer of a history entry. */
export class ExperienceInfoController extends PictureAnswerController {
  constructor() {
    super();
    makeSubclassObservable(this, ExperienceInfoController.prototype);
    this.title = '农作物体检';
  }

  protected streamRequest(img: string, botanyName?: string) {
    return DiscernService.recognizeBotanyStream(img, botanyName);
  }

  protected override showStored() {
    if (this.args.type !== 'info') return false;
    runInAction(() => {
      this.content = pictureMarkdown(this.imgUrl) + (textArg(this.args, 'botanyInfo') ?? '');
    });
    return true;
  }
}
