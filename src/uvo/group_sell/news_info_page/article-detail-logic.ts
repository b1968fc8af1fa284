import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { isJsonObject, type JsonObject, textOf } from '@/genmodel/models/reply-values';

/** What a detail page shows of its record. */
export interface ArticleHead {
  title: string;
  author: string;
  date: string;
}

/**
 * A news or report detail: the record from the route's "data", its HTML body, and the frame's height
 * as measured after each load (0 until the first).
 */
export abstract class ArticleDetailLogic extends GetxController {
  record: JsonObject | undefined = undefined;
  html = '';
  webViewHeight = 0;
  contentHeight = 0;

  constructor() {
    super();
    makeObservable(this, {
      record: observableRef,
      html: observable,
      webViewHeight: observable,
      contentHeight: observable,
    });
  }

  override onInit() {
    const data = isJsonObject(this.arguments) ? this.arguments.data : undefined;
    if (!isJsonObject(data)) return;
    runInAction(() => {
      this.record = data;
      this.html = this.bodyOf(data);
    });
  }

  /** The record's HTML body. */
  protected abstract bodyOf(record: JsonObject): string;
  /** The header lines. */
  abstract get head(): ArticleHead;

  /** A measured body height: 100 more is shown, or 300 when nothing was measured. */
  getHeight(measured: number) {
    if (Number.isNaN(measured)) return;
    runInAction(() => {
      this.contentHeight = measured;
      this.webViewHeight = measured > 0 ? measured + 100 : 300;
    });
  }
}

export class NewsInfoLogic extends ArticleDetailLogic {
  protected bodyOf(record: JsonObject) {
    return textOf(record.content);
  }

  get head(): ArticleHead {
    const r = this.record ?? {};
    return { title: textOf(r.title), author: textOf(r.author), date: textOf(r.publishDate) };
  }
}

/** A report of the report list, or a policy-guide article read through its fall-back keys. */
export class ReportInfoLogic extends ArticleDetailLogic {
  protected bodyOf(record: JsonObject) {
    return record.countent != null ? textOf(record.countent) : textOf(record.content);
  }

  get head(): ArticleHead {
    const r = this.record ?? {};
    return {
      title: textOf(r.counclesion) || textOf(r.title),
      author: textOf(r.source),
      date: textOf(r.daylyDate) || textOf(r.publishDate),
    };
  }
}
