// `VideoEdit`: one clip with the music chosen for it. It cuts the music to the clip's length, joins it to the
// clip and trims the clip, each as one argument array for the video command runner, and owns the clip's and
// the music's players. The music is downloaded into the temp folder first, so no server text reaches a
// command; every command's outcome is checked, and a failure leaves the clip as it was.

import { ffmpegRunner, type FfmpegRunner } from '#/platform/ffmpeg/ffmpeg_runner';
import { Log } from '#/platform/log';
import { mediaFiles, type MediaFiles } from '#/platform/media/media_files';
import { createAudioPlayer, type AudioPlayer } from '#/platform/player/audio_player';
import { createLocalVideoPlayer, type LocalVideoPlayer } from '#/platform/player/local_video_player';
import { Rx } from '#/platform/reactive/rx';
import { isSafeExternalUrl } from '#/platform/safe_url';
import { composeCommand, musicCutCommand, trimCommand } from './edit_commands';

/** A duration as the commands take it: hours, two-digit minutes and seconds, six-digit microseconds. */
export function durationText(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const micros = Math.round(Math.abs(ms) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/**
 * The extension of an address or path: its path part only (a query or fragment dropped), `[a-z0-9]{1,5}` in
 * lower case, else `fallback`; so a signed address names the output's format correctly.
 */
export function extOf(source: string, fallback: string): string {
  let path = source;
  try {
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(source)) path = new URL(source).pathname;
  } catch {
    path = source;
  }
  path = path.split(/[?#]/, 1)[0]!;
  const name = path.split('/').at(-1) ?? '';
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : fallback;
}

export const MUSIC_EXT = 'm4a';
export const CLIP_EXT = 'mp4';

/** Music may be fetched over plain http only in development and test builds (the local gateway). */
export function isMusicAddressAllowed(
  url: string,
  allowHttp = import.meta.env.DEV || import.meta.env.MODE === 'test',
): boolean {
  return isSafeExternalUrl(url) || (allowHttp && /^http:\/\//i.test(url.trim()));
}

export interface VideoEditDeps {
  runner: () => FfmpegRunner;
  files: () => MediaFiles;
  videoPlayer: (path: string) => LocalVideoPlayer;
  audioPlayer: () => AudioPlayer;
  /** The bytes of a music address. */
  download: (url: string) => Promise<Blob>;
}

async function fetchBytes(url: string): Promise<Blob> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`music download failed: ${reply.status}`);
  return reply.blob();
}

export const defaultVideoEditDeps: VideoEditDeps = {
  runner: ffmpegRunner,
  files: mediaFiles,
  videoPlayer: createLocalVideoPlayer,
  audioPlayer: createAudioPlayer,
  download: fetchBytes,
};

export class VideoEdit {
  videoController: LocalVideoPlayer | undefined;
  /** Bumped when the clip player is replaced or has opened, so the preview draws the new one. */
  readonly players = new Rx(0, 'VideoEdit.players');
  audioPlayer: AudioPlayer;
  /** Counts runs of the cut: only the latest one's players and callBack stand. */
  private generation = 0;
  private cutting: Promise<void> | undefined;

  constructor(
    public videoPath: string,
    public musicUrl: string,
    public outputBase: string,
    public videoVolume: number,
    private readonly deps: VideoEditDeps = defaultVideoEditDeps,
  ) {
    this.audioPlayer = this.newAudioPlayer();
  }

  get musicCutPath(): string {
    return `${this.outputBase}.${extOf(this.musicUrl, MUSIC_EXT)}`;
  }

  /** Where the downloaded music lies before it is cut. */
  get musicSourcePath(): string {
    return `${this.outputBase}_bgm.${extOf(this.musicUrl, MUSIC_EXT)}`;
  }

  get composedPath(): string {
    return `${this.outputBase}.${extOf(this.videoPath, CLIP_EXT)}`;
  }

  get tempPath(): string {
    return `${this.outputBase}_temp.${extOf(this.videoPath, CLIP_EXT)}`;
  }

  cutArgs(input: string, clipDuration: string): string[] {
    return musicCutCommand(input, clipDuration, this.musicCutPath);
  }

  /** The clip's picture with the music's sound, as the preview played them. */
  composeArgs(): string[] {
    return composeCommand(this.musicCutPath, this.videoPath, this.tempPath);
  }

  trimArgs(startMs: number, endMs: number): string[] {
    return trimCommand(durationText(startMs), durationText(endMs - startMs), this.videoPath, this.tempPath);
  }

  /** Whether a cut is under way; accept and trim wait for it. */
  get isCutting(): boolean {
    return this.cutting !== undefined;
  }

  /** Resolves once the running cut (if any) has played or failed. */
  async whenCut(): Promise<void> {
    while (this.cutting) await this.cutting;
  }

  /**
   * Restarts the clip, cuts the music to its length and plays both. Answers at once. `callBack` hears whether
   * the music (in whole seconds) lasts at least as long as the clip; a newer run silences an older one.
   */
  cuttingBgmThenPlay(
    onReady: () => void,
    { callBack }: { callBack?: (longEnough: boolean) => void } = {},
  ): Promise<void> {
    const run = ++this.generation;
    this.releasePlayers();
    Log.d(`<<===================================${this.videoPath}===================================>>`);
    const clip = this.deps.videoPlayer(this.videoPath);
    clip.setLooping(true);
    clip.setVolume(this.videoVolume);
    this.videoController = clip;
    this.players.value = this.players.peek() + 1;
    const work = this.cutThenPlay(run, clip, onReady, callBack);
    const tracked = work.finally(() => {
      if (this.cutting === tracked) this.cutting = undefined;
    });
    this.cutting = tracked;
    return Promise.resolve();
  }

  private async cutThenPlay(
    run: number,
    clip: LocalVideoPlayer,
    onReady: () => void,
    callBack: ((longEnough: boolean) => void) | undefined,
  ): Promise<void> {
    await clip.initialize().catch((error: unknown) => Log.w('clip player did not open', error));
    if (run !== this.generation) return;
    this.players.value = this.players.peek() + 1;
    onReady();
    if (this.musicUrl === '') {
      clip.setVolume(1);
      void clip.play().catch((error: unknown) => Log.w('clip did not play', error));
      return;
    }
    const files = this.deps.files();
    const cut = this.musicCutPath;
    if (files.exists(cut)) {
      await files.remove(cut);
      Log.d(`文件已删除${String(files.exists(cut))}`);
    } else {
      Log.d('文件不存在');
    }
    await this.cutMusic(clip.durationMs);
    if (run !== this.generation) return;
    this.audioPlayer.release();
    const music = this.newAudioPlayer();
    this.audioPlayer = music;
    if (files.exists(cut))
      await music.setSourceFile(cut).catch((error: unknown) => Log.w('music cut did not open', error));
    if (run !== this.generation) return;
    void clip.play().catch((error: unknown) => Log.w('clip did not play', error));
    void music.resume().catch((error: unknown) => Log.w('music did not play', error));
    if (!callBack) return;
    Log.d(`+++++++++++${music.durationMs ?? 0}`);
    const musicSeconds = Math.floor((music.durationMs ?? 0) / 1000);
    const clipSeconds = Math.floor(clip.durationMs / 1000);
    callBack(musicSeconds >= clipSeconds);
  }

  /** Downloads the music and cuts it to `clipMs`; a failure leaves no cut file. */
  private async cutMusic(clipMs: number): Promise<void> {
    const files = this.deps.files();
    const url = this.musicUrl;
    try {
      if (!isMusicAddressAllowed(url)) throw new Error(`music address refused: ${url}`);
      const source = await files.write(this.musicSourcePath, await this.deps.download(url));
      const code = await this.deps.runner().run(this.cutArgs(source, durationText(clipMs)));
      if (code !== 0) throw new Error(`music cut exited with ${code}`);
    } catch (error) {
      Log.w('music not cut', error);
      await files.remove(this.musicCutPath);
    }
  }

  /** The clip with the cut music as its sound; undefined when the command failed (the clip stays as it was). */
  async compositeVideo(): Promise<string | undefined> {
    await this.whenCut();
    const files = this.deps.files();
    if (!files.exists(this.musicCutPath)) {
      Log.w('compose without a music cut');
      return undefined;
    }
    const code = await this.deps.runner().run(this.composeArgs());
    if (code !== 0 || !files.exists(this.tempPath)) {
      Log.w(`compose failed (${code})`);
      return undefined;
    }
    await files.move(this.tempPath, this.composedPath);
    return this.composedPath;
  }

  /**
   * Keeps the window from `startMs` to `endMs`; answers the trimmed clip's path, undefined on failure. Once
   * `cancelled` answers true (the page that asked is gone) the command's output is dropped, not renamed.
   */
  async cuttingVideoLength(
    startMs: number,
    endMs: number,
    cancelled: () => boolean = () => false,
  ): Promise<string | undefined> {
    await this.whenCut();
    const files = this.deps.files();
    const code = await this.deps.runner().run(this.trimArgs(startMs, endMs));
    if (cancelled()) {
      await files.remove(this.tempPath);
      return undefined;
    }
    if (code !== 0 || !files.exists(this.tempPath)) {
      Log.w(`trim failed (${code})`);
      return undefined;
    }
    // A picked clip is the user's own file: the trimmed one becomes a working file beside the edit's others.
    const target = this.videoPath.startsWith(`${files.tempDir}/`)
      ? this.videoPath
      : `${this.outputBase}_cut.${extOf(this.videoPath, CLIP_EXT)}`;
    await files.move(this.tempPath, target);
    return target;
  }

  /** Releases both players; a running cut's results are dropped. */
  release(): void {
    this.generation++;
    this.releasePlayers();
  }

  private releasePlayers(): void {
    this.videoController?.dispose();
    this.videoController = undefined;
    this.audioPlayer.release();
    this.audioPlayer = this.newAudioPlayer();
  }

  private newAudioPlayer(): AudioPlayer {
    const player = this.deps.audioPlayer();
    player.setReleaseMode('loop');
    return player;
  }
}
