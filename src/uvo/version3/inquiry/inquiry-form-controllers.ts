import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { QueryParams } from '@/base_library/io/http/query';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { isJsonObject, type JsonObject } from '@/genmodel/models/json-model';
import { FERTILIZER_LIST_PATH, InquiryService, PESTICIDE_LIST_PATH } from './inquiry-service';

export const NO_RESULT = '没有搜索结果';

/** One dictionary choice of a form: its rows as they come and the chosen index (-1: none). */
export class DictChoice {
  rows: JsonObject[] = [];
  index = -1;

  constructor(readonly type: string) {
    makeSubclassObservable(this, DictChoice.prototype);
  }

  get labels(): string[] {
    return this.rows.map((r) => (r.dictLabel == null ? '' : String(r.dictLabel)));
  }

  get chosenLabel(): string | undefined {
    return this.index < 0 ? undefined : this.labels[this.index];
  }

  load(signal: AbortSignal) {
    void InquiryService.dict(this.type, { signal }).then((r) => {
      if (!Array.isArray(r.data)) return;
      runInAction(() => {
        this.rows = (r.data as unknown[]).filter(isJsonObject);
      });
    });
  }

  choose(i: number) {
    this.index = i;
  }
}

/** What a query came to: the records of page 1 and the parameters that asked for them. */
export interface QueryOutcome {
  dataList: JsonObject[];
  params: QueryParams;
}

/** The form side of a look-up: one query at a time, its result handed to `openList`. */
abstract class InquiryFormController extends BaseGetController {
  static override plainKeys = ['openList'];
  dataList: JsonObject[] = [];
  querying = false;

  constructor(readonly openList: (outcome: QueryOutcome) => void) {
    super();
  }

  override get showLoadingState() {
    return false;
  }

  override get needTestToken() {
    return false;
  }

  protected async runQuery(path: string, params: QueryParams, loadingToast: boolean) {
    if (this.querying) return;
    runInAction(() => {
      this.dataList = [];
      this.querying = true;
    });
    let r: ResultResponse;
    const notice = failureNotice(this.signal);
    try {
      const ask = () => InquiryService.list(path, params, { signal: this.signal });
      // The spinner never outlives the query, however it ended; a status handler's toast stays.
      r = loadingToast ? await withLoadingToast('正在查询', ask, { signal: this.signal }) : await ask();
    } finally {
      runInAction(() => {
        this.querying = false;
      });
    }
    if (this.closed) return;
    const data = r.data;
    if (!isJsonObject(data) || !Array.isArray(data.list)) {
      // A refusal says why. Under the loading toast a failure nobody spoke about has been said to
      // be one already; without it, it is said here unless a status handler spoke.
      if (!loadingToast) notice.tell(r);
      else if (r.code !== undefined && !r.status && r.message) ToastUtils.toast(r.message);
      return;
    }
    const list = data.list.filter(isJsonObject);
    runInAction(() => {
      this.dataList = list;
    });
    if (list.length === 0) {
      ToastUtils.toast(NO_RESULT);
      return;
    }
    this.openList({ dataList: list, params });
  }
}

/** The eight text fields of the pesticide form and their query keys, in the order they are sent. */
export const pesticideFields = [
  ['registrationNumber', '登记证号'],
  ['companyName', '企业名称'],
  ['activeIngredient', '有效成分'],
  ['compoundIngredients1', '复配成分1'],
  ['compoundIngredients2', '复配成分2'],
  ['cropsOrSites', '作物/场所'],
  ['targetPests', '防治对象'],
  ['totalContent', '总含量'],
] as const;
export type PesticideField = (typeof pesticideFields)[number][0];

export class InquiryPesticideController extends InquiryFormController {
  inputs: Record<PesticideField, string> = {
    registrationNumber: '',
    companyName: '',
    activeIngredient: '',
    compoundIngredients1: '',
    compoundIngredients2: '',
    cropsOrSites: '',
    targetPests: '',
    totalContent: '',
  };
  readonly category = new DictChoice('pesticide_category');
  readonly dosage = new DictChoice('dosage_forms');
  readonly area = new DictChoice('pesticide_area');

  constructor(openList: (outcome: QueryOutcome) => void) {
    super(openList);
    makeSubclassObservable(this, InquiryPesticideController.prototype, {
      category: false,
      dosage: false,
      area: false,
    });
    this.title = '查农药';
  }

