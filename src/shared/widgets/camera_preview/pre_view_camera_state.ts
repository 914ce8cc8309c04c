// The shot preview's state and actions, apart from its screen: the clip's edit, the music in use (held as
// the record chosen, never re-read from a list a reload moved), the music sheet's host part, accept, trim
// and discard. A clip's answer is {"path", "musicId"}; a photo's is its path as text.

import type { ApiRepository } from '#/data/api/api_repository';
import type { HubMusic } from '#/data/hub_state';
import type { Music } from '#/data/models/response/music_list_response';
import { Log } from '#/platform/log';
import type { MediaFiles } from '#/platform/media/media_files';
import { Loading } from '#/platform/reactive/loading';
import { Rx } from '#/platform/reactive/rx';
import { defaultVideoEditDeps, VideoEdit, type VideoEditDeps } from '#/video_add_bgm/video_add_bgm';
import type { DropReason, MusicSheetHost } from '#/shared/widgets/camera/music_sheet_actions';

export const COMPOSING = '合成中，请等待···';
export const MUSIC_TOO_SHORT = '音乐时间不够长';
export const NOT_TRIMMABLE = '大于三分钟小于3秒钟的视频不符合剪辑标准！';
export const EDIT_FAILED = '视频处理失败，请重试';
/** The clip's volume while music plays over it, and after the music went. */
const HALF = 0.5;

export interface PreViewCameraArguments {
  isVideo: boolean;
  path: string;
  musicUrl: string;
  outputBase: string;
  musicIndex: number;
  historyTab: boolean;
  fromCamera: boolean;
  presetMusic?: Music | undefined;
}

/**
 * The prefix of the files made from one clip: a fresh name in the temp folder when the opener gave the
 * folder itself (a gallery clip), so a second clip never replaces files the first one still uses.
 */
export function outputBaseFor(
  outputDir: string,
  files: Pick<MediaFiles, 'tempDir' | 'freshTempPath'>,
): string {
  return outputDir === files.tempDir || outputDir === `${files.tempDir}/`
    ? files.freshTempPath('clip')
    : outputDir;
}

export type ClipAnswer = { path: string | undefined; musicId: string | undefined };

export interface PreViewCameraPorts {
  /** Closes the preview's own entry with `value`. */
  close: (value: unknown) => void;
  /** Closes the camera below it with `value` (opened from the camera only). */
  closeCamera: (value: unknown) => void;
  /** The trimming page for the edit: the trimmed clip's path, or nothing. */
  trim: (edit: VideoEdit) => Promise<string | undefined>;
  historySaveBgm: (musicId: string) => Promise<unknown>;
  edit: VideoEditDeps;
}

export class PreViewCameraState implements MusicSheetHost {
  readonly videoEdit: VideoEdit;
  musicIndex: number;
  historyTab: boolean;
  presetMusic: Music | undefined;
  categoryIndex = 0;
  /** The track chosen in the sheet, as chosen. */
  private chosen: Music | undefined;
  readonly menuShown = new Rx(false, 'PreViewCamera.menuShown');
  /** Bumped whenever what the screen shows changed outside an observable. */
  readonly version = new Rx(0, 'PreViewCamera.version');
  /** Accept or trim under way: another tap on either does nothing. */
  private busy = false;

  constructor(
    readonly args: PreViewCameraArguments,
    private readonly hub: HubMusic,
    private readonly ports: PreViewCameraPorts,
  ) {
    this.presetMusic = args.presetMusic;
    this.musicIndex = args.musicIndex;
    this.historyTab = args.historyTab;
    this.chosen = args.musicIndex === -1 ? undefined : this.currentList()[args.musicIndex];
    this.hub.musicPage.value = 1;
    this.hub.historyPage.value = 1;
    void this.hub.getHistoryBgm(1).catch((error: unknown) => Log.w('music history not loaded', error));
    void this.hub.getBgm(1).catch((error: unknown) => Log.w('music not loaded', error));
    const volume = args.presetMusic === undefined && args.musicIndex === -1 ? HALF : 0;
    this.videoEdit = new VideoEdit(args.path, args.musicUrl, args.outputBase, volume, ports.edit);
  }

  get hasMusic(): boolean {
    return this.musicIndex !== -1 || this.presetMusic !== undefined;
  }

  /** The track in use: the preset, else the one chosen. */
  get trackInUse(): Music | undefined {
    return this.presetMusic ?? (this.musicIndex === -1 ? undefined : this.chosen);
  }

  private currentList(): readonly Music[] {
    return (this.historyTab ? this.hub.historyMusicList : this.hub.musicList).peek();
  }

  refresh(): void {
    this.version.value = this.version.peek() + 1;
  }

