/*
 * Draws the page where plot, crop and condition tags are chosen, with its controller holding the
 * state. Buttons for plot and crop open the controller's pickers, the chips toggle tags by group
 * and position, and the last button runs its checks. Once submission starts, the loading flag adds
 * a layer saying the mode is being generated.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { ChosePlantController, TAG_GROUPS } from './chose-plant-controller';
import { FarmIcon } from './mode-icons';
import './make-protect.css';

/**
 * Registers a finished instance, so the controller is constructed when this binding runs rather
 * than by a factory later.
 */
export const ChosePlantBindings = binding((scope) => {
  scope.put(ChosePlantController, new ChosePlantController());
});

/**
 * An observer in its own right, because the labels, tags, choices and loading flag are read in
 * this component's render and not in the page that creates it. gi indexes TAG_GROUPS, c.tags and
 * c.chosen alike, so the three must keep the same order.
 */
const ChosePlantBody = observer(function ChosePlantBody({ c }: { c: ChosePlantController }) {
  return (
    <div className="mp-page">
      <LiteAppBar title="问题标签选择" />
      <div className="mp-scroll">
        <section className="mp-card">
          <h2 className="mp-card-title">当前地块定位信息</h2>
          <button type="button" className="mp-choice" onClick={() => void c.changePlot()}>
            <FarmIcon />
            <span className="mp-choice-text mp-clamp-4">{c.plotLabel}</span>
          </button>
        </section>
        <section className="mp-card">
          <h2 className="mp-card-title">当前地块种植作物</h2>
          <button type="button" className="mp-choice" onClick={() => void c.changePlant()}>
            <FarmIcon />
            <span className="mp-choice-text">{c.cropLabel}</span>
          </button>
        </section>
        {TAG_GROUPS.map((g, gi) => (
          <section key={g.title} className="mp-card">
            <h2 className="mp-card-title">{g.title}</h2>
            <div className="mp-chips">
              {c.tags[gi].map((t, ti) => {
                // chosen stores positions within the group's tags, so ti is compared directly and
                // the same gi and ti go back to toggleTag on a tap.
                const on = c.chosen[gi].includes(ti);
                return (
                  <button
                    // Tags of one group may share a name; the position tells them apart.
                    // biome-ignore lint/suspicious/noArrayIndexKey: positions are the chip's identity
                    key={ti}
                    type="button"
                    className={`mp-chip${on ? ' mp-chip-on' : ''}`}
                    aria-pressed={on}
                    onClick={() => c.toggleTag(gi, ti)}
                  >
                    {t.labName ?? ''}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
        <div className="mp-next">
          <RoundedFilledActionButton title="下一步" backgroundColor="#2E78E9" onTap={() => c.next()} />
        </div>
      </div>
      {c.loading && (
        <div className="mp-loading-layer" role="status">
          <div className="mp-loading-spinner" />
          <span className="mp-loading-text">正在生成种植模式</span>
        </div>
      )}
    </div>
  );
});

/**
 * Looks the controller up once and gives the same instance to BaseGetView and to the body, so the
 * frame and the content follow one state.
 */
export const ChosePlantPage = observer(function ChosePlantPage() {
  const c = useFind(ChosePlantController);
  return <BaseGetView controller={c} buildObx={() => <ChosePlantBody c={c} />} />;
});
