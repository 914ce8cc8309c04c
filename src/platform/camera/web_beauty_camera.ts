// The beauty camera in a browser: the front camera and the microphone from `getUserMedia`, a muted video
// drawn each frame to a canvas through the beauty (a soft blurred layer and a lift, both scaled by the level)
// and the filter. Photos are the canvas as JPEG; videos the canvas stream with the microphone track.

import { mediaFiles } from '#/platform/media/media_files';
import {
  type BeautyCameraBridge,
  type BeautyCameraController,
  type CameraViewCallbacks,
  shotPath,
} from './beauty_camera';
import { filterCss } from './filter_css';

/** What Debian's Chromium records; others fall back to WebM. */
const MP4 = 'video/mp4;codecs=avc1,opus';
/**
 * The codecs are part of the support question, and the part before the semicolon later becomes the
 * file's type.
 */
const WEBM = 'video/webm;codecs=vp8,opus';
const FPS = 30;
/** A phone screen's width in device pixels is about this; more costs every frame's draw for nothing seen. */
const VIDEO = { width: { ideal: 540 }, height: { ideal: 960 } };

/** A stream asked for ahead of its view (the page is still opening), taken by the next view made. */
let early: { facing: 'user'; stream: Promise<MediaStream> } | undefined;

/**
 * Rejects when the user refuses or no camera fits; the sizes are only ideals, so a camera without
 * them still answers.
 */
function askStream(facing: 'user' | 'environment', withAudio: boolean): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: facing, ...VIDEO }, audio: withAudio });
}

/**
 * MP4 is preferred when both are supported. With undefined, `takeVideo` starts nothing and
 * `stopVideo` then answers undefined.
 */
function recordingType(): { mimeType: string; extension: 'mp4' | 'webm' } | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  if (MediaRecorder.isTypeSupported(MP4)) return { mimeType: MP4, extension: 'mp4' };
  if (MediaRecorder.isTypeSupported(WEBM)) return { mimeType: WEBM, extension: 'webm' };
  return undefined;
}

/**
 * One camera view from opening to closing. `start` gets the stream and begins a loop in which
 * `draw` paints a frame and books the next; the setters only change fields that the next frame
 * reads. Photos and videos are taken from the canvas, so they show the same mirroring, beauty and
 * filter as the screen. `closed` is checked after the waits, because the page may leave while a
 * permission question is open.
 */
class WebCameraView implements BeautyCameraController {
  private readonly video = document.createElement('video');
  private readonly canvas = document.createElement('canvas');
  private readonly context: CanvasRenderingContext2D;
  private stream: MediaStream | undefined;
  private facing: 'user' | 'environment' = 'user';
  private beautyOn = true;
  private level = 1;
  private colour = 'none';
  private frameHandle = 0;
  private closed = false;
  private firstFrame = true;
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  private soft: { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } | undefined;

