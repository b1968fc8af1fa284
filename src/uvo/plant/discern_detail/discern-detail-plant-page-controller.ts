/*
 * Reads the pests of one crop and holds what the page shows of them: the chips, the chosen pest,
 * the open section and its text. The base class calls fetch and hands the reply to show, which
 * fills the list and opens the first section. After that chooseChip changes the pest and onSelect
 * the section, and both end in the same section text.
 */
import { runInAction } from 'mobx';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { field, isJsonObject, type JsonObject, jsonModel } from '@/genmodel/models/json-model';
import { PlantService } from '@/uvo/service/plant-service';
import { CropLookupController } from '../crop-lookup-controller';

/** One pest or disease of a crop, as the knowledge base lists it. */
export class EvilBingHaiEntityEntity extends jsonModel('EvilBingHaiEntityEntity', {
  jianJie: field.text,
  img: field.text,
  bingYuan: field.text,
  labId: field.id,
  labName: field.text,
  faBingGuiLv: field.text,
  fenBuWeiHai: field.text,
  jieJueFangAn: field.text,
}) {}

export const sectionTitles = ['发病规律', '分布危害', '解决方案'] as const;

/** "病虫害详情": the pests and diseases of one crop, one chip each, with three sections of text. */
export class DiscernDetailPlantPageController extends CropLookupController {
  static override plainKeys = ['service'];
  pests: EvilBingHaiEntityEntity[] = [];
  chips: { tag: string; index: number }[] = [];
  chosenChip = 0;
  current = new EvilBingHaiEntityEntity();
  sectionIndex = 0;
  sectionText = '';

  constructor(private readonly service: Pick<typeof PlantService, 'getEvil'> = PlantService) {
    super('病虫害读取失败');
    // Field initialisers and the service parameter are assigned when super returns, so they exist
    // by the time this makes them observable.
    makeSubclassObservable(this, DiscernDetailPlantPageController.prototype);
    this.title = '病虫害详情';
  }

  protected fetch(cropValue: string, options: RequestOptions) {
    return this.service.getEvil(cropValue, options);
  }

  protected show(data: unknown) {
    const list = isJsonObject(data) ? data.bingHai : undefined;
    // Without a "bingHai" array the start state stays: no chips, and an empty pest for which the
    // view has fallback texts.
    if (!Array.isArray(list)) return;
    const pests = list.map((e) => EvilBingHaiEntityEntity.fromJson(e as JsonObject));
    runInAction(() => {
      this.pests = pests;
      this.chips = pests.map((p, index) => ({ tag: String(p.labName ?? ''), index }));
      if (pests.length) {
        this.current = pests[Math.min(this.chosenChip, pests.length - 1)];
        // onSelect reads current, so it must follow the assignment above.
        this.onSelect(0);
      }
    });
  }

  onSelect(i: number) {
    this.sectionIndex = i;
    const p = this.current;
    // Only null or undefined gives way to the fallback; an empty text is shown as it is.
    if (i === 0) this.sectionText = p.faBingGuiLv ?? '暂无发病规律';
    else if (i === 1) this.sectionText = p.fenBuWeiHai ?? '暂无分布危害';
    else if (i === 2) this.sectionText = p.jieJueFangAn ?? '暂无解决方案';
  }

  chooseChip(k: number) {
    // Tapping the chosen chip again keeps the open section instead of jumping back to the first.
    if (k === this.chosenChip || !this.pests[k]) return;
    this.chosenChip = k;
    this.current = this.pests[k];
    this.onSelect(0);
  }
}
