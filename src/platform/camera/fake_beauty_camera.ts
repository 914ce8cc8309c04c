// Tests: a beauty camera that records every call and answers fixture paths; the view reports its controller
// when the test says so (or at once), or fails as the test sets.

import type {
  BeautyCameraBridge,
  BeautyCameraController,
  CameraViewCallbacks,
  CameraViewFailure,
} from './beauty_camera';

export class FakeBeautyCamera implements BeautyCameraController, BeautyCameraBridge {
  readonly calls: string[] = [];
  pictures = 0;
  videos = 0;
  /** What `takePicture` / `stopVideo` answer; undefined answers none. */
  picturePath: (n: number) => string | undefined = (n) => `/tmp/shot${n}_img_fake.jpg`;
  videoPath: (n: number) => string | undefined = (n) => `/tmp/shot${n}_img_fake.mp4`;
  failure: CameraViewFailure | undefined;
  /** Whether `createView` reports the controller at once. */
  autoCreate = true;
  private callbacks: CameraViewCallbacks | undefined;
  views = 0;

  createView(_host: HTMLElement, callbacks: CameraViewCallbacks): () => void {
    this.views++;
    this.callbacks = callbacks;
    if (this.failure) callbacks.onFailed?.(this.failure);
    else if (this.autoCreate) this.create();
    return () => this.calls.push('close');
  }

  /** Reports the controller to the view's callbacks. */
  create(): void {
    this.callbacks?.onCreated(this);
    this.callbacks?.onFirstFrame?.();
  }

  async enableBeauty(on: boolean): Promise<void> {
    this.calls.push(`enableBeauty ${String(on)}`);
  }
  async setBeautyLevel(level: number): Promise<void> {
    this.calls.push(`setBeautyLevel ${level}`);
  }
  async addFilter(content: string): Promise<void> {
    this.calls.push(`addFilter ${content}`);
  }
  async switchCamera(): Promise<void> {
    this.calls.push('switchCamera');
  }
  async takePicture(): Promise<string | undefined> {
    this.calls.push('takePicture');
    return this.picturePath(++this.pictures);
  }
  async takeVideo(): Promise<void> {
    this.calls.push('takeVideo');
  }
  async stopVideo(): Promise<string | undefined> {
    this.calls.push('stopVideo');
    return this.videoPath(++this.videos);
  }
}
