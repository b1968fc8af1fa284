import { FILE_PATH } from './seed-plant';
import { FILE_PREFIX } from './store';

/**
 * Picture addresses in records. The gateway keeps its own files by stored name, behind FILE_PREFIX
 * (seeds may also write the file path itself), and answers them as addresses of the host the request
 * reached. Uploads answer the whole address; a save that sends it back stores the name again, so a
 * reply never puts the host in front of an address twice. Any other address is kept as sent.
 */

/** An address this gateway handed out, on any of this machine's names and ports. */
const OWN_FILE = /^https?:\/\/(?:127\.0\.0\.1|localhost)(?::\d+)?\/saas-gateway\/file\/([^/?#]+)$/;

/** One address as stored. */
export function storedFile(address: string): string {
  const own = OWN_FILE.exec(address);
  if (own) return `${FILE_PREFIX}${own[1]}`;
  if (address.startsWith(FILE_PATH)) return `${FILE_PREFIX}${address.slice(FILE_PATH.length)}`;
  return address;
}

/** A picture text ("a,b" or "a,b,") as stored, piece by piece; anything but text as it is. */
export const storedFiles = <T>(value: T): T =>
  (typeof value === 'string' ? value.split(',').map(storedFile).join(',') : value) as T;

/** Every text of a saved body (nested lists and objects too) with own file addresses stored as names. */
export function withStoredFiles<T>(value: T): T {
  if (typeof value === 'string') return storedFiles(value);
  if (Array.isArray(value)) return value.map(withStoredFiles) as T;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withStoredFiles(v)])) as T;
  }
  return value;
}

/** One stored address as answered to a request that reached `origin`. */
export function fileAddress(origin: string, stored: string): string {
  if (stored.startsWith(FILE_PREFIX)) return `${origin}${FILE_PATH}${stored.slice(FILE_PREFIX.length)}`;
  if (stored.startsWith(FILE_PATH)) return `${origin}${stored}`;
  return stored;
}

/** A stored picture text as answered, piece by piece; anything but text as it is. */
export const fileAddresses = <T>(origin: string, value: T): T =>
  (typeof value === 'string'
    ? value
        .split(',')
        .map((p) => fileAddress(origin, p))
        .join(',')
    : value) as T;

/** Every text of an answer (nested lists and objects too) with stored file names as addresses. */
export function withFileAddresses<T>(origin: string, value: T): T {
  if (typeof value === 'string') return fileAddresses(origin, value);
  if (Array.isArray(value)) return value.map((v) => withFileAddresses(origin, v)) as T;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withFileAddresses(origin, v)])) as T;
  }
  return value;
}
