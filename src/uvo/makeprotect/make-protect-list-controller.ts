import { observableRef, runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { stringifyJson } from '@/base_library/io/http/json';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { AiAnswerStream } from '@/base_library/io/sse/ai-answer-stream';
import { lazy, type PageComponent } from '@/base_library/route/navigator';
import { toPage } from '@/base_library/route/route';
import { linkNames } from '@/base_library/ui/markdown/markdown-links';
import { tellAnswerBroken } from '@/base_library/ui/toast/answer-broken';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject } from '@/genmodel/models/json-model';
import { addStageRow, type PlantPlan } from '@/genmodel/models/plant-plan';
import { MakeProtectService } from './make-protect-service';
import { collectModelNames } from './model-names';
import { StageFeed, stageFeedAddress } from './stage-feed';

export const PROTECT_ANSWER_PATH = '/saas-gateway/intellect/protect/model/recommendAi';
export const WAIT_FOR_PLAN_TEXT = '请等待保护模式生成完成后再进行绑定。';
/** "绑定模式" after the answer broke off: a partial plan is never bound, and waiting would not help. */
export const PLAN_BROKEN_TEXT = '保护模式未能生成完成，请返回重新生成';
export const BIND_FAILED_TEXT = '服务器出错';

/** The description page of a model, pushed as a page object with the model's name. */
export const ProtectSuggestListPage = lazy<PageComponent>(() =>
  import('./protect-suggest-list-page').then((m) => m.ProtectSuggestListPage),
);

export function openProtectSuggest(name: string) {
  return toPage(ProtectSuggestListPage, { arguments: name });
}

/**
 * Generates a plot's modes at once: the protection mode as a streamed answer whose model names
 * become links at its end, and the planting mode's stages from the stage feed. The bind sends the
 * answer; the server keeps the stages it fed.
 */
export class MakeProtectListController extends BaseGetController {
  static override plainKeys = ['queryParams', 'modelIds', 'answer', 'feed'];
  plotId = '';
  stages: PlantPlan[] = [];
  answerText = '';
  done = false;
  /** The answer stream stopped before its end event: the plan will not complete on this page. */
  broken = false;
  binding = false;
  queryParams: Record<string, unknown> | undefined = undefined;
  modelIds: string[] = [];
  private readonly answer = new AiAnswerStream(this.signal);
  readonly feed = new StageFeed();

  constructor() {
    super();
    makeSubclassObservable(this, MakeProtectListController.prototype, { stages: observableRef });
    this.title = '保护模式';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    const args = (this.arguments ?? {}) as Record<string, unknown>;
    this.plotId = typeof args.id === 'string' ? args.id : '';
    this.queryParams = isJsonObject(args.queryParams) ? { ...args.queryParams } : undefined;
    // Without its plot nothing can be generated for it nor bound to it.
    if (!this.plotId) return this.lacksArguments();
    void this.getProject();
    this.initWebSocket();
    return undefined;
  }

  async getProject() {
    const query = this.queryParams ?? {};
    query.plotId = this.plotId;
    const result = await this.answer.open({
      path: PROTECT_ANSWER_PATH,
      method: 'POST',
      body: query,
      onEvent: (e) => {
        if (e.end) return;
        runInAction(() => {
          this.answerText += e.message;
        });
      },
    });
    if (result.error) debugLog('保护模式生成中断', String(result.error));
    if (this.closed) return;
    if (tellAnswerBroken(result)) {
      runInAction(() => {
        this.broken = true;
      });
      return;
    }
    if (!result.ended) return;
    runInAction(() => {
      this.answerText = linkNames(this.answerText, collectModelNames(this.answerText));
      this.done = true;
    });
  }

  initWebSocket() {
    const query = this.queryParams;
    if (!query) return;
    query.plotId = this.plotId;
    this.feed.open(stageFeedAddress(), stringifyJson(query), {
      onRow: (row) => this.addRow(row),
    });
  }

  addRow(row: unknown) {
    try {
      this.stages = [...addStageRow(this.stages, row)];
    } catch (e) {
      debugLog('阶段数据无法读取', e instanceof Error ? e.message : String(e));
    }
  }

  linkClicked(text: string) {
    void openProtectSuggest(text);
  }

  /** "绑定模式": stores the answer on the plot, then tells the home page to reload. */
  async updateMessage() {
    if (!this.done) {
      ToastUtils.toast(this.broken ? PLAN_BROKEN_TEXT : WAIT_FOR_PLAN_TEXT);
      return;
    }
    if (this.binding) return;
    this.binding = true;
    this.modelIds = [];
    let saved = false;
    try {
      const { signal } = this;
      const loading = ToastUtils.loading('绑定中');
      let r: ResultResponse;
      try {
        r = await MakeProtectService.savePlotModel(
          {
            plotModel: this.answerText,
            plotId: this.plotId,
            modelIds: this.modelIds,
            // The stages are the server's own record of the feed it sent: the bind carries the answer only.
            planReport: '',
          },
          { signal },
        );
      } finally {
        ToastUtils.dismiss(loading);
      }
      if (this.closed || r.cancelled) return;
      if (r.code === 200) {
        saved = true;
        ToastUtils.success('绑定成功');
        new EventBusHelper().postEvent('getDataBus', '');
        this.closeOwnPage();
        return;
      }
      // Every failure, refused or unanswered, in these words (after a status handler's own toast).
      ToastUtils.toast(BIND_FAILED_TEXT);
    } finally {
      // A bound mode keeps the button busy until the page has gone.
      if (!saved)
        runInAction(() => {
          this.binding = false;
        });
    }
  }

  override onClose() {
    super.onClose();
    this.answer.close();
    this.feed.close();
  }
}
