import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { showConfirmDialog } from '@/base_library/ui/dialog/operation-dialog';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { formatDateTime } from '@/base_library/utils/date-utils';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { farmWorkTypeOfRecord } from '@/genmodel/models/farm-work-type-data';
import type { JsonObject } from '@/genmodel/models/json-model';
import { isJsonObject, textOf } from '@/genmodel/models/reply-values';
import { PlantService } from '@/uvo/service/plant-service';
import { plantPickers } from '../components/plant-pickers';
import { NongShiListService } from './nong-shi-list-service';

/** The farm-work and patrol records of one plot of a farm, narrowed to a period of work dates. */
export class PlantNongShiListDetailPageController extends BaseGetController {
  static override plainKeys = [...BaseGetController.plainKeys, 'recordLoads', 'patrolLoads', 'periodTaps'];
  /** A quick plot, tab or period change asks again: only the latest reply of each list is shown. */
  readonly recordLoads = new LatestRequest();
  readonly patrolLoads = new LatestRequest();
  /** Taps on the range calendar since the period dialog opened: every second one completes a range. */
  periodTaps = 0;
  farmId: string | undefined = undefined;
  plots: JsonObject[] = [];
  selectedPlot: JsonObject | undefined = undefined;
  beginTime = '';
  endTime = '';
  tabIndex = 0;
  records: JsonObject[] = [];
  patrols: JsonObject[] = [];
  /** The last load of the records failed: an empty list shows the error state, not a bare page. */
  recordsFailed = false;
  /** The last load of the patrols failed: an empty list shows the error state, not "暂无历史记录". */
  patrolsFailed = false;

  constructor() {
    super();
    makeSubclassObservable(this, PlantNongShiListDetailPageController.prototype);
  }

  private get query() {
    const plotId = this.selectedPlot?.plotId;
    return {
      plotId: plotId == null ? null : textOf(plotId),
      beginTime: this.beginTime,
      endTime: this.endTime,
    };
  }

  override async onInitData() {
    const data = isJsonObject(this.arguments) ? this.arguments.data : undefined;
    if (data == null) return;
    this.farmId = textOf(data);
    if (await this.getPlotList()) await this.getData();
  }

  /**
   * True when the reply carried data, so the records follow. The plots come from the farm service's
   * list (page 1 of 500), as the farm-work form takes them, not from the doubled gateway address
   * without a page size (see the README).
   */
  async getPlotList(): Promise<boolean> {
    if (!this.farmId) return false;
    let data: unknown;
    try {
      data = await PlantService.getPlotList(this.farmId, { signal: this.signal });
    } catch {
      return false;
    }
    if (this.closed || !isJsonObject(data)) return false;
    const list = Array.isArray(data.list) ? data.list.filter(isJsonObject) : [];
    runInAction(() => {
      this.plots = list;
      if (list.length) this.selectedPlot = list[0];
    });
    return true;
  }

  async getData() {
    const ticket = this.recordLoads.next();
    const notice = failureNotice(this.signal);
    const r = await NongShiListService.getPlotRecords(this.query, { signal: this.signal });
    if (this.closed || !this.recordLoads.isLatest(ticket)) return;
    const found = r.status && Array.isArray(r.data) ? r.data.filter(isJsonObject) : undefined;
    // A failed load keeps the records shown and says why.
    if (!found) notice.tell(r);
    runInAction(() => {
      this.recordsFailed = found === undefined;
      if (found) this.records = found;
    });
  }

  async getPatrolHis() {
    const ticket = this.patrolLoads.next();
    const notice = failureNotice(this.signal);
    const r = await NongShiListService.getPatrolHis(this.query, { signal: this.signal });
    if (this.closed || !this.patrolLoads.isLatest(ticket)) return;
    const found = r.status && isJsonObject(r.data) && Array.isArray(r.data.list) ? r.data.list : undefined;
    // A failed load keeps the patrols shown and says why.
    if (!r.status) notice.tell(r);
    runInAction(() => {
      this.patrolsFailed = found === undefined;
      if (found) this.patrols = found.filter(isJsonObject);
    });
  }

  updateData() {
    void (this.tabIndex === 0 ? this.getData() : this.getPatrolHis());
  }

  setTab(index: number) {
    this.tabIndex = index;
    this.updateData();
  }

  /** The plot choice: a one-column picker over the plots by name, opened on the selected one. */
  async pickPlot() {
    const names = this.plots.map((p) => textOf(p.plotName));
    const start = this.selectedPlot ? this.plots.indexOf(this.selectedPlot) : 0;
    const index = await plantPickers.chooseOne('选择地块', names, Math.max(0, start));
    const plot = index === undefined ? undefined : this.plots[index];
    if (plot) this.choosePlot(textOf(plot.plotId));
  }

  choosePlot(plotId: string) {
    const plot = this.plots.find((p) => textOf(p.plotId) === plotId);
    if (!plot) return;
    this.selectedPlot = plot;
    this.updateData();
  }

  /** The period dialog opens with no range marked. */
  periodDialogOpened() {
    this.periodTaps = 0;
  }

  /**
   * A tap on the range calendar, with the range it now holds. The kit marks [day, day] on the first
   * tap of a range; the period is applied only once the second tap has chosen the other end.
   */
  periodTapped(range: [Date, Date] | null) {
    this.periodTaps += 1;
    if (this.periodTaps % 2 === 0 && range?.[0] && range[1]) this.choosePeriod(range[0], range[1]);
  }

  /** The calendar holds a start and an end: the period follows at once. */
  choosePeriod(start: Date, end: Date) {
    this.beginTime = formatDateTime(start);
    this.endTime = formatDateTime(end);
    this.updateData();
  }

  async addNongShi() {
    await toNamed('/farmWorkType');
    if (!this.closed) await this.getData();
  }

  async itemClicked(record: JsonObject) {
    await toNamed('/inputFarmWork', farmWorkTypeOfRecord(record.recordType), {
      parameters: { isEdit: 'true', id: textOf(record.id) },
    });
    if (!this.closed) await this.getData();
  }

  addPatrol() {
    const plotId = this.selectedPlot?.plotId;
    if (plotId == null) {
      ToastUtils.toast('请选择地块');
      return;
    }
    void toNamed('/discern/XunjianPage', { plotId });
  }

  item2Clicked(patrol: JsonObject) {
    void toNamed('/discern/XunjianInfoPage', {
      plotId: this.selectedPlot?.plotId,
      img: patrol.img,
      id: patrol.id,
      type: 'info',
    });
  }

  async item2Delete(patrol: JsonObject) {
    if (!(await showConfirmDialog('', '删除这条选填记录'))) return;
    const notice = failureNotice(this.signal);
    const r = await NongShiListService.deletePatrol(textOf(patrol.id), { signal: this.signal });
    if (this.closed) return;
    // The list is read again either way; a refused delete says why the record is still there.
    notice.tell(r);
    await this.getPatrolHis();
  }
}
