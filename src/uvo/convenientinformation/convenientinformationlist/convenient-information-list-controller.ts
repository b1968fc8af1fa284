/*
 * Builds the category tabs of a notice list and keeps one district and one sort order for all of
 * them. The outer controller fetches the categories, makes one list controller per category plus
 * one with an empty code, and pushes its own filter fields into them. A list reads only its own
 * copy when it requests a page. A new sort or district therefore goes through fetchData, which
 * copies the filters before it reloads.
 */
import { runInAction } from 'mobx';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { baseScope } from '@/base_library/global/global-scope';
import { CommonService } from '@/base_library/services/common-service';
import { ListController } from '@/base_library/ui/list/list-controller';
import { TabbedListsController } from '@/base_library/ui/list/tabbed-lists-controller';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import type { JsonObject } from '@/genmodel/models/reply-values';
import type { Address } from '@/uvo/components/address_picker_widget/address-model';
import { ConvenienceService } from '../convenience-service';

/** The published notices of one category, with the page's district and order. */
export class ConvenientInformationListViewController extends ListController<JsonObject> {
  static override plainKeys = ['categoryCode'];
  /**
   * These three stay null, and are requested as null, until copyFilters writes the outer
   * controller's values.
   */
  areaCode: string | null = null;
  sortColumn: string | null = null;
  asc: string | null = null;

  constructor(readonly categoryCode: string) {
    super();
    makeSubclassObservable(this, ConvenientInformationListViewController.prototype);
  }

  override async onInit() {
    await this.invokeSearch();
  }

  /** A failed page is said and thrown: the tab shows its error page, or its footer offers a retry. */
  override onFetchData() {
    const { signal } = this;
    // The order of arguments matters: asc stands before categoryCode, and sortColumn comes last.
    // All of them are strings or null here, so a swapped pair is easy to miss.
    return withFailureToast(
      () =>
        ConvenienceService.getPageList(
          this.pageIndex,
          this.areaCode,
          this.asc,
          this.categoryCode,
          this.sortColumn,
          {
            signal,
          },
        ),
      { signal, refusalSaidBy: 'notice' },
    );
  }
}

/**
 * The direction is the text 'true' or 'false', not a boolean. Both price rows sort by amount and
 * differ only in asc. The first row matches the controller's initial sortLabel, sortColumn and
 * asc, so change them together.
 */
export const sortRows = [
  { label: '最新发布', column: 'release_time', asc: 'false' },
  { label: '价格降序', column: 'amount', asc: 'false' },
  { label: '价格升序', column: 'amount', asc: 'true' },
] as const;

/** "务工招聘": one list per category, filtered by district and ordered. */
export class ConvenientInformationListController extends TabbedListsController<ConvenientInformationListViewController> {
  tabCodes: string[] = [];
  categoryMap: Map<string, string> = new Map();
  cityLabel = '城市';
  areaCode = '';
  sortColumn = 'release_time';
  asc = 'false';
  sortLabel = '最新发布';
  longitude = 0;
  latitude = 0;
  /** A district or order was chosen: lists made later start with the choice too. */
  filtered = false;

  constructor() {
    super();
    makeSubclassObservable(this, ConvenientInformationListController.prototype);
    this.title = '务工招聘';
  }

  override get needTestToken() {
    return false;
  }

  override async onInitData() {
    runInAction(() => {
      this.tabTitles = ['全部'];
      this.tabCodes = [''];
    });
    const options = await CommonService.getSystemParameter('workers_type', { signal: this.signal });
    const map = await CommonService.getSystemParameterMap('workers_type', { signal: this.signal });
    // The page may have closed during either request; no lists are made and no visit is counted
    // then.
    if (this.closed) return;
    const args = (this.arguments ?? {}) as Record<string, unknown>;
    runInAction(() => {
      this.categoryMap = map;
      // Codes and titles each get one extra entry in front, so an index means the same tab in
      // both. Two options with the values a and b give the codes '', a, b and three lists.
      this.tabCodes = ['', ...options.map((o) => o.value)];
      this.showTabs(
        ['全部', ...options.map((o) => o.label)],
        this.tabCodes.map((code) => new ConvenientInformationListViewController(code)),
      );
      // Runs after showTabs because copyFilters walks listControllers, which has to hold the new
      // lists.
      if (this.filtered) this.copyFilters();
      // A coordinate passed as text, such as '120.5', counts as missing and becomes 0.
      this.longitude = typeof args.lon === 'number' ? args.lon : 0;
      this.latitude = typeof args.lat === 'number' ? args.lat : 0;
    });
    // Called once the coordinates are stored, since the request body reads them from the fields.
    this.statisticsFrequency();
  }

  statisticsFrequency() {
    // Neither awaited nor reported: a failed count leaves the page as it is.
    void baseScope.http
      .post('/prod/screen/statisticsFrequency', {
        latitude: this.latitude,
        longitude: this.longitude,
        modelName: '务工招聘',
        modelType: '3',
      })
      .catch(() => {});
  }

  private copyFilters() {
    for (const list of this.listControllers) {
      list.areaCode = this.areaCode;
      list.sortColumn = this.sortColumn;
      list.asc = this.asc;
    }
  }

  /** Copies the filters into every list and reloads the shown one. */
  async fetchData() {
    this.filtered = true;
    this.copyFilters();
    // Only the list of the current tab reloads; with no list at that index the call is skipped and
    // the choice waits in filtered.
    await this.listControllers[this.tabIndex]?.onInit();
    return true;
  }

  chooseSort(row: (typeof sortRows)[number]) {
    this.sortLabel = row.label;
    this.sortColumn = row.column;
    this.asc = row.asc;
    return this.fetchData();
  }

  /** The district sheet's "确定": a choice made before the table loaded changes nothing. */
  onConfirmAddress(address: Address | undefined) {
    const d = address?.district;
    // Without a district id the label and the code both keep their old values, so they can't drift
    // apart.
    if (!d?.areaid) return Promise.resolve(false);
    this.cityLabel = d.area ?? '';
    this.areaCode = d.areaid;
    return this.fetchData();
  }

  onResetAddress() {
    this.cityLabel = '城市';
    this.areaCode = '';
    return this.fetchData();
  }
}
