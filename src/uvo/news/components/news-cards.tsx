/*
 * Draws two kinds of tappable list card, each a button with a thumbnail beside shortened text.
 * Both are stateless: the caller passes finished texts and an onTap, and so decides where a tap
 * leads.
 */
import { ConvenientItemImageWidget } from '@/uvo/components/network_image/convenient-item-image-widget';
import '@/uvo/components/tap_card/tap-card.css';

export interface PolicyListItemWidgetProps {
  title: string;
  source: string;
  /**
   * Shown exactly as given; the card formats no date.
   */
  time: string;
  picture: string;
  onTap: () => void;
}

/** A policy text: thumbnail, title on two lines at most, source and time. */
export function PolicyListItemWidget({ title, source, time, picture, onTap }: PolicyListItemWidgetProps) {
  return (
    <button type="button" className="tapcard-frame news-card" onClick={onTap}>
      <ConvenientItemImageWidget address={picture} width={101} height={76} />
      <span className="news-card-body">
        <span className="news-card-title news-clamp-2">{title}</span>
        <span className="news-card-sub news-ellipsis">{source}</span>
        <span className="news-card-sub news-ellipsis">{time}</span>
      </span>
    </button>
  );
}

export interface RuleListItemWidgetProps {
  image: string;
  title: string;
  /**
   * Passed whole: shortening is left to the news-clamp-3 class, so callers need not cut it.
   */
  text: string;
  onTap: () => void;
}

/** A governance measure: thumbnail, title and the first lines of its method. */
export function RuleListItemWidget({ image, title, text, onTap }: RuleListItemWidgetProps) {
  // Shares the frame and body classes of the policy card, so a style change there reaches both.
  return (
    <button type="button" className="tapcard-frame news-card" onClick={onTap}>
      <ConvenientItemImageWidget address={image} width={100} height={80} />
      <span className="news-card-body">
        <span className="news-card-title news-clamp-2">{title}</span>
        <span className="news-card-sub news-clamp-3">{text}</span>
      </span>
    </button>
  );
}