  constructor(
    private readonly host: HTMLElement,
    private readonly callbacks: CameraViewCallbacks,
  ) {
    // Browsers let a muted video play without a tap, and muting also keeps the microphone from
    // being heard through the speaker.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    this.canvas.dataset.testid = 'beauty-camera-canvas';
    Object.assign(this.canvas.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    });
    this.context = this.canvas.getContext('2d', { alpha: false }) as CanvasRenderingContext2D;
    host.style.background = '#000';
    host.appendChild(this.canvas);
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      this.stream = await this.open(true);
    } catch (error) {
      // A view already taken down reports no failure to its page.
      if (this.closed) return;
      const name = (error as { name?: string } | undefined)?.name;
      this.callbacks.onFailed?.(
        name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable',
      );
      return;
    }
    // `close` ran while the stream was still awaited and had no tracks to stop, so the camera
    // would stay on without this.
    if (this.closed) return this.stopTracks();
    this.video.srcObject = this.stream;
    await this.video.play().catch(() => undefined);
    if (this.closed) return;
    // Comes before the first frame is booked, so the page holds its controller by the time
    // `onFirstFrame` is called.
    this.callbacks.onCreated(this);
    this.scheduleFrame();
  }

  /**
   * Takes the stream asked for ahead when it fits, else asks anew. Clearing `early` hands over
   * ownership: the timer in `prepare` no longer finds the stream and leaves its tracks running.
   */
  private open(withAudio: boolean): Promise<MediaStream> {
    const ready = early;
    early = undefined;
    if (ready && this.facing === ready.facing && withAudio) return ready.stream;
    return askStream(this.facing, withAudio);
  }

  /**
   * Prefers the callback that fires per video frame, so a 30 fps camera is not drawn twice on a 60
   * Hz screen. Both kinds of handle share `frameHandle`.
   */
  private scheduleFrame(): void {
    if (this.closed) return;
    const video = this.video as HTMLVideoElement & { requestVideoFrameCallback?: (cb: () => void) => number };
    if (typeof video.requestVideoFrameCallback === 'function')
      this.frameHandle = video.requestVideoFrameCallback(() => this.draw());
    else this.frameHandle = requestAnimationFrame(() => this.draw());
  }

  private draw(): void {
    if (this.closed) return;
    const { video, canvas, context } = this;
    const width = video.videoWidth;
    const height = video.videoHeight;
    // The sizes are 0 until the video's metadata is there; such a round paints nothing but still
    // books the next.
    if (width > 0 && height > 0) {
      // Assigning a canvas size clears it and resets its context even when the value is the same,
      // so it is done only on a change.
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      const level = this.beautyOn ? this.level : 0;
      const colour = this.colour === 'none' ? '' : this.colour;
      const lift =
        level > 0
          ? `brightness(${(1 + 0.08 * level).toFixed(3)}) saturate(${(1 + 0.06 * level).toFixed(3)})`
          : '';
      context.save();
      // The front camera is shown as a mirror: in a frame 540 wide, x = 100 lands at 440. The flip
      // stays in force for the soft layer below, so both layers line up.
      if (this.facing === 'user') {
        context.translate(width, 0);
        context.scale(-1, 1);
      }
      // At level 0.5 the lift is brightness 1.040 and saturation 1.030. With neither colour nor
      // lift the text is empty and "none" is set instead.
      context.filter = `${colour} ${lift}`.trim() || 'none';
      context.globalAlpha = 1;
      context.drawImage(video, 0, 0, width, height);
      if (level > 0) {
        // Smoothing: the frame shrunk to an eighth and laid back over it, scaled up, at a share of the level
        // softens the skin's small detail; far cheaper than a blur filter on every pixel.
        const soft = this.softCanvas(width, height);
        // The colour is applied on the small canvas, so the layer is laid back without a filter
        // and is not coloured twice.
        soft.context.filter = colour || 'none';
        soft.context.drawImage(video, 0, 0, soft.canvas.width, soft.canvas.height);
        context.filter = 'none';
        // Level 1 lays the soft layer over at 0.4, level 0.5 at 0.2; the sharp frame stays visible
        // beneath.
        context.globalAlpha = 0.4 * level;
        context.imageSmoothingQuality = 'high';
        context.drawImage(soft.canvas, 0, 0, width, height);
      }
      // Drops the mirror, filter and opacity, which would otherwise add up from frame to frame.
      context.restore();
      if (this.firstFrame) {
        this.firstFrame = false;
        this.callbacks.onFirstFrame?.();
      }
    }
    this.scheduleFrame();
  }

  /**
   * One small canvas is made at the first use and kept for later frames. A 540 by 960 frame gives
   * 68 by 120, and the floor of 1 keeps a tiny frame from giving an empty canvas, which cannot be
   * drawn.
   */
  private softCanvas(
    width: number,
    height: number,
  ): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
    const w = Math.max(1, Math.round(width / 8));
    const h = Math.max(1, Math.round(height / 8));
    if (!this.soft) {
      const canvas = document.createElement('canvas');
      this.soft = { canvas, context: canvas.getContext('2d') as CanvasRenderingContext2D };
    }
    const { canvas } = this.soft;
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    return this.soft;
  }

  /**
   * The level is kept while beauty is off, so switching it on again brings back the same strength.
   */
  async enableBeauty(on: boolean): Promise<void> {
    this.beautyOn = on;
  }

  async setBeautyLevel(level: number): Promise<void> {
    // Held to 0..1, since the level scales the opacity and the lift: 1.5 counts as 1.
    this.level = Math.min(1, Math.max(0, level));
  }

  async addFilter(content: string): Promise<void> {
    this.colour = filterCss(content);
  }

  async switchCamera(): Promise<void> {
    this.facing = this.facing === 'user' ? 'environment' : 'user';
    // Asked without sound: the microphone track already in `stream` stays, so a running recording
    // keeps its audio. Its picture comes from the canvas and goes on across the switch.
    const fresh = await askStream(this.facing, false).catch(() => undefined);
    if (!fresh || this.closed || !this.stream) {
      // The view closed or has no stream to join, so the new camera is released here; nothing else
      // holds it.
      fresh?.getTracks().forEach((track) => track.stop());
      return;
    }
    for (const track of this.stream.getVideoTracks()) {
      track.stop();
      this.stream.removeTrack(track);
    }
    // The new tracks join `stream`, the one that `stopTracks` goes through on closing.
    for (const track of fresh.getVideoTracks()) this.stream.addTrack(track);
    this.video.srcObject = new MediaStream(this.stream.getVideoTracks());
    await this.video.play().catch(() => undefined);
  }

  takePicture(): Promise<string | undefined> {
    if (this.canvas.width === 0) return Promise.resolve(undefined);
    return new Promise<Blob | null>((resolve) => this.canvas.toBlob(resolve, 'image/jpeg', 0.92)).then(
      (blob) =>
        blob
          ? mediaFiles().write(
              shotPath((stem) => mediaFiles().freshTempPath(stem), 'jpg'),
              blob,
            )
          : undefined,
    );
  }

  /**
   * Records the canvas together with the live microphone track. A second call during a recording
   * is ignored, as is one where no recording type is supported.
   */
  async takeVideo(): Promise<void> {
    const type = recordingType();
    if (!type || this.recorder) return;
    const tracks = [
      ...this.canvas.captureStream(FPS).getVideoTracks(),
      ...(this.stream?.getAudioTracks() ?? []),
    ];
    const recorder = new MediaRecorder(new MediaStream(tracks), { mimeType: type.mimeType });
    this.chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.recorder = recorder;
    // Delivers data about every second, so chunks gather during the recording instead of in one
    // piece at the end.
    recorder.start(1000);
  }

  stopVideo(): Promise<string | undefined> {
    const recorder = this.recorder;
    // Cleared first, so a second call answers undefined and does not stop the same recorder twice.
    this.recorder = undefined;
    if (!recorder || recorder.state === 'inactive') return Promise.resolve(undefined);
    const extension = recorder.mimeType.startsWith('video/mp4') ? 'mp4' : 'webm';
    return new Promise<string | undefined>((resolve, reject) => {
      recorder.onstop = () => {
        // Only the canvas capture made for this recording is stopped. The audio track is shared
        // with the view and is needed for the next video.
        recorder.stream.getVideoTracks().forEach((track) => track.stop());
        // The recorder hands over its last chunk before `onstop`, so the list is complete here.
        // The codecs are cut off: "video/webm;codecs=vp8,opus" becomes "video/webm".
        const blob = new Blob(this.chunks, { type: recorder.mimeType.split(';')[0] });
        this.chunks = [];
        if (blob.size === 0) return resolve(undefined);
        mediaFiles()
          .write(
            shotPath((stem) => mediaFiles().freshTempPath(stem), extension),
            blob,
          )
          .then(resolve, reject);
      };
      // Called after the handler is set, so the end of the recording cannot be missed.
      recorder.stop();
    });
  }

  private stopTracks(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
  }

  /**
   * Sets `closed` first, so a start or camera switch still waiting gives up its stream when it
   * resumes. The handle may come from either scheduler, so both are cancelled.
   */
  close(): void {
    this.closed = true;
    const video = this.video as HTMLVideoElement & { cancelVideoFrameCallback?: (handle: number) => void };
    video.cancelVideoFrameCallback?.(this.frameHandle);
    cancelAnimationFrame(this.frameHandle);
    // A recording still running here is dropped: `onstop` is set only by `stopVideo`, so its
    // chunks are not written to a file.
    if (this.recorder?.state === 'recording') this.recorder.stop();
    this.recorder = undefined;
    this.stopTracks();
    this.video.srcObject = null;
    this.canvas.remove();
    this.host.textContent = '';
  }
}

export class WebBeautyCamera implements BeautyCameraBridge {
  prepare(): void {
    // One waiting stream is enough; a repeated call does not ask for the camera again.
    if (early || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return;
    const stream = askStream('user', true);
    // A refusal is answered to the view that takes the stream.
    stream.catch(() => undefined);
    early = { facing: 'user', stream };
    // Nobody took it (the page did not open): let the camera go.
    setTimeout(() => {
      // Compares the stream itself, so this timer leaves alone one that a view has taken or that a
      // later call asked for.
      if (early?.stream !== stream) return;
      early = undefined;
      void stream.then(
        (s) => s.getTracks().forEach((track) => track.stop()),
        () => undefined,
      );
    }, 5000);
  }

  /**
   * Without camera support the failure is reported before this returns, so the page must not rely
   * on having the closer inside `onFailed`.
   */
  createView(host: HTMLElement, callbacks: CameraViewCallbacks): () => void {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      callbacks.onFailed?.('unavailable');
      return () => undefined;
    }
    const view = new WebCameraView(host, callbacks);
    return () => view.close();
  }
}
