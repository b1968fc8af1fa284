/*
 * Loads what the farm page shows, in two stages. `getData` fetches the farm list; with at least
 * one farm it starts the detail and the summary of the first, and with none it sends the user to
 * the wizard. The two later loads run side by side, each storing its own result, so either may
 * arrive first or fail alone. After an await, `closed` is checked so that a page that has gone is
 * left untouched.
 */
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { debugLog } from '@/base_library/utils/log';
import { FarmDetail, FarmListEntity, FarmMainEntity } from '@/genmodel/models/farm-records';
import { isJsonObject } from '@/genmodel/models/json-model';
import { PlantService } from '@/uvo/service/plant-service';

type FarmSource = Pick<typeof PlantService, 'getFarmList' | 'getFarmDetail' | 'getFarmMain'>;

const why = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The user's first farm with its plot summary and member counts. */
export class PlantMassifDetailPageController extends BaseGetController {
  static override plainKeys = ['service'];
  farmList: FarmListEntity[] = [];
  farmDetail = new FarmDetail();
  ownerCount = 0;
  workerCount = 0;
  farmMain = new FarmMainEntity();

  constructor(private readonly service: FarmSource = PlantService) {
    super();
    makeSubclassObservable(this, PlantMassifDetailPageController.prototype);
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    void this.getData();
    return undefined;
  }

  async getData() {
    const r = await this.service.getFarmList({ signal: this.signal });
    // A reply without a `list` array ends here, so a failed request is not taken for a user
    // without farms.
    if (this.closed || !isJsonObject(r.data) || !Array.isArray(r.data.list)) return;
    let farms: FarmListEntity[];
    try {
      // Parsed in full before anything is stored: if one entry throws, the old list stays and
      // neither the detail loads nor the wizard start.
      farms = r.data.list.map((e) => FarmListEntity.fromJson(e));
    } catch (e) {
      debugLog('农场列表数据异常', why(e));
      return;
    }
    runInAction(() => {
      this.farmList = farms;
    });
    if (farms.length) {
      const farmId = farms[0].farmId ?? '';
      void this.getFarmDetail(farmId);
      void this.getFarmMainDetail(farmId);
      return;
    }
    ToastUtils.toast('您还没有农场，现在立马新建一个吧。');
    void toNamed('/new/plantMapPage');
  }

  async getFarmDetail(farmId: string) {
    try {
      const data = await this.service.getFarmDetail(farmId, { signal: this.signal });
      if (data == null || this.closed) return;
      const detail = FarmDetail.fromJson(data);
      runInAction(() => {
        this.farmDetail = detail;
        // An entry without a count ends the counting there.
        for (const info of detail.userInfos ?? []) {
          if (info.count == null) break;
          // `Number` lets a type sent as the text "0" count as the owner too.
          if (Number(info.type) === 0) this.ownerCount = Number(info.count);
          else this.workerCount = Number(info.count);
        }
      });
    } catch (e) {
      // Caught here because `getData` does not await this call; the rejection would otherwise go
      // unhandled.
      debugLog('农场详情读取失败', why(e));
    }
  }

  async getFarmMainDetail(farmId: string) {
    try {
      const data = await this.service.getFarmMain(farmId, { signal: this.signal });
      if (data == null || this.closed) return;
      const main = FarmMainEntity.fromJson(data);
      runInAction(() => {
        this.farmMain = main;
      });
    } catch (e) {
      debugLog('农场概况读取失败', why(e));
    }
  }

  ToPlotList() {
    // The plot list takes the id under `farmId`, the people list below under `data`; the keys are
    // not interchangeable.
    void toNamed('/new/plotListPage', { farmId: this.farmDetail.farmId });
  }

  toPeopleList() {
    void toNamed('/new/peopleListPage', { data: this.farmDetail.farmId });
  }

  toNewFarm() {
    void toNamed('/new/plantMapPage');
  }
}
