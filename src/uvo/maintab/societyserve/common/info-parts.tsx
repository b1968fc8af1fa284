import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';

/** The pictures over a detail, looping and turning by themselves when there are two or more; `fallback` without any. */
export function InfoPictures({ pictures, fallback }: { pictures: readonly string[]; fallback: string }) {
  return (
    <div className="serve-info-swiper">
      {pictures.length ? (
        <Swiper loop={pictures.length > 1} autoplay={pictures.length > 1}>
          {pictures.map((src, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a record may repeat a picture
            <Swiper.Item key={i}>
              <img className="serve-info-picture" src={src} alt="" />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : (
        <img className="serve-info-picture" src={fallback} alt="" />
      )}
    </div>
  );
}

/** A detail card's line that acts on a tap: its text and the icon at its end. */
export function InfoAction({
  icon,
  onTap,
  children,
}: {
  icon: ReactNode;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="serve-info-line serve-info-action" onClick={onTap}>
      <span className="serve-info-grow">{children}</span>
      {icon}
    </button>
  );
}
