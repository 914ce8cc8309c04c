// Pictures of a local video at given times, as JPEG bytes: one hidden `<video>` over the store's object URL,
// seeked to each asked time in turn (a video element seeks to one place at a time), each frame captured at
// full size and encoded by a canvas while the next seek runs. Node tests use the fake.

import { mediaFiles } from './media_files';

export interface VideoThumbnails {
  /** The picture at `timeMs` (JPEG of `quality` 0..1); undefined when none could be made or after dispose. */
  at(timeMs: number, quality: number): Promise<Blob | undefined>;
  dispose(): void;
}

class WebVideoThumbnails implements VideoThumbnails {
  private readonly video = document.createElement('video');
  private readonly ready: Promise<void>;
  private queue: Promise<unknown> = Promise.resolve();
  private disposed = false;

  constructor(path: string) {
    const video = this.video;
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    this.ready = mediaFiles()
      .urlOf(path)
      .then(
        (url) =>
          new Promise<void>((resolve, reject) => {
            video.addEventListener('loadeddata', () => resolve(), { once: true });
            video.addEventListener('error', () => reject(new Error(`cannot read ${path}`)), { once: true });
            video.src = url;
          }),
      );
  }

  at(timeMs: number, quality: number): Promise<Blob | undefined> {
    // The next seek waits only for this frame's capture; its encoding runs alongside.
    const frame = this.queue.then(() => this.capture(timeMs));
    this.queue = frame.catch(() => undefined);
    return frame.then((bitmap) => (bitmap ? encode(bitmap, quality) : undefined)).catch(() => undefined);
  }

  private async capture(timeMs: number): Promise<ImageBitmap | undefined> {
    await this.ready;
    if (this.disposed) return undefined;
    const video = this.video;
    // The last frame lies a little before the duration; a seek past it shows nothing new.
    const target = Math.min(timeMs / 1000, Math.max(0, video.duration - 0.05));
    await new Promise<void>((resolve) => {
      video.addEventListener('seeked', () => resolve(), { once: true });
      video.currentTime = target;
    });
    if (this.disposed || video.videoWidth === 0) return undefined;
    return createImageBitmap(video);
  }

  dispose(): void {
    this.disposed = true;
    this.video.removeAttribute('src');
    this.video.load();
  }
}

/** Tests: a picture naming its time, once `until` of that time (if any) has settled; the times in `failAt` give none. */
export class FakeVideoThumbnails implements VideoThumbnails {
  readonly asked: { timeMs: number; quality: number }[] = [];
  disposed = false;

  constructor(
    private readonly options: { until?: (timeMs: number) => Promise<unknown> | undefined; failAt?: readonly number[] } = {},
  ) {}

  async at(timeMs: number, quality: number): Promise<Blob | undefined> {
    this.asked.push({ timeMs, quality });
    await this.options.until?.(timeMs);
    if (this.disposed || this.options.failAt?.includes(timeMs)) return undefined;
    return new Blob([`frame@${timeMs}`], { type: 'image/jpeg' });
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** A captured frame as JPEG: handed to a canvas without a copy, encoded off the page's thread. */
async function encode(bitmap: ImageBitmap, quality: number): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const renderer = canvas.getContext('bitmaprenderer');
  if (renderer) renderer.transferFromImageBitmap(bitmap);
  else {
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
  }
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality));
}

type Opener = (path: string) => VideoThumbnails;
let opener: Opener = (path) => new WebVideoThumbnails(path);

/** The pictures of the video at `path`. */
export const openVideoThumbnails = (path: string): VideoThumbnails => opener(path);
/** Tests: another opener; undefined goes back to the platform's. */
export const setVideoThumbnailOpener = (next: Opener | undefined): void => {
  opener = next ?? ((path) => new WebVideoThumbnails(path));
};
