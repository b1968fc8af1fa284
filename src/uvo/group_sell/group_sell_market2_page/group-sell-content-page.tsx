/*
 * Draws the browsing tab of the sale market and turns its filter controls into calls on one
 * GroupSellContentLogic, which holds the filters, the offers and the loading flags. Choosing a
 * category, a sort or a time, submitting the search or closing an offer's detail ends in
 * screenData, which empties the offers and asks for page 1 again. The observer components then
 * redraw from the changed fields. Which drop-down menu is open is local state of the page
 * component. The trading notice follows its own path and is checked once per mount.
 */
import ChevronDownIcon from 'lucide-react/icons/chevron-down';
import ChevronLeftIcon from 'lucide-react/icons/chevron-left';
import CircleAlertIcon from 'lucide-react/icons/circle-alert';
import MenuIcon from 'lucide-react/icons/menu';
import SearchIcon from 'lucide-react/icons/search';
import XIcon from 'lucide-react/icons/x';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { usePut, useRoute } from '@/base_library/route/navigator-view';
import { showDialog, toNamed } from '@/base_library/route/route';
import { EasyRefresherListView } from '@/base_library/ui/list/easy-refresher-list-view';
import { PageStateEnums } from '@/base_library/ui/page_state/page-state';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import { SwitchTabPageTitle } from '@/base_library/ui/widgets/switch-tab-page-title';
import type { GroupSellPrice, SaleGoods } from '../sale-goods';
import { SaleOfferRow } from '../sale-offer-row';
import { BARE_LIST_STATES } from '../sell-list-states';
import { FreshMarketPicture, ListTitlePicture } from '../sell-pictures';
import { GroupSellContentLogic, SORT_LABELS, TIME_LABELS } from './group-sell-content-logic';
import '../sell.css';

export const NOTICE_TEXT =
  '本平台仅作撮合性交易，无法检测交易的真实性，请在交易前确定对方信息的真实性，交易双方应独立承担由此引起的一切法律责任和后果。';

/** The date of a price: from its sixth character on. */
const priceDate = (t: string | undefined) => (t ? t.slice(5) : '');

/**
 * Draws a complete card even before any price is known: names, unit and dates are blank and the
 * three numbers read 0. The logic replaces the price only when a reply carries a readable one, so
 * the last price stays up during a reload. A date text such as "2024-05-12" appears in the
 * brackets as "05-12".
 */
function PriceCard({ price }: { price: GroupSellPrice | undefined }) {
  // Only a missing value becomes "0"; an empty string passes through ?? and shows as nothing.
  const n = (v: string | undefined) => v ?? '0';
  return (
    <button type="button" className="sell-price-card" onClick={() => void toNamed('/priceTrend')}>
      <div className="sell-price-card-head">
        <span className="sell-price-card-title">
          {price?.areaName ?? ''}
          {price?.goodsName ?? ''}批发价格走势
        </span>
        <span className="sell-price-card-unit">单位：{price?.unit ?? ''}</span>
      </div>
      <div className="sell-price-card-row">
        <div className="sell-price-col">
          <span className="sell-price-num sell-price-mid">{n(price?.middlePrice)}</span>
          <span className="sell-price-caption">均价</span>
        </div>
        <span className="sell-price-rule" />
        <div className="sell-price-col">
          <span className="sell-price-num sell-price-min">{n(price?.minPrice)}</span>
          <span className="sell-price-caption">最低({priceDate(price?.timeOfMinPrice)})</span>
        </div>
        <span className="sell-price-rule" />
        <div className="sell-price-col">
          <span className="sell-price-num sell-price-max">{n(price?.maxPrice)}</span>
          <span className="sell-price-caption">最高({priceDate(price?.timeOfMaxPrice)})</span>
        </div>
      </div>
    </button>
  );
}

