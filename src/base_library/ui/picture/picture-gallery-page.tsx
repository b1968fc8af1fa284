import { useState } from 'react';
import { useRoute } from '../../route/navigator-view';
import { getBack } from '../../route/route';
import './picture-gallery.css';

/** One titled group of picture addresses. */
export interface GalleryGroup {
  title: string;
  images: readonly string[];
}

/** The route argument of the gallery: its groups, shown from `initialIndex` (the first by default). */
export interface GalleryArguments {
  groups: readonly GalleryGroup[];
  initialIndex?: number;
}

/** A full-screen gallery over groups of pictures; a tap on the arrows or the picture steps through. */
export function PictureGalleryPage() {
  const args = (useRoute().arguments ?? { groups: [] }) as GalleryArguments;
  const shots = args.groups.flatMap((g) => g.images.map((src) => ({ title: g.title, src })));
  const [index, setIndex] = useState(
    Math.min(Math.max(args.initialIndex ?? 0, 0), Math.max(shots.length - 1, 0)),
  );
  const shot = shots[index];
  const group = shot ? args.groups.find((g) => g.title === shot.title) : undefined;
  const inGroup = group && shot ? group.images.indexOf(shot.src) + 1 : 0;
  return (
    <div className="picture-gallery">
      <div className="picture-gallery-bar">
        <button type="button" className="picture-gallery-close" aria-label="关闭" onClick={() => getBack()}>
          ×
        </button>
        <span>{shot ? `${shot.title} ${inGroup}/${group?.images.length ?? 0}` : ''}</span>
      </div>
      <div className="picture-gallery-stage">
        {shot && <img src={shot.src} alt={shot.title} referrerPolicy="no-referrer" draggable={false} />}
      </div>
      {shots.length > 1 && (
        <div className="picture-gallery-steps">
          <button type="button" disabled={index === 0} onClick={() => setIndex(index - 1)}>
            上一张
          </button>
          <button type="button" disabled={index === shots.length - 1} onClick={() => setIndex(index + 1)}>
            下一张
          </button>
        </div>
      )}
    </div>
  );
}
