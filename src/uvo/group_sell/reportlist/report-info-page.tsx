/*
 * Shows one report from the record passed in the route arguments, without a request of its own.
 * ReportInfoLogic checks the arguments in onInit and prepares the body markup; the page then draws
 * either the article or, when no record came, the deleted-article state.
 */
import DOMPurify from 'dompurify';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { usePut } from '@/base_library/route/navigator-view';
import { PageState } from '@/base_library/ui/page_state/page-state';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { isJsonObject, type JsonObject, optionalTextOf, textOf } from '@/genmodel/models/reply-values';
import '../sell.css';

const GONE = new PageState('相关文章已被删除', 'assets/pagestate/page_list_empty.png', 'empty');

/** A report (or a policy guide) handed over as {"data": record}. */
export class ReportInfoLogic extends GetxController {
  record: JsonObject | undefined = undefined;
  /** The body as safe HTML: the server's markup with scripts, handlers and frames taken out. */
  html = '';

  constructor() {
    super();
    // Field initialisers run as super() returns, so record and html already exist when this call
    // sees the instance.
    makeSubclassObservable(this, ReportInfoLogic.prototype);
  }

  override onInit() {
    const args = this.arguments;
    const data = isJsonObject(args) ? args.data : undefined;
    // Arguments of another shape leave record undefined, which is what the page takes as its sign
    // to show GONE.
    if (!isJsonObject(data)) return;
    this.record = data;
    // A null or missing "countent" falls back to "content", but an empty one does not: {countent:
    // "", content: "x"} gives an empty body.
    const body = data.countent != null ? textOf(data.countent) : textOf(data.content);
    // FORBID_TAGS adds to DOMPurify's defaults. A style element in the body would otherwise apply
    // to the whole page, not just the article.
    this.html = DOMPurify.sanitize(body, { FORBID_TAGS: ['style', 'iframe', 'form'] });
  }
}

export function ReportInfoPage() {
  const logic = usePut(ReportInfoLogic, () => new ReportInfoLogic());
  const r = logic.record;
  if (!r) {
    return (
      <div className="sell-page sell-page-white">
        <LiteAppBar title="报告详情" />
        <PageStateWidget pageState={GONE} />
      </div>
    );
  }
  // Records come with two sets of keys: "counclesion" and "daylyDate" are tried first, "title" and
  // "publishDate" stand in for them.
  return (
    <div className="sell-page sell-page-white">
      <LiteAppBar title="报告详情" />
      <div className="sell-article">
        <h1 className="sell-article-title">{optionalTextOf(r.counclesion) ?? textOf(r.title)}</h1>
        <div className="sell-article-meta">发布人: {textOf(r.source)}</div>
        <div className="sell-article-meta">
          发布日期: {optionalTextOf(r.daylyDate) ?? textOf(r.publishDate)}
        </div>
        <hr className="sell-article-rule" />
        {/* biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above with DOMPurify */}
        <div className="sell-article-body" dangerouslySetInnerHTML={{ __html: logic.html }} />
      </div>
    </div>
  );
}
