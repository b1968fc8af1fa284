import type { LucideIcon } from 'lucide-react';
import './entry-icon.css';

/**
 * An entry's picture: a line icon in white on a tinted tile (round square, or a disc). Each entry
 * names its own icon, imported one by one, so an icon arrives with the page that shows it.
 */
export function EntryIcon({
  icon: Icon,
  color,
  size,
  round = false,
}: {
  icon: LucideIcon;
  color: string;
  size: number;
  round?: boolean;
}) {
  return (
    <span
      className="entry-icon"
      style={{ width: size, height: size, background: color, borderRadius: round ? '50%' : size * 0.28 }}
      aria-hidden
    >
      <Icon size={Math.round(size * 0.58)} strokeWidth={2} absoluteStrokeWidth={false} />
    </span>
  );
}
