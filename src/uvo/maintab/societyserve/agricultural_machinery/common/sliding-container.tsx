import { MapPin, Phone } from 'lucide-react';
import { useRef, useState } from 'react';
import { textOf } from '@/genmodel/models/reply-values';
import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { NetworkPicture } from '@/uvo/components/network_image/authorized-image';
import { showCallConfirmation } from '@/uvo/components/service_dialogs/call-confirmation';
import { showMapNavigationSheet } from '@/uvo/components/service_dialogs/map-navigation-sheet';
import { firstPicture } from '@/uvo/components/service_records/record-texts';

/** Each card takes this share of the carousel's width, so its neighbours show at the sides. */
const VIEWPORT_FRACTION = 0.84;

/**
 * The scroll position as a page value: a card's slot is one page wide and each card rests centred,
 * so card i rests at i slot widths (the stylesheet pads the strip by the rest of the width). The
 * browser rounds the scroll position to device pixels, so within a pixel of a card's place the
 * carousel is at rest there: the shift jumps to ±1.4 px for the least offset from a whole page.
 */
function pageOf(el: HTMLDivElement) {
  const slot = el.firstElementChild?.getBoundingClientRect().width || el.clientWidth * VIEWPORT_FRACTION;
  if (slot <= 0) return 0;
  const page = el.scrollLeft / slot;
  const whole = Math.round(page);
  return Math.abs(el.scrollLeft - whole * slot) < 1 ? whole : page;
}

/** The sideways shift of a card `offset` pages away from the current page (0 at rest). */
export function cardShift(offset: number) {
  const g = Math.exp(-((Math.abs(offset) - 0.5) ** 2) / 0.08);
  return -32 * g * Math.sign(offset);
}

export interface CarouselEntry {
  key: string;
  record: Record<string, unknown>;
}

/** The fetched services as swipeable cards; a tap on a card opens it. */
export function SlidingContainer({
  entries,
  onOpen,
}: {
  entries: CarouselEntry[];
  onOpen: (record: Record<string, unknown>) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  return (
    <div ref={box} className="mach-carousel" onScroll={(e) => setPage(pageOf(e.currentTarget))}>
      {entries.map((entry, i) => (
        // The slot is what the strip snaps to; the card moves inside it, as a shifted snap target
        // would move the place the strip snaps to and never come to rest.
        <div key={entry.key} className="mach-carousel-slot">
          <div className="mach-carousel-shift" style={{ transform: `translateX(${cardShift(page - i)}px)` }}>
            <SlidingCard record={entry.record} onOpen={() => onOpen(entry.record)} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** One service: picture, title, the area tag (map navigation) and the phone chip (call). */
export function SlidingCard({ record, onOpen }: { record: Record<string, unknown>; onOpen: () => void }) {
  const area = textOf(record.serviceArea);
  const phone = textOf(record.contactNumber);
  const price = textOf(record.servicePrice);
  return (
    <div className="mach-card">
      <button type="button" className="mach-card-open" aria-label={textOf(record.title)} onClick={onOpen}>
        <NetworkPicture
          className="mach-card-picture"
          address={firstPicture(record.image)}
          width={90}
          height={90}
          radius={6}
          placeholder={defaultPicture}
        />
      </button>
      <div className="mach-card-body">
        <button type="button" className="mach-card-title" onClick={onOpen}>
          {textOf(record.title) || '未命名服务'}
        </button>
        {area ? (
          <button type="button" className="mach-card-tag" onClick={() => void showMapNavigationSheet(area)}>
            <MapPin size={12} aria-hidden />
            <span>{area}</span>
          </button>
        ) : null}
        <div className="mach-card-line">
          联系电话:
          {phone ? (
            <button type="button" className="mach-card-chip" onClick={() => void showCallConfirmation(phone)}>
              <Phone size={12} aria-hidden />
              {phone}
            </button>
          ) : (
            <span className="mach-card-none">暂无联系电话</span>
          )}
        </div>
        {price ? <div className="mach-card-line">服务价格: {price} 元</div> : null}
      </div>
    </div>
  );
}
