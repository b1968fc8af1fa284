import { runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import {
  isJsonObject,
  type JsonObject,
  listOf,
  optionalTextOf,
  textOf,
} from '@/genmodel/models/reply-values';
import { DataManager } from '@/uvo/global/data-manager';
import { figureText, SaleGoods } from '../sale-goods';
import { type SaleGoodsBody, SaleMarketService } from '../sale-market-service';
import { UPLOAD_SUCCESS_BUS } from './group-sell-market2-logic';

export const MAX_PICTURES = 4;
export const INCOMPLETE = '输入内容不全，请检查输入';
export const NO_CROP = '选中地块没有作物';

/** The form's texts and choices, as the save sends them. */
export interface UploadForm {
  crop: string;
  mu: string;
  yield: string;
  weight: string;
  price: string;
  remark: string;
  pictures: readonly string[];
  plotId: string | undefined;
  id: string | undefined;
}

/** The save body: six texts and the pictures, then the plot and the sale's id when there are. */
export function saleBody(f: UploadForm): SaleGoodsBody {
  const body: SaleGoodsBody = {
    crop: f.crop,
    mu: f.mu,
    yield: f.yield,
    weight: f.weight,
    price: f.price,
    remark: f.remark,
    image: f.pictures.join(','),
  };
  if (f.plotId !== undefined) body.plotId = f.plotId;
  if (f.id !== undefined) body.id = f.id;
  return body;
}

/** Publishing a new sale of a plot's crop, or changing one (edit mode: a `SaleGoods` argument). */
export class GroupSellUploadLogic extends GetxController {
  static override plainKeys = [
    'saleRecord',
    'cropText',
    'areaText',
    'yieldText',
    'weightText',
    'priceText',
    'remarkText',
    'uploads',
  ];
  cropEditable = true;
  areaEditable = true;
  cropText = new TextEditingController();
  areaText = new TextEditingController();
  yieldText = new TextEditingController();
  weightText = new TextEditingController();
  priceText = new TextEditingController();
  remarkText = new TextEditingController();
  pictures: string[] = [];
  /** Picture uploads under way; they count against the limit of four. */
  readonly uploads = new UploadTracker();
  plots: JsonObject[] = [];
  chosenPlot = -1;
  chosenPlotName: string | undefined = undefined;
  /** Present in edit mode. */
  saleRecord: SaleGoods | undefined = undefined;
  /** From the tap on "发布" until its request has failed or the page has closed. */
  saving = false;

  constructor() {
    super();
    makeSubclassObservable(this, GroupSellUploadLogic.prototype);
  }

  override onInit() {
    if (this.arguments instanceof SaleGoods) this.saleRecord = this.arguments;
    this.initData();
    void this.getPlotList();
  }

  override onClose() {
    this.uploads.reset();
  }

  get isEdit() {
    return this.saleRecord !== undefined;
  }

  initData() {
    const s = this.saleRecord;
    if (!s) return;
    this.cropText.text = s.crop ?? '';
    this.areaText.text = s.mu ?? '';
    this.yieldText.text = figureText(s, 'yield');
    this.weightText.text = s.weight ?? '';
    this.priceText.text = figureText(s, 'price');
    this.remarkText.text = s.remark ?? '';
    this.cropEditable = false;
    this.areaEditable = false;
    if (s.image) this.pictures = s.image.split(',');
  }

  async getPlotList() {
    // The market frame is opened with the current farm's id.
    const farmId = DataManager.shared.farmId ?? optionalTextOf(this.arguments);
    if (!farmId) return;
    const r = await withFailureToast(() => SaleMarketService.getPlotList(farmId, { signal: this.signal }), {
      signal: this.signal,
      refusalSaidBy: 'caller',
    });
    if (this.closed || !isJsonObject(r.data) || !Array.isArray(r.data.list)) return;
    const plots = listOf(r.data.list).filter(isJsonObject);
    runInAction(() => {
      this.plots = plots;
      const plotId = this.saleRecord?.plotId;
      if (plotId === undefined) return;
      plots.forEach((p, i) => {
        if (textOf(p.plotId) === plotId) {
          this.chosenPlot = i;
          this.chosenPlotName = textOf(p.plotName);
        }
      });
    });
  }

  /** A plot was picked in the sheet: crop and area come from it and are locked. */
  choosePlot(index: number) {
    const plot = this.plots[index];
    if (!plot) return;
    const crops = plot.crop;
    this.cropText.text = Array.isArray(crops) ? (crops.length ? crops.map(textOf).join(',') : NO_CROP) : '';
    this.cropEditable = false;
    this.areaText.text = textOf(plot.plotMu);
    this.areaEditable = false;
    this.chosenPlot = index;
    this.chosenPlotName = textOf(plot.plotName);
  }

  /** The sheet's cancel: no plot, crop and area open and empty again. */
  clearPlot() {
    this.cropEditable = true;
    this.areaEditable = true;
    this.cropText.text = '';
    this.areaText.text = '';
    this.chosenPlot = -1;
    this.chosenPlotName = undefined;
  }

  get canAddPicture() {
    return this.pictures.length + this.uploads.running < MAX_PICTURES;
  }

  /** The add tile: "相册" or "拍照" (each behind its permission), then the picked picture's upload. */
  addPicture() {
    if (!this.canAddPicture) return Promise.resolve();
    return PictureUtils.getPicture((file) => {
      if (file && !this.closed) void this.uploadPic(file);
    });
  }

  /**
   * Uploads one picked picture; refused once four are held or on their way. Any failure says
   * "图片上传失败", also after a status handler's toast; an answer for a form cleared or left since
   * is dropped.
   */
  async uploadPic(file: Blob) {
    if (!this.canAddPicture) return;
    const r = await this.uploads.track(() =>
      SaleMarketService.uploadPicture(file, { cancelToken: this.signal }),
    );
    if (r === undefined || this.closed) return;
    const address = r.imageUrl;
    if (r.code !== 200 || !address) {
      ToastUtils.toast('图片上传失败');
      return;
    }
    runInAction(() => {
      this.pictures.push(address);
    });
  }

  removePicture(index: number) {
    this.pictures.splice(index, 1);
  }

  /** "发布": checks the five texts, then saves; taps while a save runs are ignored. */
  async uploadButtonClicked() {
    if (this.saving || this.uploads.refusesSave('图片正在上传，请上传完成后再发布')) return;
    const texts = [this.cropText, this.areaText, this.yieldText, this.weightText, this.priceText];
    if (texts.some((t) => t.text === '')) {
      ToastUtils.toast(INCOMPLETE);
      return;
    }
    let plotId: string | undefined;
    if (this.chosenPlot >= 0) {
      // The gateway may send a plot's id as a number: it goes back as its digits.
      plotId = optionalTextOf(this.plots[this.chosenPlot]?.plotId);
      if (plotId === undefined) {
        ToastUtils.toast('地块信息有误，请重新选择地块');
        return;
      }
    }
    const body = saleBody({
      crop: this.cropText.text,
      mu: this.areaText.text,
      yield: this.yieldText.text,
      weight: this.weightText.text,
      price: this.priceText.text,
      remark: this.remarkText.text,
      pictures: this.pictures,
      plotId,
      id: this.saleRecord?.id ?? undefined,
    });
    this.saving = true;
    const { signal } = this;
    const r = await withLoadingToast('正在发布', () => SaleMarketService.saveSaleGoods(body, { signal }), {
      signal,
    });
    if (this.closed) return;
    if (r.code !== 200) {
      if (r.message) ToastUtils.toast(r.message);
      runInAction(() => {
        this.saving = false;
      });
      return;
    }
    this.uploadSuccess();
  }

  uploadSuccess() {
    for (const t of [
      this.cropText,
      this.areaText,
      this.yieldText,
      this.weightText,
      this.priceText,
      this.remarkText,
    ]) {
      t.clear();
    }
    this.pictures = [];
    this.uploads.reset();
    this.chosenPlot = -1;
    this.chosenPlotName = undefined;
    if (this.isEdit) {
      // Busy until the page is gone.
      const entry = this.route;
      if (entry) entry.navigator.remove(entry, 1);
      return;
    }
    this.saving = false;
    new EventBusHelper().postEvent(UPLOAD_SUCCESS_BUS, 'lalala');
  }
}
