/** Small drawings of our own for the sale market's title, fresh-produce and header pictures. */

/** "精选农场": a sprout beside the words. */
export function ListTitlePicture() {
  return (
    <svg
      className="sell-title-picture"
      width="150"
      height="27"
      viewBox="0 0 150 27"
      role="img"
      aria-label="精选农场"
    >
      <path className="sell-svg-leaf" d="M14 24c0-8 3-13 10-15-1 7-4 11-10 15z" />
      <path className="sell-svg-leaf-dark" d="M13 24C12 17 8 13 2 12c1 7 5 11 11 12z" />
      <text x="32" y="20" className="sell-svg-title">
        精选农场
      </text>
    </svg>
  );
}

/** The fresh-produce stand-in: a crate of vegetables under an awning. */
export function FreshMarketPicture() {
  return (
    <div className="sell-fresh">
      <svg viewBox="0 0 320 200" width="100%" role="img" aria-label="生鲜商城即将入驻">
        <rect x="40" y="30" width="240" height="26" rx="6" className="sell-svg-awning" />
        <rect x="60" y="56" width="200" height="110" rx="8" className="sell-svg-stall" />
        <circle cx="110" cy="110" r="22" className="sell-svg-tomato" />
        <circle cx="160" cy="115" r="20" className="sell-svg-leaf" />
        <ellipse cx="210" cy="112" rx="24" ry="16" className="sell-svg-corn" />
        <rect x="70" y="130" width="180" height="26" rx="4" className="sell-svg-crate" />
        <text x="160" y="190" textAnchor="middle" className="sell-svg-caption">
          生鲜商城即将入驻，敬请期待
        </text>
      </svg>
    </div>
  );
}

/** A field under a rising sun: the header band of the sale detail and the "my" page. */
export function FieldBand({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 750 280" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <rect width="750" height="280" className="sell-svg-sky" />
      <circle cx="600" cy="90" r="46" className="sell-svg-sun" />
      <path d="M0 190 Q 190 130 380 185 T 750 170 V280 H0z" className="sell-svg-hill" />
      <path d="M0 230 Q 200 190 420 228 T 750 220 V280 H0z" className="sell-svg-hill-near" />
    </svg>
  );
}
