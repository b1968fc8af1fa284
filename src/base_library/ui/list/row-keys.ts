/** Where a list finds a record's own id (by default its "id"). */
export type RowIdOf<T> = (row: T) => unknown;

const byId: RowIdOf<unknown> = (row) =>
  row !== null && typeof row === 'object' ? (row as { id?: unknown }).id : undefined;

/** An id a key can be made of: a non-empty text, a finite number or a big integer. */
function idText(id: unknown): string | undefined {
  if (typeof id === 'string') return id === '' ? undefined : id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id === 'bigint') return String(id);
  return undefined;
}

/**
 * The keys of a list's rows, unique within the list. A record with an id of its own is keyed by it,
 * so a row's own state stays with its record when a row above it goes and a new reply never leaves a
 * row of the old one behind; a record without one, and a second record with the same id, are keyed by
 * their position. Ids and positions are kept apart ("id:1" is not "at:1").
 */
export function rowKeys<T>(rows: readonly T[], idOf: RowIdOf<T> = byId as RowIdOf<T>): string[] {
  const seen = new Set<string>();
  return rows.map((row, i) => {
    const id = idText(idOf(row));
    if (id !== undefined) {
      const key = `id:${id}`;
      if (!seen.has(key)) {
        seen.add(key);
        return key;
      }
    }
    return `at:${i}`;
  });
}

/** Each row with its key (as `rowKeys` gives them), for a view that draws the rows itself. */
export function keyedRows<T>(rows: readonly T[], idOf?: RowIdOf<T>): [key: string, row: T][] {
  return rowKeys(rows, idOf).map((key, i) => [key, rows[i]]);
}
