/** Wholesale prices of the price pages: a category tree, provinces with cities, markets and news. */

export const priceCategories: { label1: string; label2List: { label2: string; label3List: string[] }[] }[] = [
  {
    label1: '蔬菜',
    label2List: [
      { label2: '叶菜类', label3List: ['白菜', '菠菜', '生菜', '芹菜'] },
      { label2: '茄果类', label3List: ['番茄', '茄子', '辣椒'] },
      { label2: '根茎类', label3List: ['土豆', '萝卜', '胡萝卜'] },
    ],
  },
  {
    label1: '水果',
    label2List: [
      { label2: '仁果类', label3List: ['苹果', '梨'] },
      { label2: '浆果类', label3List: ['葡萄', '草莓'] },
      { label2: '瓜果类', label3List: ['西瓜', '哈密瓜'] },
    ],
  },
  {
    label1: '粮油',
    label2List: [
      { label2: '谷物', label3List: ['玉米', '水稻', '小麦'] },
      { label2: '豆类', label3List: ['大豆', '绿豆'] },
    ],
  },
];

/** Base wholesale price in 元/公斤. */
export const basePrices: Record<string, number> = {
  白菜: 1.2,
  菠菜: 4.5,
  生菜: 3.8,
  芹菜: 3.2,
  番茄: 4.6,
  茄子: 3.9,
  辣椒: 5.2,
  土豆: 1.8,
  萝卜: 1.1,
  胡萝卜: 2.4,
  苹果: 6.8,
  梨: 4.2,
  葡萄: 9.5,
  草莓: 18,
  西瓜: 2.6,
  哈密瓜: 4.8,
  玉米: 2.7,
  水稻: 2.9,
  小麦: 2.8,
  大豆: 5.6,
  绿豆: 8.4,
};

/**
 * Two levels throughout: even 北京市 holds a single city of the same name, so a reader can treat
 * every province alike. The codes are text and serve as the keys by which priceMarkets refers to a
 * province and a city, so a code changed here must be changed there as well. Each city listed has
 * at least one market.
 */
export const priceProvinces = [
  {
    provinceName: '黑龙江省',
    provinceCode: '230000',
    city: [
      { cityName: '哈尔滨市', cityCode: '230100' },
      { cityName: '齐齐哈尔市', cityCode: '230200' },
      { cityName: '佳木斯市', cityCode: '230800' },
      { cityName: '绥化市', cityCode: '231200' },
    ],
  },
  {
    provinceName: '吉林省',
    provinceCode: '220000',
    city: [
      { cityName: '长春市', cityCode: '220100' },
      { cityName: '吉林市', cityCode: '220200' },
    ],
  },
  {
    provinceName: '辽宁省',
    provinceCode: '210000',
    city: [
      { cityName: '沈阳市', cityCode: '210100' },
      { cityName: '大连市', cityCode: '210200' },
    ],
  },
  {
    provinceName: '山东省',
    provinceCode: '370000',
    city: [
      { cityName: '济南市', cityCode: '370100' },
      { cityName: '潍坊市', cityCode: '370700' },
    ],
  },
  { provinceName: '北京市', provinceCode: '110000', city: [{ cityName: '北京市', cityCode: '110100' }] },
  {
    provinceName: '内蒙古自治区',
    provinceCode: '150000',
    city: [
      { cityName: '呼和浩特市', cityCode: '150100' },
      { cityName: '呼伦贝尔市', cityCode: '150700' },
    ],
  },
];

/**
 * Despite its name, areaCode holds a cityCode from priceProvinces, and provinceCode must be that
 * of the province containing the city. 寿光农产品物流园, for example, carries 370000 and 370700, which
 * lead to 山东省 and 潍坊市. 哈尔滨市 has two markets, so a city code does not identify a single market.
 */