  override onInit() {
    this.category.load(this.signal);
    this.dosage.load(this.signal);
    this.area.load(this.signal);
  }

  setInput(key: PesticideField, v: string) {
    this.inputs[key] = v;
  }

  /** The query of what the form holds: choices by their label, fields as typed when not empty. */
  buildParams(): QueryParams {
    const params: QueryParams = { pageNum: 1, pageSize: 10 };
    const choices: [DictChoice, string][] = [
      [this.category, 'category'],
      [this.dosage, 'dosageForm'],
      [this.area, 'area'],
    ];
    for (const [choice, key] of choices) {
      const label = choice.chosenLabel;
      if (label !== undefined) params[key] = label;
    }
    for (const [key] of pesticideFields) if (this.inputs[key] !== '') params[key] = this.inputs[key];
    return params;
  }

  inquiryButtonClicked() {
    return this.runQuery(PESTICIDE_LIST_PATH, this.buildParams(), true);
  }
}

export class InquiryFertilizerController extends InquiryFormController {
  rcnumber = '';
  companyName = '';
  readonly fertilizerClass = new DictChoice('fertilizer_product_common_name');

  constructor(openList: (outcome: QueryOutcome) => void) {
    super(openList);
    makeSubclassObservable(this, InquiryFertilizerController.prototype, { fertilizerClass: false });
    this.title = '查肥料';
  }

  override onInit() {
    this.getClass();
  }

  getClass() {
    this.fertilizerClass.load(this.signal);
  }

  setRcnumber(v: string) {
    this.rcnumber = v;
  }

  setCompanyName(v: string) {
    this.companyName = v;
  }

  /** The category is shown but, as the gateway takes no key for it, not sent. */
  buildParams(): QueryParams {
    const params: QueryParams = { pageNum: 1, pageSize: 10 };
    if (this.rcnumber !== '') params.rcnumber = this.rcnumber;
    if (this.companyName !== '') params.companyName = this.companyName;
    return params;
  }

  inquiryClicked() {
    return this.getDataFromNet();
  }

  getDataFromNet() {
    return this.runQuery(FERTILIZER_LIST_PATH, this.buildParams(), false);
  }
}

/** The pesticide detail: looked up by the tapped record's registration number. */
export class InquiryPesticideInfoController extends BaseGetController {
  registrationNumber = '';
  record: JsonObject | undefined = undefined;

  constructor() {
    super();
    makeSubclassObservable(this, InquiryPesticideInfoController.prototype);
    this.title = '查农药';
  }

  override get showLoadingState() {
    return false;
  }

  override onInit() {
    const a = this.arguments as JsonObject | undefined;
    this.registrationNumber = a?.registrationNumber == null ? '' : String(a.registrationNumber);
    void this.getDataFromNet();
  }

  async getDataFromNet() {
    const r = await InquiryService.pesticideInfo(this.registrationNumber, { signal: this.signal });
    if (this.closed) return;
    runInAction(() => {
      this.record = isJsonObject(r.data) ? r.data : undefined;
    });
  }
}

/** The label page: the registration behind a scanned label's web address. */
export class InquiryScanInfoController extends BaseGetController {
  url = '';
  data: JsonObject = {};

  constructor() {
    super();
    makeSubclassObservable(this, InquiryScanInfoController.prototype);
    this.title = '扫农药';
  }

  override get showLoadingState() {
    return false;
  }

  override onInit() {
    this.url = typeof this.arguments === 'string' ? this.arguments : '';
    if (!this.url) {
      this.lacksArguments();
      return;
    }
    void this.getDataFromNet();
  }

  async getDataFromNet() {
    this.url = rewriteLabelAddress(this.url);
    const r = await InquiryService.pesticideByUrl(this.url, { signal: this.signal });
    const record = r.data;
    if (this.closed || !isJsonObject(record)) return;
    runInAction(() => {
      this.data = record;
    });
  }
}

/** A label's code leads to its viewer page; the registration lies behind the data page. */
export const rewriteLabelAddress = (url: string) => url.replaceAll('w.htm?n=', 'x.htm?state=');

/** Only web addresses may be shown in the label's frame. */
export function isShowableAddress(url: string) {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
