/*
 * Draws the planting tab: a card of shortcut entries and, below it, a plot list with one card per
 * quotation held by the controller. The binding puts the controller into the scope, the page finds
 * it there, and taps on entries and cards go back to it as a route to open. The quotations decide
 * just how many cards appear; their contents are not read here.
 */
import { Bug, LibraryBig, type LucideIcon, NotebookPen, Sprout } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { PageState } from '@/base_library/ui/page_state/page-state';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { autoResize } from '@/base_library/utils/size-utils';
import { EntryIcon } from '@/uvo/components/entry_icon/entry-icon';
import newsIcon from './assets/news_icon.svg';
import nongshiIcon from './assets/nongshijilu.svg';
import zhongzhiIcon from './assets/zhongzhiguanli.svg';
import { PlantIndexController } from './plant-index-controller';
import './plant-index.css';

/**
 * The page looks its controller up with useFind, so its route has to carry this binding. The
 * instance is created while the binding runs, not at import, so each run hands the scope a fresh
 * one.
 */
export const PlantIndexBindings = binding((scope) => {
  scope.put(PlantIndexController, new PlantIndexController());
});

export { nongshiIcon, zhongzhiIcon };

/**
 * Stands in for the cards whenever the list is empty, whatever left it empty: the page itself
 * draws no difference between an answer without quotations and a failed load.
 */
const noData = new PageState('没有数据', 'assets/pagestate/page_content_empty.png', 'empty');

/** label, icon, tile colour, route; 农场管理 wears the knowledge base's icon. */
const entries: [string, LucideIcon, string, string][] = [
  ['农事记录', NotebookPen, '#6d4c41', '/new/plantNongShiListPage'],
  ['种植管理', Sprout, '#43a047', '/new/zhongZhiPage'],
  ['病虫害识别', Bug, '#e53935', '/discern/DiscernListPage'],
  ['知识库', LibraryBig, '#3949ab', '/new/knowledgeListPage'],
  ['农场管理', LibraryBig, '#3949ab', '/new/plantMassifDetailPage'],
];

/**
 * The label is the button's accessible name as well as its visible text, and the tests look
 * entries up by that exact name, so the icon must add no text of its own.
 */
export function PlantIndexEntryButton({
  icon,
  color,
  label,
  onTap,
}: {
  icon: LucideIcon;
  color: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="pindex-entry" onClick={onTap}>
      <EntryIcon icon={icon} color={color} size={autoResize(44)} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The image has an empty alt because the title beside it already says everything; screen readers
 * then skip the image.
 */
export function PlantIndexSectionHeaderWidget({ title }: { title: string }) {
  return (
    <div className="pindex-section-header">
      <img src={newsIcon} alt="" />
      <span>{title}</span>
    </div>
  );
}

/** A sample plot card: every card shows the same texts, whatever quotation it stands for. */
export function PlantMassifListItemWidget({ index, onTap }: { index: number; onTap: () => void }) {
  // Index 0 alone gets the extra class: it yields "pindex-massif-item pindex-massif-item-first",
  // while index 3 yields "pindex-massif-item". The leading space inside the appended part keeps
  // the two class names apart.
  return (
    <button
      type="button"
      className={`pindex-massif-item${index === 0 ? ' pindex-massif-item-first' : ''}`}
      onClick={onTap}
    >
      <div className="pindex-massif-line">
        <span className="pindex-massif-name">最多显示八个字符</span>
        <span className="pindex-massif-area">34.68亩</span>
      </div>
      <div className="pindex-massif-line pindex-massif-stage">
        <span className="pindex-massif-crop">大豆</span>
        <span>幼苗期</span>
        <span className="pindex-massif-grey">种植后第1天</span>
      </div>
      <div className="pindex-massif-place">内蒙古自治区呼伦贝尔扎兰屯市</div>
    </button>
  );
}

/**
 * A rule is drawn above each card but the first, so ten quotations give ten cards and nine rules,
 * with none at either end of the list. An empty list gives the no-data state in a box 400 pixels
 * high instead. Entry labels double as React keys, so two entries must not share a label; two may
 * share an icon or a colour, as the last two do.
 */
export const PlantIndexPage = observer(function PlantIndexPage() {
  const c = useFind(PlantIndexController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="pindex-page">
          <LiteAppBar title="种植" />
          <div className="pindex-body">
            <div className="pindex-card pindex-entries">
              {entries.map(([label, icon, color, route]) => (
                <PlantIndexEntryButton
                  key={label}
                  icon={icon}
                  color={color}
                  label={label}
                  onTap={() => c.open(route)}
                />
              ))}
            </div>
            <div className="pindex-card pindex-plots">
              <PlantIndexSectionHeaderWidget title="地块列表" />
              {c.quotations.length === 0 ? (
                <div style={{ height: 400 }}>
                  <PageStateWidget pageState={noData} />
                </div>
              ) : (
                c.quotations.map((_, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: every card is the same sample
                  <div key={i}>
                    {i > 0 ? <div className="pindex-massif-rule" /> : null}
                    <PlantMassifListItemWidget index={i} onTap={() => c.open('/new/plantMassifDetailPage')} />
                  </div>
                ))
              )}
            </div>
          </div>
        </div>
      )}
    />
  );
});
