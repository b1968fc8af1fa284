/** Layouts are designed for a screen 360 logical pixels wide. */
export const designWidth = 360;

/** A design size scaled to the screen's width. */
export function autoResize(size: number): number {
  return (size * window.innerWidth) / designWidth;
}
