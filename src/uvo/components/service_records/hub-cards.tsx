/*
 * Draws a hub page from the caller's title and cards and keeps no state of its own: a tap goes
 * back through `onTap` as the card's position, and the caller decides what opens.
 */
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import './hub-cards.css';

export interface HubCard {
  /**
   * Also the card's React key, so it must be unique within one hub.
   */
  title: string;
  subtitle: string;
  subtitleColor: string;
  /**
   * A bare image address: the page wraps it in `url("…")`, so an unescaped double quote would
   * break the style.
   */
  background: string;
  icon: string;
  badge: string;
}

/** A hub page: large picture cards, one per entry, each opening its feature. */
export function HubCards({
  title,
  cards,
  onTap,
}: {
  title: string;
  cards: readonly HubCard[];
  /**
   * Gets the zero-based place in `cards` (the second card gives 1), so reordering the cards
   * changes what each index means to the handler.
   */
  onTap: (index: number) => void;
}) {
  return (
    <div className="mach-hub">
      <LiteAppBar title={title} bold />
      <div className="mach-hub-cards">
        {cards.map((card, i) => (
          <button
            key={card.title}
            type="button"
            className="mach-hub-card"
            style={{ backgroundImage: `url("${card.background}")` }}
            onClick={() => onTap(i)}
          >
            <img className="mach-hub-icon" src={card.icon} alt="" />
            <span className="mach-hub-texts">
              <span className="mach-hub-title">{card.title}</span>
              <span className="mach-hub-subtitle" style={{ color: card.subtitleColor }}>
                {card.subtitle}
              </span>
            </span>
            <img className="mach-hub-badge" src={card.badge} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}