export const priceMarkets: { name: string; provinceCode: string; areaCode: string }[] = [
  { name: '哈尔滨哈达农副产品批发市场', provinceCode: '230000', areaCode: '230100' },
  { name: '哈尔滨友谊农副产品批发市场', provinceCode: '230000', areaCode: '230100' },
  { name: '齐齐哈尔中心农产品批发市场', provinceCode: '230000', areaCode: '230200' },
  { name: '佳木斯农产品批发市场', provinceCode: '230000', areaCode: '230800' },
  { name: '绥化北林农产品批发市场', provinceCode: '230000', areaCode: '231200' },
  { name: '长春净月农产品批发市场', provinceCode: '220000', areaCode: '220100' },
  { name: '吉林东北亚农产品批发市场', provinceCode: '220000', areaCode: '220200' },
  { name: '沈阳八家子农产品批发市场', provinceCode: '210000', areaCode: '210100' },
  { name: '大连双兴农产品批发市场', provinceCode: '210000', areaCode: '210200' },
  { name: '济南堤口果蔬批发市场', provinceCode: '370000', areaCode: '370100' },
  { name: '寿光农产品物流园', provinceCode: '370000', areaCode: '370700' },
  { name: '北京新发地农产品批发市场', provinceCode: '110000', areaCode: '110100' },
  { name: '呼和浩特美通农产品批发市场', provinceCode: '150000', areaCode: '150100' },
  { name: '海拉尔农产品批发市场', provinceCode: '150000', areaCode: '150700' },
];

/**
 * Pairs of title and summary, newest first. Position decides the id, the day and the author, so
 * inserting an item shifts these for everything below it. With 14 items the days run from 26 down
 * to 13; the countdown leaves room for 26 items before the day would reach 0.
 */
const newsTitles: [string, string][] = [
  [
    '东北地区大白菜集中上市，批发价格稳中有降',
    '今年东北大白菜种植面积稳定，近期集中上市，各地批发市场到货量增加。',
  ],
  ['农业农村部：做好冬春蔬菜生产保障供应', '各地加快设施蔬菜生产，确保冬春季节蔬菜市场供应充足、价格平稳。'],
  ['马铃薯收购进入旺季，产区价格小幅上涨', '主产区马铃薯收购商增多，优质商品薯收购价格较上周上涨。'],
  ['玉米新粮上市，黑龙江收购价格区间震荡', '新季玉米陆续上市，深加工企业收购积极，价格整体保持平稳。'],
  ['寿光蔬菜价格指数连续两周回落', '随着天气转暖和产量增加，寿光蔬菜价格指数小幅回落。'],
  ['大豆种植补贴政策发布，鼓励扩大种植面积', '新一年大豆生产者补贴标准公布，引导农户合理安排种植结构。'],
  ['冷链物流建设提速，生鲜农产品损耗下降', '产地冷藏保鲜设施建设加快，农产品产后损耗明显降低。'],
  ['草莓进入采摘季，设施种植户收益可观', '各地设施草莓陆续上市，采摘园和批发渠道销售两旺。'],
  ['水稻收购价格坚挺，优质稻米走俏市场', '优质粳稻需求旺盛，收购价格保持坚挺，农户惜售情绪有所增加。'],
  ['全国农产品批发价格200指数周报', '本周农产品批发价格200指数略有上升，菜篮子产品价格总体稳定。'],
  ['绿色种植技术推广，化肥农药使用量持续下降', '测土配方施肥和病虫害绿色防控技术覆盖面不断扩大。'],
  ['苹果库存充足，春节前市场供应有保障', '主产区冷库苹果库存充足，节前市场供应总体有保障。'],
  ['辣椒价格季节性上涨，南菜北运加快', '北方辣椒产量减少，南方产区货源北运增加，价格季节性上行。'],
  ['农机购置补贴申请开启，服务效率再提升', '今年农机购置补贴全面实行线上申请，办理时间进一步压缩。'],
];

/**
 * Each summary is used twice: as plain text in contentStr and inside the first paragraph of the
 * HTML in content. It is inserted there without escaping, so a summary must not contain characters
 * such as < or &. The authors rotate by index: items 0, 3 and 6 share the first one, items 1, 4
 * and 7 the second.
 */
export const priceNews = newsTitles.map(([title, summary], i) => {
  // Padding keeps the day at two digits, so the dates also sort correctly as text.
  const day = String(26 - i).padStart(2, '0');
  return {
    id: `news-${i + 1}`,
    title,
    publishDate: `2026-12-${day}`,
    contentStr: summary,
    author: i % 3 === 0 ? '农业农村部信息中心' : i % 3 === 1 ? '中国农业信息网' : '黑龙江农业信息网',
    content: `<p>${summary}</p><p>据监测，近期主要批发市场成交活跃，采购商以本地及周边商超、农贸市场为主。业内人士建议，种植户关注天气变化和市场行情，合理安排采收和销售节奏，避免集中上市造成价格波动。</p><p><strong>市场提示：</strong>以上价格为批发市场成交均价，仅供参考。</p>`,
  };
});
