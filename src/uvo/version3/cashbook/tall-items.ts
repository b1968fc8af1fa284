/** The cash book's categories: names, values, pictures and statistics colours. */
const pictures = import.meta.glob<string>('./assets/*.svg', { eager: true, import: 'default' });
const picture = (name: string) => pictures[`./assets/${name}.svg`] ?? '';

export class TallItem {
  constructor(
    readonly name: string,
    /** The category value entries carry to and from the server. */
    readonly type: number,
    readonly iconKey: string,
    /** ARGB, as the statistics draw it. */
    readonly color: number,
  ) {}

  /** The chosen picture, also used wherever the category is listed. */
  get image() {
    return picture(this.iconKey);
  }

  /** The not-chosen picture of the entry grid. */
  get image2() {
    return picture(`${this.iconKey}2`);
  }

  /** The colour as CSS. */
  get cssColor() {
    return `#${(this.color & 0xffffff).toString(16).padStart(6, '0')}`;
  }
}

let expenses: TallItem[] | undefined;
let incomes: TallItem[] | undefined;

/** Expense categories; an entry's type equals its position from 1. */
export function tallTypeList1(): readonly TallItem[] {
  expenses ??= [
    new TallItem('化肥', 1, 'huafei', 0xffe90003),
    new TallItem('农药', 2, 'nongyao', 0xfff38705),
    new TallItem('种子', 3, 'zhongzi', 0xffe200f5),
    new TallItem('种苗', 4, 'zhongmiao', 0xff0843f7),
    new TallItem('水电费用', 5, 'shuidianfeiyong', 0xff15ff0a),
    new TallItem('地租', 6, 'dizu', 0xff00ee88),
    new TallItem('人工费', 7, 'rengongfei', 0xff7d4f32),
    new TallItem('硬件设施', 8, 'yingjiansheshi', 0xffff8877),
    new TallItem('农机服务', 9, 'nongjifuwu', 0xff1be4ff),
    new TallItem('其他', 10, 'qita', 0xff0057d3),
  ];
  return expenses;
}

/** Income categories. */
export function tallTypeList2(): readonly TallItem[] {
  incomes ??= [
    new TallItem('农产销售', 1, 'nongchanxiaoshou', 0xfff38705),
    new TallItem('其他', 2, 'qita', 0xff0057d3),
  ];
  return incomes;
}

export const tallTypesOf = (kind: number) => (kind === 1 ? tallTypeList2() : tallTypeList1());

/** Category value v of a kind: entry v of its table, or undefined. */
export function tallItemOf(kind: number, v: number | undefined): TallItem | undefined {
  if (v === undefined || !Number.isInteger(v)) return undefined;
  return tallTypesOf(kind)[v - 1];
}

export const kindLabel = (kind: number) => (kind === 1 ? '收入' : '支出');

export const assetPicture = picture;
