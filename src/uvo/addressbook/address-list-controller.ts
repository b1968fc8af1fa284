import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoAddress } from '@/genmodel/models/uvo-address';
import { addressArgument } from '@/uvo/components/address_argument/address-argument';
import { AddressBookService } from '@/uvo/service/address-book-service';

export const MODE_MANAGE = 100;
export const MODE_CHOOSE = 200;

/** "收货地址": the address book; in choose mode also the picker of an order's address. */
export class AddressListController extends BaseGetController {
  mode = MODE_MANAGE;
  addressList: UvoAddress[] = [];
  defaultIndex = -1;
  currentIndex = -1;
  currentAddress: UvoAddress | undefined = undefined;
  isListEmpty = false;

  constructor() {
    super();
    makeSubclassObservable(this, AddressListController.prototype);
    this.title = '收货地址';
  }

  override async onInitData() {
    const args = isJsonObject(this.arguments) ? this.arguments : {};
    runInAction(() => {
      this.mode = args.mode === MODE_CHOOSE ? MODE_CHOOSE : MODE_MANAGE;
      this.currentAddress = addressArgument(args.current);
    });
    this.isLoadingData = true;
    try {
      const loaded = await this.fetchData();
      if (!loaded && !this.closed) {
        runInAction(() => {
          this.loadDataError = true;
        });
      }
    } finally {
      this.isLoadingData = false;
    }
  }

  /**
   * Loads the book; answers false (and changes nothing) when no list came. `tellFailure`: a reload over
   * a list on screen, whose failure a toast tells (the first load shows the error page instead).
   */
  async fetchData(tellFailure = false): Promise<boolean> {
    const notice = failureNotice(this.signal);
    const reply = await AddressBookService.getListReply({ signal: this.signal });
    if (this.closed) return false;
    const list = AddressBookService.listOf(reply);
    if (!list) {
      if (tellFailure) notice.tell(reply.status ? { status: false, message: '' } : reply);
      return false;
    }
    const addresses: UvoAddress[] = [];
    for (const e of list) {
      try {
        addresses.push(UvoAddress.fromJson(e));
      } catch {
        // A record that cannot be read is left out.
      }
    }
    runInAction(() => {
      this.addressList = addresses;
      this.defaultIndex = addresses.findLastIndex((a) => a.defaultFlag === true);
      const code = this.currentAddress?.addressCode;
      this.currentIndex = code ? addresses.findIndex((a) => a.addressCode === code) : -1;
      this.isListEmpty = addresses.length === 0;
    });
    return true;
  }

  /**
   * Makes the address at `index` the default, once the gateway has agreed. Every tap sends, also while
   * another tap's request runs; each agreement moves the mark, so the answer that comes last, the
   * gateway's latest state, is the one shown.
   */
  async changeDefaultIndex(index: number) {
    const address = this.addressList[index];
    if (!address) return;
    if (!address.addressCode) {
      this.defaultIndex = index;
      return;
    }
    const code = address.addressCode;
    const { signal } = this;
    const r = await withLoadingToast('设置中...', () => AddressBookService.updateDefault(code, { signal }), {
      signal,
    });
    if (this.closed) return;
    if (!r.status) {
      if (r.message) ToastUtils.toast(r.message);
      return;
    }
    runInAction(() => {
      // The book may have reloaded meanwhile: the address is found again by its code.
      const at = this.addressList.findIndex((a) => a.addressCode === code);
      if (at < 0) return;
      this.defaultIndex = at;
      this.addressList.forEach((a, i) => {
        a.defaultFlag = i === at;
      });
    });
  }

  /** Picks the address at `index` and closes the page with it. */
  useItem(index: number) {
    const address = this.addressList[index];
    if (!address || !this.route) return;
    this.currentIndex = index;
    this.currentAddress = address;
    this.route.navigator.remove(this.route, address);
  }

  /** Opens the editor; a save or delete there (result 1) reloads the book. */
  async openEditor(address?: UvoAddress) {
    const result = await toNamed(
      '/uvo/addressEditRouter',
      address ? { mode: 100, data: address } : { mode: 300 },
    );
    if (result === 1 && !this.closed) void this.fetchData(true);
  }
}
