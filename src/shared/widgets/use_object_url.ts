// An object URL for a picture the app holds in memory (a cropped avatar), revoked when it is no longer shown.

import { useEffect, useMemo } from 'react';

/** An object URL for `blob` while the view shows it. */
export function useObjectUrl(blob: Blob | undefined): string | undefined {
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : undefined), [blob]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
