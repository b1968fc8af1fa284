import { runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { lazy, type PageComponent } from '@/base_library/route/navigator';
import { toNamed, toPage } from '@/base_library/route/route';
import { showConfirmDialog } from '@/base_library/ui/dialog/operation-dialog';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject, type JsonObject, listOf, textOf } from '@/genmodel/models/reply-values';
import { showCallConfirmation } from '@/uvo/components/service_dialogs/call-confirmation';
import { showMapNavigationSheet } from '@/uvo/components/service_dialogs/map-navigation-sheet';
import { SaleGoods } from '../sale-goods';
import { type SaleCommentBody, SaleMarketService } from '../sale-market-service';

export const EMPTY_COMMENT = '请输入评论内容';

const PictureGalleryPage = lazy<PageComponent>(() =>
  import('@/base_library/ui/picture/picture-gallery-page').then((m) => m.PictureGalleryPage),
);

/** The comment body: "targetId" only while a reply target is set. */
export function commentBody(content: string, goodsId: string, targetId: string | undefined): SaleCommentBody {
  const body: SaleCommentBody = { content, goodsId };
  if (targetId !== undefined) body.targetId = targetId;
  return body;
}

/** The detail of one sale offer: its plot, farm-work records, favourite mark and comments. */
export class GroupSellMarket2InfoLogic extends GetxController {
  static override plainKeys = [
    'passedPlotName',
    'passedPlotId',
    'favouriteHeld',
    'favouriteUnanswered',
    'favouriteQueue',
    'commentLoads',
  ];
  sale = new SaleGoods();
  /** The opener offered editing (the route parameter "canEdit"). */
  canEdit = false;
  /** The star: flipped at once by each tap. */
  favourite = false;
  plotInfo: JsonObject | undefined = undefined;
  records: JsonObject[] = [];
  recordsFolded = true;
  commentList: unknown[] = [];
  commentsFolded = true;
  commentInput = '';
  replyTarget: string | undefined = undefined;
  /** Bumped to ask the page to focus the comment field. */
  focusRequest = 0;
  sending = false;
  deleting = false;
  /** The argument was no sale record. */
  missing = false;
  private passedPlotName: string | undefined;
  private passedPlotId: string | undefined;
  /** The mark the gateway holds, as far as its answers tell. */
  private favouriteHeld = false;
  /** Favourite taps whose request has not been answered yet. */
  private favouriteUnanswered = 0;
  /** The favourite requests in tap order: each is sent once the one before it is answered. */
  private favouriteQueue: Promise<void> = Promise.resolve();
  /** The list asked at open may answer after the reload that follows a sent comment: only the latest counts. */
  private readonly commentLoads = new LatestRequest();

  constructor() {
    super();
    makeSubclassObservable(this, GroupSellMarket2InfoLogic.prototype);
  }

  override onInit() {
    const arg = this.arguments;
    if (!(arg instanceof SaleGoods) || !arg.id) {
      this.missing = true;
      return;
    }
    this.sale = arg;
    this.passedPlotName = arg.plotName;
    this.passedPlotId = arg.plotId;
    this.favourite = arg.isFavorites ?? false;
    this.favouriteHeld = this.favourite;
    this.canEdit = this.route?.parameters.canEdit !== undefined;
    void this.getDataFromNet();
    void this.addViews();
    void this.getPlotInfo();
    void this.getComments();
  }

  get saleId() {
    return this.sale.id ?? '';
  }

  /** A request of this page; failed without an answer and unspoken of, it says "网络繁忙，请稍后重试". */
  private told<T>(run: () => Promise<T>) {
    return withFailureToast(run, { signal: this.signal, refusalSaidBy: 'caller' });
  }

  async getDataFromNet() {
    const r = await this.told(() => SaleMarketService.getSaleGoods(this.saleId, { signal: this.signal }));
    if (this.closed || !isJsonObject(r.data)) return;
    try {
      const fresh = SaleGoods.fromJson(r.data);
      fresh.plotName = this.passedPlotName;
      runInAction(() => {
        this.sale = fresh;
      });
    } catch (e) {
      debugLog('商品数据无法读取', e instanceof Error ? e.message : String(e));
    }
  }

  addViews() {
    return this.told(() => SaleMarketService.addViews(this.saleId, { signal: this.signal }));
  }

  async getPlotInfo() {
    const plotId = this.passedPlotId;
    if (!plotId) return;
    const r = await this.told(() => SaleMarketService.getPlotInfo(plotId, { signal: this.signal }));
    if (this.closed || !isJsonObject(r.data)) return;
    const plot = r.data;
    runInAction(() => {
      this.plotInfo = plot;
    });
    void this.getrecordData(plotId);
  }

