import { makeAutoObservable } from 'mobx';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { hubPictures, ServiceHub, type ServiceHubCard } from '@/uvo/components/service_hub/service-hub';

const mint = 'rgb(220, 255, 234)';

/** The machinery-service hub: "发布服务" and "查看服务". */
export class SocietyServeController {
  readonly titles = ['发布服务', '查看服务'];
  readonly subtitles = ['创建新的服务', '查看历史记录'];
  readonly subtitleColors = [mint, mint];
  readonly backgrounds = [hubPictures.bgGreen, hubPictures.bgBlue];
  readonly icons = [hubPictures.iconPublish, hubPictures.iconList];
  readonly badges = [hubPictures.badge, hubPictures.badge];

  constructor() {
    makeAutoObservable(this);
  }

  get cards(): ServiceHubCard[] {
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
    if (index === 0) void toNamed('/addAgr');
    else if (index === 1) void toNamed('/agriculturalmachinery');
  }
}

export const SocietyServeBindings = binding((scope) => {
  scope.lazyPut(SocietyServeController, () => new SocietyServeController());
});

export function SocietyServeWidget() {
  const c = useFind(SocietyServeController);
  return <ServiceHub title="农机服务大厅" cards={c.cards} onTap={(i) => c.goto(i)} />;
}
