import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { CommonService } from '@/base_library/services/common-service';
import type { Option } from '@/base_library/services/option';
import { FileTransmitController } from '@/base_library/ui/file_transmit/file-transmit-controller';
import { failureNotice, NETWORK_BUSY } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { fixAutoLines } from '@/base_library/utils/text-utils';
import { isJsonObject, objectsOf, textOf } from '@/genmodel/models/reply-values';
import { UvoOrderInfo } from '@/genmodel/models/uvo-order-info';
import { UvoOrderPayInfo } from '@/genmodel/models/uvo-order-pay-info';
import { OrderInfoService, OrderService } from '@/uvo/service/order-service';
import { showPaySuccessDialog } from './component/pay-success-dialog';

/** Order status → its title. */
export const orderStatusTitles: ReadonlyMap<string, string> = new Map([
  ['20', '待付款'],
  ['30', '已付款'],
  ['40', '待取货'],
  ['50', '已完成'],
]);

export const VOUCHER_UPLOADING = '付款凭证正在上传，请上传完成后再提交';

/** The platform's clipboard; replaced in tests. */
export const clipboard = {
  write: (text: string) => navigator.clipboard.writeText(text),
};

/** The offline payment of one order: its goods and data, the payee, the voucher and the submit. */
export class TobePaidController extends BaseGetController {
  static override plainKeys = ['fileTransmitController'];
  orderCode = '';
  payInfo = new UvoOrderPayInfo();
  isToBePaid = false;
  statusTitle: string | undefined = undefined;
  unitMap = new Map<string, string>();
  payeeList: Option[] = [];
  topRemind = '';
  middleRemind = '';
  fileTransmitController = new FileTransmitController();
  /** A submit is under way, or its payment went through and the order's new state is not shown yet. */
  submitting = false;

  constructor() {
    super();
    makeSubclassObservable(this, TobePaidController.prototype);
    this.title = '';
  }

  override async onInitData() {
    const args = isJsonObject(this.arguments) ? this.arguments : undefined;
    const code = textOf(args ? args.orderCode : this.route?.parameters.orderCode);
    runInAction(() => {
      this.orderCode = code;
    });
    if (!code) {
      // Without an order there is no status to title the page: it shows the failure page.
      runInAction(() => {
        this.title = '订单详情';
      });
      this.lacksArguments();
      return;
    }
    this.isLoadingData = true;
    try {
      const loaded = (await this.getDataFromNet()).status;
      if (this.closed) return;
      if (!loaded) {
        runInAction(() => {
          this.loadDataError = true;
        });
        return;
      }
      const [payees, units, help] = [
        await CommonService.getSystemParameter('PayeeBank', { signal: this.signal }),
        await CommonService.getSystemParameterMap('NkUnit', { signal: this.signal }),
        await CommonService.getHelpTextHelp({ signal: this.signal }),
      ];
      if (this.closed) return;
      let top = '';
      let middle = '';
      for (const h of objectsOf(help)) {
        if (h.sourceId === 'OrderPayRemindTop') top = textOf(h.content);
        if (h.sourceId === 'OrderPayRemindMiddle') middle = textOf(h.content);
      }
      runInAction(() => {
        this.payeeList = payees;
        this.unitMap = units;
        this.topRemind = top;
        this.middleRemind = middle.replace('%s', () => fixAutoLines(this.payInfo.orderNo ?? ''));
      });
    } finally {
      this.isLoadingData = false;
    }
  }

  /** Loads the order; a reply that holds no readable order counts as a failure. */
  async getDataFromNet(): Promise<Pick<ResultResponse<unknown>, 'status' | 'message'>> {
    const r = await OrderService.getInfo(this.orderCode, { signal: this.signal });
    if (this.closed || !r.status) return r;
    let info: UvoOrderPayInfo;
    try {
      if (!isJsonObject(r.data)) throw new TypeError('no order');
      info = UvoOrderPayInfo.fromJson(r.data);
    } catch {
      return { status: false, message: '查询不到该订单' };
    }
    runInAction(() => {
      this.payInfo = info;
      this.isToBePaid = info.status === 20;
      this.statusTitle = orderStatusTitles.get(String(info.status));
      this.title = this.statusTitle ?? '';
    });
    return r;
  }