  async getrecordData(plotId: string) {
    const r = await this.told(() => SaleMarketService.getPlotRecords(plotId, { signal: this.signal }));
    if (this.closed || !Array.isArray(r.data)) return;
    const records = listOf(r.data).filter(isJsonObject);
    runInAction(() => {
      this.records = records;
    });
  }

  toggleRecords() {
    this.recordsFolded = !this.recordsFolded;
  }

  /**
   * The star flips at once and every tap sends its request: two quick taps an add and then a remove.
   * The requests go one after another, so the gateway applies them in tap order; once every tap is
   * answered, the star shows what the gateway holds (a refused or failed request is said, not shown
   * as done).
   */
  favoriteButtonClicked(): Promise<void> {
    const want = !this.favourite;
    this.favourite = want;
    this.favouriteUnanswered += 1;
    this.favouriteQueue = this.favouriteQueue.then(() => this.sendFavourite(want));
    return this.favouriteQueue;
  }

  private async sendFavourite(want: boolean) {
    if (this.closed) return;
    const r = await this.told(() =>
      want
        ? SaleMarketService.addSaleFavorite(this.saleId, { signal: this.signal })
        : SaleMarketService.removeSaleFavorite(this.saleId, { signal: this.signal }),
    );
    if (this.closed) return;
    runInAction(() => {
      this.favouriteUnanswered -= 1;
      if (r.status) this.favouriteHeld = want;
      if (this.favouriteUnanswered === 0) this.favourite = this.favouriteHeld;
    });
    if (r.status) ToastUtils.toast(want ? '已收藏成功' : '已取消收藏');
    else if (r.message) ToastUtils.error(r.message);
    void this.getDataFromNet();
  }

  /** Asks, deletes, and closes the page only once the gateway has deleted the sale. */
  async deleteItem() {
    if (this.deleting) return;
    if (!(await showConfirmDialog('删除', '是否删除这条数据'))) return;
    this.deleting = true;
    const { signal } = this;
    const r = await withLoadingToast(
      '正在删除',
      () => SaleMarketService.deleteSaleGoods(this.saleId, { signal }),
      {
        signal,
      },
    );
    if (this.closed) return;
    if (!r.status) {
      if (r.message) ToastUtils.error(r.message);
      runInAction(() => {
        this.deleting = false;
      });
      return;
    }
    ToastUtils.success('删除成功');
    const entry = this.route;
    if (entry) entry.navigator.remove(entry, 1);
  }

  editClicked() {
    void toNamed('/groupSellUpload', this.sale);
  }

  addressButtonClcked() {
    const address = textOf(this.plotInfo?.plotAddress);
    if (address === '') return;
    void showMapNavigationSheet(address);
  }

  phoneButtonClicked() {
    const phone = textOf(this.plotInfo?.phoneNumber);
    if (phone === '') return;
    void showCallConfirmation(phone);
  }

  imgItemClicked(images: string[], index: number) {
    void toPage(PictureGalleryPage, { arguments: { groups: [{ title: '', images }], initialIndex: index } });
  }

  async getComments() {
    const ticket = this.commentLoads.next();
    const r = await this.told(() => SaleMarketService.getComments(this.saleId, { signal: this.signal }));
    if (this.closed || !this.commentLoads.isLatest(ticket) || !Array.isArray(r.data)) return;
    const list = r.data;
    runInAction(() => {
      this.commentList = list;
    });
  }

  toggleComments() {
    this.commentsFolded = !this.commentsFolded;
  }

  setCommentInput(text: string) {
    this.commentInput = text;
  }

  /** "回复" on a comment or any of its replies: later texts answer that comment. */
  replyTo(commentId: string) {
    this.replyTarget = commentId;
    this.focusRequest += 1;
  }

  /** Sends the bar's text; it is cleared only once the gateway took it. */
  async addcomment() {
    if (this.sending) return;
    if (this.commentInput === '') {
      ToastUtils.toast(EMPTY_COMMENT);
      return;
    }
    const body = commentBody(this.commentInput, this.saleId, this.replyTarget);
    this.sending = true;
    const { signal } = this;
    const r = await withLoadingToast('正在发送', () => SaleMarketService.addComment(body, { signal }), {
      signal,
    });
    if (this.closed) return;
    runInAction(() => {
      this.sending = false;
    });
    if (r.code !== 200) {
      if (r.message) ToastUtils.error(r.message);
      return;
    }
    runInAction(() => {
      if (this.commentInput === body.content) this.commentInput = '';
    });
    void this.getComments();
  }
}
