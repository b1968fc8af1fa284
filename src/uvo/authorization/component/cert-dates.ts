import dayjs from 'dayjs';

/** Whether a recognised validity text means "no end date". */
export const isLongTerm = (text: string | undefined) =>
  text === '0' || text === '长期' || text === '长期有效';

/** A recognised date text ("2036-05-20", "2036.05.20", "20360520") as a date, or undefined. */
export function parseCertDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const m = /^(\d{4})[-./年]?(\d{1,2})[-./月]?(\d{1,2})日?$/.exec(text.trim());
  if (!m) return undefined;
  const d = dayjs(`${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`, 'YYYY-MM-DD', true);
  return d.isValid() ? d.toDate() : undefined;
}
