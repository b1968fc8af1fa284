import type { GetxController } from '@/base_library/base/get-controller';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { recordsOfReply } from './record-texts';

/**
 * One search of a page's record list. Undefined when the page has closed or a later search has begun
 * (`isLatest`): nothing of it may change the page. Else its rows, none when the reply holds no list
 * (the list then stays as it was); such a failure is said unless a status handler spoke: a refusal's
 * message, else that the network is busy.
 */
export async function searchRecords(
  page: GetxController,
  isLatest: () => boolean,
  request: (options: { signal: AbortSignal }) => Promise<ResultResponse>,
): Promise<{ rows: JsonObject[] | undefined } | undefined> {
  const notice = failureNotice(page.signal);
  const r = await request({ signal: page.signal });
  if (page.closed || !isLatest()) return undefined;
  notice.tell(r);
  return { rows: recordsOfReply(r) };
}
