// Browser: a hidden `<input type=file>`, opened from the tap that asked for it (browsers open file
// choosers only during a user gesture, which lasts across the short awaits before the click).

import type { MediaPickerBridge, PickedFile } from './media_picker';

/** The kinds the app posts, by type and by extension (a browser filters the chooser by either). */
export const PICTURE_ACCEPT = 'image/jpeg,image/png,image/gif,image/bmp,.jpg,.jpeg,.png,.gif,.bmp';
export const VIDEO_ACCEPT = 'video/mp4,video/quicktime,video/3gpp,video/x-msvideo,video/x-ms-wmv,video/mpeg,.mp4,.avi,.wmv,.rmvb,.mpg,.mpeg,.mov,.3gp';

/** Lets tests (and the browser tests) find the input a pick is waiting on. */
export const PICKER_INPUT_TEST_ID = 'media-picker-input';

export class WebMediaPicker implements MediaPickerBridge {
  /** Ends the pick still waiting, for browsers that never say the chooser was cancelled. */
  private abandon: (() => void) | undefined;

  constructor(private readonly doc: Document = document) {}

  async pickImages(max: number): Promise<PickedFile[]> {
    if (max < 1) return [];
    const files = await this.choose(PICTURE_ACCEPT, max > 1);
    return files.slice(0, max).map((file) => ({ path: file.name, data: file }));
  }

  async pickVideo(): Promise<PickedFile | undefined> {
    const [file] = await this.choose(VIDEO_ACCEPT, false);
    if (!file) return undefined;
    const durationMs = await videoDurationMs(file);
    return { path: file.name, data: file, ...(durationMs === undefined ? {} : { durationMs }) };
  }

  private choose(accept: string, multiple: boolean): Promise<File[]> {
    this.abandon?.();
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      input.dataset.testid = PICKER_INPUT_TEST_ID;
      input.style.display = 'none';
      const finish = (files: File[]) => {
        if (this.abandon === abandon) this.abandon = undefined;
        input.remove();
        resolve(files);
      };
      const abandon = () => finish([]);
      this.abandon = abandon;
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', abandon, { once: true });
      this.doc.body.append(input);
      input.click();
    });
  }
}

/** The length of a video file from its metadata; undefined when the browser cannot read it. */
function videoDurationMs(file: File): Promise<number | undefined> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    const done = (value: number | undefined) => {
      URL.revokeObjectURL(url);
      video.removeAttribute('src');
      resolve(value);
    };
    video.preload = 'metadata';
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : undefined);
    video.onerror = () => done(undefined);
    video.src = url;
  });
}
