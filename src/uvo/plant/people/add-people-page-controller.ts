/*
 * Collects a person's name, phone, role and plots for one farm and posts them as a single link
 * request. Opening the page turns the route argument into a farm id, which must exist before the
 * plot list is read. The loaded plots then feed both the choices on screen and the ids that are
 * sent. Submitting needs at least one loaded plot to be ticked, and success closes the page with
 * result 1.
 */
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject } from '@/genmodel/models/json-model';
import { PlotListEntity } from '@/genmodel/models/plot-list-entity';
import { PlantService } from '@/uvo/service/plant-service';
import { AddPeople } from './people-records';

type PeopleSource = Pick<typeof PlantService, 'getPlotList' | 'savePeoPle'>;

/** Links a person, by name and phone, to chosen plots of the farm in one of two roles. */
export class AddPeoplePageController extends BaseGetController {
  static override plainKeys = ['service', 'saving'];
  farmId = '';
  readonly name = new TextEditingController();
  readonly phone = new TextEditingController();
  plotsLoaded = false;
  plots: PlotListEntity[] = [];
  plotNames: string[] = [];
  /** The ticked plots, by id: two plots of one name stay two choices. */
  chosenIds: string[] = [];
  role = 0;
  /**
   * Stays undefined until a role is tapped, while role already holds 0, so a submit without a tap
   * still sends type 0.
   */
  roleChosen: number | undefined = undefined;
  saving = false;

  constructor(private readonly service: PeopleSource = PlantService) {
    super();
    makeSubclassObservable(this, AddPeoplePageController.prototype);
    this.title = '新增人员';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    const args = this.arguments as { data?: unknown } | undefined;
    this.farmId = args?.data == null ? '' : String(args.data);
    if (!this.farmId) return this.lacksArguments();
    void this.getFarmList();
    return undefined;
  }

  async getFarmList() {
    try {
      const data = await this.service.getPlotList(this.farmId, { signal: this.signal });
      // A reply that lands after closing, or that has no list array, changes nothing: plotsLoaded
      // stays false and the page draws no choices.
      if (this.closed || !isJsonObject(data) || !Array.isArray(data.list)) return;
      const plots = data.list.map((e) => PlotListEntity.fromJson(e));
      runInAction(() => {
        this.plots = plots;
        this.plotNames = plots.map((p) => p.plotName ?? '');
        this.plotsLoaded = true;
      });
    } catch (e) {
      debugLog('地块读取失败', e instanceof Error ? e.message : String(e));
    }
  }

  chooseRole(index: number) {
    this.roleChosen = index;
    this.role = index === 1 ? 1 : 0;
  }

  choosePlots(ids: string[]) {
    this.chosenIds = ids;
  }

  /** The chosen plots' ids in plot order. */
  get plotIds() {
    // Filtering the loaded plots rather than the ticks sets the order and drops ids that are not
    // loaded: ticks p-004, p-001 give p-001, p-004.
    return this.plots
      .filter((p) => p.plotId && this.chosenIds.includes(p.plotId))
      .map((p) => String(p.plotId));
  }

  async submitDraftData() {
    if (this.saving) return;
    if (!this.plotIds.length) return ToastUtils.toast('请先选择地块');
    // Set before the first await, so a second tap made while the request runs returns early.
    this.saving = true;
    let saved = false;
    try {
      const body = new AddPeople(this.phone.text, this.role, this.plotIds, this.name.text);
      const notice = failureNotice();
      const r = await this.service.savePeoPle(body);
      if (!r.status) {
        notice.tell(r);
        return;
      }
      saved = true;
      ToastUtils.toast('增加人员成功');
      this.closeOwnPage(1, 1000);
    } finally {
      // Only a refusal or a throw unlocks saving; after success the latch holds while the page
      // closes.
      if (!saved) this.saving = false;
    }
  }
}
