/*
 * Describes the form sections for the kinds of farm work as data and holds the state of one such
 * section. A KindSectionController is built from a SectionDef, which gives every row a starting
 * value; a stored record can then be poured in through dataMap, the user edits texts and agent
 * rows, checkInput tells whether the section may be saved, and fields produces the record part to
 * send. Row keys tie it all together, since the same key names the row, its state and its field in
 * the record. MobX makes the state observable so that views follow edits.
 */
import { makeAutoObservable } from 'mobx';
import type { JsonObject } from '@/genmodel/models/json-model';
import { optionalTextOf } from '@/genmodel/models/reply-values';

/** The units an agent's amount is given in. */
export const unitItemList = ['ml/亩', 'g/亩'] as const;

/** One agent (seed coating, herbicide, pesticide) of a record. */
export class YaopinItem {
  name = '';
  amount = '';
  /**
   * Typed as a plain string rather than one of the listed units, because a stored record may carry
   * another text.
   */
  unit: string = unitItemList[0];

  constructor(init: Partial<Pick<YaopinItem, 'name' | 'amount' | 'unit'>> = {}) {
    Object.assign(this, init);
    makeAutoObservable(this);
  }

  /**
   * Only the exact empty string counts as not filled in; nothing is trimmed, so a single space
   * passes. The unit needs no test because it starts with a default.
   */
  get complete() {
    return this.name !== '' && this.amount !== '';
  }

  setName(v: string) {
    this.name = v;
  }

  setAmount(v: string) {
    this.amount = v;
  }

  /**
   * Anything that is not a string is ignored and the old unit stays. A string is taken without
   * comparing it to unitItemList.
   */
  unitChanged(unit: unknown) {
    if (typeof unit === 'string') this.unit = unit;
  }

  /**
   * The record names differ from the ones used here: the amount travels as drugMu and the name as
   * drugName. dataMap reads the same three names back, so both places must change together.
   */
  toJson() {
    return { drugMu: this.amount, drugName: this.name, unit: this.unit };
  }
}

/**
 * The function form receives the section's current values, for titles that depend on another row.
 */
type Title = string | ((values: Record<string, string>) => string);

/** A row of a kind section; its record field is `key`. */
export type SectionRow =
  | {
      type: 'input';
      title: Title;
      key: string;
      unit?: string;
      number?: boolean;
      /**
       * Checked by checkInput, which rejects an empty text. Rows without this flag may be sent
       * empty.
       */
      required?: boolean;
      /** Taken when a stored record lacks the key. */
      missing: string;
    }
  | { type: 'select'; title: string; key: string; choices: readonly string[]; missing?: string }
  | { type: 'counter'; title: string; key: string; missing: string }
  | { type: 'agents'; key: string; group?: string; addText: string };

export interface SectionDef {
  /** The section's class name, as the form's code calls it. */
  widget: string;
  group: string;
  rows: SectionRow[];
}

/**
 * One constant shared by several sections. Changing it changes the brand row in all of them.
 */
const brand: SectionRow = {
  type: 'input',
  title: '器械品牌及型号',
  key: 'brand',
  required: true,
  missing: '',
};

/**
 * Builds a required fertiliser row. A unit also marks the row as numeric: 配比(N) with % gets the
 * decimal keyboard, while 肥料名称 without a unit gets the text one. The default of "0" for a stored
 * record lacking the key counts as filled in, so such a row does not block saving.
 */
const fertiliser = (title: string, key: string, unit?: string): SectionRow => ({
  type: 'input',
  // Reads the value of the fertilizerType row, so these rows belong in a section that has it. With
  // 基肥 chosen, 用量 is titled 基肥用量.
  title: (v) => `${v.fertilizerType}${title}`,
  key,
  unit,
  number: unit !== undefined,
  required: true,
  missing: '0',
});

/**
 * Builds a required sales row. Unlike fertiliser it sets no number flag even with a unit, and a
 * key missing from a stored record leaves the text empty, so checkInput fails until the user fills
 * it in.
 */
