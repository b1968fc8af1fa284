/*
 * Streams a recommendation into text piece by piece, then asks for the matching variety list and
 * rewrites the text so that the variety names become links. The same request, copied from the
 * page's arguments, goes to both calls. The order is fixed: the list is requested only after the
 * stream has ended properly, and a tapped name is looked up in the list kept from that answer.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { AiAnswerStream } from '@/base_library/io/sse/ai-answer-stream';
import { lazy, type PageComponent } from '@/base_library/route/navigator';
import { toPage } from '@/base_library/route/route';
import { linkNames } from '@/base_library/ui/markdown/markdown-links';
import { tellAnswerBroken } from '@/base_library/ui/toast/answer-broken';
import { isJsonObject } from '@/genmodel/models/json-model';
import { SeedSuggestService } from './seed-suggest-service';

const SeedSuggestInfoPage = lazy<PageComponent>(() =>
  import('./seed-suggest-info-page').then((m) => m.SeedSuggestInfoPage),
);

export const SEED_ANSWER_PATH = '/saas-gateway/prod/agSeedDetail/recommend';

/** The streamed recommendation; its variety names become links once the variety list is in. */
export class SeedSuggestListController extends GetxController {
  request: Record<string, unknown> = {};
  text = '';
  varieties: Record<string, unknown>[] = [];
  private readonly stream = new AiAnswerStream(this.signal);

  constructor() {
    super();
    makeObservable(this, { text: observable });
  }

  override onInit() {
    this.request = isJsonObject(this.arguments) ? { ...this.arguments } : {};
    void this.getData();
  }

  async getData() {
    const result = await this.stream.open({
      path: SEED_ANSWER_PATH,
      method: 'POST',
      body: this.request,
      onEvent: (e) => {
        if (!e.end) runInAction(() => (this.text += e.message));
      },
    });
    // A broken or unfinished answer, or a closed page, stops here and leaves the text received so
    // far without links.
    if (tellAnswerBroken(result) || !result.ended || this.closed) return;
    let list: unknown;
    try {
      list = (await SeedSuggestService.recommendList(this.request, { signal: this.signal })).data;
    } catch {
      // The answer stays readable, only without links.
      return;
    }
    if (!Array.isArray(list) || this.closed) return;
    // Stored before the links appear, so a tap on one finds its variety.
    this.varieties = list.filter(isJsonObject);
    const names = this.varieties.map((v) => v.varietyName).filter((n): n is string => typeof n === 'string');
    runInAction(() => {
      this.text = linkNames(this.text, names);
    });
  }

  /** Every variety of that name opens its page, in list order. */
  linkClicked(name: string) {
    for (const v of this.varieties) {
      if (v.varietyName === name) void toPage(SeedSuggestInfoPage, { arguments: v });
    }
  }

  override onClose() {
    this.stream.close();
  }
}