/**
 * A menu controlled by its parent, which owns both the chosen value and the open flag. The face
 * shows the hint while the value is undefined. Choosing "全部" in the time menu therefore brings
 * "更新时间" back, because chooseTime stores undefined for that label.
 */
function DropDown({
  hint,
  value,
  labels,
  open,
  setOpen,
  onChoose,
}: {
  hint: string;
  value: string | undefined;
  labels: readonly string[];
  open: boolean;
  setOpen: (open: boolean) => void;
  onChoose: (label: string) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // An open menu closes on a press anywhere outside it (the other menu's face included).
  useEffect(() => {
    // Listening only while open matters beyond cost: both menus clear the same parent state. If
    // the closed sort menu listened too, a press inside the open time menu would count as outside
    // it and close the time menu before the click arrived.
    if (!open) return;
    const outside = (e: PointerEvent) => {
      // The box holds the face as well as the menu. If the face counted as outside, pressing it
      // would close the menu on pointerdown and the following click would open it again.
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    // Registered for the capture phase, so a handler further down that stops propagation can't
    // hide the press. With sort open, pressing the time face first clears openMenu on pointerdown,
    // then the click sets it to "time".
    document.addEventListener('pointerdown', outside, true);
    // Removal needs the same function and the same capture flag, or the listener would stay. The
    // parent passes a new setOpen on each render, so this pair runs again whenever the page
    // redraws with the menu open.
    return () => document.removeEventListener('pointerdown', outside, true);
  }, [open, setOpen]);
  return (
    <div className="sell-drop" ref={box}>
      <button type="button" className="sell-drop-face" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{value ?? hint}</span>
        <ChevronDownIcon size={14} aria-hidden />
      </button>
      {open ? (
        <div className="sell-drop-menu" role="menu">
          {labels.map((label) => (
            <button
              key={label}
              type="button"
              role="menuitem"
              className="sell-drop-item"
              onClick={() => {
                setOpen(false);
                // Called even when the label is already the chosen one, so picking it again still
                // reloads the list.
                onChoose(label);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Edits a draft: a tap on a cell moves only pendingCategory, while the tabs and the offers keep
 * following selectedCategory. It needs its own observer, because the page's observer does not
 * track what a child component reads while rendering, and the highlight would not move.
 */
const CategorySheet = observer(function CategorySheet({
  logic,
  close,
}: {
  logic: GroupSellContentLogic;
  close: () => void;
}) {
  return (
    <div className="sell-category-sheet nav-dialog-wide" role="dialog" aria-label="全部农作物">
      <div className="sell-category-sheet-head">
        <span>全部农作物</span>
        <button type="button" className="sell-category-close" aria-label="关闭" onClick={close}>
          <XIcon size={22} aria-hidden />
        </button>
      </div>
      <div className="sell-category-grid">
        {logic.categories.map((c, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: categories are positions of the reply
            key={i}
            type="button"
            className={`sell-category-cell${i === logic.pendingCategory ? ' sell-category-cell-on' : ''}`}
            onClick={() => logic.setPendingCategory(i)}
          >
            {c.crop ?? ''}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="sell-main-button"
        onClick={() => {
          // Copies the draft into the selection and reloads from page 1, even if the category is
          // unchanged. With category 0 selected and cell 3 tapped, the selection becomes 3 and the
          // query takes the id of categories[3].
          logic.confirmPendingCategory();
          close();
        }}
      >
        确定
      </button>
    </div>
  );
});

function openCategorySheet(logic: GroupSellContentLogic) {
  // Seeds the draft before the sheet is drawn, so the current category is highlighted. Without
  // this, a cell tapped in an earlier sheet that was closed unconfirmed would still be marked.
  logic.openCategorySheet();
  // The wrapper calls close without arguments; the sheet's close button would otherwise hand its
  // click event over as the dialog's result.
  void showDialog((close) => <CategorySheet logic={logic} close={() => close()} />);
}

/**
 * Shows the notice unless its acknowledgement is already stored, and waits for the dialog's answer
 * before storing anything.
 */
async function showTradingNotice(logic: GroupSellContentLogic) {
  if (!logic.needsNotice()) return;
  const acknowledged = await showDialog<boolean>(
    (close) => (
      <div className="sell-notice" role="alertdialog" aria-label="交易提示">
        <CircleAlertIcon size={40} className="sell-notice-icon" aria-hidden />
        <p className="sell-notice-text">{NOTICE_TEXT}</p>
        <button type="button" className="sell-main-button" onClick={() => close(true)}>
          我知道了
        </button>
      </div>
    ),
    // Only the button acknowledges; back leaves it unanswered, so it shows again next time.
    { barrierDismissible: false, backDismissible: true },
  );
  // Storing the flag makes needsNotice answer false from then on, so it may happen only after the
  // button's true.
  if (acknowledged) await logic.acknowledgeNotice();
}

/** The title row over the offers, the error state in their place after a failed first page, or an offer. */
type Row = 'header' | 'failed' | SaleGoods;

/** The browsing tab: search, categories, sort and time, price card and the offers. */
export const GroupSellContentPage = observer(function GroupSellContentPage() {
  const route = useRoute();
  // Creating the logic is enough to get content: it asks for the categories itself and, once at
  // least one has arrived, selects category 0 and requests the first offers.
  const logic = usePut(GroupSellContentLogic, () => new GroupSellContentLogic());
  // The market frame mounts this page only while its first tab shows, so coming back from another
  // tab runs this again and repeats an unacknowledged notice.
  useEffect(() => {
    // After the first frame of each new page state.
    const id = requestAnimationFrame(() => void showTradingNotice(logic));
    // If the page goes away before the frame is drawn, the notice must not open over whatever
    // replaced it.
    return () => cancelAnimationFrame(id);
  }, [logic]);
  const tabs = useRef<HTMLDivElement>(null);
  const selected = logic.selectedCategory;
  // The tab buttons are the direct children of the bar in category order, so the selected index
  // finds its button. While nothing is selected the index is -1, no child is found and nothing
  // scrolls.
  useEffect(() => {
    // The bar follows a choice made in the category sheet.
    const tab = tabs.current?.children[selected] as HTMLElement | undefined;
    // The block value "nearest" avoids vertical scrolling when the bar is already in view; only
    // the row moves to centre the tab.
    tab?.scrollIntoView?.({ inline: 'center', block: 'nearest' });
  }, [selected]);

  const openSale = async (sale: SaleGoods) => {
    await toNamed('/groupSelllMarketInfo', sale);
    // Runs after the detail has closed and keeps the filters, but starts over at page 1: with 20
    // offers loaded over four pages of 5, only the first page is asked for again.
    void logic.screenData();
  };
  // A reload empties the offers: the refresh header then stands alone until the first page is in.
  // The title row always shows, so a failed first page puts the error state under it, never nothing.
  const failed = logic.refreshFailed && logic.sales.length === 0;
  // Two offers give three rows: the title and both offers. A pull to refresh does not set
  // refreshing, so the title row stays while the offers are emptied. The "as const" keeps "failed"
  // a literal type, which Row requires.
  const rows: Row[] = logic.refreshing ? [] : ['header', ...(failed ? (['failed'] as const) : logic.sales)];
  // One of the sort and time menus is open at a time.
  const [openMenu, setOpenMenu] = useState<'sort' | 'time' | undefined>(undefined);
  // Without the switch nothing here changes topSwitch, which starts at 0, the value that shows the
  // offers.
  const showSwitch = BaseDataManager.shared.aiState;

  // The list is also told there is no more while it holds no offers, so an empty or reloading list
  // does not invite a request for page 2. Leaving the offers for the other switch position
  // unmounts the list, and returning to position 0 reloads it through setTopSwitch.
  return (
    <div className="sell-content">
      <div className="sell-top">
        <div className="sell-top-bar">
          <button
            type="button"
            className="sell-top-back"
            aria-label="返回"
            onClick={() => void route.navigator.back()}
          >
            <ChevronLeftIcon size={22} aria-hidden />
          </button>
          <form
            className="sell-search"
            aria-label="搜索农产品"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and load a new document,
              // losing the page's state.
              e.preventDefault();
              // Typing only stores the text; submitting sends it. An empty text is left out of the
              // query, so the other filters alone decide the result. Text typed but not submitted
              // still goes along with the next reload, such as a category tap.
              void logic.screenData();
            }}
          >
            <SearchIcon size={16} aria-hidden />
            <input
              className="sell-search-input"
              type="search"
              enterKeyHint="search"
              placeholder="请输入农产品名称"
              value={logic.searchText}
              onChange={(e) => logic.setSearchText(e.target.value)}
            />
          </form>
        </div>
        <div className="sell-category-bar">
          <div className="sell-category-tabs" role="tablist" ref={tabs}>
            {logic.categories.map((c, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: categories are positions of the reply
                key={i}
                type="button"
                role="tab"
                aria-selected={i === logic.selectedCategory}
                className={`sell-category-tab${i === logic.selectedCategory ? ' sell-category-tab-on' : ''}`}
                onClick={() => logic.selectCategory(i)}
              >
                {c.crop ?? ''}
              </button>
            ))}
          </div>
          {logic.categories.length ? (
            <button
              type="button"
              className="sell-category-more"
              aria-label="全部农作物"
              onClick={() => openCategorySheet(logic)}
            >
              <MenuIcon size={22} aria-hidden />
            </button>
          ) : null}
        </div>
        <div className="sell-filter-row">
          <DropDown
            hint="综合排序"
            value={logic.chosenSort}
            labels={SORT_LABELS}
            open={openMenu === 'sort'}
            setOpen={(o) => setOpenMenu(o ? 'sort' : undefined)}
            onChoose={(l) => logic.chooseSort(l)}
          />
          <DropDown
            hint="更新时间"
            value={logic.chosenTime}
            labels={TIME_LABELS}
            open={openMenu === 'time'}
            setOpen={(o) => setOpenMenu(o ? 'time' : undefined)}
            onChoose={(l) => logic.chooseTime(l)}
          />
        </div>
        <PriceCard price={logic.priceSummary} />
      </div>
      {showSwitch ? (
        <div className="sell-switch">
          <SwitchTabPageTitle
            initialIndex={logic.topSwitch}
            tabs={['精选农场', '生鲜商城']}
            onSelect={(i) => logic.setTopSwitch(i)}
          />
        </div>
      ) : null}
      <div className="sell-list">
        {logic.topSwitch === 0 ? (
          <EasyRefresherListView<Row>
            dataList={rows}
            isLoading={logic.refreshing}
            noMore={logic.noMore || logic.sales.length === 0}
            // A first page that failed ends in "更新失败" above, not in a footer saying there is no more.
            footer={!(logic.refreshFailed && logic.sales.length === 0)}
            refreshFailed={logic.refreshFailed}
            states={BARE_LIST_STATES}
            onRefresh={() => logic.onRefresh()}
            onLoad={() => logic.onLoad()}
            itemBuilder={(_i, row) =>
              row === 'header' ? (
                <div className="sell-list-header">
                  <ListTitlePicture />
                  <div className="sell-slogan">
                    <span className="sell-slogan-line" />
                    <span>源头直发 正宗 实惠 新鲜</span>
                    <span className="sell-slogan-line" />
                  </div>
                </div>
              ) : row === 'failed' ? (
                <PageStateWidget
                  pageState={PageStateEnums.pageDataError}
                  onRetry={() => void logic.screenData()}
                />
              ) : (
                <SaleOfferRow sale={row} onTap={() => void openSale(row)} />
              )
            }
          />
        ) : (
          <FreshMarketPicture />
        )}
      </div>
    </div>
  );
});
