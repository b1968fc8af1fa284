/**
 * Texts the service, demand, repair-point and land pages show from their records: the masked
 * telephone, the first of a record's pictures, and the date and period texts of the pickers.
 */
import { isJsonObject, type JsonObject, objectsOf } from '@/genmodel/models/reply-values';

/** The records of a list reply (its data's "list"); undefined when the reply failed or has no list. */
export function recordsOfReply(reply: { status: boolean; data: unknown }): JsonObject[] | undefined {
  if (!reply.status || !isJsonObject(reply.data) || !Array.isArray(reply.data.list)) return undefined;
  return objectsOf(reply.data.list);
}

/**
 * The first run of four digits that begins at the fourth character or later becomes "****":
 * 13912345678 shows as 139****5678; a text without such a run stays as it is.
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

/**
 * The first address of a picture text ("a,b," gives "a"); the empty text when there is none. A text
 * without a comma is one address.
 */
export function firstPicture(pictures: unknown): string {
  if (typeof pictures !== 'string') return '';
  return pictures.split(',')[0]?.trim() ?? '';
}

/** The addresses of a picture text, without the empty piece after the last ",". */
export function picturesOf(pictures: unknown): string[] {
  if (typeof pictures !== 'string') return [];
  return pictures
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** Drops every character but the digits and keeps at most `max` of them. */
export const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);
