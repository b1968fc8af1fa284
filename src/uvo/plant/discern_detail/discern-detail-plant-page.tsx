/*
 * Draws the pest page from its controller: a row of chips, the picture and introduction of the
 * chosen pest, and three tabs over one paragraph. The view holds no state of its own; taps go to
 * chooseChip or onSelect, and the changed fields redraw it. The binding puts the controller into
 * the route's scope, and the view must run under that route to find it.
 */
import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import defaultPestPicture from '../assets/default-pest.svg';
import { DiscernDetailPlantPageController, sectionTitles } from './discern-detail-plant-page-controller';
import './discern-detail.css';

export const DiscernDetailPlantBindings = binding((scope) => {
  scope.put(DiscernDetailPlantPageController, new DiscernDetailPlantPageController());
});

export const DiscernDetailPlantPageView = observer(function DiscernDetailPlantPageView() {
  const c = useFind(DiscernDetailPlantPageController);
  // Tabs work with text keys while the controller counts sections from 0, so section 1 goes out as
  // "1" and comes back through Number. The picture, name and introduction each have a fallback for
  // null or undefined, which is also what a crop without pests shows.
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="plant-pest-page">
          <LiteAppBar title="病虫害详情" />
          <div className="plant-pest-body">
            <div className="plant-pest-chips">
              {c.chips.map((chip) => (
                <button
                  key={chip.index}
                  type="button"
                  className={`plant-pest-chip${chip.index === c.chosenChip ? ' plant-pest-chip-on' : ''}`}
                  aria-pressed={chip.index === c.chosenChip}
                  onClick={() => c.chooseChip(chip.index)}
                >
                  {chip.tag}
                </button>
              ))}
            </div>
            <img className="plant-pest-picture" src={c.current.img ?? defaultPestPicture} alt="病虫害图片" />
            <div className="plant-pest-intro">
              <h2>{c.current.labName ?? '暂无名称'}</h2>
              <p>{c.current.bingYuan ?? '暂无介绍'}</p>
            </div>
            <div className="plant-pest-band" />
            <Tabs activeKey={String(c.sectionIndex)} onChange={(k) => c.onSelect(Number(k))}>
              {sectionTitles.map((t, i) => (
                <Tabs.Tab key={String(i)} title={t} />
              ))}
            </Tabs>
            <p className="plant-pest-section">{c.sectionText}</p>
            <div className="plant-pest-band plant-pest-band-end" />
          </div>
        </div>
      )}
    />
  );
});
