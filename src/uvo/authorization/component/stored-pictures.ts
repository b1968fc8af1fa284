import { CommonService } from '@/base_library/services/common-service';

/** The address of the first picture stored under the application's code and tag, or undefined. */
export async function storedPictureAddress(resourceId: string, tag: string): Promise<string | undefined> {
  // An application not yet made has no stored pictures to look up.
  if (!resourceId) return undefined;
  const r = await CommonService.getFileList(resourceId, tag);
  const list = r.data;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first = list[0] as Record<string, unknown> | null;
  const url = first && typeof first === 'object' ? first.directlyUrl : undefined;
  return typeof url === 'string' && url ? url : undefined;
}
