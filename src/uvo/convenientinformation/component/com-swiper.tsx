import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';

export interface ComSwiperProps<T> {
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  onTap?: (item: T) => void;
  height?: number;
}

/** A looping picture carousel with page dots (none for a single picture); no automatic play. */
export function ComSwiper<T>({ items, itemBuilder, onTap, height = 150 }: ComSwiperProps<T>) {
  return (
    <Swiper
      className="conv-swiper"
      style={{ height, '--height': `${height}px` } as React.CSSProperties}
      loop={items.length > 1}
      autoplay={false}
      indicator={items.length > 1 ? undefined : () => null}
      indicatorProps={{ className: 'conv-swiper-dots' }}
    >
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
        <Swiper.Item key={i}>
          <button type="button" className="conv-swiper-item" onClick={() => onTap?.(item)}>
            {itemBuilder(item)}
          </button>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
