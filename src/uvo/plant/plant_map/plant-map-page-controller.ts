/*
 * Collects a new farm over three steps: address and name first, then the plot with its planting,
 * then the member. Leaving step 0 opens the outline chooser inherited from
 * `PlotDrawingController`, and the drawing that comes back fills the plot's area and place.
 * Nothing is sent until the last save, where `submitDraftData` uploads the pictures, builds one
 * `FarmEntity` and hands it to `saveAll`. The order matters: `buildEntity` needs a drawing, and
 * `nextFromSecond` refuses to go on without one. Position fixes arrive alongside and set the point
 * handed to the chooser.
 */
import { runInAction } from 'mobx';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { stringifyJson } from '@/base_library/io/http/json';
import { ResultResponse } from '@/base_library/io/http/result-response';
import { CommonService, type PickedFile } from '@/base_library/services/common-service';
import type { Option } from '@/base_library/services/option';
import { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import type { LatLng, MapMarker } from '@/base_library/ui/map/map-types';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { LocationUtils } from '@/base_library/utils/location-utils';
import { debugLog } from '@/base_library/utils/log';
import { Botanys, Farm, FarmEntity, Plot } from '@/genmodel/models/farm-request-bodies';
import { PlantService } from '@/uvo/service/plant-service';
import type { PositionFix } from '../add_plot_map/add-plot-map-page-controller';
import type { ChosePolygonArguments } from '../chose_polygon/chose-polygon-page-controller';
import { type DrawingReply, outlineText } from '../chose_polygon/polygon-outline';
import { plantPickers } from '../components/plant-pickers';
import { readArea } from '../plot-area';
import { PlotDrawingController } from '../plot-drawing-controller';

export const FARM_KINDS = ['大田', '果园', '大棚'] as const;
export { ROLES } from '../components/role-choice-card';

export interface PlantMapDependencies {
  service: Pick<typeof PlantService, 'saveAll'>;
  getCrops: (signal?: AbortSignal) => Promise<Option[]>;
  uploadImage: (files: readonly PickedFile[], signal?: AbortSignal) => Promise<string | undefined>;
  /** Every position fix until the signal aborts. */
  locationChanges: (callback: (fix: PositionFix) => void, signal: AbortSignal) => void;
}

export const plantMapDefaults: PlantMapDependencies = {
  service: PlantService,
  getCrops: (signal) => CommonService.getSystemParameter('crops_classify', { signal }),
  uploadImage: (files, signal) => CommonService.uploadImage(files, { signal }),
  locationChanges: (callback, signal) => {
    // The watch and the stop below must get the same function; wrapping it in one place alone
    // would hand `stopChanges` a callback that was not registered.
    LocationUtils.locationChanges(callback);
    // A wizard that has closed stops the watch it started.
    signal.addEventListener('abort', () => LocationUtils.instance.stopChanges(callback), { once: true });
  },
};

/** The new-farm wizard: the farm, its first plot with its crop, and its first member, sent at once. */
export class PlantMapPageController extends PlotDrawingController {
  static override plainKeys = ['deps', 'saving'];
  /** 0, 1 or 2: the step whose panel shows. */
  step = 0;
  readonly address = new TextEditingController();
  readonly addressDetail = new TextEditingController();
  readonly farmName = new TextEditingController();
  /**
   * Runs parallel to `FARM_KINDS`: the flag at index i belongs to the kind at index i.
   */
  kindFlags = FARM_KINDS.map(() => false);
  /**
   * The chosen names in the order they were tapped, each followed by one space.
   */
  kindsText = '';
  readonly memberName = new TextEditingController();
  readonly phone = new TextEditingController();
  role = 0;
  /**
   * Stays undefined until a card is tapped, while `role` is already 0, so saving without a choice
   * sends type 0.
   */
  roleChosen: number | undefined = undefined;
  tappedPoints: LatLng[] = [];
  markers: MapMarker[] = [];
  saving = false;
  entity: FarmEntity | undefined = undefined;

  constructor(private readonly deps: PlantMapDependencies = plantMapDefaults) {
    super(deps.getCrops);
    // Comes after `super()` and the field initialisers, so the fields of both classes exist when
    // they are made observable.
    makeSubclassObservable(this, PlantMapPageController.prototype);
    this.title = '创建农场';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    this.getLocation();
    // Not awaited: `getCrops` catches and logs its own failures, and the form can be filled in
    // while the crops load.
    void this.getCrops();
    return undefined;
  }

  getLocation() {
    this.deps.locationChanges((fix) => {
      runInAction(() => {
        // A coordinate that is not a number turns into NaN and then 0, so an undefined latitude is
        // stored as 0.
        this.latitude = Number(String(fix.latitude)) || 0;
        this.longitude = Number(String(fix.longitude)) || 0;
      });
    }, this.signal);
  }

  /** A tap on the map: one marker, at the last tapped point. */
  add(point: LatLng) {
    this.tappedPoints = [point];
    // The time in the id tells a new tap's marker from the one it replaces; the index is 0 here,
    // as there is one point.
    this.markers = this.tappedPoints.map((p, i) => ({ id: `marker-${Date.now()}-${i}`, position: p }));
    debugLog('_onMapTap===> ', stringifyJson(point));
  }

  toggleKind(i: number) {
    const name = FARM_KINDS[i];
    const on = !this.kindFlags[i];
    this.kindFlags = this.kindFlags.map((f, j) => (j === i ? on : f));
    // Tapping 果园 and then 大田 gives "果园 大田 "; switching 果园 off removes the name with its space and
    // leaves "大田 ".
    if (on) this.kindsText = `${this.kindsText}${name} `;
    else if (this.kindsText.includes(name)) this.kindsText = this.kindsText.replace(`${name} `, '');
  }

  /** "前往绘制地块". */
  nextFromFirst() {
    // The first empty field ends the method with its toast, so one message shows per tap.
    if (!this.address.text) return ToastUtils.toast('请输入农场地址');
    if (!this.addressDetail.text) return ToastUtils.toast('请输入详细地址');
    if (!this.farmName.text) return ToastUtils.toast('农场名称');
    this.step = 1;
    // The step has already moved on, so a chooser closed without a drawing leaves the user on step
    // 1, whose own button can open it again.
    void this.gotoChosePolygon();
  }

  chooserArguments(): ChosePolygonArguments {
    const at = { lat: this.latitude, lon: this.longitude };
    // After a first drawing its corners go along, so the chooser receives the earlier outline as
    // well as the position.
    return this.reply ? { ...at, markerlist: this.reply.markerList } : at;
  }

  async showDatePicker() {
    const day = await plantPickers.chooseDate();
    // A dismissed picker keeps the old text. A chosen day replaces the prompt, and from then on
    // `timeValue` is no longer empty.
    if (day) runInAction(() => (this.timeText = day));
  }

  /** "保存" of step 2. */
  nextFromSecond() {
    if (!this.reply) return ToastUtils.toast('请先绘制地块');
    // Tests for presence alone; whether the text is a number is decided by `readArea` in
    // `submitDraftData`.
    if (!this.plantMu.text) return ToastUtils.toast('请输入种植亩数');
    this.step = 2;
  }

  chooseRole(index: number) {
    this.roleChosen = index;
    this.role = index === 1 ? 1 : 0;
    debugLog('role', this.role);
  }

  /** The last "保存": everything in one request. Taps while it runs are ignored. */
  async submitDraftData() {
    if (this.saving || !this.reply) return;
    // Set before the first await, so a second tap in the meantime already meets the guard above.
    this.saving = true;
    let saved = false;
    try {
      // A blank plot area is allowed and becomes 0 further down, but text such as "12a" stops the
      // save here, before any upload.
      if (this.plotMu.text.trim() !== '' && readArea(this.plotMu.text) === undefined)
        return ToastUtils.toast('请输入正确的地块面积');
      const plantArea = readArea(this.plantMu.text);
      if (plantArea === undefined) return ToastUtils.toast('请输入正确的种植面积');
      const r = await withLoadingToast('', async () => {
        const notice = failureNotice(this.signal);
        const images = await this.deps.uploadImage(this.pictures, this.signal);
        // An undefined result means the upload failed. The failed response returned here takes the
        // `!r.status` branch below, so `saveAll` is not called and the button is released.
        if (images === undefined) {
          notice.say('图片上传失败，请重试');
          return ResultResponse.failed();
        }
        if (this.plotMu.text.trim() === '') this.plotMu.text = '0';
        const entity = this.buildEntity(images, plantArea.toNumber());
        this.entity = entity;
        return this.deps.service.saveAll(entity, { signal: this.signal });
      });
      if (!r.status) {
        if (r.message) ToastUtils.toast(r.message);
        return;
      }
      saved = true;
      ToastUtils.toast('创建农场成功');
      this.closeOwnPage(1, 1000);
    } finally {
      // A saved farm keeps the button idle until the page has gone, so no second farm is made.
      if (!saved)
        runInAction(() => {
          this.saving = false;
        });
    }
  }

  buildEntity(images: string, plantMu: number): FarmEntity {
    // The cast relies on the caller: `submitDraftData` returns early when there is no drawing.
    const reply = this.reply as DrawingReply;
    const entity = new FarmEntity();
    entity.farm = new Farm({ farmName: this.farmName.text, farmAddress: this.address.text, farmType: '1' });
    // The marker is read longitude first, then latitude, and both go out as text. The area goes
    // out as a number, so "2.50" becomes 2.5.
    entity.plot = new Plot({
      plotName: this.plotName.text,
      plotMu: readArea(this.plotMu.text)?.toNumber() ?? 0,
      plotLon: String(reply.marker[0]),
      plotLat: String(reply.marker[1]),
      plotImg: images,
      plotRange: outlineText(reply.markerList),
      remark: this.place.text,
    });
    entity.phone = this.phone.text;
    entity.type = this.role;
    // One crop entry for the one plot. The crop name stays empty until a crop is chosen, and
    // `timeValue` likewise gives "" in place of the prompt.
    entity.botanys = [
      new Botanys({
        botanyId: this.cropValue,
        botanyName2: this.cropChosen ? this.cropText : '',
        botanyTime1: this.timeValue,
        botanyMu: plantMu,
      }),
    ];
    entity.name = this.memberName.text;
    return entity;
  }
}
