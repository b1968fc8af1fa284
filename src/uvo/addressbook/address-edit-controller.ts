/*
 * Keeps the form state of one delivery address and turns it into gateway calls. In edit mode the
 * code found in the page's arguments is used to load the record, which then fills the form; in new
 * mode the form starts from an empty record. Typed texts stay in their own fields until a save
 * copies them into the record, while a region pick and the default switch are written into it at
 * once. Saving and deleting share the busy flag and one reply handler, which either frees the
 * buttons or closes the page with result 1.
 */
import { observableRef, runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { showConfirmDialog } from '@/base_library/ui/dialog/operation-dialog';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoAddress } from '@/genmodel/models/uvo-address';
import { addressArgument } from '@/uvo/components/address_argument/address-argument';
import {
  Address,
  AddressCity,
  AddressDistrict,
  AddressProvince,
} from '@/uvo/components/address_picker_widget/address-model';
import { AddressBookService } from '@/uvo/service/address-book-service';

/**
 * These values travel in the `mode` argument. The address list's openEditor passes them as the
 * plain numbers 300 and 100, so both places must change together.
 */
export const MODE_NEW = 300;
export const MODE_EDIT = 100;

/** "添加地址" / "编辑地址": one delivery address, saved whole. */
export class AddressEditController extends BaseGetController {
  mode = MODE_NEW;
  address = new UvoAddress();
  region: Address | undefined = undefined;
  isDefault = false;
  /** The form's texts, as on screen; written into `address` on save. */
  contacts = '';
  phone = '';
  details = '';
  /** A save or delete is under way, or has succeeded and the page is closing. */
  busy = false;

  constructor() {
    super();
    // Both objects are observed by reference: replacing one redraws the form, changing a property
    // inside it does not. That is why the texts, the switch and the region have fields of their
    // own beside the record.
    makeSubclassObservable(this, AddressEditController.prototype, {
      region: observableRef,
      address: observableRef,
    });
    this.title = '添加地址';
  }

  override async onInitData() {
    const args = isJsonObject(this.arguments) ? this.arguments : {};
    // Whatever is not exactly 100, missing arguments included, opens the form in new mode.
    const mode = args.mode === MODE_EDIT ? MODE_EDIT : MODE_NEW;
    runInAction(() => {
      this.mode = mode;
      this.title = mode === MODE_NEW ? '添加地址' : '编辑地址';
    });
    if (mode === MODE_NEW) return;
    // An address that cannot be loaded is not edited: the page shows its error state and no actions.
    const code = addressArgument(args.data)?.addressCode;
    if (!code) {
      runInAction(() => {
        this.detailNoData = true;
      });
      return;
    }
    this.isLoadingData = true;
    try {
      // The arguments supply just the code; the values shown come from this reply, not from the
      // copy the caller held.
      const stored = await AddressBookService.getInfo(code, { signal: this.signal });
      if (this.closed) return;
      runInAction(() => {
        // A reply without a code counts as a failed load, because deleteAddress does nothing on a
        // record that lacks one.
        if (!stored.addressCode) {
          this.loadDataError = true;
          return;
        }
        this.show(stored);
      });
    } finally {
      this.isLoadingData = false;
    }
  }

  /**
   * The loaded record itself becomes `address`, so values the form does not show go back unchanged
   * with an update.
   */
  show(stored: UvoAddress) {
    this.address = stored;
    this.contacts = stored.contacts ?? '';
    this.phone = stored.phone ?? '';
    this.details = stored.details ?? '';
    this.isDefault = stored.defaultFlag ?? false;
    const { areaProvince, areaCity, areaCounty } = stored;
    // The region needs all three names; with a province and a city but no county it stays
    // undefined. Mind the argument order: the province takes its code before its name, the city
    // and district take the name first.
    this.region =
      areaProvince && areaCity && areaCounty
        ? new Address(
            new AddressProvince(undefined, stored.areaProvinceCode, areaProvince),
            new AddressCity(undefined, areaCity, stored.areaCityCode),
            new AddressDistrict(undefined, areaCounty, stored.areaCountyCode),
          )
        : undefined;
  }

  setContacts(v: string) {
    this.contacts = v;
  }
  setPhone(v: string) {
    this.phone = v;
  }
  setDetails(v: string) {
    this.details = v;
  }
  setDefault(v: boolean) {
    this.isDefault = v;
    this.address.defaultFlag = v;
  }

  onSelectCity(choice: Address) {
    // An incomplete choice is dropped whole, so the record and the shown region cannot drift
    // apart.
    if (!choice.province || !choice.city || !choice.district) return;
    this.address.areaProvince = choice.province.province;
    this.address.areaCity = choice.city.city;
    this.address.areaCounty = choice.district.area;
    this.address.areaProvinceCode = choice.province.provinceid;
    this.address.areaCityCode = choice.city.cityid;
    this.address.areaCountyCode = choice.district.areaid;
    this.region = choice;
  }

  /** "保存": creates or updates the whole record; closes with 1 on success. */
  async saveAddress() {
    // A second tap before the reply would otherwise send the record twice, which in new mode means
    // two create requests.
    if (this.busy) return;
    this.busy = true;
    this.address.defaultFlag = this.isDefault;
    this.address.contacts = this.contacts;
    this.address.phone = this.phone;
    this.address.details = this.details;
    const record = this.address;
    // Left before the reply, the page still has the book reload: the gateway may have stored it.
    this.route?.holdResult(1);
    const { signal } = this;
    const r = await withLoadingToast(
      '保存中...',
      () =>
        this.mode === MODE_NEW
          ? AddressBookService.create(record, { signal })
          : AddressBookService.update(record, { signal }),
      { signal },
    );
    this.finish(r, '保存完成');
  }

  /** "删除": asks, then deletes; closes with 1 on success. */
  async deletedButtonClicked() {
    if (this.busy) return;
    const sure = await showConfirmDialog('删除地址和联系人', '确定要删除该地址和联系人信息？');
    if (sure) await this.deleteAddress();
  }

  async deleteAddress() {
    const code = this.address.addressCode;
    // Checked again here because the confirm dialog was awaited in between. A new, unsaved address
    // has no code and nothing to delete.
    if (this.busy || !code) return;
    this.busy = true;
    this.route?.holdResult(1);
    const { signal } = this;
    const r = await withLoadingToast('删除中...', () => AddressBookService.delete(code, { signal }), {
      signal,
    });
    this.finish(r, '删除成功');
  }

  /** A save's or delete's reply: a refusal says why and frees the buttons; success closes with 1. */
  private finish(r: ResultResponse, doneText: string) {
    if (this.closed) return;
    if (!r.status) {
      if (r.message) ToastUtils.toast(r.message);
      // After a refusal there is nothing to reload, so the result held before the request is
      // withdrawn.
      this.route?.holdResult(undefined);
      runInAction(() => {
        this.busy = false;
      });
      return;
    }
    ToastUtils.toast(doneText);
    this.close(1);
  }

  private close(result: unknown) {
    if (this.route) this.route.navigator.remove(this.route, result);
  }
}
