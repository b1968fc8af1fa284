/*
 * Shows the hub page for nearby repairs, with a single card that opens the repair-point list. The
 * controller holds the cards and maps a tapped index to a route; the widget passes both to the
 * shared HubCards.
 */
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { type HubCard, HubCards } from '@/uvo/components/service_records/hub-cards';
import badge from '@/uvo/components/service_records/images/hub-badge.svg';
import background from '@/uvo/components/service_records/images/hub-bg-green.svg';
import icon from '@/uvo/components/service_records/images/hub-icon-repair.svg';

/** "附近维修": one card, "查看维修点". */
export class NearRpairController {
  readonly cards: readonly HubCard[] = [
    { title: '查看维修点', subtitle: '查看历史记录', subtitleColor: '#DCFFEA', background, icon, badge },
  ];

  /**
   * The index is the card's position in cards, so a card added there needs its own branch here;
   * any index other than 0 does nothing.
   */
  goto(index: number) {
    if (index === 0) void toNamed('/orderLists');
  }
}

export const NearRpairBindings = binding((scope) => {
  scope.lazyPut(NearRpairController, () => new NearRpairController());
});

export function NearRepairWidget() {
  const c = useFind(NearRpairController);
  return <HubCards title="附近维修" cards={c.cards} onTap={(i) => c.goto(i)} />;
}
