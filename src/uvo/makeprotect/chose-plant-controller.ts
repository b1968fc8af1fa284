/*
 * Holds the state behind the page where a plot, a crop and condition tags are chosen before a
 * planting mode is generated. Opening the page reads the route arguments, then requests the farm's
 * plots, the tags and, for a known plot, its current crop, without waiting for one another.
 * Pickers and tag taps change the choices. The final step checks them, flattens the chosen tags to
 * ids and replaces this page with the generation page.
 */
import { observableRef, runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { offNamed } from '@/base_library/route/route';
import { showBrnMultiDataPicker } from '@/base_library/ui/picker/brn-multi-data-picker';
import { Brn1RowDelegate } from '@/base_library/ui/picker/brn1-row-delegate';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { debugLog } from '@/base_library/utils/log';
import { field, isJsonObject, jsonModel } from '@/genmodel/models/json-model';
import { PlotListEntity } from '@/genmodel/models/plot-list-entity';
import { PlantService } from '@/uvo/service/plant-service';
import { MakeProtectService } from './make-protect-service';

/** One condition tag of a plot, as the server sends it. */
export class PlantTag extends jsonModel('PlantTag', {
  labId: field.id,
  labName: field.text,
  labType: field.number,
  labTypeName: { expected: 'any value', read: (v: unknown) => v, write: (v: unknown) => v },
  labFen: field.number,
  createTime: field.text,
  createUser: field.text,
  updateTime: field.text,
  updateUser: field.text,
  remark: field.text,
}) {}

/** The six tag groups in page order: their titles and the "labType" each holds. */
export const TAG_GROUPS = [
  { title: '土壤类型', labType: 1 },
  { title: '土壤问题标签', labType: 0 },
  { title: '水蚀', labType: 2 },
  { title: '风蚀', labType: 3 },
  { title: '耕种方式', labType: 4 },
  { title: '地形风貌', labType: 5 },
] as const;

export const CROPS = ['玉米', '大豆', '小麦', '水稻', '高粱', '粟', '燕麦', '马铃薯', '蚕豆', '豌豆', '绿豆'];

export const PLOT_HINT = '请选择地块';
export const CROP_HINT = '请选择作物';

/** The one-column pickers of the page; tests replace them. Each answers the chosen index. */
export const chosePlantPickers = {
  // The picker has one column, so the first entry of its answer is the chosen row; no answer gives
  // undefined, which callers treat as no change.
  async pick(title: string, labels: readonly string[]): Promise<number | undefined> {
    const rows = await showBrnMultiDataPicker(title, Brn1RowDelegate.ofLabels(labels, 0));
    return rows?.[0];
  },
};

/** The plot, crop and condition tags a planting mode is generated for. */
export class ChosePlantController extends BaseGetController {
  static override plainKeys = ['farmId', 'plots', 'labIds'];
  farmId = '';
  plantCode = '';
  plotLabel = PLOT_HINT;
  cropLabel = CROP_HINT;
  plots: PlotListEntity[] = [];
  loading = false;
  /** The tags of each group, in the order of `TAG_GROUPS`. */
  tags: PlantTag[][] = TAG_GROUPS.map(() => []);
  /** The chosen positions of each group, ascending. */
  chosen: number[][] = TAG_GROUPS.map(() => []);
  labIds: string[] = [];

  constructor() {
    super();
    // With observable.ref only replacing the array notifies observers. Code that changes tags or
    // chosen must therefore assign a new outer array, as getTags and toggleTag do, and never push
    // into the existing one.
    makeSubclassObservable(this, ChosePlantController.prototype, {
      tags: observableRef,
      chosen: observableRef,
    });
    this.title = '问题标签选择';
  }

  override get showLoadingState() {
    return false;
  }

  /**
   * Arguments of the wrong type fall back to an empty string, except the address, which leaves the
   * hint in place. An address passed in also satisfies the plot check in next, so the user need
   * not open the picker.
   */
  override onInitData() {
    const args = (this.arguments ?? {}) as Record<string, unknown>;
    runInAction(() => {
      this.farmId = typeof args.data === 'string' ? args.data : '';
      if (typeof args.address === 'string') this.plotLabel = args.address;
      this.plantCode = typeof args.plantCode === 'string' ? args.plantCode : '';
    });
    // The farm's plots are what the page picks from; a plot may come with it, or be picked here.
    if (!this.farmId) return this.lacksArguments();
    if (this.plantCode) void this.getPlantMessage(this.plantCode);
    void this.getData();
    void this.getTags();
    return undefined;
  }

  /**
   * Sorts the server's flat tag list into groups by labType. Entries that are not objects, have an
   * unknown labType or cannot be parsed are skipped one by one, so a bad tag does not cost the
   * rest. A reply without an array leaves the present tags and choices untouched.
   */
  async getTags() {
    const r = await MakeProtectService.getProtectLab({ signal: this.signal });
    if (!Array.isArray(r.data)) return;
    const groups: PlantTag[][] = TAG_GROUPS.map(() => []);
    for (const element of r.data) {
      if (!isJsonObject(element)) continue;
      const g = TAG_GROUPS.findIndex((x) => x.labType === element.labType);
      if (g < 0) continue;
      try {
        groups[g].push(PlantTag.fromJson(element));
      } catch (e) {
        debugLog('标签无法读取', e instanceof Error ? e.message : String(e));
      }
    }
    runInAction(() => {
      // A group whose names changed shows its chips unchosen again.
      const names = (list: PlantTag[]) => list.map((t) => t.labName ?? '').join('\u0000');
      // This must run before tags is replaced, since it compares old names with new. Choices are
      // positions, so they stay valid only while a group's names and order are the same. The null
      // character keeps the joined names apart: 'ab','c' and 'a','bc' would otherwise look equal.
      this.chosen = this.chosen.map((c, i) => (names(groups[i]) === names(this.tags[i]) ? c : []));
      this.tags = groups;
    });
  }

  async getData() {
    let data: unknown;
    try {
      data = await PlantService.getPlotList(this.farmId, { signal: this.signal });
    } catch {
      // No reply: the status handlers' toast stays, with nothing said over it.
      return;
    }
    const list = isJsonObject(data) && Array.isArray(data.list) ? data.list : [];
    const plots: PlotListEntity[] = [];
    for (const p of list) {
      try {
        plots.push(PlotListEntity.fromJson(p));
      } catch (e) {
        debugLog('地块无法读取', e instanceof Error ? e.message : String(e));
      }
    }
    // After the awaited request the page may be gone; stopping here also avoids an empty-farm
    // toast over another page.
    if (this.closed) return;
    runInAction(() => {
      this.plots = plots;
    });
    // Reached as well when the reply has no list or when none of its entries could be parsed.
    if (!plots.length) ToastUtils.toast('该农场下暂无地块信息');
  }

  /**
   * Fills in the crop from the first planting record returned for the plot. If there is no record,
   * or its botanyName2 is missing or empty, the label goes back to the hint; a failed request
   * leaves it as it was.
   */
  async getPlantMessage(plotId: string) {
    let data: unknown;
    try {
      data = await PlantService.getZhongZhiList(
        { pageIndex: 1, pageSize: 10, plotId },
        { signal: this.signal },
      );
    } catch {
      return;
    }
    const list = isJsonObject(data) && Array.isArray(data.list) ? data.list : [];
    const first = list[0];
    const name = isJsonObject(first) && typeof first.botanyName2 === 'string' ? first.botanyName2 : '';
    runInAction(() => {
      // Only the answer for the plot still chosen counts.
      if (plotId === this.plantCode) this.cropLabel = name || CROP_HINT;
    });
  }

  async changePlot() {
    const i = await chosePlantPickers.pick(
      '选择地块',
      this.plots.map((p) => p.plotName ?? ''),
    );
    // The picked index refers to plots, whose order the labels kept. An empty list or a dismissed
    // picker yields no plot and changes nothing.
    const plot = i === undefined ? undefined : this.plots[i];
    if (!plot) return;
    runInAction(() => {
      this.plotLabel = plot.plotAddress ?? '';
      this.plantCode = plot.plotId ?? '';
    });
    void this.getPlantMessage(this.plantCode);
  }

  async changePlant() {
    const i = await chosePlantPickers.pick('选择作物', CROPS);
    if (i === undefined || !CROPS[i]) return;
    runInAction(() => {
      this.cropLabel = CROPS[i];
    });
  }

  /**
   * Positions are kept ascending: with [0, 2] chosen, toggling 1 gives [0, 1, 2], and toggling 1
   * again gives [0, 2]. The numeric comparator matters because the default sort compares as text
   * and would put 10 before 2.
   */
  toggleTag(group: number, position: number) {
    const now = new Set(this.chosen[group]);
    if (now.has(position)) now.delete(position);
    else now.add(position);
    this.chosen = this.chosen.map((c, g) => (g === group ? [...now].sort((a, b) => a - b) : c));
  }

  showLoading() {
    this.loading = true;
  }

  /** "下一步": the checks in order, then the generation page in this page's place. */
  next() {
    // The label doubles as the marker for no plot chosen, so the comparison must use the same
    // constant the field starts with.
    if (this.plotLabel === PLOT_HINT) {
      ToastUtils.toast('请先选择地块后点击下一步');
      return;
    }
    // Only the first group, 土壤类型, is required; the other five may stay empty.
    if (!this.chosen[0].length) {
      ToastUtils.toast('请选择至少一个标签');
      return;
    }
    this.submit();
  }

  /**
   * loading is set before navigating and not cleared in this class, so a second tap during the
   * change of page returns at once.
   */
  submit() {
    if (this.loading) return;
    this.showLoading();
    // Walks the groups in page order, turning positions into ids. With chosen [[1], [], [0, 2],
    // [], [], []] the result is the ids of tags[0][1], tags[2][0] and tags[2][2]. Positions
    // without a tag or an id are dropped.
    this.labIds = this.chosen.flatMap((positions, g) =>
      positions.map((p) => this.tags[g][p]?.labId).filter((id): id is string => id !== undefined),
    );
    const queryParams = { aliasName: this.plotLabel, labIds: [...this.labIds], botanyName: this.cropLabel };
    void offNamed('/MakeProtectList', {
      id: this.plantCode,
      data: [],
      farmId: this.farmId,
      queryParams,
    });
  }
}
