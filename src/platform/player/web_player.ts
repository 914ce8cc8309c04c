// The player on HTML video. Each native player is one <video> element; a view is a container element, and
// `setPlayerView` moves the element between containers, so a player lent to another view keeps its
// position and buffer. A video whose view goes away waits in a hidden parking box, still in the document,
// so the browser does not pause it before its next view takes it. The element is made when first needed,
// in its first view when that comes first: a list row's player is made before its view, and putting a
// video into the document and moving it again costs a layout each.

import type { PlayerBridge, PlayerViewSpec } from './player_bridge';
import { InfoCode, NativePlayer, PlayerState, type MediaInfo } from './native_player';

const ms = (seconds: number): number => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

export class WebPlayerBridge implements PlayerBridge {
  private readonly views = new Map<number, HTMLElement>();
  private nextViewId = 1;
  private parkingBox: HTMLElement | undefined;

  createAliPlayer(playerId: string): NativePlayer {
    return new WebNativePlayer(playerId, this);
  }

  createView(container: HTMLElement, _spec: PlayerViewSpec): Promise<number> {
    const id = this.nextViewId++;
    this.views.set(id, container);
    return Promise.resolve(id);
  }

  releaseView(viewId: number): void {
    const container = this.views.get(viewId);
    this.views.delete(viewId);
    if (!container) return;
    // A paused video whose view already left the document has nothing to keep playing: it goes with its
    // view, out of the document, until a view takes it or it plays again.
    for (const video of container.querySelectorAll('video')) if (container.isConnected || !video.paused) this.park(video);
  }

  view(viewId: number): HTMLElement | undefined {
    return this.views.get(viewId);
  }

  park(video: HTMLVideoElement): void {
    if (!this.parkingBox?.isConnected) {
      this.parkingBox = document.createElement('div');
      this.parkingBox.dataset.playerParking = '';
      Object.assign(this.parkingBox.style, { position: 'fixed', width: '1px', height: '1px', left: '-10px', top: '-10px', overflow: 'hidden' });
      document.body.append(this.parkingBox);
    }
    this.parkingBox.append(video);
  }
}

export class WebNativePlayer extends NativePlayer {
  private made: HTMLVideoElement | undefined;
  private released = false;
  /** What is set before the element is made. */
  private readonly settings = { loop: false, objectFit: 'contain', rate: 1 };
  private url = '';
  private readonly events = new AbortController();
  /** A prepare is waiting for the media's metadata. */
  private preparing = false;
  private frameShown = false;

  constructor(playerId: string, private readonly bridge: WebPlayerBridge) {
    super(playerId);
  }

  /** The player's element, made (and parked, unless released) on first use. */
  get video(): HTMLVideoElement {
    return this.made ?? this.make((video) => !this.released && this.bridge.park(video));
  }

  private make(place: (video: HTMLVideoElement) => void): HTMLVideoElement {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.dataset.playerId = this.playerId;
    video.loop = this.settings.loop;
    video.playbackRate = this.settings.rate;
    Object.assign(video.style, { width: '100%', height: '100%', display: 'block', objectFit: this.settings.objectFit, background: '#000' });
    this.made = video;
    this.wire(video);
    place(video);
    return video;
  }

  private wire(video: HTMLVideoElement): void {
    const on = (type: string, handler: () => void): void => video.addEventListener(type, handler, { signal: this.events.signal });
    on('loadedmetadata', () => this.prepared());
    on('loadeddata', () => this.watchFirstFrame());
    on('playing', () => this.emitState(PlayerState.started));
    // The browser pauses before it ends; the end reports completion instead.
    on('pause', () => {
      if (!video.ended) this.emitState(PlayerState.paused);
    });
    on('ended', () => {
      this.emitState(PlayerState.completed);
      this.emit('onCompletion');
    });
    on('waiting', () => this.emit('onLoadingBegin'));
    on('canplay', () => this.emit('onLoadingEnd'));
    on('timeupdate', () => this.emit('onInfo', InfoCode.currentPosition, ms(video.currentTime), undefined, this.playerId));
    on('progress', () => this.emit('onInfo', InfoCode.bufferedPosition, this.bufferedMs(), undefined, this.playerId));
    on('seeked', () => this.emit('onSeekComplete'));
    on('error', () => {
      const error = video.error;
      this.emit('onError', error?.code ?? 0, '', error?.message ?? 'media error', this.playerId);
    });
  }

