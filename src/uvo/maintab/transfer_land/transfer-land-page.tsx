/*
 * Shows the land-transfer hub, whose single card leads to the listings route. The widget hands the
 * controller's cards to HubCards and gets a tapped index back, which goto turns into a navigation,
 * so the order of cards and the index test in goto have to agree.
 */
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { type HubCard, HubCards } from '@/uvo/components/service_records/hub-cards';
import badge from '@/uvo/components/service_records/images/hub-badge.svg';
import background from '@/uvo/components/service_records/images/hub-bg-blue.svg';
import icon from '@/uvo/components/service_records/images/hub-icon-land.svg';

/** "土地流转": one card, "查看". */
export class TransferLandController {
  readonly cards: readonly HubCard[] = [
    { title: '查看', subtitle: '查看土地流转单', subtitleColor: '#B7D3FB', background, icon, badge },
  ];

  /**
   * An index other than 0 does nothing, so a second card would need its own branch here.
   */
  goto(index: number) {
    if (index === 0) void toNamed('/landList');
  }
}

export const TransferLandBindings = binding((scope) => {
  scope.lazyPut(TransferLandController, () => new TransferLandController());
});

export function TransferLandWidget() {
  const c = useFind(TransferLandController);
  return <HubCards title="土地流转" cards={c.cards} onTap={(i) => c.goto(i)} />;
}
