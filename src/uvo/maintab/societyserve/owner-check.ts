import { textOf } from '@/genmodel/models/reply-values';
import { UserInfoService } from '@/uvo/service/user-info-service';

/**
 * Whether the signed-in user published the record (its "createBy"). A route argument alone does not
 * make a record one's own: the finish action is offered only when this answers true.
 */
export async function isOwnRecord(record: Record<string, unknown>, signal?: AbortSignal): Promise<boolean> {
  const owner = textOf(record.createBy);
  if (!owner) return false;
  const info = await UserInfoService.getInfo({ signal });
  const me = textOf(info?.user?.userId);
  return me !== '' && me === owner;
}
