/*
 * Holds the state of the settle-in form and carries it from the first loads to the final request.
 * Opening the page starts two independent jobs, reading the service types and asking for a
 * position, while the user fills in texts, service lines and pictures. Pictures go up as soon as
 * they are picked, and the form keeps only the addresses that come back. Sending refuses while an
 * upload runs, then checks the required fields, then builds the request from the current state.
 * The place kind given by the route decides the title, the types offered and the type sent.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { appNavigator, toNamed } from '@/base_library/route/route';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { NETWORK_BUSY } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { LocationUtils } from '@/base_library/utils/location-utils';
import { compressAndCrop, compressTargetPath } from '@/base_library/utils/picture-utils';
import { isJsonObject, type JsonObject, numberOf, objectsOf, textOf } from '@/genmodel/models/reply-values';
import { showChoiceSheet } from '../../common/choice-sheet';
import { uploadFormPicture } from '../../common/form-picture-upload';
import { readPickedPoint } from '../../common/picked-point';
import { decimalText, type SettleInBody, SocietyServeService } from '../../society-serve-service';

export const UNITS = ['元/亩', '元/小时', '元/天'] as const;
export const MAX_LIST_PICTURES = 4;

/**
 * Shared by all lines of the module and only ever counted up, so a deleted line's key is not given
 * out again.
 */
let nextLineKey = 1;

/** One service line: a chosen type, a price and a unit. */
export class ServerTypeItem {
  /**
   * Serves as the React key of the line: the first one made is "line-1", the next "line-2". An
   * index would pass to a neighbour after a deletion.
   */
  readonly key = `line-${nextLineKey++}`;
  chosenType: JsonObject | undefined = undefined;
  price = '';
  unit: string = UNITS[0];
  readonly units = UNITS;

  constructor() {
    // The chosen type is tracked by reference, so it must be replaced as a whole; a change inside
    // the record would not redraw the line.
    makeObservable(this, {
      chosenType: observableRef,
      price: observable,
      unit: observable,
      setPrice: action,
      unitChanged: action,
    });
  }

  setPrice(v: string) {
    this.price = v;
  }

  /** A unit that is not a text is ignored. */
  unitChanged(unit: unknown) {
    // The sheet's result is looked up by index and may be undefined, which this test drops,
    // leaving the old unit in place.
    if (typeof unit === 'string') this.unit = unit;
  }
}

/** Picture kinds: 1 business licence, 2 storefront, 3 identity card front, 4 back. */
export type PictureKind = 1 | 2 | 3 | 4;

/** The settle-in application of a cooperative ("1") or a repair point (any other kind). */
export class SettleInLogic extends GetxController {
  readonly placeKind: string;
  readonly title: string;
  companyName = '';
  companyTel = '';
  remark = '';
  address = '';
  latitude = 0;
  longitude = 0;
  /** Set once the user picked a point: a position fix arriving later no longer overwrites it. */
  picked = false;
  serviceTypes: JsonObject[] = [];
  lines: ServerTypeItem[] = [];
  licences: string[] = [];
  doorPhotos: string[] = [];
  cardBack = '';
  cardFront = '';
  /** Picture uploads under way, by kind. */
  readonly uploads: Readonly<Record<PictureKind, UploadTracker>> = {
    1: new UploadTracker(),
    2: new UploadTracker(),
    3: new UploadTracker(),
    4: new UploadTracker(),
  };
  sending = false;

  constructor(args: unknown) {
    super();
    // The route argument itself is the kind, not an object around it. It is used again for the
    // type request and as the body's type.
    this.placeKind = textOf(args);
    this.title = this.placeKind === '1' ? '合作社入驻' : '维修点入驻';
    // Coordinates and the picked flag are left out because the page does not draw them. The lists
    // are shallow: push and splice redraw, while their entries stay as they are.
    makeObservable(this, {
      companyName: observable,
      companyTel: observable,
      remark: observable,
      address: observable,
      serviceTypes: observableRef,
      lines: observableShallow,
      licences: observableShallow,
      doorPhotos: observableShallow,
      cardBack: observable,
      cardFront: observable,
      sending: observable,
      setField: action,
      addTypeItem: action,
      deleteTypeItem: action,
      removePicture: action,
    });
  }

