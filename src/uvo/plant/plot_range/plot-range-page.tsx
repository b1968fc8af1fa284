/*
 * Shows the protection models and planting stages that the previous page passed as route
 * arguments; nothing is fetched here. `PlotRangeLogic` copies the arguments into its fields once,
 * replacing a missing or wrongly typed list with an empty one, and `PlotRangeWidget` draws from
 * those fields. Whether the stages are folded is kept in the widget's own state, so it is lost
 * when the page goes.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { GetxController } from '@/base_library/base/get-controller';
import { useRoute } from '@/base_library/route/navigator-view';
import { offNamed, toNamed } from '@/base_library/route/route';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import type { PlotListEntity } from '@/genmodel/models/plot-list-entity';
import { type ProtectItemLike, ProtectItemWidget } from '@/uvo/components/protect_item/protect-item-widget';
import './plot-range-page.css';

/** A planting stage as the page shows it. */
export interface RangeStage {
  stageName?: string;
  /**
   * Optional throughout, because the stages are cast from the route arguments without a look
   * inside; the widget supplies an empty text or list for whatever is missing.
   */
  farmWorks?: { farmWorkName?: string; farmWorkOperation?: string }[];
}

/** What is bound to one plot: its protection models and its planting stages, read once. */
export class PlotRangeLogic extends GetxController {
  plotListEntity: PlotListEntity | undefined;
  plantReport: RangeStage[] = [];
  protectList: ProtectItemLike[] = [];
  address = '';

  /**
   * Only the outer shape is checked: `lists` and `listsForPlan` must be arrays and `address` a
   * string, while the entries and the plot are cast as they come. With no arguments at all the
   * lists are empty, so the page shows 暂无保护模式 and leaves the planting section out.
   */
  override onInit() {
    const args = (this.arguments ?? {}) as Record<string, unknown>;
    this.plotListEntity = args.plotListEntity as PlotListEntity | undefined;
    this.plantReport = Array.isArray(args.listsForPlan) ? (args.listsForPlan as RangeStage[]) : [];
    this.protectList = Array.isArray(args.lists) ? (args.lists as ProtectItemLike[]) : [];
    this.address = typeof args.address === 'string' ? args.address : '';
  }

  /** Generates both modes anew, in place of this page. */
  regenerate() {
    // Without a plot there is no farm or plot id to hand on, so the tap does nothing and the page
    // stays.
    const plot = this.plotListEntity;
    if (!plot) return;
    void offNamed('/chosePlant', { data: plot.farmId, address: plot.plotAddress, plantCode: plot.plotId });
  }
}

/** The page makes its own controller: the route has no binding. */
export function PlotRangePageView() {
  const scope = useRoute().scope;
  // The initialiser form of `useState` puts the logic in the scope on mount and keeps that
  // instance. Calling `scope.put` directly in the body would make a new one on every render.
  const [logic] = useState(() => scope.put(PlotRangeLogic, new PlotRangeLogic()));
  return (
    <div className="page plant-plot-range-page">
      <LiteAppBar title="种植与保护模式" />
      <PlotRangeWidget logic={logic} />
    </div>
  );
}

/** "\n" written as two characters in the plans is a line break. */
const lines = (text: string | undefined) => (text ?? '').split('\\n');

/**
 * Each operation text goes through `lines`, so a text with one written "\n" becomes two rows, and
 * a missing one becomes a single empty row. The list positions serve as keys, which holds as long
 * as the lists are not reordered while the page is open.
 */
const PlotRangeWidget = observer(function PlotRangeWidget({ logic }: { logic: PlotRangeLogic }) {
  // Starts folded, so a long plan does not push the regenerate button far down.
  const [collapsed, setCollapsed] = useState(true);
  const stages = logic.plantReport;
  // Of three stages, folded shows the first and unfolded all three. `slice` also copes with an
  // empty list, though the section is left out then: the check below is on `stages`, not on
  // `shown`.
  const shown = collapsed ? stages.slice(0, 1) : stages;
  return (
    <div className="plant-plot-range-body">
      {logic.protectList.length ? (
        <>
          <h3 className="plant-plot-range-title">保护模式</h3>
          {logic.protectList.map((m, i) => (
            <ProtectItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: models have no id of their own here
              key={i}
              item={m}
              onTap={() => void toNamed('/new/protectDetailPage', { data: m })}
            />
          ))}
        </>
      ) : (
        <h3 className="plant-plot-range-title">暂无保护模式</h3>
      )}
      {stages.length ? (
        <>
          <h3 className="plant-plot-range-title">种植模式</h3>
          {shown.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: stages keep their order
            <section key={i} className="plant-plot-range-stage">
              <div className="plant-plot-range-stage-name">{s.stageName ?? ''}</div>
              {(s.farmWorks ?? []).map((w, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: works keep their order
                <div key={j} className="plant-plot-range-work">
                  <div className="plant-plot-range-work-name">{w.farmWorkName ?? ''}</div>
                  <div className="plant-plot-range-work-operation">
                    {lines(w.farmWorkOperation).map((line, k) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: lines keep their order
                      <div key={k}>{line}</div>
                    ))}
                  </div>
                </div>
              ))}
            </section>
          ))}
          <button type="button" className="plant-plot-range-fold" onClick={() => setCollapsed(!collapsed)}>
            <span className="plant-plot-range-fold-line" aria-hidden />
            {collapsed ? (
              <>
                展开 <DownOutline />
              </>
            ) : (
              <>
                收起 <UpOutline />
              </>
            )}
          </button>
        </>
      ) : null}
      <div className="plant-plot-range-action">
        <RoundedFilledActionButton
          backgroundColor="#2E78E9"
          title="重新生成种植与保护模式"
          onTap={() => logic.regenerate()}
        />
      </div>
      <div style={{ height: 30 }} />
    </div>
  );
});
