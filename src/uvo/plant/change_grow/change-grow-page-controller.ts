/*
 * Holds the state of a form that edits one planting record and saves it. The route arguments fill
 * the fields at once, while the crop choices and the stored pictures arrive later through requests
 * of their own. Pickers and the area field then change that state, and a save checks it, uploads
 * the whole picture list and sends one request body carrying the image text the upload returned.
 * Stored and newly added pictures share one list and one tracker, so a save is refused while
 * either kind is still being prepared.
 */
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ResultResponse } from '@/base_library/io/http/result-response';
import { CommonService, type PickedFile } from '@/base_library/services/common-service';
import type { Option } from '@/base_library/services/option';
import { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { debugLog } from '@/base_library/utils/log';
import { Botany } from '@/genmodel/models/farm-request-bodies';
import { isJsonObject } from '@/genmodel/models/json-model';
import { ZhongZhiListEntity } from '@/genmodel/models/plot-list-entity';
import { PlantService } from '@/uvo/service/plant-service';
import { plantPickers } from '../components/plant-pickers';
import { CropChoice } from '../crop-choice';
import { areaText, readArea } from '../plot-area';
import { fetchStoredPicture, storedPictureFile } from '../stored-picture';

export const TIME_PROMPT = '请选择种植时间';

export interface ChangeGrowDependencies {
  service: Pick<typeof PlantService, 'saveBotany'>;
  getCrops: (signal?: AbortSignal) => Promise<Option[]>;
  uploadImage: (files: readonly PickedFile[], signal?: AbortSignal) => Promise<string | undefined>;
  /** A stored picture's bytes; undefined when it cannot be had. */
  fetchPicture: (address: string) => Promise<Blob | undefined>;
}

const defaults: ChangeGrowDependencies = {
  service: PlantService,
  getCrops: (signal) => CommonService.getSystemParameter('crops_classify', { signal }),
  uploadImage: (files, signal) => CommonService.uploadImage(files, { signal }),
  fetchPicture: fetchStoredPicture,
};

/** "种植作物": changes one crop record of a plot (crop, planting date, area, pictures) and saves it. */
export class ChangeGrowPageController extends BaseGetController {
  static override plainKeys = ['deps', 'area', 'crop', 'submitting', 'uploads'];
  plotId = '';
  record: ZhongZhiListEntity | undefined = undefined;
  botanyId = '';
  readonly crop = new CropChoice();
  /**
   * Doubles as the row's caption and its value: while it still equals the prompt, no day is set
   * and the save sends ''.
   */
  timeText = TIME_PROMPT;
  area = new TextEditingController();
  pictures: PickedFile[] = [];
  /** The grid's pictures being prepared: a save waits until they are in the list. */
  readonly uploads = new UploadTracker();
  crops: Option[] = [];
  submitting = false;

  constructor(private readonly deps: ChangeGrowDependencies = defaults) {
    super();
    makeSubclassObservable(this, ChangeGrowPageController.prototype);
    this.title = '种植作物';
  }

  override get needTestToken() {
    return false;
  }

  override onInitData() {
    const args = (this.arguments ?? {}) as { plotId?: unknown; data?: unknown };
    // An id may come as a number or as text: 5 becomes '5', and null or a missing id becomes ''.
    this.plotId = args.plotId == null ? '' : String(args.plotId);
    const data = args.data;
    // A ready entity is used as it is and a plain JSON object is parsed; anything else leaves the
    // form blank with an empty botanyId.
    const record =
      data instanceof ZhongZhiListEntity
        ? data
        : isJsonObject(data)
          ? ZhongZhiListEntity.fromJson(data)
          : undefined;
    if (record) this.fill(record);
    // Not awaited, so the form opens before the crop list is there; getCrops catches its own
    // failures.
    void this.getCrops();
    return undefined;
  }

  private fill(record: ZhongZhiListEntity) {
    // One action for the whole record, so observers do not react to a half-filled form.
    runInAction(() => {
      this.record = record;
      this.area.text = areaText(record.botanyMu);
      if (record.botanyTime1) this.timeText = record.botanyTime1;
      this.crop.fromRecord(record);
      this.botanyId = record.botanyId ?? '';
    });
    const img = record.botanyImg;
    if (img) {
      // The stored form ends with ",": its last piece is empty.
      const pieces = img.split(',').slice(0, -1);
      // For 'a,,b,' the pieces are 'a', '' and 'b'; the empty one is skipped and the other two are
      // fetched side by side.
      for (const address of pieces) if (address) void this.changeToByte(address);
    }
  }

  async getCrops() {
    try {
      const crops = await this.deps.getCrops(this.signal);
      runInAction(() => {
        this.crops = crops;
      });
    } catch (e) {
      // After a failure the list stays as it was; while it is empty, chooseOne answers undefined
      // without opening a picker.
      debugLog('作物字典读取失败', e instanceof Error ? e.message : String(e));
    }
  }

  /** Counted with the grid's uploads: a save before the stored pictures arrive would drop them. */
  async changeToByte(address: string) {
    const blob = await this.uploads.track(() => this.deps.fetchPicture(address));
    // The page may have closed during the download, so this is checked after the await and before
    // the list is touched.
    if (!blob || this.closed) return;
    const picture = storedPictureFile(blob);
    runInAction(() => {
      this.pictures.push(picture);
    });
  }

  async ChoseCrops() {
    const index = await plantPickers.chooseOne(
      '种植作物',
      this.crops.map((o) => o.label),
      1,
    );
    if (index === undefined) return;
    // Within range for the labels passed above, because chooseOne turns a row outside them into
    // undefined.
    const option = this.crops[index];
    runInAction(() => this.crop.pick(option));
  }

  async showDatePicker() {
    const day = await plantPickers.chooseDate();
    if (day) runInAction(() => (this.timeText = day));
  }

  /** Checks the form, uploads the pictures and saves the crop; taps while a save runs do nothing. */
  async submitDraftData() {
    if (this.submitting || this.uploads.refusesSave('图片正在上传，请上传完成后再保存')) return;
    if (this.area.text === '') {
      ToastUtils.toast('请先输入种植面积');
      return;
    }
    const mu = readArea(this.area.text);
    if (mu === undefined) {
      ToastUtils.toast('请输入正确的种植面积');
      return;
    }
    if (!this.crop.chosen) {
      ToastUtils.toast('请先选择农作物');
      return;
    }
    // There is no await between the guard at the top and this line, so a second tap already finds
    // the flag set.
    runInAction(() => (this.submitting = true));
    let saved = false;
    try {
      const r = await withLoadingToast('创建中', async () => {
        // Uploads a copy, so a change to the list during the request does not alter what is being
        // sent.
        const images = await this.deps.uploadImage([...this.pictures], this.signal);
        // Undefined means the upload failed; returning here keeps the record from being saved
        // without its pictures.
        if (images === undefined) {
          if (!this.closed) ToastUtils.toast('图片上传失败，请重试');
          return ResultResponse.failed();
        }
        const botany = new Botany(mu.toNumber());
        botany.botanyId = this.botanyId;
        botany.botanyName = this.crop.value;
        botany.botanyName2 = this.crop.text;
        botany.botanyTime1 = this.timeText === TIME_PROMPT ? '' : this.timeText;
        botany.botanyImg = images;
        botany.plotId = this.plotId;
        return this.deps.service.saveBotany(botany, { signal: this.signal });
      });
      if (r.status) {
        // The button stays busy until the page has closed, so a second tap saves nothing twice.
        saved = true;
        ToastUtils.toast('编辑成功');
        this.closeOwnPage(1, 1000);
      } else if (r.message) {
        ToastUtils.toast(r.message);
      }
    } finally {
      // Also runs when the upload or the save throws, so the form can be submitted again after any
      // outcome but success.
      if (!saved) runInAction(() => (this.submitting = false));
    }
  }
}
