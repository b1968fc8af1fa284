import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { debugLog } from '@/base_library/utils/log';
import { field, isJsonObject, type JsonObject, jsonModel } from '@/genmodel/models/json-model';
import { PlantService } from '@/uvo/service/plant-service';

/** One pest or disease of a crop, as the knowledge base lists it. */
export class EvilBingHaiEntityEntity extends jsonModel('EvilBingHaiEntityEntity', {
  jianJie: field.text,
  img: field.text,
  bingYuan: field.text,
  labId: field.text,
  labName: field.text,
  faBingGuiLv: field.text,
  fenBuWeiHai: field.text,
  jieJueFangAn: field.text,
}) {}

export const sectionTitles = ['发病规律', '分布危害', '解决方案'] as const;

/** "病虫害详情": the pests and diseases of one crop, one chip each, with three sections of text. */
export class DiscernDetailPlantPageController extends BaseGetController {
  static override plainKeys = ['service'];
  cropValue = '';
  pests: EvilBingHaiEntityEntity[] = [];
  chips: { tag: string; index: number }[] = [];
  chosenChip = 0;
  current = new EvilBingHaiEntityEntity();
  sectionIndex = 0;
  sectionText = '';

  constructor(private readonly service: Pick<typeof PlantService, 'getEvil'> = PlantService) {
    super();
    makeSubclassObservable(this, DiscernDetailPlantPageController.prototype);
    this.title = '病虫害详情';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    this.cropValue = this.arguments == null ? '' : String(this.arguments);
    void this.getData();
    return undefined;
  }

  async getData() {
    let data: unknown;
    try {
      data = await this.service.getEvil(this.cropValue, { signal: this.signal });
    } catch (e) {
      debugLog('病虫害读取失败', e instanceof Error ? e.message : String(e));
      return;
    }
    const list = isJsonObject(data) ? data.bingHai : undefined;
    if (!Array.isArray(list) || this.closed) return;
    const pests = list.map((e) => EvilBingHaiEntityEntity.fromJson(e as JsonObject));
    runInAction(() => {
      this.pests = pests;
      this.chips = pests.map((p, index) => ({ tag: String(p.labName ?? ''), index }));
      if (pests.length) {
        this.current = pests[Math.min(this.chosenChip, pests.length - 1)];
        this.onSelect(0);
      }
    });
  }

  onSelect(i: number) {
    this.sectionIndex = i;
    const p = this.current;
    if (i === 0) this.sectionText = p.faBingGuiLv ?? '暂无发病规律';
    else if (i === 1) this.sectionText = p.fenBuWeiHai ?? '暂无分布危害';
    else if (i === 2) this.sectionText = p.jieJueFangAn ?? '暂无解决方案';
  }

  chooseChip(k: number) {
    if (k === this.chosenChip || !this.pests[k]) return;
    this.chosenChip = k;
    this.current = this.pests[k];
    this.onSelect(0);
  }
}
