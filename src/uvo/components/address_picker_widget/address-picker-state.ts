import { action, computed, makeObservable, observableRef } from 'mobx';
import { debugLog } from '@/base_library/utils/log';
import { AddressManager } from './address-manager';
import { Address, type AddressCity, type AddressDistrict, type AddressProvince } from './address-model';

/** The picker's layouts; every picker shows all three wheels. */
export enum AddressPickerMode {
  provinceCityAndDistrict = 'AddressPickerMode.provinceCityAndDistrict',
}

/** What the picker component hands its state. */
export interface AddressPickerWidget {
  onChanged: (address: Address) => void;
  mode: AddressPickerMode;
  initial?: Address;
}

export interface WheelItem {
  label: string;
  value: string;
}

// Shown when a picker has no starting choice: 内蒙古自治区, 呼伦贝尔市, 扎兰屯市.
const DEFAULT_PROVINCE = '150000';
const DEFAULT_CITY = '150700';
const DEFAULT_DISTRICT = '150783';

type Selection = [AddressProvince, AddressCity, AddressDistrict];

function selectByCode(provinces: readonly AddressProvince[]): Selection {
  const province = provinces.find((p) => p.provinceid === DEFAULT_PROVINCE)!;
  const city = province.cities!.find((c) => c.cityid === DEFAULT_CITY)!;
  const district = city.district!.find((d) => d.areaid === DEFAULT_DISTRICT)!;
  return [province, city, district];
}

/**
 * The first province, city and district whose names equal the starting choice's, blanks included;
 * codes are not consulted. A stored address that the table cannot match still opens on a full
 * selection: an unknown province gives the default region, an unknown city or district the first
 * one under the matched parent.
 */
function selectByName(provinces: readonly AddressProvince[], initial: Address): Selection {
  const province = provinces.find((p) => p.province === initial.province?.province);
  if (!province) return selectByCode(provinces);
  const cities = province.cities!;
  const city = cities.find((c) => c.city === initial.city?.city) ?? cities[0];
  const districts = city.district!;
  const district = districts.find((d) => d.area === initial.district?.area) ?? districts[0];
  return [province, city, district];
}

/** State of one picker on screen; reached from outside through `addressPickerKey`. */
export class _AddressPickerState {
  /** The table as the loader caches it; undefined while loading. */
  _provinces: AddressProvince[] | undefined = undefined;
  _province: AddressProvince | undefined = undefined;
  _city: AddressCity | undefined = undefined;
  _district: AddressDistrict | undefined = undefined;
  private loadStarted = false;

  constructor(public widget: AddressPickerWidget) {
    // Records stay plain: a choice must hold the table's own objects.
    makeObservable<this, '_updateCurrent'>(this, {
      _provinces: observableRef,
      _province: observableRef,
      _city: observableRef,
      _district: observableRef,
      wheelValue: computed,
      columns: computed,
      provinceItems: computed,
      cityItems: computed,
      districtItems: computed,
      applySelection: action,
      selectProvince: action,
      selectCity: action,
      selectDistrict: action,
      onWheelsChanged: action,
      _updateCurrent: false,
    });
  }

  /** Starts the first load; further calls (a remount) do nothing. */
  initState() {
    if (this.loadStarted) return;
    this.loadStarted = true;
    this._getAddressData().catch((error: unknown) => debugLog('region table not loaded', error));
  }

  async _getAddressData() {
    const provinces = await AddressManager.loadAddressData();
    const initial = this.widget.initial;
    this.applySelection(provinces, initial ? selectByName(provinces, initial) : selectByCode(provinces));
  }

  applySelection(provinces: AddressProvince[], [province, city, district]: Selection) {
    this._provinces = provinces;
    this._province = province;
    this._city = city;
    this._district = district;
  }

  /** A new choice of the current records; all absent while loading. */
  getCurrent(): Address {
    return new Address(this._province, this._city, this._district);
  }

  get provinceItems(): WheelItem[] {
    return (this._provinces ?? []).map((p) => ({ label: p.province ?? '', value: p.provinceid ?? '' }));
  }
  get cityItems(): WheelItem[] {
    return (this._province?.cities ?? []).map((c) => ({ label: c.city ?? '', value: c.cityid ?? '' }));
  }
  get districtItems(): WheelItem[] {
    return (this._city?.district ?? []).map((d) => ({ label: d.area ?? '', value: d.areaid ?? '' }));
  }

  get columns(): WheelItem[][] {
    return [this.provinceItems, this.cityItems, this.districtItems];
  }

  /** The wheels' positions as codes (unique over the table, unlike names). */
  get wheelValue(): string[] {
    return [this._province?.provinceid ?? '', this._city?.cityid ?? '', this._district?.areaid ?? ''];
  }

  /** Province wheel turned to item `i`: the city and district wheels go back to their first item. */
  selectProvince(i: number) {
    const province = this._provinces?.[i];
    if (!province) return;
    this._province = province;
    this._city = province.cities?.[0];
    this._district = this._city?.district?.[0];
    this._updateCurrent();
  }

  /** City wheel turned to item `i`: the district wheel goes back to its first item. */
  selectCity(i: number) {
    const city = this._province?.cities?.[i];
    if (!city) return;
    this._city = city;
    this._district = city.district?.[0];
    this._updateCurrent();
  }

  selectDistrict(i: number) {
    const district = this._city?.district?.[i];
    if (!district) return;
    this._district = district;
    this._updateCurrent();
  }

  /** Applies what the wheels report (one code per wheel): the first wheel that moved decides. */
  onWheelsChanged(value: readonly unknown[]) {
    const [p, c, d] = this.wheelValue;
    if (value[0] !== p) this.selectProvince(this.provinceItems.findIndex((x) => x.value === value[0]));
    else if (value[1] !== c) this.selectCity(this.cityItems.findIndex((x) => x.value === value[1]));
    else if (value[2] !== d) this.selectDistrict(this.districtItems.findIndex((x) => x.value === value[2]));
  }

  private _updateCurrent() {
    this.widget.onChanged(this.getCurrent());
  }
}
