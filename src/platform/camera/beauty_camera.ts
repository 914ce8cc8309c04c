// The beauty camera: a camera view with skin smoothing and colour filters, and the calls the camera page
// makes on it once the view reports its controller.

export interface BeautyCameraController {
  enableBeauty(on: boolean): Promise<void>;
  /** 0..1. */
  setBeautyLevel(level: number): Promise<void>;
  /** A filter's "content"; "" removes the filter. */
  addFilter(content: string): Promise<void>;
  switchCamera(): Promise<void>;
  /** The picture's working-file path (".jpg"); undefined when none was taken. */
  takePicture(): Promise<string | undefined>;
  takeVideo(): Promise<void>;
  /** The video's working-file path (".mp4"); undefined when nothing was recorded. */
  stopVideo(): Promise<string | undefined>;
}

/** Why a view could not start: the user refused the camera or microphone, or there is none. */
export type CameraViewFailure = 'refused' | 'unavailable';

export interface CameraViewCallbacks {
  /** The view runs; the page calls it through `controller` from now on. */
  onCreated(controller: BeautyCameraController): void;
  onFailed?(failure: CameraViewFailure): void;
  /** The first camera frame is on screen. */
  onFirstFrame?(): void;
}

export interface BeautyCameraBridge {
  /** Starts the camera ahead of the view that is about to be made (the page opening meanwhile). */
  prepare?(): void;
  /** Shows the camera in `host` (which fills the page); answers what takes it down again. */
  createView(host: HTMLElement, callbacks: CameraViewCallbacks): () => void;
}

/** Every shot gets a prefix of its own before "img_", which the shot preview's output files start with. */
export function shotPath(freshTempPath: (stem: string) => string, extension: 'jpg' | 'mp4' | 'webm'): string {
  return `${freshTempPath('shot')}_img_${Date.now()}.${extension}`;
}
