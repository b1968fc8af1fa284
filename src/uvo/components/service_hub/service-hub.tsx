import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import badge from './hub-badge.svg';
import bgBlue from './hub-bg-blue.svg';
import bgGreen from './hub-bg-green.svg';
import iconList from './hub-icon-list.svg';
import iconPublish from './hub-icon-publish.svg';
import './service-hub.css';

/** The pictures a hub card may use; the drawings are our own. */
export const hubPictures = { bgGreen, bgBlue, iconPublish, iconList, badge } as const;

export interface ServiceHubCard {
  title: string;
  subtitle: string;
  /** The subtitle's colour (a CSS colour value). */
  subtitleColor: string;
  background: string;
  icon: string;
  badge: string;
}

export interface ServiceHubProps {
  title: string;
  cards: readonly ServiceHubCard[];
  onTap: (index: number) => void;
}

/** A hub page: a column of large picture cards, each leading into a feature. */
export function ServiceHub({ title, cards, onTap }: ServiceHubProps) {
  return (
    <div className="svc-hub-page">
      <LiteAppBar title={title} />
      <div className="svc-hub-list">
        {cards.map((card, i) => (
          <button
            key={card.title}
            type="button"
            className="svc-hub-card"
            style={{ backgroundImage: `url("${card.background}")` }}
            onClick={() => onTap(i)}
          >
            <img className="svc-hub-icon" src={card.icon} alt="" />
            <span className="svc-hub-texts">
              <span className="svc-hub-title">{card.title}</span>
              <span className="svc-hub-subtitle" style={{ color: card.subtitleColor }}>
                {card.subtitle}
              </span>
            </span>
            <img className="svc-hub-badge" src={card.badge} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}