  private prepared(): void {
    if (!this.preparing) return;
    this.preparing = false;
    this.emit('onPrepared');
    this.emitState(PlayerState.prepared);
  }

  private watchFirstFrame(): void {
    if (this.frameShown) return;
    const shown = (): void => {
      if (this.frameShown) return;
      this.frameShown = true;
      this.emit('onRenderingStart');
    };
    // Browsers without frame callbacks draw the first frame when playback starts.
    if (typeof this.video.requestVideoFrameCallback === 'function') this.video.requestVideoFrameCallback(shown);
    else (this.video as HTMLVideoElement).addEventListener('playing', shown, { once: true, signal: this.events.signal });
  }

  private bufferedMs(): number {
    const { buffered, currentTime } = this.video;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return ms(buffered.end(i));
    }
    return buffered.length > 0 ? ms(buffered.end(buffered.length - 1)) : 0;
  }

  setUrl(url: string): Promise<void> {
    this.url = this.refuses(url) ? '' : url;
    return Promise.resolve();
  }

  prepare(): void {
    if (!this.url) return;
    this.preparing = true;
    if (this.video.getAttribute('src') !== this.url) {
      this.frameShown = false;
      this.video.src = this.url;
      this.video.load();
      this.emitState(PlayerState.initialized);
      return;
    }
    // The same media again (a replay): it is loaded already, so only the report of its preparation repeats.
    if (this.video.ended) this.video.currentTime = 0;
    if (this.video.readyState >= HTMLMediaElement.HAVE_METADATA) queueMicrotask(() => this.prepared());
  }

  async play(): Promise<void> {
    // Released, or nothing to play yet (no element and no address): its view's arrival prepares it.
    if (this.released || (!this.made && !this.url)) return;
    // Out of the document the browser would pause it again.
    if (!this.video.isConnected) this.bridge.park(this.video);
    try {
      await this.video.play();
    } catch (error) {
      // Browsers refuse sound without a user gesture; the video then plays muted.
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || this.video.muted) return;
      this.video.muted = true;
      await this.video.play().catch(() => undefined);
    }
  }

  pause(): void {
    this.made?.pause();
  }

  stop(): void {
    if (this.made) {
      this.made.pause();
      this.made.currentTime = 0;
    }
    this.emitState(PlayerState.stopped);
  }

  seekTo(positionMs: number): void {
    if (Number.isFinite(positionMs)) this.video.currentTime = Math.max(0, positionMs / 1000);
  }

  setRate(rate: number): void {
    this.settings.rate = rate;
    if (this.made) this.made.playbackRate = rate;
  }

  setLoop(loop: boolean): void {
    this.settings.loop = loop;
    if (this.made) this.made.loop = loop;
  }

  setScalingMode(mode: number): void {
    this.settings.objectFit = mode === 1 ? 'cover' : 'contain';
    if (this.made) this.made.style.objectFit = this.settings.objectFit;
  }

  setPlayerView(viewId: number): void {
    const container = this.bridge.view(viewId);
    if (!container || this.released) return;
    if (!this.made) this.make((video) => container.append(video));
    else if (this.made.parentElement !== container) container.append(this.made);
  }

  getMediaInfo(): Promise<MediaInfo> {
    const video = this.made;
    if (!video) return Promise.resolve({ duration: 0 });
    const { videoWidth: width, videoHeight: height } = video;
    return Promise.resolve(width > 0 && height > 0 ? { duration: ms(video.duration), width, height } : { duration: ms(video.duration) });
  }

  createVidPlayerConfigGenerator(): void {
    // The browser has no preview-time configuration.
  }

  setPreviewTime(): void {
    // As above.
  }

  protected release(): void {
    this.released = true;
    this.events.abort();
    const video = this.made;
    if (!video) return;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}
