/** The header strip of a form section: a blue bar and the title. */
export function SectionTitle({ title, onTap }: { title: string; onTap?: () => void }) {
  return (
    <button type="button" className="conv-section-title" onClick={() => onTap?.()}>
      <span className="conv-section-bar" />
      <span className="conv-section-text">{title}</span>
    </button>
  );
}
