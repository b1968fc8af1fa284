import type { ReactNode } from 'react';
import { toNamed } from '@/base_library/route/route';
import type { ListController } from '@/base_library/ui/list/list-controller';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { UvoGroupSell } from '@/genmodel/models/uvo-group-sell';
import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { NetworkPicture } from '@/uvo/components/network_image/authorized-image';
import { PLAIN_LIST_STATES } from './sell-list-states';
import './sell.css';

export interface GroupSellListItemProps {
  picture: string | undefined;
  title: string;
  price: string;
  unit: string;
  time: string;
}

/** A row card of the user's own entries: picture, title, price per unit and date. */
export function GroupSellListItem({ picture, title, price, unit, time }: GroupSellListItemProps) {
  return (
    <div className="sell-list-item">
      <NetworkPicture
        address={picture}
        width={101}
        height={76}
        radius={4}
        placeholder={defaultPicture}
        fit="fill"
      />
      <div className="sell-list-item-body">
        <div className="sell-list-item-title">{title}</div>
        <div className="sell-list-item-line">
          <span className="sell-list-item-yuan">￥</span>
          <span className="sell-list-item-price">{price}</span>
          <span className="sell-list-item-unit">元/每{unit}</span>
          <span className="sell-grow" />
          <span className="sell-list-item-unit">{time}</span>
        </div>
      </div>
    </div>
  );
}

/** The row picture of an entry: the piece of "imgs" before the first comma. */
export const firstPicture = (imgs: string | undefined) =>
  imgs ? imgs.split(',')[0] || undefined : undefined;

/** A row's entry; an unreadable one shows as an empty entry. */
export function entryOf(row: JsonObject): UvoGroupSell {
  try {
    return UvoGroupSell.fromJson(row);
  } catch {
    return new UvoGroupSell();
  }
}

/** The list of entries: each row, drawn by `renderEntry`, opens the entry's page with its record. */
export function GroupSellEntryList({
  listController,
  renderEntry,
}: {
  listController: ListController<JsonObject>;
  renderEntry: (entry: UvoGroupSell) => ReactNode;
}) {
  return (
    <div className="sell-list">
      <StatefulEasyListView
        listControllers={listController}
        states={PLAIN_LIST_STATES}
        rowId={(row) => row.gsId}
        itemBuilder={(_i, row) => (
          <button
            type="button"
            className="sell-row-button"
            onClick={() => void toNamed('/uvo/groupSellShowPage', { data: row })}
          >
            {renderEntry(entryOf(row))}
          </button>
        )}
      />
    </div>
  );
}
