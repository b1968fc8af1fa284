/*
 * Holds one place's record together with the order a user fills in for it. The constructor takes
 * the record from the route arguments, and the getters derive photos and services from it at each
 * read. The address picker, the date picker and `setField` fill the order fields; `addOrder` then
 * checks them through `firstProblem`, sends `body` and reports the outcome as a toast. Its boolean
 * result tells the caller whether the order was taken.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { PageArgumentsError } from '@/base_library/route/page-arguments-error';
import { toNamed } from '@/base_library/route/route';
import { NETWORK_BUSY } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { isJsonObject, type JsonObject, listOf, objectsOf, textOf } from '@/genmodel/models/reply-values';
import { showCallConfirmation } from '@/uvo/components/service_dialogs/call-confirmation';
import {
  dateText,
  periodText,
  showServiceDateRangePicker,
} from '@/uvo/components/service_dialogs/date-range-picker';
import { showMapNavigationSheet } from '@/uvo/components/service_dialogs/map-navigation-sheet';
import { readPickedPoint } from '../common/picked-point';
import { placePosition } from '../monitoring/monitoring-controller';
import { type CooperativeOrderBody, SocietyServeService } from '../society-serve-service';

const ORDER_SUCCESS = '您的订单已经提交成功,请耐心等待回复';

/** "元/" and the unit, unless the unit already carries it ("元/亩" as the settle-in lines send it). */
export const priceUnitText = (unit: string) => (unit.startsWith('元/') ? unit : `元/${unit}`);

/** One service a place offers. */
export interface ServiceEntry {
  serviceTypeId: string;
  servicePrice: string;
  unit: string;
  id: string;
}

/** The certified cooperative (or repair shop) a card opened, and the order form of its services. */
export class CommonsInfoLogic extends GetxController {
  readonly place: JsonObject;
  name = '';
  tel = '';
  area = '';
  startDate = '';
  endDate = '';
  workTime = '';
  orderAddress = '';
  /**
   * Sent as the order's `serviceTypeId`. No method here assigns it, so the code that opens the
   * order form has to set it before `addOrder` runs.
   */
  serviceId = '';
  /**
   * Where the address picker opens: first the place's own position, later the last point picked.
   * Both stay 0 when the place gives no position.
   */
  pickerLat = 0;
  pickerLon = 0;
  ordering = false;

  constructor(args: unknown) {
    super();
    // Without a record there is nothing to show or order from, so construction stops here and the
    // code below can rely on `place` being an object.
    if (!isJsonObject(args)) throw new PageArgumentsError('服务详情', '服务详情缺少合作社信息');
    this.place = args;
    const at = placePosition(args);
    if (at) {
      this.pickerLat = at.latitude;
      this.pickerLon = at.longitude;
    }
    // Only the members listed here are tracked by MobX. `startDate`, `endDate` and the picker
    // coordinates are plain fields, so a change to them alone redraws nothing; `workTime` carries
    // the period for display.
    makeObservable(this, {
      name: observable,
      tel: observable,
      area: observable,
      workTime: observable,
      orderAddress: observable,
      ordering: observable,
      setField: action,
    });
  }

  get photos(): string[] {
    // Entries whose text is empty are dropped, so the result may be shorter than the record's
    // list.
    return listOf(this.place.photos).map(textOf).filter(Boolean);
  }

  get services(): ServiceEntry[] {
    return objectsOf(this.place.serviceTypeList).map((e) => ({
      serviceTypeId: textOf(e.serviceTypeId),
      servicePrice: textOf(e.servicePrice),
      unit: textOf(e.unit),
      id: textOf(e.id),
    }));
  }

  setField(key: 'name' | 'tel' | 'area', value: string) {
    this[key] = value;
  }

  addressButtonClcked() {
    void showMapNavigationSheet(textOf(this.place.addressDetail));
  }

  phoneButtonClicked() {
    void showCallConfirmation(textOf(this.place.tel));
  }

  /** The order address on the point picker; its marker is [longitude, latitude]. */
  async selectAddress() {
    const result = await toNamed('/choseCityByHtmlPage', { lat: this.pickerLat, lon: this.pickerLon });
    const picked = readPickedPoint(result);
    // The page may have closed while the picker was open; a late or empty result then leaves the
    // address as it was.
    if (!picked || this.closed) return;
    runInAction(() => {
      this.orderAddress = picked.place;
      // A result without a point changes the address text but keeps the previous coordinates. A
      // marker of [116.4, 39.9] sets `pickerLon` to 116.4 and `pickerLat` to 39.9.
      if (picked.point) {
        this.pickerLat = picked.point.latitude;
        this.pickerLon = picked.point.longitude;
      }
    });
  }

  async showDataPicker() {
    const range = await showServiceDateRangePicker();
    if (!range) return;
    runInAction(() => {
      this.startDate = dateText(range.start);
      this.endDate = dateText(range.end);
      this.workTime = periodText(range);
    });
  }

  /** The first missing value's text, in the form's order. */
  get firstProblem(): string | undefined {
    // The order of these tests decides which message appears: with both area and phone empty, the
    // area is asked for first.
    if (this.orderAddress === '') return '请先选择您的位置后提交';
    if (this.area === '') return '请先输入作业面积后提交';
    if (this.name === '') return '请先输入您的名字后提交';
    if (this.tel === '') return '请先输入您的联系电话后提交';
    if (this.workTime === '') return '请先选择作业时间';
    return undefined;
  }

  get body(): CooperativeOrderBody {
    return {
      address: this.orderAddress,
      area: this.area,
      // The shown place's own id.
      cooperativeId: textOf(this.place.id),
      name: this.name,
      remark: '',
      serviceTypeId: this.serviceId,
      tel: this.tel,
      workTime: this.workTime,
    };
  }

  /**
   * Posts the order. True when it was taken (the dialog then closes); a refusal keeps the dialog
   * open with the server's message, a failed request with the status handlers' toast.
   */
  async addOrder(): Promise<boolean> {
    // Checked and set before the first await, so a second tap during a running request returns
    // false and sends no second order.
    if (this.ordering) return false;
    const problem = this.firstProblem;
    if (problem) {
      ToastUtils.toast(problem);
      return false;
    }
    runInAction(() => {
      this.ordering = true;
    });
    try {
      const r = await withLoadingToast(
        '提交中',
        () => SocietyServeService.cooperativeOrder(this.body, { signal: this.signal }),
        { signal: this.signal },
      );
      if (r.code === 200) {
        ToastUtils.toast(ORDER_SUCCESS);
        return true;
      }
      // A refusal without a message shows no toast from here; the caller still gets false.
      if (r.message) ToastUtils.toast(r.message);
      return false;
    } catch {
      ToastUtils.toast(NETWORK_BUSY);
      return false;
    } finally {
      // Runs after success, refusal and exception alike; otherwise the guard at the top would
      // block every later order.
      runInAction(() => {
        this.ordering = false;
      });
    }
  }
}
