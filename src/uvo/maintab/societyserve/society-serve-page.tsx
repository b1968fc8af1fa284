/*
 * Draws a two-card hub and turns a tap on a card into a route change. The binding registers the
 * controller lazily, the widget looks it up, and a card's index is the only link between what is
 * drawn and where the tap leads.
 */
import { makeAutoObservable } from 'mobx';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { type HubCard, HubCards } from '@/uvo/components/service_records/hub-cards';
import badge from '@/uvo/components/service_records/images/hub-badge.svg';
import bgBlue from '@/uvo/components/service_records/images/hub-bg-blue.svg';
import bgGreen from '@/uvo/components/service_records/images/hub-bg-green.svg';
import iconList from './assets/serve-hub-list.svg';
import iconPublish from './assets/serve-hub-publish.svg';

const mint = 'rgb(220, 255, 234)';

/** The machinery-service hub: "发布服务" and "查看服务". */
export class SocietyServeController {
  /**
   * These six arrays are read in parallel: index 1 gives "查看服务", "查看历史记录", bgBlue and iconList.
   * The length of titles sets the number of cards, so a new title needs an entry in each other
   * array.
   */
  readonly titles = ['发布服务', '查看服务'];
  readonly subtitles = ['创建新的服务', '查看历史记录'];
  readonly subtitleColors = [mint, mint];
  readonly backgrounds = [bgGreen, bgBlue];
  readonly icons = [iconPublish, iconList];
  readonly badges = [badge, badge];

  constructor() {
    makeAutoObservable(this);
  }

  get cards(): HubCard[] {
    return this.titles.map((title, i) => ({
      title,
      subtitle: this.subtitles[i],
      subtitleColor: this.subtitleColors[i],
      background: this.backgrounds[i],
      icon: this.icons[i],
      badge: this.badges[i],
    }));
  }

  goto(index: number) {
    // The index follows the order of titles, so reordering them means changing these tests too. An
    // index other than 0 or 1 does nothing.
    if (index === 0) void toNamed('/addAgr');
    else if (index === 1) void toNamed('/agriculturalmachinery');
  }
}

export const SocietyServeBindings = binding((scope) => {
  scope.lazyPut(SocietyServeController, () => new SocietyServeController());
});

export function SocietyServeWidget() {
  const c = useFind(SocietyServeController);
  return <HubCards title="农机服务大厅" cards={c.cards} onTap={(i) => c.goto(i)} />;
}
