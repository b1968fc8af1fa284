import { GetxController } from '@/base_library/base/get-controller';
import { baseScope } from '@/base_library/global/global-scope';
import { ListController } from '@/base_library/ui/list/list-controller';
import { ReplyError, withFailureToast } from '@/base_library/ui/toast/failure-notice';
import { isJsonObject } from '@/genmodel/models/reply-values';
import { PriceFilters } from '../price-filters';
import { openCategorySheet, openRegionSheet } from '../price-pickers';
import { readSalePriceRows, type SalePriceData } from '../sale-price-data';

/** The price reports, 15 to a page; paging ends on the reply's last page. */
export class PriceListListController extends ListController<SalePriceData> {
  override pageSize = 15;

  constructor(private readonly filters: PriceFilters) {
    super();
  }

  override async onInit() {
    await this.invokeSearch();
  }

  async onFetchData() {
    return withFailureToast(
      async () => {
        const r = await baseScope.http.get(
          '/prod/salePriceData/list',
          this.filters.query(this.pageIndex, 15),
          {
            signal: this.signal,
          },
        );
        const data = r.data;
        if (!r.status || !isJsonObject(data)) throw new ReplyError('价格数据无法读取', r);
        // The query name travels with the page: only a reply no refresh has overtaken takes it.
        const { finalQueryName } = data;
        const pageInfo = data.pageInfo;
        // A reply that does not tell how many pages there are ends paging: asking on could only repeat it.
        if (!isJsonObject(pageInfo) || typeof pageInfo.pages !== 'number') {
          return { list: [], hasNextPage: false, finalQueryName };
        }
        const list = Array.isArray(pageInfo.list) ? readSalePriceRows(pageInfo.list) : [];
        return { list, hasNextPage: this.pageIndex < pageInfo.pages, finalQueryName };
      },
      { signal: this.signal, refusalSaidBy: 'notice' },
    );
  }

  protected override takeReply(reply: unknown) {
    if (isJsonObject(reply)) this.filters.takeQueryName(reply);
  }
}

/** The full price list: the trend page's filters taken over, then kept apart from it. */
export class PriceListController extends GetxController {
  readonly filters = new PriceFilters(() => this.screenData());
  readonly list = new PriceListListController(this.filters);

  override onInit() {
    this.filters.takeArguments(this.arguments);
    this.list.route = this.route;
  }

  override onClose() {
    this.list.dispose();
  }

  /** Every filter change goes back to page 1. */
  screenData() {
    void this.list.invokeSearch();
  }

  showProvincePicker() {
    if (this.filters.provinceList.length === 0) return;
    void openRegionSheet(this.filters);
  }

  showCategoryPicker() {
    void openCategorySheet(this.filters);
  }
}
