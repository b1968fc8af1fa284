import { extensionOf, extIconMap, unknownIcon } from './file-kinds';

/** The type icon of a file name: a page with its kind's colour and mark. */
export function FileExtIcon({ fileName, size = 30 }: { fileName: string; size?: number }) {
  const { label, color } = extIconMap[extensionOf(fileName)] ?? unknownIcon;
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true" className="file-ext-icon">
      <path d="M6 2h13l6 6v20H6z" fill={color} />
      <path d="M19 2v6h6z" fill="#fff" opacity="0.5" />
      <text
        x="15.5"
        y="22"
        textAnchor="middle"
        fontSize={label.length > 2 ? 7 : 9}
        fontWeight="700"
        fill="#fff"
      >
        {label}
      </text>
    </svg>
  );
}
