/** The arguments the market tab opens the price list with: nothing searched, no place or kind chosen. */
export const priceArguments = {
  searchText: '',
  categoryData: [],
  provinceList: [],
  selectProvince: null,
  selectCity: null,
  selectCategory1: -1,
  selectCategory2: -1,
  selectCategory3: -1,
  categoryName: '',
  finalQueryName: '',
};
