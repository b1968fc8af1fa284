import { runInAction } from 'mobx';
import { CommonService } from './common-service';
import type { Option } from './option';

/**
 * Loads a dictionary's options for a page's picker and hands them to `take` as an action; a reply that
 * comes after the page has closed is dropped.
 */
export async function loadOptionsInto(
  page: { readonly closed: boolean; readonly signal?: AbortSignal },
  dictType: string,
  take: (options: Option[]) => void,
) {
  const options = await CommonService.getSystemParameter(dictType, { signal: page.signal });
  if (!page.closed) runInAction(() => take(options));
}
