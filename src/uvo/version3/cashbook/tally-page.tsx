/*
 * Draws the entry page: two tabs with a grid of categories each, and below them a form that
 * appears once a category is chosen. Everything typed lives in a TallyController, and saving goes
 * through its confimClicked, reached by the button or the Enter key. Tabs and swiped pages are two
 * views of the same kind, so a change in either is passed to setKind.
 */
import { Button, Tabs } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePut } from '@/base_library/route/navigator-view';
import { showDatePickerSheet } from '@/base_library/ui/picker/date-picker-sheet';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { PageController, PageView } from '@/base_library/ui/widgets/page-view';
import { tallTypesOf } from './tall-items';
import { TallyController } from './tally-controller';
import './cashbook.css';

const Grid = observer(function Grid({ c, kind }: { c: TallyController; kind: number }) {
  return (
    <section className="cashbook-tally-grid" aria-label={kind === 1 ? '收入类别' : '支出类别'}>
      {tallTypesOf(kind).map((item, i) => {
        // A category is only a position within its kind, and the page view is told to show both
        // grids. Without the comparison of kinds, position 2 would mark 农药 and 其他 together.
        const on = c.kind === kind && c.category === i + 1;
        return (
          <button
            key={item.name}
            type="button"
            aria-pressed={on}
            className="cashbook-tally-cell"
            onClick={() => c.setCategory(i + 1)}
          >
            <img src={on ? item.image : item.image2} alt="" />
            <span>{item.name}</span>
          </button>
        );
      })}
    </section>
  );
});

const onDone = (c: TallyController) => (e: React.KeyboardEvent) => {
  // Enter saves from the amount and the remark alike; preventDefault keeps it from adding a line
  // to the remark. Shift+Enter is let through, so a remark can still have several lines.
  if (e.key === 'Enter' && !e.shiftKey) {
    e.preventDefault();
    void c.confimClicked();
  }
};

const TallyForm = observer(function TallyForm({ c }: { c: TallyController }) {
  const chosen = c.chosen;
  // Switching tabs resets the category to 0 and so hides the form, but amount, date and remark
  // stay in the controller and return with the next choice.
  if (!chosen) return null;
  return (
    <div className="cashbook-tally-form">
      <label className="cashbook-tally-row">
        <span className="cashbook-tally-row-title">{chosen.name}</span>
        <input
          className="cashbook-tally-amount"
          aria-label="金额"
          inputMode="decimal"
          enterKeyHint="done"
          placeholder="请输入金额"
          value={c.amount}
          onChange={(e) => c.setAmount(e.target.value)}
          onKeyDown={onDone(c)}
        />
        <span>元</span>
      </label>
      <button
        type="button"
        className="cashbook-tally-row"
        onClick={async () => {
          // Taken at the tap, not when the form was drawn, so a page left open past midnight still
          // allows the current day as the latest. If the sheet yields no date, selectTimeClicked
          // keeps the old one.
          const today = new Date();
          c.selectTimeClicked(await showDatePickerSheet({ title: '费用发生时间', value: today, max: today }));
        }}
      >
        <span className="cashbook-tally-row-title">费用发生时间</span>
        <span className="cashbook-tally-row-value">{c.date}</span>
        <RightOutline />
      </button>
      <label className="cashbook-tally-row cashbook-tally-row-top">
        <span className="cashbook-tally-row-title">备注</span>
        <textarea
          className="cashbook-tally-remark"
          aria-label="备注"
          rows={2}
          enterKeyHint="done"
          placeholder="请输入备注"
          value={c.remark}
          onChange={(e) => c.setRemark(e.target.value)}
          onKeyDown={onDone(c)}
        />
      </label>
      {/* A phone's number pad may have no action key, so the entry can also be saved here. */}
      <div className="cashbook-tally-save">
        <Button block color="primary" loading={c.saving} onClick={() => void c.confimClicked()}>
          保存
        </Button>
      </div>
    </div>
  );
});

/** "记一笔": opened by the cash book as a page object. */
export const TallyPage = observer(function TallyPage() {
  const c = usePut(TallyController, () => new TallyController());
  // The initializer runs once per mounted page, so the tabs and the page view keep talking to the
  // same PageController across redraws.
  const [pages] = useState(() => new PageController(0));
  return (
    <div className="page cashbook-tally-page">
      <LiteAppBar title="记一笔" />
      <Tabs
        className="cashbook-tally-tabs"
        activeKey={String(c.kind)}
        onChange={(key) => {
          // The tab keys "0" and "1" serve as both kind and page index, so tabs, grids and kinds
          // must keep the same order.
          c.setKind(Number(key));
          // activeKey moves only the tab bar; the page view has to be moved separately. A swipe
          // goes the other way, through onPageChanged to setKind, and the tab follows from c.kind.
          pages.jumpToPage(Number(key));
        }}
      >
        <Tabs.Tab key="0" title="支出" />
        <Tabs.Tab key="1" title="收入" />
      </Tabs>
      <div className="cashbook-tally-pages">
        <PageView
          controller={pages}
          pageCount={2}
          onPageChanged={(p) => c.setKind(p)}
          renderPage={(i) => <Grid c={c} kind={i} />}
          isPageShown={() => true}
        />
      </div>
      <TallyForm c={c} />
    </div>
  );
});
