/** Small drawings of the mode pages: the farm, disease, pest and advice marks. */
const box = (size: number) => ({ width: size, height: size, viewBox: '0 0 24 24' });

/**
 * The house is painted first and the white door over it; in the other order the house would hide
 * the door. The size sets width and height while the view box stays 24 by 24, so the default
 * scales the drawing by 22/24.
 */
export function FarmIcon({ size = 22 }: { size?: number }) {
  return (
    <svg {...box(size)} aria-hidden="true">
      <path d="M3 11 12 4l9 7v9H3z" fill="#43a047" />
      <rect x="9" y="14" width="6" height="6" fill="#fff" />
    </svg>
  );
}

/**
 * The disc has radius 11 around (12, 12), which leaves one unit free at the edges; at the default
 * size that is 1.5 pixels.
 */
export function DiseaseIcon({ size = 36 }: { size?: number }) {
  return (
    <svg {...box(size)} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#fdecea" />
      <path d="M12 5c4 3 5 6 3 10-1 2-5 2-6 0-2-4-1-7 3-10z" fill="#e57373" />
      <circle cx="11" cy="12" r="1.4" fill="#fff" />
    </svg>
  );
}

/**
 * The legs are separate strokes in one path: "M8 13H4" ends at (4, 13), so the relative "m16 0"
 * lands on (20, 13) and "h-4" draws back to the body.
 */
export function PestIcon({ size = 36 }: { size?: number }) {
  return (
    <svg {...box(size)} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#fff4e5" />
      <ellipse cx="12" cy="13" rx="4" ry="5.5" fill="#ffa726" />
      <path d="M8 8 5 5M16 8l3-3M8 13H4m16 0h-4" stroke="#ef6c00" strokeWidth="1.4" />
    </svg>
  );
}

/**
 * The bulb's lowest point is y = 10 + 6 = 16, where the base begins, so moving one means moving
 * the other.
 */
export function AdviceIcon({ size = 20 }: { size?: number }) {
  return (
    <svg {...box(size)} aria-hidden="true">
      <circle cx="12" cy="10" r="6" fill="#ffca28" />
      <rect x="9.5" y="16" width="5" height="4" rx="1" fill="#8d6e63" />
    </svg>
  );
}

/** The protection tab's empty state: a shield over a young plant on bare ground, no mode yet. */
export function EmptyProtectPicture({ className }: { className?: string }) {
  // No width or height is set here, so the size is left to the class passed in. It is hidden from
  // screen readers, and the caption beside it carries the meaning.
  return (
    <svg className={className} viewBox="0 0 200 150" aria-hidden="true">
      <ellipse cx="100" cy="132" rx="78" ry="10" fill="#eef2f6" />
      <path
        d="M100 18 146 34v34c0 30-20 50-46 60-26-10-46-30-46-60V34z"
        fill="#e3edfb"
        stroke="#b7cdee"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path d="M100 106V66" stroke="#8fb4e8" strokeWidth="4" strokeLinecap="round" />
      <path d="M100 80c-4-14-16-20-28-18 2 13 13 20 28 18z" fill="#a9d18e" />
      <path d="M100 72c3-15 15-22 28-20-2 14-14 22-28 20z" fill="#8cc56f" />
      <circle cx="160" cy="30" r="5" fill="#dbe6f5" />
      <circle cx="40" cy="50" r="4" fill="#dbe6f5" />
      <path
        d="M30 96h14M37 89v14M158 84h12M164 78v12"
        stroke="#c9d8ee"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}