const sale = (title: string, key: string, unit?: string): SectionRow => ({
  type: 'input',
  title,
  key,
  unit,
  required: true,
  missing: '',
});

/** The eleven sections by kind index; their record fields are written in row order. */
export const kindSections: readonly SectionDef[] = [
  {
    widget: 'ZhengdiWidget',
    group: '整地',
    rows: [
      { type: 'input', title: '深翻深度', key: 'depth1', unit: 'cm', number: true, missing: '0' },
      { type: 'input', title: '耙地深度', key: 'depth2', unit: 'cm', number: true, missing: '0' },
      { type: 'counter', title: '耙地次数', key: 'depth2Cont', missing: '0' },
      { type: 'input', title: '旋耕深度', key: 'depth3', unit: 'cm', number: true, missing: '0' },
      { type: 'counter', title: '旋耕次数', key: 'depth3Count', missing: '0' },
    ],
  },
  {
    widget: 'BozhongWidget',
    group: '播种',
    rows: [
      brand,
      { type: 'input', title: '种子品牌', key: 'seedBrand', required: true, missing: '' },
      { type: 'input', title: '播种方式', key: 'seedType', required: true, missing: '' },
      {
        type: 'input',
        title: '株距',
        key: 'colSpacing',
        unit: 'cm',
        number: true,
        required: true,
        missing: '',
      },
      {
        type: 'input',
        title: '行距',
        key: 'rowSpacing',
        unit: 'cm',
        number: true,
        required: true,
        missing: '',
      },
      { type: 'agents', key: 'planSeedMlRecordList', group: '种衣剂', addText: '添加种衣剂' },
    ],
  },
  {
    widget: 'ShifeiWidget',
    group: '施肥',
    rows: [
      { type: 'select', title: '施肥类型', key: 'fertilizerType', choices: ['基肥', '追肥'] },
      { type: 'input', title: '肥料品牌', key: 'fertilizerBrand', required: true, missing: '' },
      fertiliser('肥料名称', 'fertilizerBase'),
      fertiliser('配比(N)', 'fertilizerBaseRation', '%'),
      fertiliser('配比(P)', 'fertilizerBaseRatiop', '%'),
      fertiliser('配比(K)', 'fertilizerBaseRatiok', '%'),
      fertiliser('用量', 'fertilizerBaseAmount', 'kg/亩'),
    ],
  },
  {
    widget: 'ChucaoWidget',
    group: '除草',
    rows: [brand, { type: 'agents', key: 'planGrassMlRecordList', addText: '新增除草' }],
  },
  { widget: 'ZhonggengWidget', group: '中耕', rows: [brand] },
  {
    widget: 'DayaoWidget',
    group: '打药',
    rows: [brand, { type: 'agents', key: 'planDrugMlRecordList', addText: '新增打药' }],
  },
  {
    widget: 'GuangaiWidget',
    group: '灌溉',
    rows: [
      { type: 'select', title: '灌溉方式', key: 'irrigateType', choices: ['喷灌', '漫灌', '滴灌'] },
      { type: 'input', title: '灌溉量', key: 'irrigateAmount', unit: 'm', required: true, missing: '' },
    ],
  },
  { widget: 'ShougeWidget', group: '收割', rows: [brand] },
  {
    widget: 'CunchuWidget',
    group: '烘干存储',
    rows: [
      { type: 'input', title: '亩产量', key: 'productionMu', unit: 'kg/亩', required: true, missing: '' },
    ],
  },
  {
    widget: 'YichangWidget',
    group: '异常',
    rows: [
      {
        type: 'select',
        title: '异常情况类型',
        key: 'errorType',
        choices: ['高温热害', '低温冷害', '大风', '干热风', '干旱', '洪涝', '药害', '肥害', '冰雹'],
        missing: '',
      },
    ],
  },
  {
    widget: 'ChushouWidget',
    group: '出售',
    rows: [
      sale('买方', 'buyUser'),
      sale('水分', 'moisture', '%'),
      sale('容重', 'capacity', 'g/L'),
      sale('毒素', 'toxin', 'ppb'),
      sale('单价', 'price', '元/kg'),
      sale('重量', 'weight', 'kg'),
    ],
  },
];

