import type { PickedFile } from '@/base_library/services/common-service';

/** Downloads a stored picture; undefined when it cannot be had. */
export async function fetchStoredPicture(address: string): Promise<Blob | undefined> {
  try {
    const r = await fetch(address);
    return r.ok ? await r.blob() : undefined;
  } catch {
    return undefined;
  }
}

let pictureSeq = 0;

/** The local copy of a stored picture, so a form can send it again; a counter keeps two fetched at once apart. */
export function storedPictureFile(blob: Blob): PickedFile {
  const path = `image_${Date.now()}_${++pictureSeq}.jpg`;
  return { path, file: new File([blob], path, { type: blob.type || 'image/jpeg' }) };
}
