import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { formatDateTime } from '@/base_library/utils/date-utils';
import { CashbookService } from './cashbook-service';
import { tallTypesOf } from './tall-items';

/** Digits with at most one point ("12", "12.345", ".5", "0"): any figure the amount field can hold. */
const AMOUNT = /^(?:\d+\.?\d*|\.\d+)$/;

/** The typed amount as a number of yuan, undefined for text that is no figure. */
export function amountOf(text: string): Decimal | undefined {
  const t = text.trim();
  return AMOUNT.test(t) ? new Decimal(t) : undefined;
}

/** "记一笔": one expense or income entry of a category, an amount, a day and a remark. */
export class TallyController extends GetxController {
  kind = 0;
  /** Position from 1 in the kind's table; 0 while none is chosen. */
  category = 0;
  amount = '';
  date: string;
  remark = '';
  saving = false;

  constructor(today = new Date()) {
    super();
    this.date = formatDateTime(today);
    makeSubclassObservable(this, TallyController.prototype);
  }

  get chosen() {
    return this.category ? tallTypesOf(this.kind)[this.category - 1] : undefined;
  }

  /** Showing a tab: its kind, and no category. */
  setKind(kind: number) {
    this.kind = kind;
    this.category = 0;
  }

  setCategory(position: number) {
    this.category = position;
  }

  setAmount(v: string) {
    this.amount = v;
  }

  setRemark(v: string) {
    this.remark = v;
  }

  selectTimeClicked(picked: Date | undefined) {
    if (picked) this.date = formatDateTime(picked);
  }

  /** The body in the gateway's key order; the amount goes out as the number typed, however many decimals. */
  get body(): Record<string, unknown> {
    const time = `${this.date} 00:00:00.000`;
    return {
      money: amountOf(this.amount)?.toNumber() ?? 0,
      [this.kind === 1 ? 'incomeTime' : 'payTime']: time,
      remark: this.remark,
      type: this.chosen?.type,
    };
  }

  async confimClicked() {
    if (this.saving) return;
    if (this.amount === '') {
      ToastUtils.toast('请输入金额');
      return;
    }
    // Figures go as typed, 0 and any number of decimals included: the gateway judges the amount.
    if (!amountOf(this.amount)) {
      ToastUtils.toast('请输入正确的金额');
      return;
    }
    if (!this.chosen) return;
    this.saving = true;
    // Left before the reply, the page still has the book reload: the gateway may have stored it.
    this.route?.holdResult(1);
    let saved = false;
    try {
      const notice = failureNotice(this.signal);
      const r = await CashbookService.save(this.kind, this.body, { signal: this.signal });
      if (this.closed) return;
      if (r.code === 200) {
        // Busy until the page has gone: a second tap saves nothing twice.
        saved = true;
        this.closeOwnPage(1);
      }
      // Refused or failed: said once (the gateway's message, a status handler's toast or
      // "网络繁忙，请稍后重试"), and the entry stays as typed.
      else {
        this.route?.holdResult(undefined);
        notice.tell(r);
      }
    } finally {
      if (!saved)
        runInAction(() => {
          this.saving = false;
        });
    }
  }
}
