/**
 * The vendor's number as shown: the first run of four digits that starts at or after the fourth
 * character becomes "****" (an 11-digit mobile keeps its first three and last four digits); a number
 * without such a run is shown unchanged.
 */
export function maskPhone(phone: string): string {
  const m = /\d{4}/.exec(phone.slice(3));
  if (!m) return phone;
  const at = 3 + m.index;
  return `${phone.slice(0, at)}****${phone.slice(at + 4)}`;
}