  /** Payee entry 0 bank, 1 account, 2 contact, 3 name; all empty unless four came. */
  payee(position: 0 | 1 | 2 | 3): string {
    return this.payeeList.length >= 4 ? this.payeeList[position].label : '';
  }

  unitLabel(code: string | undefined) {
    return (code && this.unitMap.get(code)) ?? '';
  }

  private async copy(text: string) {
    try {
      await clipboard.write(text);
      ToastUtils.toast('复制成功');
    } catch {
      ToastUtils.toast('复制失败，请长按选择文字复制');
    }
  }

  copyButton1Clicked() {
    return this.copy(this.payInfo.orderNo ?? '');
  }

  copyButton2Clicked() {
    return this.copy(
      [
        `订单编号: ${this.payInfo.orderNo ?? ''}`,
        `收款人: ${this.payee(3)}`,
        `收款账号:${this.payee(1)}`,
        `联系方式:${this.payee(2)}`,
        `收款银行:${this.payee(0)}`,
      ].join('\n'),
    );
  }

  /** The payment record: the order's data, then the payee entries. */
  paymentRecord(): UvoOrderInfo {
    const p = this.payInfo;
    const info = new UvoOrderInfo();
    Object.assign(info, {
      orderCode: p.orderCode,
      orderNo: p.orderNo,
      gbId: p.gbId,
      status: p.status,
      pickingType: p.pickingType,
      payStatus: p.payStatus,
      payTime: p.payTime,
      payAmount: p.payAmount,
      createDateTime: p.createDateTime,
      createUserCode: p.createUserCode,
      createUserName: p.createUserName,
      payeeBankAccount: this.payee(1),
      payeeBankNumber: this.payee(2),
      payeeContact: this.payee(3),
      payeeAddress: this.payee(0),
    });
    return info;
  }

  /**
   * "提交": stores the vouchers, then the payment; a failed voucher save stops with its message, and a
   * voucher still uploading stops it before anything is sent. After a
   * payment the page stays busy until it has reloaded the order into its new state ("我知道了") or
   * has gone: a tap beside the dialog leaves it busy, so the same payment is never sent twice.
   */
  async confirm() {
    if (this.submitting) return;
    // A voucher still on its way would not be in the saved list: the payment would go without it.
    if (this.fileTransmitController.uploading > 0) {
      ToastUtils.toast(VOUCHER_UPLOADING);
      return;
    }
    this.submitting = true;
    let paid = false;
    try {
      paid = await this.pay();
    } catch {
      ToastUtils.toast(NETWORK_BUSY);
    } finally {
      if (!paid) {
        runInAction(() => {
          this.submitting = false;
        });
      }
    }
    if (!paid || !(await showPaySuccessDialog()) || this.closed) return;
    const notice = failureNotice(this.signal);
    const reply = await this.getDataFromNet();
    if (this.closed) return;
    if (reply.status) {
      runInAction(() => {
        this.submitting = false;
      });
    } else notice.tell(reply);
  }

  /** The voucher save and the payment; answers whether the payment was accepted. */
  private async pay(): Promise<boolean> {
    const { signal } = this;
    const saved = await withLoadingToast(
      '提交中...',
      () => this.fileTransmitController.saveFileList(this.orderCode, { signal }),
      { signal },
    );
    if (this.closed) return false;
    if (!saved.status) {
      if (saved.message) ToastUtils.toast(saved.message);
      return false;
    }
    if (this.payeeList.length < 4) {
      ToastUtils.toast('未获取到收款信息');
      return false;
    }
    const r = await withLoadingToast(
      '提交中...',
      () => OrderInfoService.payment(this.paymentRecord(), { signal }),
      {
        signal,
      },
    );
    if (this.closed) return false;
    if (!r.status && r.message) ToastUtils.toast(r.message);
    return r.status;
  }
}
