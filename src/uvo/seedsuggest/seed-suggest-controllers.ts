/*
 * Holds the state of the seed form and turns it into a recommendation request. On start it loads
 * the option lists; the select methods open a picker, await the answer and store it; the getters
 * turn stored positions into text. Choosing the planned crop also empties the pests and loads
 * those of the new crop. At the end buildRequest checks region and planned crop, and
 * inquiryClicked opens the result page with the request as its arguments. Crops and focus are
 * stored as positions in their lists, pests and soils as text.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { lazy, type PageComponent } from '@/base_library/route/navigator';
import { toNamed, toPage } from '@/base_library/route/route';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { isJsonObject } from '@/genmodel/models/json-model';
import { seedPickers } from './list-picker-sheet';
import { SeedSuggestService } from './seed-suggest-service';

export interface DictEntry {
  dictValue?: unknown;
  dictLabel?: unknown;
}

const label = (e: DictEntry | undefined) => (typeof e?.dictLabel === 'string' ? e.dictLabel : '');

const SeedSuggestListPage = lazy<PageComponent>(() =>
  import('./seed-suggest-list-page').then((m) => m.SeedSuggestListPage),
);

/** The seed form: region, crops and optional conditions. */
export class SeedSuggestController extends GetxController {
  region: string | null = null;
  cropOptions: DictEntry[] = [];
  /**
   * Minus one means nothing chosen; index -1 reads undefined, which label turns into an empty
   * text. getCrop appends to the list, so a stored position keeps its entry.
   */
  plantCrop = -1;
  previousCrop = -1;
  pestOptions: string[] = [];
  chosenPests: string[] = [];
  soilOptions: DictEntry[] = [];
  chosenSoils: string[] = [];
  focusOptions: unknown[] = [];
  chosenFocus = -1;

  constructor() {
    super();
    // The lists are tracked by reference, so a change shows only when a new array is assigned;
    // pushing into the old one would leave the form as it was.
    makeObservable(this, {
      region: observable,
      cropOptions: observableRef,
      plantCrop: observable,
      previousCrop: observable,
      pestOptions: observableRef,
      chosenPests: observableRef,
      soilOptions: observableRef,
      chosenSoils: observableRef,
      focusOptions: observableRef,
      chosenFocus: observable,
    });
  }

  override onInit() {
    void this.getPests();
    void this.getSoil();
    void this.getCrop();
    void this.getResistance();
  }

  get plantCropLabel() {
    return label(this.cropOptions[this.plantCrop]);
  }
  get previousCropLabel() {
    return label(this.cropOptions[this.previousCrop]);
  }
  get focusText() {
    return this.chosenFocus >= 0 ? String(this.focusOptions[this.chosenFocus] ?? '') : '';
  }

  /** A look-up's list, or undefined when it failed or brought no list. */
  private async listOf(load: () => Promise<{ data: unknown }>): Promise<unknown[] | undefined> {
    // load is called inside the try, so a throw before its promise exists is caught as well. An
    // empty array still counts as a list.
    try {
      const r = await load();
      return Array.isArray(r.data) ? r.data : undefined;
    } catch {
      return undefined;
    }
  }

  async getSoil() {
    const list = await this.listOf(() => SeedSuggestService.getDict('soil_feature', { signal: this.signal }));
    if (list) runInAction(() => (this.soilOptions = [...this.soilOptions, ...list.filter(isJsonObject)]));
  }

  async getCrop() {
    const list = await this.listOf(() => SeedSuggestService.getDict('crop_name', { signal: this.signal }));
    if (list) runInAction(() => (this.cropOptions = [...this.cropOptions, ...list.filter(isJsonObject)]));
  }

  async getResistance() {
    const list = await this.listOf(() => SeedSuggestService.getResistance({ signal: this.signal }));
    if (list) runInAction(() => (this.focusOptions = [...this.focusOptions, ...list]));
  }

