import { isJsonObject } from '@/genmodel/models/reply-values';
import { UvoAddress } from '@/genmodel/models/uvo-address';

/**
 * An address passed between pages (a route's argument or result): the record itself, or a map of its keys;
 * anything else is no address.
 */
export function addressArgument(v: unknown): UvoAddress | undefined {
  if (v instanceof UvoAddress) return v;
  if (!isJsonObject(v)) return undefined;
  try {
    return UvoAddress.fromJson(v);
  } catch {
    return undefined;
  }
}
