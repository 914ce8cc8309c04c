// Tests: a gallery that records what it was given and answers what the test sets.

import type { DownloadedFile, GallerySaveResult, MediaKind, MediaSaverBridge } from './media_saver';

export class FakeMediaSaver implements MediaSaverBridge {
  readonly saved: { file: DownloadedFile; kind: MediaKind }[] = [];
  /** What the gallery answers; an Error makes it fail. */
  answer: GallerySaveResult | undefined | Error = { isSuccess: true };

  temporaryDirectory(): Promise<string> {
    return Promise.resolve('/data/tmp');
  }

  saveToGallery(file: DownloadedFile, kind: MediaKind): Promise<GallerySaveResult | undefined> {
    this.saved.push({ file, kind });
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
