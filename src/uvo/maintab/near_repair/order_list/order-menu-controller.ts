import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { LatestRequest } from '@/base_library/utils/latest-request';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { searchRecords } from '@/uvo/components/service_records/search-records';
import { RepairService } from '../repair-service';

type ListSource = Pick<typeof RepairService, 'list'>;

/** "查看维修点": the repair points, searched by name. */
export class OrderMenuController extends BaseGetController {
  static override plainKeys = ['service', 'searches'];
  data: JsonObject[] = [];
  keyword = '';
  loaded = false;
  /** The latest search failed: with no rows shown, the list offers 重试 instead of looking empty. */
  failed = false;
  private readonly searches = new LatestRequest();

  constructor(private readonly service: ListSource = RepairService) {
    super();
    makeSubclassObservable(this, OrderMenuController.prototype);
    this.title = '查看维修点';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    this.data = [];
    void this.getData('');
    return undefined;
  }

  async getData(pointName: string) {
    this.keyword = pointName;
    const ticket = this.searches.next();
    const found = await searchRecords(
      this,
      () => this.searches.isLatest(ticket),
      (options) => this.service.list(pointName, options),
    );
    if (!found) return;
    runInAction(() => {
      this.failed = found.rows === undefined;
      if (found.rows) this.data = found.rows;
      this.loaded = true;
    });
  }

  detail(id: unknown) {
    void toNamed('/orderDetail', { id, type: 1 });
  }

  /** The form, from the list's app bar; the list reloads its search once the form has closed. */
  async add() {
    await toNamed('/addOrder');
    if (!this.closed) void this.getData(this.keyword);
  }
}
