/*
 * Draws the farm page: a card with the farm's name, figures and address, then one block leading to
 * the plots and one to the people. The binding creates the controller, and the page view finds it
 * and hands it to `FarmBody`. The body reads two records that load separately, the farm's detail
 * and its summary, and redraws as each arrives. An empty farm name swaps the card for a button
 * that opens the wizard.
 */
import { Grid2x2, LandPlot, Ruler, Users } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { textOf } from '@/genmodel/models/reply-values';
import { areaText } from '../plot-area';
import { PlantMassifDetailPageController } from './plant-massif-detail-page-controller';
import './plant-massif-detail-page.css';

/**
 * Must run before the view renders, since `useFind` looks up the controller put here.
 */
export const PlantMassifDetailBindings = binding((scope) => {
  scope.put(PlantMassifDetailPageController, new PlantMassifDetailPageController());
});

/**
 * Kept apart from `FarmBody` so that the observable reads happen in the body's own render, where
 * its observer tracks them.
 */
export const PlantMassifDetailPageView = observer(function PlantMassifDetailPageView() {
  const c = useFind(PlantMassifDetailPageController);
  return <BaseGetView controller={c} buildObx={() => <FarmBody c={c} />} />;
});

const FarmBody = observer(function FarmBody({ c }: { c: PlantMassifDetailPageController }) {
  // The detail gives the name, the address and the plot count of the lower block. `plotInfo` may
  // be absent, hence the optional access there.
  const farm = c.farmDetail;
  // The summary gives the card's plot count and the area, so the two plot counts on this page come
  // from different records and can briefly differ while one is still loading.
  const main = c.farmMain;
  // The key is the reply's own field name, which needs brackets because of its parentheses. The
  // text is used twice, in the card and in the plot block: 12.5 reads "共 12.5  亩" in the card, and
  // an absent sum gives an empty text instead of "undefined".
  const area = areaText(main['sum(plot_mu)']);
  // The two spaces before 亩 in the card are part of the layout, and the page's test compares them
  // exactly. The icons are hidden from screen readers, as the text beside them already says what
  // they show.
  return (
    <div className="page plant-farm-page">
      <LiteAppBar title={textOf(farm.farmName)} />
      <div className="plant-farm-page-body">
        <div className="plant-farm-box">
          {farm.farmName === '' ? (
            <button type="button" className="plant-farm-blank" onClick={() => c.toNewFarm()}>
              还没有农场，点击新建农场
            </button>
          ) : (
            <div className="farm-card">
              <div className="plant-farm-card-name">{textOf(farm.farmName)}</div>
              <div className="plant-farm-card-row">
                <span className="plant-farm-card-count">
                  <Grid2x2 className="plant-farm-card-icon" size={16} strokeWidth={2} aria-hidden />
                  {`共 ${areaText(main['count(1)'])} 个地块`}
                </span>
                <span className="plant-farm-card-count">
                  <Ruler className="plant-farm-card-icon" size={16} strokeWidth={2} aria-hidden />
                  {`共 ${area}  亩`}
                </span>
              </div>
              <div className="plant-farm-card-address">{textOf(farm.farmAddress)}</div>
            </div>
          )}
        </div>
        <button type="button" className="plant-farm-block" onClick={() => c.ToPlotList()}>
          <span className="plant-farm-block-title">田块</span>
          <span className="plant-farm-block-row">
            <span className="plant-farm-block-icon plant-farm-block-icon-plot" aria-hidden>
              <LandPlot size={34} strokeWidth={1.8} />
            </span>
            <span className="plant-farm-block-col">
              <span className="plant-farm-block-value">{textOf(farm.plotInfo?.plotCount)}</span>
              <span className="plant-farm-block-label">田块数量</span>
            </span>
            <span className="plant-farm-block-col">
              <span className="plant-farm-block-value">{` ${area} `}</span>
              <span className="plant-farm-block-label">田块面积</span>
            </span>
          </span>
        </button>
        <button type="button" className="plant-farm-block" onClick={() => c.toPeopleList()}>
          <span className="plant-farm-block-title">人员</span>
          <span className="plant-farm-block-row">
            <span className="plant-farm-block-icon plant-farm-block-icon-people" aria-hidden>
              <Users size={34} strokeWidth={1.8} />
            </span>
            <span className="plant-farm-block-col">
              <span className="plant-farm-block-value">{c.ownerCount}</span>
              <span className="plant-farm-block-label">{'  农场主  '}</span>
            </span>
            <span className="plant-farm-block-col">
              <span className="plant-farm-block-value plant-farm-block-bold">{c.workerCount}</span>
              <span className="plant-farm-block-label">工作人员</span>
            </span>
          </span>
        </button>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
});
