/*
 * Shows the demand hall with two cards, one opening the publishing route and one the list of
 * demands. The controller holds texts, colours and pictures in parallel arrays, the widget draws
 * one button per index, and a tap sends that index to goto. A card is therefore defined by its
 * position alone, across the arrays and the navigation.
 */
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import bg01 from './assets/bg_01.svg';
import bg02 from './assets/bg_02.svg';
import iconDingdan from './assets/icon_dingdan2.svg';
import iconSide from './assets/icon_side.svg';
import iconXuqiu from './assets/icon_xuqiu.svg';
import './xuqiu-serve.css';

/** The demand hall's two cards: publish a demand, browse the demands. */
export class XuqiuServeController {
  /**
   * Position i in this array and the five below describes the same card: 0 is 发布需求 with bg01 and
   * iconXuqiu, 1 is 查看需求 with bg02 and iconDingdan. Reordering one array alone would mix the cards
   * up.
   */
  readonly titles = ['发布需求', '查看需求'];
  readonly subtitles = ['创建新的需求', '查看历史记录'];
  readonly subtitleColors = ['#B7D3FB', '#DCFFEA'];
  readonly backgrounds = [bg01, bg02];
  readonly icons = [iconXuqiu, iconDingdan];
  readonly sidePictures = [iconSide, iconSide];

  /**
   * The indexes follow the order of titles; other values are ignored.
   */
  goto(index: number) {
    if (index === 0) void toNamed('/sendWork');
    else if (index === 1) void toNamed('/worklist');
  }
}

export const XuqiuServeBindings = binding((scope) => {
  scope.lazyPut(XuqiuServeController, () => new XuqiuServeController());
});

export function XuqiuServeWidget() {
  const c = useFind(XuqiuServeController);
  return (
    <div className="xuqiu-page">
      <LiteAppBar title="需求大厅" bold />
      <div className="xuqiu-cards">
        {[0, 1].map((i) => (
          <button
            key={i}
            type="button"
            className="xuqiu-card"
            style={{ backgroundImage: `url("${c.backgrounds[i]}")` }}
            onClick={() => c.goto(i)}
          >
            <img className="xuqiu-card-icon" src={c.icons[i]} alt="" />
            <span className="xuqiu-card-texts">
              <span className="xuqiu-card-title">{c.titles[i]}</span>
              <span className="xuqiu-card-subtitle" style={{ color: c.subtitleColors[i] }}>
                {c.subtitles[i]}
              </span>
            </span>
            <img className="xuqiu-card-side" src={c.sidePictures[i]} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}
