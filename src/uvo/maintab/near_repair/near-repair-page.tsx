import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { hubPictures, ServiceHub } from '@/uvo/components/service_hub/service-hub';

/** The repair hub: "查看维修点". */
export class NearRpairController {
  readonly cards = [
    {
      title: '查看维修点',
      subtitle: '查看历史记录',
      subtitleColor: 'rgb(220, 255, 234)',
      background: hubPictures.bgBlue,
      icon: hubPictures.iconList,
      badge: hubPictures.badge,
    },
  ];

  goto(index: number) {
    if (index === 0) void toNamed('/orderLists');
  }
}

export const NearRpairBindings = binding((scope) => {
  scope.lazyPut(NearRpairController, () => new NearRpairController());
});

export function NearRepairWidget() {
  const c = useFind(NearRpairController);
  return <ServiceHub title="附近维修" cards={c.cards} onTap={(i) => c.goto(i)} />;
}