  /** Plays `music` cut to the clip; a track shorter than the clip (in whole seconds) is dropped again. */
  changeAudio(music: Music): void {
    this.chosen = music;
    this.videoEdit.musicUrl = music.video ?? '';
    void this.videoEdit.cuttingBgmThenPlay(() => this.refresh(), {
      callBack: (longEnough) => {
        Log.d(`music long enough: ${String(longEnough)}`);
        if (longEnough) return;
        this.removeMusic(true);
        Loading.showToast(MUSIC_TOO_SHORT);
      },
    });
  }

  /** The music goes; `halfVolume` sets the clip to half volume. */
  removeMusic(halfVolume: boolean): void {
    this.presetMusic = undefined;
    this.musicIndex = -1;
    this.chosen = undefined;
    const edit = this.videoEdit;
    edit.musicUrl = '';
    edit.audioPlayer.release();
    if (halfVolume) {
      edit.videoVolume = HALF;
      edit.videoController?.setVolume(HALF);
    }
    this.refresh();
  }

  // ---- the music sheet's host part

  tryTrack(music: Music): void {
    this.videoEdit.videoVolume = 0;
    this.changeAudio(music);
  }

  dropMusic(reason: DropReason): void {
    this.removeMusic(reason !== 'recommendTab' && reason !== 'category');
  }

  // ---- the screen's actions

  /** "上传作品". */
  async accept(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const edit = this.videoEdit;
      if (this.musicIndex === -1) {
        this.answer({ path: edit.videoPath, musicId: this.presetMusic?.id });
        return;
      }
      const track = this.trackInUse;
      const spinner = Loading.show(COMPOSING);
      const path = await edit
        .compositeVideo()
        .catch((error: unknown) => (Log.w('compose failed', error), undefined));
      Loading.dismiss(spinner);
      if (!path) {
        Loading.showToast(EDIT_FAILED);
        return;
      }
      const id = track?.id;
      if (id)
        void this.ports.historySaveBgm(id).catch((error: unknown) => Log.w('music history not saved', error));
      this.answer({ path, musicId: this.presetMusic?.id ?? id });
    } finally {
      this.busy = false;
    }
  }

  /** The trim button, with the clip's length. */
  async trim(): Promise<void> {
    if (this.busy) return;
    const edit = this.videoEdit;
    const seconds = Math.floor((edit.videoController?.durationMs ?? 0) / 1000);
    if (seconds < 3 || seconds > 180) {
      Loading.showToast(NOT_TRIMMABLE);
      return;
    }
    this.busy = true;
    try {
      const withMusic = edit.musicUrl !== '' || this.presetMusic !== undefined;
      const musicId = this.presetMusic?.id ?? this.trackInUse?.id;
      if (withMusic) {
        const spinner = edit.isCutting ? Loading.show(COMPOSING) : undefined;
        await edit.whenCut();
        if (spinner) Loading.dismiss(spinner);
      }
      edit.audioPlayer.pause();
      edit.videoController?.pause();
      if (withMusic && edit.musicUrl !== '') {
        const composed = await edit.compositeVideo();
        if (!composed) {
          Loading.showToast(EDIT_FAILED);
          void edit.videoController?.play();
          return;
        }
        edit.videoPath = composed;
      }
      const trimmed = await this.ports.trim(edit);
      if (!trimmed) {
        if (!withMusic) void edit.audioPlayer.resume();
        void edit.videoController?.play();
        return;
      }
      edit.videoPath = trimmed;
      this.answer({ path: trimmed, musicId: withMusic ? musicId : undefined });
    } finally {
      this.busy = false;
    }
  }

  /** "删除作品并返回": the preview alone closes; the camera, if it opened the preview, stays. */
  discard(): void {
    this.ports.close({ path: undefined, musicId: undefined } satisfies ClipAnswer);
  }

  /** The photo's "完成": the preview and the camera each close with the path. */
  finishPhoto(): void {
    this.ports.close(this.args.path);
    if (this.args.fromCamera) this.ports.closeCamera(this.args.path);
  }

  private answer(result: ClipAnswer): void {
    this.ports.close({ ...result });
    if (this.args.fromCamera) this.ports.closeCamera({ ...result });
  }

  release(): void {
    this.videoEdit.release();
  }
}

export function defaultPreviewPorts(
  repository: Pick<ApiRepository, 'historySaveBgm'>,
  close: (value: unknown) => void,
  closeCamera: (value: unknown) => void,
  trim: PreViewCameraPorts['trim'],
): PreViewCameraPorts {
  return {
    close,
    closeCamera,
    trim,
    historySaveBgm: (id) => repository.historySaveBgm(id),
    edit: defaultVideoEditDeps,
  };
}