  override onInit() {
    void this.getServiceType();
    this.getLocation();
  }

  override onClose() {
    // Each kind has its own tracker, so all four are reset; otherwise uploads of one kind would
    // outlive the page.
    for (const uploads of Object.values(this.uploads)) uploads.reset();
  }

  setField(key: 'companyName' | 'companyTel' | 'remark', value: string) {
    this[key] = value;
  }

  async getServiceType() {
    try {
      const r = await SocietyServeService.placeServiceTypes(this.placeKind, { signal: this.signal });
      // A reply without a list leaves the types as they were, instead of emptying them.
      if (!isJsonObject(r.data) || !Array.isArray(r.data.list)) return;
      const types = objectsOf(r.data.list);
      runInAction(() => {
        this.serviceTypes = types;
      });
    } catch {
      // The type sheet stays empty.
    }
  }

  getLocation() {
    LocationUtils.getCurrentLocation((fix) => {
      // The fix arrives through a callback at an unknown time, so both the page's life and the
      // user's own choice are checked when it comes, not when it is asked for.
      if (this.closed || this.picked) return;
      runInAction(() => {
        this.address = textOf(fix.address);
        // A coordinate that does not read as a number becomes 0, the same value the form starts
        // with.
        this.latitude = numberOf(textOf(fix.latitude)) ?? 0;
        this.longitude = numberOf(textOf(fix.longitude)) ?? 0;
      });
    });
  }

  /** The point picker; its marker is [longitude, latitude]. */
  async selectAddress() {
    const result = await toNamed('/choseCityByHtmlPage', { lat: this.latitude, lon: this.longitude });
    const picked = readPickedPoint(result);
    // Leaving the picker without a usable result keeps the address and the coordinates as they
    // are.
    if (!picked || this.closed) return;
    runInAction(() => {
      this.picked = true;
      this.address = picked.place;
      // A result may carry a place without a point; then only the address changes.
      if (picked.point) {
        this.latitude = picked.point.latitude;
        this.longitude = picked.point.longitude;
      }
    });
  }

  addTypeItem() {
    this.lines.push(new ServerTypeItem());
  }

  deleteTypeItem(index: number) {
    // Later lines move up one index but keep their keys, so each keeps its own input on screen.
    this.lines.splice(index, 1);
  }

  /** The sheet "选择服务类型" for one line; its current type is ticked. */
  /** The price unit of a service line, from the forms' choice sheet. */
  async chooseUnit(line: ServerTypeItem) {
    const units: readonly string[] = line.units;
    // The sheet works with positions: a line at "元/小时" opens with index 1 ticked, and picking
    // index 2 sets "元/天". Any other outcome changes nothing.
    const r = await showChoiceSheet('选择单位', units, units.indexOf(line.unit));
    if (r?.kind === 'pick') line.unitChanged(units[r.index]);
  }

  async chooseType(line: ServerTypeItem) {
    // Records are matched by id text and not by reference, so the tick survives a list that was
    // read anew. With no type chosen the result is -1 and nothing is ticked.
    const chosen = this.serviceTypes.findIndex(
      (t) => line.chosenType && textOf(t.id) === textOf(line.chosenType.id),
    );
    const r = await showChoiceSheet(
      '选择服务类型',
      this.serviceTypes.map((t) => textOf(t.name)),
      chosen,
    );
    if (r?.kind === 'pick') {
      const type = this.serviceTypes[r.index];
      runInAction(() => {
        line.chosenType = type;
      });
    }
  }

  /** Room for one more licence (1) or storefront (2) picture: uploads still running count toward four. */
  canAddPicture(kind: PictureKind) {
    // An identity card side holds a single picture that a new one replaces, so there is always
    // room.
    if (kind === 3 || kind === 4) return true;
    const stored = kind === 1 ? this.licences.length : this.doorPhotos.length;
    // With 3 stored and 1 running the sum is 4, which is not below 4, so a fifth picture cannot
    // slip in while the fourth is on its way.
    return stored + this.uploads[kind].running < MAX_LIST_PICTURES;
  }