  async getPests() {
    if (this.plantCrop < 0) return;
    // Remembered before the request so that a late answer can be told apart: if another crop is
    // chosen meanwhile, the labels differ and the answer is dropped.
    const crop = this.plantCropLabel;
    const list = await this.listOf(() => SeedSuggestService.getPests(crop, { signal: this.signal }));
    // Only the answer for the crop still chosen counts, once per option.
    if (!list || crop !== this.plantCropLabel) return;
    runInAction(() => {
      // seen.add returns the set, which is truthy, so a new option passes and is recorded in one
      // step: with b present, the answer a, b, a adds a single a.
      const seen = new Set(this.pestOptions);
      this.pestOptions = [
        ...this.pestOptions,
        ...list.map(String).filter((p) => !seen.has(p) && seen.add(p)),
      ];
    });
  }

  async selectArea() {
    const result = await toNamed<unknown>('/choseCityPage2');
    const first = Array.isArray(result) ? result[0] : undefined;
    if (!isJsonObject(first) || typeof first.areaName !== 'string') return;
    // An empty parent counts as none, so no leading slash is added to the area name.
    const parent = typeof first.parentName === 'string' && first.parentName ? first.parentName : undefined;
    runInAction(() => {
      this.region = parent ? `${parent}/${first.areaName}` : (first.areaName as string);
    });
  }

  async selectCrop() {
    const i = await seedPickers.single('选择拟种植作物', this.cropOptions.map(label), this.plantCrop);
    // Compared with undefined because position 0 is a valid choice; a cancel leaves crop and pests
    // as they are.
    if (i === undefined) return;
    runInAction(() => {
      this.plantCrop = i;
      this.pestOptions = [];
      this.chosenPests = [];
    });
    // Must follow the update, since getPests reads the crop from plantCrop.
    void this.getPests();
  }

  async selectCrop2() {
    const i = await seedPickers.single('选择上期种植作物', this.cropOptions.map(label), this.previousCrop);
    if (i !== undefined) runInAction(() => (this.previousCrop = i));
  }

  async selectResistance() {
    const i = await seedPickers.single(
      '选择种植关注度',
      this.focusOptions.map((f) => String(f)),
      this.chosenFocus,
    );
    if (i !== undefined) runInAction(() => (this.chosenFocus = i));
  }

  async selectPests() {
    const options = this.pestOptions.map((p) => ({ label: p, value: p }));
    const ticked = this.pestOptions.flatMap((p, i) => (this.chosenPests.includes(p) ? [i] : []));
    const r = await seedPickers.multiple('选择历史病虫害', options, ticked);
    // An empty array is truthy, so confirming with nothing ticked clears the pests, while a cancel
    // keeps them.
    if (r) runInAction(() => (this.chosenPests = r.map((i) => this.pestOptions[i])));
  }

  async selectSoil() {
    const options = this.soilOptions.map((s) => ({ label: label(s), value: String(s.dictValue ?? '') }));
    const ticked = options.flatMap((o, i) => (this.chosenSoils.includes(o.label) ? [i] : []));
    const r = await seedPickers.multiple('选择土壤特性', options, ticked);
    if (r) runInAction(() => (this.chosenSoils = r.map((i) => options[i].label)));
  }

  /** The request of "查询"; undefined after the toast that says what is missing. */
  buildRequest(): Record<string, unknown> | undefined {
    if (!this.region) {
      ToastUtils.toast('请选择地区');
      return undefined;
    }
    if (this.plantCrop < 0) {
      ToastUtils.toast('请选择拟种植作物');
      return undefined;
    }
    const request: Record<string, unknown> = { cropsId: this.plantCropLabel, region: this.region };
    // Sends the option as received, whereas the picker and focusText show it as a string.
    if (this.chosenFocus >= 0) request.plan = this.focusOptions[this.chosenFocus];
    if (this.chosenPests.length) request.disease = this.chosenPests.join(',');
    return request;
  }

  inquiryClicked() {
    const request = this.buildRequest();
    if (request) void toPage(SeedSuggestListPage, { arguments: request });
  }
}

export { SeedSuggestInfoController } from './seed-suggest-info-controller';
// The result pages' controllers, each in the module its page loads (no page imports the controller that opens it).
export { SEED_ANSWER_PATH, SeedSuggestListController } from './seed-suggest-list-controller';
