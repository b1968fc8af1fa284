/** A Markdown link already in the text: its label and target. */
const EXISTING_LINK = String.raw`\[[^\]\n]*\]\([^)\n]*\)`;

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Turns every occurrence of the names into a link with an empty target, "[name]()". One pass over the
 * text, longest name first where names overlap, so a name inside a longer one is not linked twice;
 * empty names are skipped and text inside an existing link is left alone.
 */
export function linkNames(text: string, names: readonly string[]): string {
  const unique = [...new Set(names.filter((n) => n !== ''))].sort((a, b) => b.length - a.length);
  if (!unique.length) return text;
  const pattern = new RegExp(`(${EXISTING_LINK})|${unique.map(escapeRegExp).join('|')}`, 'g');
  return text.replace(pattern, (match, link: string | undefined) => (link ? match : `[${match}]()`));
}
