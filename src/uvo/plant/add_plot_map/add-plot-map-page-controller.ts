/*
 * Holds the form state and the requests behind creating a plot or editing an existing one; the
 * mode depends on whether changeData came with the page arguments. A new plot waits for a position
 * fix and then opens the polygon chooser, while an edit fills the fields from changeData and
 * fetches the first crop record with its pictures. Saving checks the areas first. A new plot then
 * goes out as one body with its crop inside, whereas an edit saves the crop first and the plot
 * after a confirmation. Success toasts, posts PlotSuccess and closes the page.
 */
import type Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { webPage } from '@/base_library/config/settings';
import { ResultResponse } from '@/base_library/io/http/result-response';
import { toNamed } from '@/base_library/route/route';
import { CommonService, type PickedFile } from '@/base_library/services/common-service';
import type { Option } from '@/base_library/services/option';
import { showOperationDialog } from '@/base_library/ui/dialog/operation-dialog';
import { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { LocationUtils } from '@/base_library/utils/location-utils';
import { debugLog } from '@/base_library/utils/log';
import { AddPlotEntity, Botany } from '@/genmodel/models/farm-request-bodies';
import { isJsonObject } from '@/genmodel/models/json-model';
import { type PlotListEntity, ZhongZhiListEntity } from '@/genmodel/models/plot-list-entity';
import { PlantService } from '@/uvo/service/plant-service';
import type { ChosePolygonArguments } from '../chose_polygon/chose-polygon-page-controller';
import {
  type DrawingReply,
  outlineCentre,
  outlineText,
  parseOutline,
} from '../chose_polygon/polygon-outline';
import { plantPickers } from '../components/plant-pickers';
import { areaText, readArea } from '../plot-area';
import { PlotDrawingController } from '../plot-drawing-controller';
import { fetchStoredPicture, storedPictureFile } from '../stored-picture';

export { CROP_PROMPT } from '../crop-choice';
export { TIME_PROMPT } from '../plot-drawing-controller';
/**
 * Serves both as the second answer in showDatePicker and as the text that answer writes into
 * timeText.
 */
export const NOT_PLANTED = '暂未开始种植';
const HELP_VIDEO_PATH = '/minio/saas/data/local/mp4/2312197GTYC0K9WH.mp4';

/** One fix of the device's position. */
export type PositionFix = Record<string, unknown>;

/**
 * The outside calls that can be swapped when the controller is built; toasts, dialogs and pickers
 * are still called directly.
 */
export interface AddPlotDependencies {
  service: Pick<typeof PlantService, 'getZhongZhiList' | 'saveBotany' | 'savePlot' | 'deletePlot'>;
  getCrops: (signal?: AbortSignal) => Promise<Option[]>;
  /**
   * The resolved text goes into botanyImg as it is. Only undefined counts as a failed upload and
   * stops a save; an empty string passes as success.
   */
  uploadImage: (files: readonly PickedFile[], signal?: AbortSignal) => Promise<string | undefined>;
  /** One position fix, handed to the callback when (and if) it comes. */
  getCurrentLocation: (callback: (fix: PositionFix) => void) => void;
  /** Downloads a stored picture; undefined when it cannot be had. */
  fetchPicture: (address: string) => Promise<Blob | undefined>;
}

const defaults: AddPlotDependencies = {
  service: PlantService,
  getCrops: (signal) => CommonService.getSystemParameter('crops_classify', { signal }),
  uploadImage: (files, signal) => CommonService.uploadImage(files, { signal }),
  getCurrentLocation: (callback) => LocationUtils.getCurrentLocation(callback),
  fetchPicture: fetchStoredPicture,
};

/** The message of a refused request; a request that got no reply leaves the status handlers' toast. */
function showRefusal(r: ResultResponse) {
  if (r.message) ToastUtils.toast(r.message);
}

/** A new plot on a farm, or the change of one: outline, place, area, name, description and its crop. */
export class AddPlotMapPageController extends PlotDrawingController {
  static override plainKeys = ['deps', 'located', 'submitting', 'closing', 'loads'];
  isNewPlot = true;
  /** Saved or deleted: the page is closing itself. */
  closing = false;
  farmId = '';
  changeData: PlotListEntity | undefined = undefined;
  /** The plot's first crop record (edit mode). */
  cropRecord: ZhongZhiListEntity | undefined = undefined;
  /**
   * Set by the first position fix, so that a repeated callback neither moves the coordinates nor
   * opens the chooser again.
   */
  located = false;
  readonly remark = new TextEditingController();
  /** The plot area as a number: the bound of the planting area. */
  plantMuMax: Decimal | undefined = undefined;
  /**
   * Shared by submitDraftData and Delete, so neither sends its request while the other is running.
   */
  submitting = false;
  /** The stored crop pictures still being fetched: a save before they arrive would drop them. */
  readonly loads = new UploadTracker();

  constructor(private readonly deps: AddPlotDependencies = defaults) {
    super(deps.getCrops);
    makeSubclassObservable(this, AddPlotMapPageController.prototype);
    this.title = '新建地块';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    const args = (this.arguments ?? {}) as { data?: unknown; changeData?: PlotListEntity };
    // A missing farm id becomes '' instead of the text "undefined", and a numeric id becomes text.
    this.farmId = args.data == null ? '' : String(args.data);
    this.changeData = args.changeData;
    // Reads changeData before its first await, so the assignment above has to come first. For a
    // new plot it returns at once.
    void this.getPlotList();
    if (!this.changeData) {
      this.getLocation();
    } else {
      const plot = this.changeData;
      this.title = '修改地块信息';
      this.isNewPlot = false;
      this.plotName.text = plot.plotName ?? '';
      this.place.text = plot.plotAddress ?? '';
      this.plotMu.text = areaText(plot.plotMu);
      // Takes the bound from the text just set, so the limit on the planting area agrees with what
      // the field shows.
      this.plantMuMax = readArea(this.plotMu.text);
      this.remark.text = plot.remark ?? '';
    }
    void this.getCrops();
    return undefined;
  }

  /** The help video lies on the gateway's host. */
  get helpVideoAddress() {
    return webPage(HELP_VIDEO_PATH);
  }

  /**
   * If no fix comes, the chooser does not open by itself and the user gets there through the
   * redraw button.
   */
  getLocation() {
    this.deps.getCurrentLocation((fix) => {
      // Drops a second fix, and one that arrives after the page has closed.
      if (this.located || this.closed) return;
      runInAction(() => {
        // A missing or unreadable coordinate ends as 0: String(undefined) is "undefined", Number
        // makes that NaN, and || turns it into 0, while "43.8" gives 43.8.
        this.latitude = Number(String(fix.latitude)) || 0;
        this.longitude = Number(String(fix.longitude)) || 0;
        this.located = true;
      });
      void this.gotoChosePolygon();
    });
  }

  /** Edit mode: the plot's first crop fills the crop rows, and its pictures are fetched. */
  async getPlotList() {
    const plotId = this.changeData?.plotId;
    // Without a plot id there is no stored crop to ask for, and the crop rows keep their starting
    // values.
    if (!plotId) return;
    // What the rows show before the record comes: a row the user changes meanwhile keeps the change.
    const shown = { mu: this.plantMu.text, crop: this.crop.value, time: this.timeText };
    let data: unknown;
    try {
      data = await this.deps.service.getZhongZhiList({ plotId }, { signal: this.signal });
    } catch (e) {
      // A failed read is only logged: the form stays usable and cropRecord stays undefined.
      debugLog('作物记录读取失败', e instanceof Error ? e.message : String(e));
      return;
    }
    // A closed page, a reply of another shape and an empty list all leave the rows as they are.
    if (this.closed || !isJsonObject(data) || !Array.isArray(data.list) || !data.list.length) return;
    let record: ZhongZhiListEntity;
    try {
      // Only the first record is used, and one that cannot be parsed is dropped without a message.
      record = ZhongZhiListEntity.fromJson(data.list[0]);
    } catch {
      return;
    }
    // Code after an await is no longer inside a MobX action, so the changes are wrapped; observers
    // then see them as one update.
    runInAction(() => {
      this.cropRecord = record;
      // The stored crop value stays unless another crop is picked.
      if (this.crop.value === shown.crop) this.crop.fromRecord(record);
      // Takes the stored date only if the row still shows what it showed when the request went
      // out. If the user picked 2024-05-01 meanwhile, a stored 2024-04-20 is ignored.
      if (record.botanyTime1 && this.timeText === shown.time) this.timeText = record.botanyTime1;
      if (this.plantMu.text === shown.mu) this.plantMu.text = areaText(record.botanyMu);
    });
    // The address list may end with a comma: "a.png,b.png," splits into two addresses and an empty
    // piece, which is skipped. The fetches run side by side, so the pictures stand in order of
    // arrival.
    for (const address of (record.botanyImg ?? '').split(',')) {
      if (address) void this.changeToByte(address);
    }
  }

  async changeToByte(address: string) {
    // Tracking the fetch is what lets submitDraftData turn down a save until the picture is in the
    // list.
    const blob = await this.loads.track(() => this.deps.fetchPicture(address));
    if (!blob || this.closed) return;
    const picture = storedPictureFile(blob);
    runInAction(() => {
      // Builds a new array from the list as it is now, after the await, so pictures that arrived
      // in the meantime are kept.
      this.pictures = [...this.pictures, picture];
    });
  }

  onPlotMuChanged(text: string) {
    // Text that readArea cannot read gives undefined, which the page treats as no known bound.
    this.plantMuMax = readArea(text);
  }

  /** Where the chooser opens: the fix for a new plot, the outline being changed for an edit. */
  chooserArguments(): ChosePolygonArguments {
    // A drawing made on this page wins over the stored outline, which wins over the bare position.
    // With a drawing, a new plot still opens at the device's position, while an edit opens at the
    // centre of the drawn outline.
    if (this.reply) {
      const centre = this.isNewPlot
        ? { lat: this.latitude, lon: this.longitude }
        : outlineCentre(this.reply.markerList);
      return { ...centre, markerlist: this.reply.markerList };
    }
    if (!this.isNewPlot) {
      // A stored outline that cannot be parsed falls through to the plain coordinates below, with
      // no markers.
      const outline = parseOutline(this.changeData?.plotRange);
      if (outline) return { ...outlineCentre(outline), markerlist: outline };
    }
    return { lat: this.latitude, lon: this.longitude };
  }

  protected override applyDrawing(result: DrawingReply) {
    super.applyDrawing(result);
    // A drawing brings a new plot area without any typing, so the bound is renewed here as
    // onPlotMuChanged does for typed text.
    this.plantMuMax = readArea(result.area);
  }

  async showDatePicker() {
    const index = await plantPickers.chooseOne('请选择是否已开始种植', ['已开始种植', NOT_PLANTED], 1);
    // Undefined means no answer was given, and the time row stays as it was.
    if (index === undefined) return;
    if (index !== 0) {
      this.timeText = NOT_PLANTED;
      return;
    }
    const day = await plantPickers.chooseDate();
    // Leaving the date picker without a day also keeps the earlier text, although planting was
    // answered as started.
    if (day) runInAction(() => (this.timeText = day));
  }

  /** "确定": checks, the crop save of an edited plot, then the plot save. Taps while it runs are ignored. */
  async submitDraftData() {
    // The running save is checked first, so during one the picture tracker is not even asked.
    if (this.submitting || this.loads.refusesSave('图片正在加载，请稍候再保存')) return;
    this.submitting = true;
    try {
      await this.submit();
    } finally {
      // A saved plot keeps the button busy until the page has gone.
      if (!this.closing) this.submitting = false;
    }
  }

  private async submit() {
    if (this.isNewPlot && !this.reply) return ToastUtils.toast('请先绘制地块');
    // A blank area passes here and is turned into 0 further down; only text that is present but
    // unreadable is refused.
    if (this.plotMu.text.trim() !== '' && readArea(this.plotMu.text) === undefined)
      return ToastUtils.toast('请输入正确的地块面积');
    if (this.plantMu.text.trim() !== '' && readArea(this.plantMu.text) === undefined)
      return ToastUtils.toast('请输入正确的种植面积');
    const plotArea = readArea(this.plotMu.text);
    const plantArea = readArea(this.plantMu.text);
    // A Decimal is an object and so truthy even at zero: a plot area of 0 still refuses a planting
    // area of 3. Equal areas pass, so 10 in a plot of 10 is accepted and 10.01 is not. An
    // undefined plot area skips the comparison.
    if (plotArea && plantArea?.greaterThan(plotArea)) return ToastUtils.toast('种植面积不能大于地块面积');

    // Unreadable text was turned away above, so an undefined planting area now means a blank
    // field.
    if (this.isNewPlot) {
      // A new plot's crop goes out inside the plot body; no separate crop record is posted.
      if (plantArea === undefined) return ToastUtils.toast('请先输入种植面积');
    } else if (!(await this.submitPlantData())) {
      return;
    }

    if (!this.plotName.text) return ToastUtils.toast('地块名称');
    if (!this.remark.text) return ToastUtils.toast('请输入描述信息');
    this.zeroEmptyPlotArea();

    if (this.isNewPlot) {
      const r = await withLoadingToast('创建中', async () => {
        const notice = failureNotice(this.signal);
        // The upload has to finish first, because the addresses it returns are part of the plot
        // body.
        const images = await this.deps.uploadImage(this.pictures, this.signal);
        if (images === undefined) {
          notice.say('图片上传失败，请重试');
          return ResultResponse.failed();
        }
        const body = this.plotBody();
        body.botany = this.newPlotCrop(images);
        return this.deps.service.savePlot(body, { signal: this.signal });
      });
      if (!r.status) return showRefusal(r);
      this.finish('创建地块成功');
      return;
    }

    // Built before the question is shown, so what is sent are the values the form held when the
    // user was asked.
    const body = this.plotBody();
    const choice = await showOperationDialog({
      title: '您修改地块范围后后相应的遥感数据也会清空，是否确认修改',
      message: '',
      mainButton: '确认',
      secondaryButton: '取消',
    });
    // Only the main button goes on. A dismissed dialog, or a page that closed behind it, sends no
    // plot.
    if (choice !== 'main' || this.closed) return;
    const { signal } = this;
    const r = await withLoadingToast('创建中', () => this.deps.service.savePlot(body, { signal }), {
      signal,
    });
    if (!r.status) return showRefusal(r);
    this.finish('修改地块成功');
  }

  /** The crop save of an edited plot; false when the submission must stop. */
  async submitPlantData(): Promise<boolean> {
    // A blank area or an unchosen crop shows a hint but returns true: the crop save is skipped and
    // the plot save still goes ahead.
    if (this.plantMu.text.trim() === '') {
      ToastUtils.toast('请先输入种植面积');
      return true;
    }
    if (!this.cropChosen) {
      ToastUtils.toast('请先选择农作物');
      return true;
    }
    // Tells a failed upload apart from a refused crop save, since both come back with a false
    // status. Only the failed upload stops the submission; a refusal is shown and the plot save
    // follows.
    let uploadFailed = false;
    const r = await withLoadingToast('创建中', async () => {
      const notice = failureNotice(this.signal);
      const images = await this.deps.uploadImage(this.pictures, this.signal);
      if (images === undefined) {
        uploadFailed = true;
        notice.say('图片上传失败，请重试');
        return ResultResponse.failed();
      }
      this.zeroEmptyPlotArea();
      const botany = new Botany(readArea(this.plantMu.text)?.toNumber() ?? 0);
      botany.botanyId = this.cropRecord?.botanyId;
      botany.botanyName = this.cropValue;
      botany.botanyName2 = this.cropText;
      botany.botanyTime1 = this.timeValue;
      botany.botanyImg = images;
      botany.plotId = this.cropRecord?.plotId;
      return this.deps.service.saveBotany(botany, { signal: this.signal });
    });
    if (uploadFailed) return false;
    if (r.status) ToastUtils.toast('编辑成功');
    else showRefusal(r);
    return true;
  }

  /**
   * Writes the 0 into the field as well as the bound, so the form shows the area that is sent,
   * also when the save then fails.
   */
  private zeroEmptyPlotArea() {
    if (this.plotMu.text.trim() === '') {
      this.plotMu.text = '0';
      this.plantMuMax = readArea('0');
    }
  }

  plotBody(): AddPlotEntity {
    const body = new AddPlotEntity();
    body.plotName = this.plotName.text;
    body.plotMu = readArea(this.plotMu.text)?.toNumber() ?? 0;
    body.farmId = this.farmId;
    body.remark = this.remark.text;
    body.plotAddress = this.place.text;
    if (this.reply) {
      // The marker holds longitude first: [125.3, 43.8] gives plotLon "125.3" and plotLat "43.8".
      body.plotLon = String(this.reply.marker[0]);
      body.plotLat = String(this.reply.marker[1]);
      body.plotRange = outlineText(this.reply.markerList);
    } else {
      // Without a new drawing the stored outline is sent back unchanged, and the marker
      // coordinates are left unset.
      body.plotRange = this.changeData?.plotRange;
    }
    // Both modes go through savePlot; the plot id in the body is what marks an edit.
    if (!this.isNewPlot) body.plotId = this.changeData?.plotId;
    return body;
  }

  newPlotCrop(images: string): Botany {
    const botany = new Botany(readArea(this.plantMu.text)?.toNumber() ?? 0);
    // Here botanyId carries the value of the chosen crop. In submitPlantData that value goes into
    // botanyName, and botanyId holds the id of the stored record, so the two bodies cannot share
    // one builder as they stand.
    botany.botanyId = this.cropValue;
    // With no crop chosen an empty name is sent rather than the text the row displays.
    botany.botanyName2 = this.cropChosen ? this.cropText : '';
    botany.botanyTime1 = this.timeValue;
    botany.botanyImg = images;
    return botany;
  }

  private finish(message: string) {
    ToastUtils.toast(message);
    // Creating, changing and deleting post the same event, so a listener cannot tell from its name
    // which one happened.
    new EventBusHelper().postEvent('PlotSuccess', '');
    this.close(1);
  }

  private close(result: unknown) {
    // Has to be set before the page closes: the finally blocks in submitDraftData and Delete read
    // it and then keep submitting true.
    this.closing = true;
    this.closeOwnPage(result);
  }

  /** "删除该地块", after the user confirms. */
  async Delete() {
    if (this.submitting || !this.changeData) return;
    const choice = await showOperationDialog({
      title: '您删除地块后相应的遥感数据也会清空，是否确认删除',
      message: '',
      mainButton: '确认',
      secondaryButton: '取消',
    });
    // A save may have started while the dialog was open, because submitting is raised only after
    // the confirmation; hence the second check.
    if (choice !== 'main' || this.closed || this.submitting) return;
    this.submitting = true;
    try {
      const notice = failureNotice(this.signal);
      const r = await this.deps.service.deletePlot(String(this.changeData.plotId ?? ''), {
        signal: this.signal,
      });
      // A refused delete keeps the page open, and the finally block frees the buttons again.
      if (!r.status) {
        notice.tell(r);
        return;
      }
      this.finish('删除地块成功');
    } finally {
      if (!this.closing) this.submitting = false;
    }
  }

  openHelpVideo() {
    void toNamed('/new/LectureDetailPage', {
      data: this.helpVideoAddress,
      bili: 0.5625,
      Title: '画地块使用说明',
    });
  }
}
