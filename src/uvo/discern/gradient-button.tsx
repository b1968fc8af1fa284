import type { ReactNode } from 'react';

export interface GradientButtonProps {
  /** From, to. */
  colors: [string, string];
  width: number;
  height: number;
  radius: number;
  onTap?: () => void;
  children: ReactNode;
}

/** A button painted with a left-to-right gradient; its text is bold and centred. */
export function GradientButton({ colors, width, height, radius, onTap, children }: GradientButtonProps) {
  return (
    <button
      type="button"
      className="discern-gradient-button"
      style={{
        width,
        height,
        borderRadius: radius,
        background: `linear-gradient(90deg, ${colors[0]}, ${colors[1]})`,
        ['--gradient-splash' as string]: colors[1],
      }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
