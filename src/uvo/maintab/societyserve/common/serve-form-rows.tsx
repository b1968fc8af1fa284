/** The farming-service forms' rows: a chosen value ("请选择" in the hint colour until there is one) or a text input. */
export function ServeChoiceRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="serve-form-row" onClick={onTap}>
      <span className="serve-form-title">{title}</span>
      <span className={value ? 'serve-form-value' : 'serve-form-value serve-form-hint'}>
        {value || '请选择'}
      </span>
    </button>
  );
}

/** `label` names the input for assistive technology; it defaults to the title. */
export function ServeTextRow({
  title,
  label = title,
  value,
  onChange,
}: {
  title: string;
  label?: string;
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <label className="serve-form-row">
      <span className="serve-form-title">{title}</span>
      <input
        className="serve-form-input"
        aria-label={label}
        placeholder="请输入"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
