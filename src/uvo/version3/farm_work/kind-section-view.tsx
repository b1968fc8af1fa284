/*
 * Turns a section definition into form rows: KindSectionView walks the definition's rows and Row
 * picks the control for each row type. Values are read from the KindSectionController during
 * render and written back through its setters, so the controller, or the YaopinItem for an agent,
 * is the single place where the data lives. Choices from a fixed list go through one shared action
 * sheet, whose undefined result leaves the old value in place.
 */
import { Button, Stepper } from 'antd-mobile';
import { DownOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { showBottomSheet } from '@/base_library/route/route';
import { type KindSectionController, type SectionRow, unitItemList, type YaopinItem } from './kind-sections';

/** The kit's bottom action sheet: the choices in order, then 取消; resolves with the one tapped. */
export function selctTypeClicked(title: string, choices: readonly string[]) {
  // Each choice serves as its own React key, so the choices must be distinct. 取消 calls close
  // without a value, which callers tell apart from a choice by testing for undefined.
  return showBottomSheet<string>((close) => (
    <div className="fw-action-sheet" role="dialog" aria-label={title}>
      {choices.map((c) => (
        <button key={c} type="button" className="fw-action-item" onClick={() => close(c)}>
          {c}
        </button>
      ))}
      <div className="fw-action-gap" />
      <button type="button" className="fw-action-item" onClick={() => close()}>
        取消
      </button>
    </div>
  ));
}

/**
 * A controlled text row with no state of its own. It is not an observer and needs none: callers
 * read the observable value in their own render and pass a plain string, so it is the caller that
 * redraws.
 */
export function InputRow(props: {
  title: string;
  value: string;
  onChange: (v: string) => void;
  unit?: string;
  /**
   * Selects the decimal on-screen keyboard only. The text is neither checked nor converted, and
   * onChange receives it as typed.
   */
  number?: boolean;
  hint?: string;
}) {
  return (
    <label className="fw-row">
      <span className="fw-row-title">{props.title}</span>
      <input
        className="fw-row-input"
        value={props.value}
        placeholder={props.hint ?? '请输入'}
        inputMode={props.number ? 'decimal' : 'text'}
        onChange={(e) => props.onChange(e.target.value)}
      />
      {props.unit ? <span className="fw-row-unit">{props.unit}</span> : null}
    </label>
  );
}

/**
 * Draws one row according to its type. There is no default case, so a new member of SectionRow
 * needs its own case here to be drawn.
 */
const Row = observer(function Row({ c, row }: { c: KindSectionController; row: SectionRow }) {
  switch (row.type) {
    case 'input':
      // titleOf runs during this render, so a title computed from other values follows them:
      // picking 追肥 as the type turns the row 基肥用量 into 追肥用量.
      return (
        <InputRow
          title={c.titleOf(row)}
          value={c.values[row.key]}
          unit={row.unit}
          number={row.number}
          onChange={(v) => c.setValue(row.key, v)}
        />
      );
    case 'select':
      return (
        <button
          type="button"
          className="fw-row fw-row-tappable"
          onClick={async () => {
            const picked = await selctTypeClicked(row.title, row.choices);
            // Compared with undefined rather than tested for truth, so that only a dismissed sheet
            // is ignored.
            if (picked !== undefined) c.setValue(row.key, picked);
          }}
        >
          <span className="fw-row-title">{row.title}</span>
          <span className="fw-row-value">{c.values[row.key]}</span>
          <span className="fw-row-arrow">›</span>
        </button>
      );
    case 'counter':
      // Section values are all texts, so the number is converted on the way in by counterOf and on
      // the way out by String. A cleared stepper reports null, which is stored as "0".
      return (
        <div className="fw-row">
          <span className="fw-row-title">{row.title}</span>
          <span className="fw-row-gap" />
          <Stepper
            aria-label={row.title}
            min={0}
            max={10}
            digits={0}
            value={c.counterOf(row.key)}
            onChange={(v) => c.setValue(row.key, String(v ?? 0))}
          />
        </div>
      );
    case 'agents': {
      // The agents live in their own map, apart from the texts in values. Rows are keyed by
      // position, which works because name, amount and unit are held in the YaopinItem and not in
      // the row component; after a deletion each remaining row simply shows the item now at its
      // place.
      const list = c.agents[row.key];
      const rows = (
        <>
          {list.map((item, i) => (
            <YaopinItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are edited in place by position
              key={i}
              item={item}
              index={i}
              onDelete={() => c.deleteItemClicked(row.key, i)}
            />
          ))}
          <Button
            className="fw-add-agent"
            fill="outline"
            color="primary"
            onClick={() => c.addYaoPin(row.key)}
          >
            {row.addText}
          </Button>
        </>
      );
      // With a group name the agents get a titled box of their own, as for 种衣剂. Without one they
      // sit directly under the section's title.
      return row.group ? (
        <div className="fw-subgroup">
          <div className="fw-group-title">{row.group}</div>
          {rows}
        </div>
      ) : (
        rows
      );
    }
  }
});

/** One agent row: remove mark, name, amount and unit. */
export const YaopinItemWidget = observer(function YaopinItemWidget({
  item,
  index,
  onDelete,
}: {
  /**
   * The live item from the controller's list, not a copy; the setters called below change the
   * record being edited.
   */
  item: YaopinItem;
  index: number;
  onDelete: () => void;
}) {
  return (
    <div className="fw-agent" data-testid={`agent-${index}`}>
      <button type="button" className="fw-agent-remove" aria-label="删除" onClick={onDelete}>
        <MinusCircleOutline />
      </button>
      <div className="fw-agent-fields">
        <InputRow title="名称" value={item.name} onChange={(v) => item.setName(v)} />
        <div className="fw-agent-line">
          <InputRow title="用量" value={item.amount} onChange={(v) => item.setAmount(v)} />
          <button
            type="button"
            className="fw-agent-unit"
            aria-label={`单位 ${item.unit}`}
            onClick={async () => {
              const picked = await selctTypeClicked('单位', unitItemList);
              // The unit changes only after a pick, so cancelling the sheet keeps the current one.
              if (picked !== undefined) item.unitChanged(picked);
            }}
          >
            <span>{item.unit}</span>
            <DownOutline />
          </button>
        </div>
      </div>
    </div>
  );
});

/** A kind's own fields, as one titled group of the form. */
export const KindSectionView = observer(function KindSectionView({ c }: { c: KindSectionController }) {
  // Rows appear in definition order. The row key doubles as React key and as record field name, so
  // it must be unique within a section.
  return (
    <section className="fw-group" aria-label={c.def.group}>
      <div className="fw-group-title">{c.def.group}</div>
      {c.def.rows.map((row) => (
        <Row key={row.key} c={c} row={row} />
      ))}
    </section>
  );
});
