/*
 * Renders the farm's plots as a strip of titles above a pager, both driven by one
 * `PlotListPageController`. A tap on a title runs `onSelect`, which moves the pager, and a page
 * change reports back through `onPageChanged`, which sets the index the strip starts from. The
 * controller replaces `tabs` and `cards` together in one action, so an index means the same plot
 * in both.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { PageView } from '@/base_library/ui/widgets/page-view';
import {
  SwitchTabPageTitle,
  tabKeySwitchTabPageTitle,
} from '@/base_library/ui/widgets/switch-tab-page-title';
import { areaText } from '../plot-area';
import { type PlotCard, PlotListPageController } from './plot-list-page-controller';
import './plot-list-page.css';

/**
 * Each run builds a fresh controller at once and puts it in the route's scope, where the view's
 * `useFind` picks it up; two visits share neither plots nor index.
 */
export const PlotListBindings = binding((scope) => {
  scope.put(PlotListPageController, new PlotListPageController());
});

export const PlotListPageView = observer(function PlotListPageView() {
  const c = useFind(PlotListPageController);
  return <BaseGetView controller={c} buildObx={() => <PlotListBody c={c} />} />;
});

/**
 * An observer in its own right, so a reload that replaces the lists re-renders it directly.
 * `renderPage` reads the card by index from the current `cards` and must get an index below
 * `pageCount`: beyond it the card is undefined and `PlotItemWidget` throws when it takes `plot`
 * from it.
 */
const PlotListBody = observer(function PlotListBody({ c }: { c: PlotListPageController }) {
  return (
    <div className="page plant-plot-list-page">
      <LiteAppBar
        title="地块列表"
        right={
          <button type="button" className="plant-plot-list-new" onClick={() => void c.toNewPlot()}>
            新建地块
          </button>
        }
      />
      <div className="plant-plot-list-strip">
        <SwitchTabPageTitle
          key={tabKeySwitchTabPageTitle()}
          initialIndex={c.currentIndex}
          tabs={c.tabs.map((t) => t.label)}
          onSelect={(i) => c.onSelect(i)}
        />
      </div>
      <div className="plant-plot-list-pages">
        <PageView
          controller={c.pageController}
          pageCount={c.cards.length}
          onPageChanged={(i) => c.onPageChanged(i)}
          isPageShown={() => true}
          renderPage={(i) => <PlotItemWidget card={c.cards[i]} c={c} />}
        />
      </div>
    </div>
  );
});

function MessageItemWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className="plant-plot-message-item">
      <span className="plant-plot-message-label">{label}</span>
      <span className="plant-plot-message-value">{value}</span>
    </div>
  );
}

/**
 * Takes the place from the card, where the controller has already fallen back from the plot's
 * address to its remark and then to an empty text.
 */
function PlotItemWidget({ card, c }: { card: PlotCard; c: PlotListPageController }) {
  const { plot } = card;
  return (
    <div className="plant-plot-item">
      <div className="plant-plot-item-card">
        <div className="plant-plot-item-head">
          <span className="plant-plot-item-heading">地块信息</span>
          <button type="button" className="plant-plot-item-edit" onClick={() => c.editPlot(plot)}>
            修改地块信息
          </button>
        </div>
        <div className="plant-plot-item-rows">
          <MessageItemWidget label="坐落" value={card.address} />
          <MessageItemWidget label="地块面积" value={`${areaText(plot.plotMu)}亩`} />
          <MessageItemWidget label="地块名" value={plot.plotName ?? ''} />
        </div>
      </div>
      <div className="plant-plot-item-action">
        <RoundedFilledActionButton
          backgroundColor="#2E78E9"
          title="查看该地块作物详情"
          onTap={() => c.showCrops(plot)}
        />
      </div>
      <div style={{ height: 30 }} />
    </div>
  );
}