/** The state of one kind section: a text per input, select and counter row, and the agent rows. */
export class KindSectionController {
  /**
   * Holds texts only, counters included; agent rows have no entry here.
   */
  values: Record<string, string> = {};
  agents: Record<string, YaopinItem[]> = {};

  /**
   * Creates an entry for every row key, so later reads find a text or a list. Selects start at
   * their first choice, for example 喷灌 for irrigateType, while inputs and counters start empty.
   */
  constructor(readonly def: SectionDef) {
    for (const row of def.rows) {
      if (row.type === 'agents') this.agents[row.key] = [];
      else this.values[row.key] = row.type === 'select' ? row.choices[0] : '';
    }
    // Runs after the entries exist, and makes both maps deeply observable. The definition is
    // excluded because it is constant and shared between controllers.
    makeAutoObservable(this, { def: false });
  }

  titleOf(row: SectionRow & { title: Title }) {
    return typeof row.title === 'function' ? row.title(this.values) : row.title;
  }

  setValue(key: string, value: string) {
    this.values[key] = value;
  }

  /** A counter row's number: its text read as a whole number (0 when it is not one), within 0 to 10. */
  counterOf(key: string) {
    // Reading never changes the stored text. "4.7" gives 4, "12" gives 10, "-3" gives 0, and both
    // "" and "abc" give 0.
    const n = Number.parseInt(this.values[key] ?? '', 10);
    return Number.isNaN(n) ? 0 : Math.min(10, Math.max(0, n));
  }

  addYaoPin(key: string) {
    // A key without an agent list is ignored. The new item is incomplete, so checkInput fails
    // until it is filled in or deleted.
    this.agents[key]?.push(new YaopinItem());
  }

  deleteItemClicked(key: string, index: number) {
    this.agents[key]?.splice(index, 1);
  }

  /** Fills the section from a stored record. */
  set dataMap(record: JsonObject) {
    // Agents are appended to the existing lists while texts are overwritten, so this expects a
    // section fresh from the constructor; setting the same record twice would double its agents.
    for (const row of this.def.rows) {
      const stored = record[row.key];
      if (row.type === 'agents') {
        if (!Array.isArray(stored)) continue;
        for (const e of stored) {
          // A list element that is not an object is read as an empty one. It still yields a row,
          // with the default unit, which the user can complete or delete.
          const o = (e && typeof e === 'object' ? e : {}) as JsonObject;
          this.agents[row.key].push(
            new YaopinItem({
              name: optionalTextOf(o.drugName) ?? '',
              amount: optionalTextOf(o.drugMu) ?? '',
              unit: optionalTextOf(o.unit) ?? unitItemList[0],
            }),
          );
        }
      } else {
        // When the record has no text, the row's missing value is used. A select may leave that
        // undefined, and then the constructor's first choice stays: fertilizerType remains 基肥,
        // whereas errorType becomes empty because its definition says so.
        const text = optionalTextOf(stored) ?? row.missing;
        if (text !== undefined) this.values[row.key] = text;
      }
    }
  }

  /** True when every required input is filled and every agent row has a name and an amount. */
  checkInput() {
    // An empty agent list passes, since every is true for no elements; agents are therefore
    // optional, but one that was added must be complete. Selects and counters never fail the
    // check.
    return this.def.rows.every((row) => {
      if (row.type === 'agents') return this.agents[row.key].every((a) => a.complete);
      if (row.type === 'input' && row.required) return this.values[row.key] !== '';
      return true;
    });
  }

  /** The section's record fields, in row order; texts are sent as typed. */
  fields(): JsonObject {
    // Every row writes its key, even when its text is empty. Counters go out as texts such as "3",
    // and agents as a list of plain objects.
    const out: JsonObject = {};
    for (const row of this.def.rows) {
      out[row.key] =
        row.type === 'agents' ? this.agents[row.key].map((a) => a.toJson()) : this.values[row.key];
    }
    return out;
  }
}
