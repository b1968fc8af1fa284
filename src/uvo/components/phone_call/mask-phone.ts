/**
 * A contact number as the detail pages show it: the first run of four digits that begins at the fourth
 * character or later becomes "****" (an 11-digit mobile keeps its first three and last four digits); a
 * number without such a run is shown unchanged. Characters are counted as code points.
 */
export function maskPhone(phone: string): string {
  const chars = [...phone];
  for (let i = 3; i + 4 <= chars.length; i++) {
    if (chars.slice(i, i + 4).every((ch) => ch >= '0' && ch <= '9')) {
      return [...chars.slice(0, i), '****', ...chars.slice(i + 4)].join('');
    }
  }
  return phone;
}
