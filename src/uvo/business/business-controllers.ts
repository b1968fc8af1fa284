import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { settings } from '@/base_library/config/settings';
import { ListController } from '@/base_library/ui/list/list-controller';
import { failureNotice, successOrThrow } from '@/base_library/ui/toast/failure-notice';
import { isJsonObject, type JsonObject, optionalTextOf } from '@/genmodel/models/reply-values';
import { LocatedListPageController } from '@/uvo/components/located_list/located-list-page-controller';
import { BusinessService } from './business-service';

/** The enterprises, ten a page, searched by company name. */
export class BusinessListController extends ListController<JsonObject> {
  searchText = '';
  readonly type = '';

  constructor() {
    super();
    makeSubclassObservable(this, BusinessListController.prototype);
  }

  /** A failed page is said and thrown: the list shows its error page, or its footer offers a retry. */
  override async onFetchData() {
    Object.assign(this.params, {
      pageIndex: this.pageIndex,
      pageSize: 10,
      type: this.type,
      companyName: this.searchText,
    });
    const query = { ...this.params } as never;
    const r = await successOrThrow(
      () => BusinessService.simplePage(query, { signal: this.signal }),
      this.signal,
    );
    return r.data;
  }
}

/** "源头企业": the list; opening it counts one visit. */
export class BusinessListPageController extends LocatedListPageController<BusinessListController> {
  readonly listController = new BusinessListController();

  constructor() {
    super();
    makeSubclassObservable(this, BusinessListPageController.prototype);
    this.title = '源头企业';
  }

  protected override onLocated() {
    BusinessService.statisticsFrequency(this.latitude, this.longitude);
    void this.listController.invokeSearch();
  }
}

/** "企业详情": the list's values at once, then the gateway's record. */
export class BusinessDetailController extends BaseGetController {
  record: JsonObject | undefined = undefined;
  /** Whether the page was opened with a record at all. */
  given = true;

  constructor() {
    super();
    makeSubclassObservable(this, BusinessDetailController.prototype);
    this.title = '企业详情';
  }

  override onInitData() {
    const args = this.arguments;
    if (!isJsonObject(args)) {
      this.given = false;
      return;
    }
    this.record = args;
    return this.getDataFromNet();
  }

  async getDataFromNet() {
    const id = optionalTextOf(this.record?.id) ?? '';
    const notice = failureNotice(this.signal);
    const r = await BusinessService.getById(id, { signal: this.signal });
    if (this.closed) return;
    // A failed request says so and keeps the values shown; only an answered one replaces them.
    if (!r.status) {
      notice.tell(r);
      return;
    }
    runInAction(() => {
      this.record = isJsonObject(r.data) ? r.data : undefined;
    });
  }
}

const sample = (name: string) => `${settings.fileServerUrl}${name}`;

/** The detail-list page: no page opens it; it shows a record's company rows and three sample services. */
export class BusinessDetailListController extends BaseGetController {
  record: JsonObject | undefined = undefined;
  /** Whether the page was opened with a record at all. */
  given = true;
  data: Record<string, string>[] = [
    {
      image: sample('business-rotary.svg'),
      title: '大马力履带旋耕机',
      servicePrice: '120.0',
      createTime: '2023-9-10',
      serviceArea: '旋耕',
    },
    {
      image: sample('business-trench.svg'),
      title: '果园开沟松土施肥机',
      servicePrice: '150.0',
      createTime: '2023-9-11',
      serviceArea: '开沟松土',
    },
    {
      image: sample('business-straw.svg'),
      title: '秸秆还田机',
      servicePrice: '130.0',
      createTime: '2023-9-10',
      serviceArea: '秸秆还田',
    },
  ];

  constructor() {
    super();
    makeSubclassObservable(this, BusinessDetailListController.prototype);
    this.title = '企业详情';
  }

  override onInitData() {
    const args = this.arguments;
    this.given = isJsonObject(args);
    this.record = isJsonObject(args) ? args : undefined;
  }
}
