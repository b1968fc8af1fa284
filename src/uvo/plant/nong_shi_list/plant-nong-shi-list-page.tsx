/*
 * Draws a farm's record list: a header with two tabs, a plot picker and a period button, then the
 * rows of the shown tab and a button to add a record. The controller holds the lists and filters;
 * a tap calls one of its methods, it asks the server again, and the observed fields redraw the
 * body. Farm-work rows open their form on a tap, while patrol rows tell a tap, which opens the
 * record, from a long press, which asks to delete it. The period dialog hands each calendar tap to
 * the same controller, so the list can change behind it.
 */
import { Button, Calendar } from 'antd-mobile';
import { CloseCircleFill, DownOutline, LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { appNavigator, binding, showDialog } from '@/base_library/route/route';
import { DialogActions } from '@/base_library/ui/dialog/dialog-actions';
import { keyedRows } from '@/base_library/ui/list/row-keys';
import { PageStateEnums } from '@/base_library/ui/page_state/page-state';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import type { JsonObject } from '@/genmodel/models/json-model';
import { textOf } from '@/genmodel/models/reply-values';
import noData from './cropexperiencenodata.svg';
import { PlantNongShiListDetailPageController } from './plant-nong-shi-list-controller';
import '@/base_library/ui/dialog/operation-dialog.css';
import './nong-shi-list.css';

export const PlantNongShiListDetailBindings = binding((scope) => {
  scope.put(PlantNongShiListDetailPageController, new PlantNongShiListDetailPageController());
});

/** "筛选作业时间": a range calendar; every complete range applies at once. */
function PeriodDialog({
  c,
  close,
}: {
  c: PlantNongShiListDetailPageController;
  /**
   * Called with true by "确定" and with nothing by "取消"; the caller tells them apart by that value
   * alone.
   */
  close: (ok?: boolean) => void;
}) {
  // The calendar reports every tap, also the first of a range, and the controller counts them to
  // find the complete ones. allowClear is off because a second tap on the same day would otherwise
  // clear the range instead of marking a one-day period.
  return (
    <div className="operation-dialog plant-nsl-period" role="dialog" aria-label="筛选作业时间">
      <div className="operation-dialog-title">筛选作业时间</div>
      <Calendar
        selectionMode="range"
        weekStartsOn="Sunday"
        allowClear={false}
        onChange={(v) => c.periodTapped(v)}
      />
      <DialogActions secondary="取消" main="确定" onSecondary={() => close()} onMain={() => close(true)} />
    </div>
  );
}

function Timeline() {
  return (
    <div className="plant-nsl-timeline">
      <span className="plant-nsl-dot" />
      <span className="plant-nsl-dash" />
    </div>
  );
}

function FarmWorkRow({ record, onTap }: { record: JsonObject; onTap: () => void }) {
  // A record without details still draws its row, with the time taken from an empty object.
  const detail = (record.recordDetail ?? {}) as JsonObject;
  // Several pictures come as one comma-separated text: "a.jpg,b.jpg" gives "a.jpg". An empty text
  // splits into one empty string, so no image is drawn.
  const first = textOf(record.imgs).split(',')[0];
  return (
    <button type="button" className="plant-nsl-row" onClick={onTap}>
      <Timeline />
      <div className="plant-nsl-card">
        <div className="plant-nsl-texts">
          <span className="plant-nsl-time">{textOf(detail.time)}</span>
          <span className="plant-nsl-type">{textOf(record.recordType)}</span>
          <span className="plant-nsl-remark">{textOf(record.remark)}</span>
        </div>
        <div className="plant-nsl-picture">{first ? <img src={first} alt="" /> : null}</div>
      </div>
    </button>
  );
}

function PatrolRow({
  patrol,
  onTap,
  onLongPress,
}: {
  patrol: JsonObject;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // Timer and flag are refs because they must outlive a redraw between press and release, and
  // changing them need not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True once the current press has counted as a long press; the click that follows the release is
  // then swallowed.
  const pressed = useRef(false);
  // Also runs when no timer is set or it has already fired; clearTimeout then does nothing.
  const cancel = () => clearTimeout(timer.current);
  // The type may come as a number or as text, so 0 and "0" both count as normal. Any other value
  // is marked "异常", a missing type included.
  const abnormal = patrol.type !== 0 && patrol.type !== '0';
  // A short press runs down, up, click: the release stops the timer and the click opens the
  // record. A press held for 600 ms fires the timer, which asks to delete, and the later click
  // does nothing. Leaving the row also stops the timer, so sliding off it does not ask.
  return (
    <button
      type="button"
      className="plant-nsl-row"
      onPointerDown={() => {
        // A long press may end without a click on the row, for instance under the dialog it
        // opened, so the flag is cleared at the start of each press.
        pressed.current = false;
        timer.current = setTimeout(() => {
          pressed.current = true;
          onLongPress();
        }, 600);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => {
        // Keeps the browser's own menu away; a long touch can raise this event as well as a right
        // click.
        e.preventDefault();
        // Timer and context menu can both report the same press. Whichever comes first sets the
        // flag: here the timer is stopped, and if it has already fired this branch is skipped, so
        // the delete question comes once.
        if (!pressed.current) {
          cancel();
          pressed.current = true;
          onLongPress();
        }
      }}
      onClick={() => {
        if (!pressed.current) onTap();
        // A click from the keyboard has no pointer press before it to clear the flag, so it is
        // cleared here too.
        pressed.current = false;
      }}
    >
      <Timeline />
      <div className="plant-nsl-card">
        <div className="plant-nsl-patrol-picture">
          {patrol.img ? <img src={textOf(patrol.img)} alt="" /> : null}
        </div>
        <div className="plant-nsl-texts">
          <span className="plant-nsl-grow">
            {textOf(patrol.botanyGrow)}
            {abnormal ? <CloseCircleFill className="plant-nsl-error-icon" aria-label="异常" /> : null}
          </span>
          <span className="plant-nsl-type">{textOf(patrol.time)}</span>
          {abnormal ? <span className="plant-nsl-badge">异常</span> : null}
        </div>
      </div>
    </button>
  );
}

const Body = observer(function Body({ c }: { c: PlantNongShiListDetailPageController }) {
  const openPeriod = async () => {
    // Without this reset a dialog closed after one tap would leave the count at 1, and the first
    // tap in the next dialog would count as the second and apply a one-day period.
    c.periodDialogOpened();
    const ok = await showDialog<boolean>((close) => <PeriodDialog c={c} close={close} />);
    // The period was already applied by the calendar taps; "确定" reads the records once more, while
    // any other way of closing does not.
    if (ok) void c.getData();
  };
  // The error state appears only when the shown list is empty and its last load failed; with rows
  // still there, a failed reload leaves them in place. Empty records without a failure draw just
  // the tail, while empty patrols get the "暂无历史记录" picture. The plot button opens a picker only
  // when there are plots; otherwise it is a plain label without a handler.
  return (
    <div className="page plant-nsl-page">
      <header className="plant-nsl-header">
        <div className="plant-nsl-tabs-row">
          <button
            type="button"
            className="plant-nsl-back"
            aria-label="返回"
            onClick={() => void appNavigator.maybePop()}
          >
            <LeftOutline />
          </button>
          <div className="plant-nsl-tabs" role="tablist">
            {['农事记录', '巡田记录'].map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={c.tabIndex === i}
                className={`plant-nsl-tab${c.tabIndex === i ? ' plant-nsl-tab-active' : ''}`}
                onClick={() => c.setTab(i)}
              >
                {t}
              </button>
            ))}
          </div>
        </div>
        <div className="plant-nsl-filters">
          {c.plots.length ? (
            <button
              type="button"
              className="plant-nsl-picker"
              aria-label="选择地块"
              onClick={() => void c.pickPlot()}
            >
              {/* The chosen plot as its menu entry draws it, a size above the buttons' own text. */}
              <span className="nsl-picker-text plant-nsl-picker-plot">
                {textOf(c.selectedPlot?.plotName)}
              </span>
              <DownOutline />
            </button>
          ) : (
            <button type="button" className="plant-nsl-picker">
              <span className="nsl-picker-text">选择地块</span>
              <DownOutline />
            </button>
          )}
          <button type="button" className="plant-nsl-picker" onClick={() => void openPeriod()}>
            <span className="nsl-picker-text">筛选作业时间</span>
            <DownOutline />
          </button>
        </div>
      </header>
      <main className="plant-nsl-body">
        {c.tabIndex === 0 && !c.records.length && c.recordsFailed ? (
          <PageStateWidget pageState={PageStateEnums.pageDataError} onRetry={() => void c.getData()} />
        ) : c.tabIndex === 0 ? (
          <div className="plant-nsl-list">
            {keyedRows(c.records).map(([key, r]) => (
              <FarmWorkRow key={key} record={r} onTap={() => void c.itemClicked(r)} />
            ))}
            <div className="plant-nsl-tail" />
          </div>
        ) : c.patrols.length ? (
          <div className="plant-nsl-list">
            {keyedRows(c.patrols).map(([key, p]) => (
              <PatrolRow
                key={key}
                patrol={p}
                onTap={() => c.item2Clicked(p)}
                onLongPress={() => void c.item2Delete(p)}
              />
            ))}
            <div className="plant-nsl-tail" />
          </div>
        ) : c.patrolsFailed ? (
          <PageStateWidget pageState={PageStateEnums.pageDataError} onRetry={() => void c.getPatrolHis()} />
        ) : (
          <div className="plant-nsl-empty">
            <img src={noData} alt="" />
            <span>暂无历史记录</span>
          </div>
        )}
        <div className="plant-nsl-action">
          {c.tabIndex === 0 ? (
            <Button
              block
              color="primary"
              className="plant-nsl-action-button"
              onClick={() => void c.addNongShi()}
            >
              新增农事记录
            </Button>
          ) : (
            <Button block color="primary" className="plant-nsl-action-button" onClick={() => c.addPatrol()}>
              新增巡田记录
            </Button>
          )}
        </div>
      </main>
    </div>
  );
});

/** "/new/plantNongShiListPage": a farm's records, one plot at a time. */
export const PlantNongShiListDetailPageView = observer(function PlantNongShiListDetailPageView() {
  const c = useFind(PlantNongShiListDetailPageController);
  // Body is an observer of its own, so it follows the controller fields it reads itself.
  return <BaseGetView controller={c} buildObx={() => <Body c={c} />} />;
});
