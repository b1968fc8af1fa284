/** China's offset from UTC: eight hours, all year. */
const OFFSET_MS = 8 * 3_600_000;

/**
 * A moment as the gateway writes times, "YYYY-MM-DD HH:mm:ss" in China time, whatever zone the machine
 * running the stand-in is set to.
 */
export function chinaTime(at: number | Date = Date.now()): string {
  return new Date(+at + OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The day of a moment in China, "YYYY-MM-DD". */
export const chinaDay = (at: number | Date = Date.now()) => chinaTime(at).slice(0, 10);
