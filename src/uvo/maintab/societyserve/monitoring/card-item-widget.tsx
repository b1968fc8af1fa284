/*
 * Draws one place as a card whose address and phone row are buttons with actions of their own.
 * Both handlers stop the click from bubbling, because the card may sit inside a clickable
 * container. The check for a callable number sits in the phone handler, so the row stays clickable
 * when there is nothing to call.
 */
import { MapPin } from 'lucide-react';
import { textOf } from '@/genmodel/models/reply-values';
import { ExpertItemImageWidget } from '@/uvo/components/expert/expert-item-image-widget';
import { showCallConfirmation } from '@/uvo/components/service_dialogs/call-confirmation';
import { showMapNavigationSheet } from '@/uvo/components/service_dialogs/map-navigation-sheet';

export interface CardItemWidgetProps {
  picture?: string;
  name?: string;
  address?: string;
  /** The record's "tel" as it comes, in a one-element list. */
  phones: readonly unknown[];
  distance: string;
}

/**
 * Applied through ??, so it replaces a missing name while an empty string is still drawn empty.
 */
export const DEFAULT_PLACE_NAME = '未命名服务点';

/** The call confirmation for the first phone entry, only when it is a non-empty text. */
export function phoneButtonClicked(phones: readonly unknown[]) {
  const first = phones[0];
  if (typeof first === 'string' && first !== '') void showCallConfirmation(first);
}

export function addressButtonClcked(address: string | undefined) {
  void showMapNavigationSheet(address ?? '');
}

/** One nearby place: picture, name, address chip (navigation), phone row (call) and distance. */
export function CardItemWidget({ picture, name, address, phones, distance }: CardItemWidgetProps) {
  const first = phones[0];
  // [''] and [undefined] both give the single placeholder label. An entry that is not a string can
  // still get a label here, yet phoneButtonClicked ignores it.
  const labels = first === '' || first == null ? ['暂无联系电话'] : phones.map((p) => textOf(p));
  return (
    <div className="serve-place-card">
      <ExpertItemImageWidget imageUrl={picture} width={90} height={90} withToken={false} />
      <div className="serve-place-texts">
        <div className="serve-place-name">{name ?? DEFAULT_PLACE_NAME}</div>
        <button
          type="button"
          className="serve-place-address"
          aria-label={`导航到${address ?? ''}`}
          onClick={(e) => {
            // Without this the click would also reach the surrounding card and, in the certified
            // list, open the place's detail behind the sheet.
            e.stopPropagation();
            addressButtonClcked(address);
          }}
        >
          <MapPin size={12} aria-hidden />
          <span>{address ?? ''}</span>
        </button>
        <button
          type="button"
          className="serve-place-phones"
          onClick={(e) => {
            e.stopPropagation();
            phoneButtonClicked(phones);
          }}
        >
          <span className="serve-place-phone-label">联系电话:</span>
          {labels.map((label, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: phone entries are positions
            <span key={i} className="serve-place-phone">
              {label}
            </span>
          ))}
        </button>
        <div className="serve-place-distance">距您: {distance} km</div>
      </div>
    </div>
  );
}
