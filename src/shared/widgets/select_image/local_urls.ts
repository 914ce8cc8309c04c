// Display handles of working files: object URLs that `MediaFiles` makes once per path, read as they arrive.

import { useEffect, useState } from 'react';
import { Log } from '#/platform/log';
import { mediaFiles } from '#/platform/media/media_files';

/** The handle of each path, or "" while it is read (or when the file cannot be read). */
export function useLocalUrls(paths: readonly (string | undefined)[]): string[] {
  const files = mediaFiles();
  const known = () => paths.map((path) => (path ? (files.knownUrl(path) ?? '') : ''));
  const [, setRead] = useState(0);
  const key = paths.map((path) => path ?? '').join('\n');
  useEffect(() => {
    let live = true;
    // The paths' text is the dependency: a new array with the same paths reads nothing again.
    for (const path of key.split('\n')) {
      if (!path || files.knownUrl(path)) continue;
      files
        .urlOf(path)
        .then(() => live && setRead((n) => n + 1))
        .catch((error: unknown) => Log.w(`cannot show ${path}`, error));
    }
    return () => {
      live = false;
    };
  }, [key, files]);
  return known();
}
