// Picking pictures and videos from the phone's gallery.

/** A picked file: where it lives (a file name in a browser) and its bytes, read now or on demand. */
export interface PickedFile {
  readonly path: string;
  /** The bytes, or a reader for them (the host's files are fetched only when needed). */
  readonly data: Blob | (() => Promise<Blob>);
  /** Videos: the length, when the platform could tell. */
  readonly durationMs?: number;
}

export interface MediaPickerBridge {
  /** Up to `max` pictures; empty when the user picked nothing. */
  pickImages(max: number): Promise<PickedFile[]>;
  /**
   * One video, or undefined. `maxSeconds` bounds what the host's picker offers where it can; a browser
   * cannot, so callers check `durationMs` themselves.
   */
  pickVideo(maxSeconds: number): Promise<PickedFile | undefined>;
}

/** The bytes of a picked file. */
export function readPicked(file: PickedFile): Promise<Blob> {
  return typeof file.data === 'function' ? file.data() : Promise.resolve(file.data);
}
