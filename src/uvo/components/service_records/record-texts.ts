/**
 * Texts the service, demand, repair-point and land pages show from their records: the first of a
 * record's pictures, and the date and period texts of the pickers.
 */
import { isJsonObject, type JsonObject, objectsOf } from '@/genmodel/models/reply-values';

/** The records of a list reply (its data's "list"); undefined when the reply failed or has no list. */
export function recordsOfReply(reply: { status: boolean; data: unknown }): JsonObject[] | undefined {
  if (!reply.status || !isJsonObject(reply.data) || !Array.isArray(reply.data.list)) return undefined;
  return objectsOf(reply.data.list);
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
