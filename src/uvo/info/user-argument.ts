import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoUser } from '@/genmodel/models/uvo-user';

/** The user the route was given under "data", as a model or as its JSON; an empty user otherwise. */
export function userArgument(args: unknown): UvoUser {
  const data = isJsonObject(args) ? args.data : undefined;
  if (data instanceof UvoUser) return data;
  if (isJsonObject(data)) {
    try {
      return UvoUser.fromJson(data);
    } catch {
      return new UvoUser();
    }
  }
  return new UvoUser();
}

/** A user id as decimal text; "" without one. */
export const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
