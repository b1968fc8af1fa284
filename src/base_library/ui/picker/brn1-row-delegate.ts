/** A column-1 child: its title mapped to the column-2 titles. */
export type BrnPickerChild = Record<string, string[]>;
/** A column-0 entry: its title mapped to its children (empty for every one-column use). */
export type BrnPickerEntry = Record<string, BrnPickerChild[]>;

/** What the multi-column data picker asks of its data. */
export interface BrnMultiDataPickerDelegate {
  numberOfComponent(): number;
  numberOfRowsInComponent(component: number): number;
  titleForRowInComponent(component: number, row: number): string;
  /** A row height of its own, or undefined for the picker's. */
  rowHeightForComponent(component: number): number | undefined;
  selectRowInComponent(component: number, row: number): void;
  initSelectedRowForComponent(component: number): number;
}

const titleOf = (m: Record<string, unknown> | undefined) => (m ? (Object.keys(m)[0] ?? '') : '');

/**
 * Makes the multi-column data picker a one-column picker over a list of one-key maps. Callers set
 * the first index to 1, so the column opens on its second entry; with fewer entries it opens on the
 * last one there is.
 */
export class Brn1RowDelegate implements BrnMultiDataPickerDelegate {
  firstSelectedIndex = 0;
  secondSelectedIndex = 0;
  thirdSelectedIndex = 0;
  list: BrnPickerEntry[] = [];

  /** The usual caller: one entry per label, each with no children, opening on `firstIndex`. */
  static ofLabels(labels: readonly string[], firstIndex = 1): Brn1RowDelegate {
    const d = new Brn1RowDelegate();
    d.secondSelectedIndex = 0;
    d.thirdSelectedIndex = 0;
    d.firstSelectedIndex = firstIndex;
    d.list = labels.map((l) => ({ [l]: [] }));
    return d;
  }

  numberOfComponent() {
    return 1;
  }

  private entry(): BrnPickerEntry | undefined {
    return this.list[this.firstSelectedIndex];
  }

  private children(): BrnPickerChild[] {
    const e = this.entry();
    const kids = e ? e[titleOf(e)] : undefined;
    return Array.isArray(kids) ? kids : [];
  }

  numberOfRowsInComponent(component: number) {
    if (component === 0) return this.list.length;
    const kids = this.children();
    if (component === 1) return kids.length;
    const child = kids[this.secondSelectedIndex];
    return child ? (child[titleOf(child)]?.length ?? 0) : 0;
  }

  titleForRowInComponent(component: number, row: number) {
    if (component === 0) return titleOf(this.list[row]);
    const kids = this.children();
    if (component === 1) return titleOf(kids[row]);
    const child = kids[this.secondSelectedIndex];
    return child ? (child[titleOf(child)]?.[row] ?? '') : '';
  }

  rowHeightForComponent(_component: number) {
    return undefined;
  }

  selectRowInComponent(component: number, row: number) {
    if (component === 0) this.firstSelectedIndex = row;
    else if (component === 1) this.secondSelectedIndex = row;
    else this.thirdSelectedIndex = row;
  }

  /** Column 0 starts on the first index, kept within the rows there are; the others on 0. */
  initSelectedRowForComponent(component: number) {
    if (component !== 0) return 0;
    const rows = this.list.length;
    if (rows === 0) return 0;
    return Math.min(Math.max(0, this.firstSelectedIndex), rows - 1);
  }
}
