// Putting a downloaded picture or video into the phone's gallery. In a browser the "gallery" is the
// downloads folder: the file is handed over through an anchor download.

export type MediaKind = 'image' | 'video';

/** A file downloaded into the app's temporary directory. */
export interface DownloadedFile {
  /** Temporary directory, "/", file name. */
  path: string;
  data: Blob;
}

export interface GallerySaveResult {
  isSuccess: boolean;
  /** Where the gallery keeps it, when the platform says. */
  filePath?: string;
}

export interface MediaSaverBridge {
  /** The app's temporary directory (no trailing "/"). */
  temporaryDirectory(): Promise<string>;
  /** Answers nothing when the gallery did not take the file. */
  saveToGallery(file: DownloadedFile, kind: MediaKind): Promise<GallerySaveResult | undefined>;
}

/** The file name of a path: what follows its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
