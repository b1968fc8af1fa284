import { makeAutoObservable } from 'mobx';
import type { QueryParams } from '@/base_library/io/http/query';
import { isJsonObject, listOf, stringOf } from '@/genmodel/models/reply-values';
import type { City, ProvinceModel } from '../province-model';

/** One entry of a tap-through picker column, with the entries it unfolds. */
export interface CascadeNode {
  name: string;
  children: CascadeNode[];
}

/**
 * The filters the two price pages share: search text, region, the category tree and the picked
 * category, and the category the gateway last queried. `reload` is the page's refresh.
 */
export class PriceFilters {
  searchText = '';
  provinceList: ProvinceModel[] = [];
  selectProvince: ProvinceModel | undefined = undefined;
  selectCity: City | undefined = undefined;
  /** The labels reply: first-level maps with "label1" and "label2List". */
  categoryData: unknown[] = [];
  selectCategory1 = -1;
  selectCategory2 = -1;
  selectCategory3 = -1;
  categoryName = '';
  finalQueryName = '';

  constructor(private readonly reload: () => void) {
    makeAutoObservable<PriceFilters, 'reload'>(this, { reload: false, categoryData: false });
  }

  /**
   * The price request's query: the page, then the search text when typed, the picked category (else
   * the category the gateway chose last), and the region codes of what is selected.
   */
  query(pageNum: number, pageSize: number): QueryParams {
    const category = this.categoryName || this.finalQueryName;
    return {
      pageNum,
      pageSize,
      queryName: this.searchText === '' ? undefined : this.searchText,
      categoryName: category === '' ? undefined : category,
      provinceCode: this.selectProvince ? (this.selectProvince.provinceCode ?? '') : undefined,
      cityCode: this.selectCity ? (this.selectCity.cityCode ?? '') : undefined,
    };
  }

  /** The category drop-down's label. */
  get categoryLabel() {
    return this.categoryName || '选择品类';
  }

  /** The region drop-down's label: the city, else the province, else the prompt. */
  get regionLabel() {
    return this.selectCity?.cityName || this.selectProvince?.provinceName || '选择地区';
  }

  setSearchText(text: string) {
    this.searchText = text;
  }

  /** Reads a reply's "finalQueryName"; false when it is missing or not text. */
  takeQueryName(data: Record<string, unknown>): boolean {
    const name = stringOf(data.finalQueryName);
    if (name === undefined) return false;
    this.finalQueryName = name;
    return true;
  }

  // Region sheet: provinces, and the cities of the province tapped last.

  get regionTree(): CascadeNode[] {
    return this.provinceList.map((p) => ({
      name: p.provinceName ?? '',
      children: (p.city ?? []).map((c) => ({ name: c.cityName ?? '', children: [] })),
    }));
  }

  /** A province tap keeps the sheet open; a city tap closes it and reloads. Answers whether to close. */
  regionTapped(column: number, row: number): boolean {
    if (column === 0) {
      this.selectProvince = this.provinceList[row];
      this.selectCity = undefined;
      return false;
    }
    const cities = this.selectProvince?.city;
    if (cities) this.selectCity = cities[row];
    this.reload();
    return true;
  }

  regionConfirmed() {
    this.reload();
  }

  regionReset() {
    this.selectProvince = undefined;
    this.selectCity = undefined;
    this.reload();
  }

  // Category sheet: three levels from the labels reply.

  get categoryTree(): CascadeNode[] {
    return this.categoryData.filter(isJsonObject).map((l1) => ({
      name: stringOf(l1.label1) ?? '',
      children: listOf(l1.label2List)
        .filter(isJsonObject)
        .map((l2) => ({
          name: stringOf(l2.label2) ?? '',
          children: listOf(l2.label3List).map((l3) => ({ name: stringOf(l3) ?? '', children: [] })),
        })),
    }));
  }

  /** Only a third-level tap picks a category, closes the sheet and reloads. Answers whether to close. */
  categoryTapped(column: number, row: number, name: string): boolean {
    if (column === 0) {
      this.selectCategory1 = row;
      this.selectCategory2 = -1;
      this.selectCategory3 = -1;
      return false;
    }
    if (column === 1) {
      this.selectCategory2 = row;
      this.selectCategory3 = -1;
      return false;
    }
    this.selectCategory3 = row;
    this.categoryName = name;
    this.reload();
    return true;
  }

  categoryReset() {
    this.selectCategory1 = -1;
    this.selectCategory2 = -1;
    this.selectCategory3 = -1;
    this.categoryName = '';
    this.reload();
  }

  /** The arguments the full price list opens with, in the order it takes them. */
  toArguments() {
    return {
      searchText: this.searchText,
      categoryData: this.categoryData,
      provinceList: this.provinceList,
      selectProvince: this.selectProvince ?? null,
      selectCity: this.selectCity ?? null,
      selectCategory1: this.selectCategory1,
      selectCategory2: this.selectCategory2,
      selectCategory3: this.selectCategory3,
      categoryName: this.categoryName,
      finalQueryName: this.finalQueryName,
    };
  }

  /** Takes over the trend page's filters; values of the wrong kind are left at their start. */
  takeArguments(args: unknown) {
    if (!isJsonObject(args)) return;
    this.searchText = stringOf(args.searchText) ?? '';
    this.categoryData = listOf(args.categoryData);
    this.provinceList = listOf(args.provinceList) as ProvinceModel[];
    this.selectProvince = (args.selectProvince ?? undefined) as ProvinceModel | undefined;
    this.selectCity = (args.selectCity ?? undefined) as City | undefined;
    for (const key of ['selectCategory1', 'selectCategory2', 'selectCategory3'] as const) {
      const v = args[key];
      this[key] = typeof v === 'number' && Number.isInteger(v) ? v : -1;
    }
    this.categoryName = stringOf(args.categoryName) ?? '';
    this.finalQueryName = stringOf(args.finalQueryName) ?? '';
  }
}
