import { useEffect, useState } from 'react';

/** A picture held on the device (a file) or on the server (its address). */
export type DisplayPicture = Blob | string;

/** An address an <img> can show: a file gets an object URL that lives as long as the component shows it. */
export function usePictureUrl(picture: DisplayPicture | null | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(typeof picture === 'string' ? picture : undefined);
  useEffect(() => {
    if (picture == null || typeof picture === 'string') {
      setUrl(picture ?? undefined);
      return;
    }
    const objectUrl = URL.createObjectURL(picture);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [picture]);
  return url;
}