  addPicture(kind: PictureKind) {
    if (!this.canAddPicture(kind)) return;
    void PictureUtils.getPicture(async (file) => {
      if (!file) return;
      if (kind === 3 || kind === 4) {
        // Only identity card pictures pass through cropping; without a cropped result nothing is
        // uploaded.
        const cropped = await compressAndCrop(file, compressTargetPath(file.name));
        if (cropped) await this.uploadPic(cropped, kind);
      } else {
        await this.uploadPic(file, kind);
      }
    });
  }

  /**
   * Uploads one picture of a kind; a list picture picked while its strip filled up is not sent. A
   * failure says "图片上传失败"; an upload cancelled by leaving the page says nothing.
   */
  async uploadPic(file: Blob, kind: PictureKind) {
    // Asked again because time passes in the picker, and other uploads may have taken the last
    // place since addPicture looked.
    if (!this.canAddPicture(kind)) return;
    const address = await uploadFormPicture(file, this, this.uploads[kind]);
    if (!address) return;
    runInAction(() => {
      // The limit is tested once more after the wait. If the list is full by now, no branch
      // matches and the address is dropped.
      if (kind === 1 && this.licences.length < MAX_LIST_PICTURES) this.licences.push(address);
      else if (kind === 2 && this.doorPhotos.length < MAX_LIST_PICTURES) this.doorPhotos.push(address);
      else if (kind === 3) this.cardFront = address;
      else if (kind === 4) this.cardBack = address;
    });
  }

  removePicture(kind: 1 | 2, index: number) {
    (kind === 1 ? this.licences : this.doorPhotos).splice(index, 1);
  }

  /**
   * Returns the text of the first failing check, so the user is told one thing at a time;
   * undefined means the form may be sent.
   */
  get firstProblem(): string | undefined {
    if (!this.companyName || !this.companyTel) return '输入信息不全，请输入完整后重试';
    if (!this.licences.length) return '请上传营业执照';
    if (!this.doorPhotos.length) return '请上传头图片';
    if (!this.cardBack || !this.cardFront) return '请上传身份证';
    return undefined;
  }

  /**
   * Built anew on each read. Several pictures of a kind travel as one text, so "a" and "b" become
   * "a,b". A line without a chosen type is sent with a null serviceTypeId.
   */
  get body(): SettleInBody {
    return {
      companyName: this.companyName,
      companyAddress: this.address,
      companyTel: this.companyTel,
      remark: this.remark,
      businessLicense: this.licences.join(','),
      doorPhoto: this.doorPhotos.join(','),
      cardBack: this.cardBack,
      cardFront: this.cardFront,
      lat: decimalText(this.latitude),
      lon: decimalText(this.longitude),
      type: this.placeKind,
      list: this.lines.map((l) => ({
        servicePrice: l.price,
        serviceTypeId: l.chosenType ? (l.chosenType.id ?? null) : null,
        unit: l.unit,
      })),
    };
  }

  /** Checks, sends once, and on success closes the page; the success dialog stands over the map. */
  async bottomClicked(onSent: () => void) {
    if (this.sending) return;
    // some stops at the first tracker that refuses, so the trackers after it are not asked.
    if (Object.values(this.uploads).some((u) => u.refusesSave('图片正在上传，请上传完成后再发布'))) return;
    const problem = this.firstProblem;
    if (problem) {
      ToastUtils.toast(problem);
      return;
    }
    runInAction(() => {
      this.sending = true;
    });
    // Stays false on a refusal or a failure, and the finally block then frees the button for
    // another try.
    let closing = false;
    try {
      const r = await withLoadingToast(
        '提交中',
        () => SocietyServeService.settleIn(this.body, { signal: this.signal }),
        { signal: this.signal },
      );
      if (r.code === 200) {
        // On success the sending flag is left on, so another tap while the page goes away cannot
        // send the application twice.
        closing = true;
        // The page is removed before onSent runs, so that the dialog opens above what lies below
        // and is not taken for part of this page.
        if (this.route && !this.closed) appNavigator.remove(this.route);
        onSent();
        return;
      }
      if (r.message) ToastUtils.toast(r.message);
    } catch {
      ToastUtils.toast(NETWORK_BUSY);
    } finally {
      if (!closing) {
        runInAction(() => {
          this.sending = false;
        });
      }
    }
  }
}
