import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { hubPictures, ServiceHub } from '@/uvo/components/service_hub/service-hub';

/** The land-transfer hub: "查看". */
export class TransferLandController {
  /** The second colour is used by no card. */
  readonly subtitleColors = ['rgb(183, 211, 251)', 'rgb(220, 255, 234)'];
  readonly cards = [
    {
      title: '查看',
      subtitle: '查看土地流转单',
      subtitleColor: this.subtitleColors[0],
      background: hubPictures.bgBlue,
      icon: hubPictures.iconList,
      badge: hubPictures.badge,
    },
  ];

  goto(index: number) {
    if (index === 0) void toNamed('/landList');
  }
}

export const TransferLandBindings = binding((scope) => {
  scope.lazyPut(TransferLandController, () => new TransferLandController());
});

export function TransferLandWidget() {
  const c = useFind(TransferLandController);
  return <ServiceHub title="土地流转" cards={c.cards} onTap={(i) => c.goto(i)} />;
}
