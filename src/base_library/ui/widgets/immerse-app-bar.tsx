import type { ReactNode } from 'react';

export interface ImmerseAppBarProps {
  height: number;
  children?: ReactNode;
}

/** A full-width bar of the given height around its content. */
export function ImmerseAppBar({ height, children }: ImmerseAppBarProps) {
  return <div style={{ width: '100%', height, overflow: 'hidden' }}>{children}</div>;
}
