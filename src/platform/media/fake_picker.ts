// Tests: a gallery that answers the files the test gives it and records what was asked.

import type { MediaPickerBridge, PickedFile } from './media_picker';

export type PickRequest = { kind: 'images'; max: number } | { kind: 'video'; maxSeconds: number };

export class FakeMediaPicker implements MediaPickerBridge {
  readonly requests: PickRequest[] = [];
  /** What the next picture picks answer (as if the user chose them); empty is a cancelled pick. */
  images: PickedFile[] = [];
  video: PickedFile | undefined;

  pickImages(max: number): Promise<PickedFile[]> {
    this.requests.push({ kind: 'images', max });
    return Promise.resolve(this.images.slice(0, Math.max(0, max)));
  }

  pickVideo(maxSeconds: number): Promise<PickedFile | undefined> {
    this.requests.push({ kind: 'video', maxSeconds });
    return Promise.resolve(this.video);
  }
}
