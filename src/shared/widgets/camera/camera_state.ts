// The camera page's state and actions, apart from its screen: start-up, capture (photo, video, countdown,
// the length limit), the music played while recording, the hand-off to the shot preview, the beauty and
// filter panels and the music sheet's host part. The page reports once, when it goes away.

import type { HubMusic } from '#/data/hub_state';
import type { Filter } from '#/data/models/response/get_filters_response';
import type { Music } from '#/data/models/response/music_list_response';
import type { BeautyCameraController, CameraViewFailure } from '#/platform/camera/beauty_camera';
import type { FilterFiles } from '#/platform/camera/filter_files';
import { Log } from '#/platform/log';
import type { AppPermission, PermissionsBridge } from '#/platform/media/app_permissions';
import type { AudioPlayer } from '#/platform/player/audio_player';
import { Rx } from '#/platform/reactive/rx';
import type { PreviewAnswer, PreviewRequest } from '#/shared/widgets/camera_preview/preview_seam';
import type { CameraRequest } from './camera_seam';
import type { DropReason, MusicSheetHost } from './music_sheet_actions';

export const COUNTDOWN_SOUND = 'assets/audio/s6.MP3';
export const COUNTDOWN_MS = 6000;
export const PRESET_FILTER_DELAY_MS = 1000;
export const REFUSED_TITLE = '权限申请已被禁止';
export const REFUSED_CONTENT = '开启摄像头/麦克风/存储权限，以正常拍摄上传视频或照片。';
export const FILE_EXISTS = '图片已存在';
const START_UP_PERMISSIONS: readonly AppPermission[] = [
  'storage',
  'camera',
  'microphone',
  'manageExternalStorage',
];
/** The app writes only its own folders, so only these refusals leave the camera unusable. */
const NEEDED: readonly AppPermission[] = ['camera', 'microphone'];

export interface RefusalActions {
  /** "取消": the alert and then the camera close. */
  leave(): void;
  /** "去开启": the system settings open and the alert closes. */
  openSettings(): void;
}

export interface CameraPorts {
  permissions: PermissionsBridge;
  platform: { isAndroid: boolean; isWeb: boolean };
  /** The refusal alert; its buttons close it. */
  showRefusal(actions: RefusalActions): void;
  /** Closes the camera's own entry. */
  close(): void;
  preview(request: PreviewRequest): Promise<PreviewAnswer>;
  tempDir: string;
  createPlayer(): AudioPlayer;
  keepAwake(): Promise<void>;
  files: FilterFiles;
}

/** The text of a video path before its first "img_" (the whole path without one). */
export function outputBaseOf(path: string): string {
  const at = path.indexOf('img_');
  return at < 0 ? path : path.slice(0, at);
}

export class CameraState implements MusicSheetHost {
  isRecording = false;
  isTakeVideo: boolean;
  isBeautyOn = true;
  recordSeconds = 0;
  private recordTimer: ReturnType<typeof setInterval> | undefined;
  resultPath: string | undefined;
  hasPermission = true;
  isShowPanel = false;
  /** The filter sheet is open: the shot controls stay (their filter picture follows a choice) but unseen. */
  isFilterPanelShown = false;
  historyTab = false;
  beautyLevel = 1.0;
  musicIndex = -1;
  filterIndex = -1;
  categoryIndex = 0;
  musicUrl = '';
  audioPlayer: AudioPlayer | undefined;
  isCountingDown = false;
  bgMusic: Music | undefined;
  readonly filter: Filter | undefined;
  musicId: string | undefined;
  filterId: string | undefined;
  filterImage = '';
  beautyCam: BeautyCameraController | undefined;
  maxRecordingSeconds: number;
  /** Bumped by every state update: the screen draws from the fields above. */
  readonly version = new Rx(0, 'Camera.version');
  private readonly countdownPlayers = new Set<AudioPlayer>();
  private readonly downloading = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = true;
  private reported = false;

  constructor(
    private readonly request: CameraRequest,
    readonly hub: HubMusic,
    private readonly ports: CameraPorts,
  ) {
    void this.checkPermission();
    this.bgMusic = request.bgMusic;
    this.filter = request.filter;
    this.isTakeVideo = request.isTakeVideo;
    hub.musicPage.value = 1;
    hub.historyPage.value = 1;
    void hub.getHistoryBgm(1).catch((error: unknown) => Log.w('music history not loaded', error));
    void hub.getBgm(1).catch((error: unknown) => Log.w('music not loaded', error));
    hub.getFilter();
    this.maxRecordingSeconds = this.getMaxRecordingSeconds();
    void ports.keepAwake().catch((error: unknown) => Log.w('wake lock refused', error));
  }

  refresh(): void {
    this.version.value = this.version.peek() + 1;
  }

  // ---- start-up

  private async checkPermission(): Promise<void> {
    const { permissions, platform } = this.ports;
    const answers = await Promise.all(
      START_UP_PERMISSIONS.map(async (permission) => ({
        permission,
        status: await permissions.request(permission).catch(() => 'denied' as const),
      })),
    );
    const refused = answers.some(
      ({ permission, status }) => status !== 'granted' && NEEDED.includes(permission),
    );
    if (refused && platform.isAndroid) this.refuse();
  }

  /** The camera cannot run: the page empties under the alert, for good. */
  private refuse(): void {
    if (!this.mounted || !this.hasPermission) return;
    this.hasPermission = false;
    this.refresh();
    this.ports.showRefusal({
      leave: () => this.ports.close(),
      openSettings: () => void this.ports.permissions.openAppSettings().catch(() => false),
    });
  }

  /** The camera view is there: beauty as set, then the preset filter a second later. */
  viewCreated(controller: BeautyCameraController): void {
    this.beautyCam = controller;
    void controller.enableBeauty(this.isBeautyOn).catch(logCall);
    void controller.setBeautyLevel(this.beautyLevel).catch(logCall);
    this.refresh();
    const preset = this.filter;
    if (!preset) return;
    this.filterImage = preset.image ?? '';
    this.filterId = preset.id ?? '';
    this.refresh();
    this.later(
      PRESET_FILTER_DELAY_MS,
      () => void this.beautyCam?.addFilter(preset.content ?? '').catch(logCall),
    );
  }

  viewFailed(failure: CameraViewFailure): void {
    Log.w(`camera view failed: ${failure}`);
    // A browser asks for the camera itself: its refusal is the camera refused.
    if (failure === 'refused' && (this.ports.platform.isAndroid || this.ports.platform.isWeb)) this.refuse();
  }

  // ---- music

  getMaxRecordingSeconds(): number {
    const { maxSeconds } = this.request;
    const ms = this.audioPlayer?.durationMs;
    if (!this.audioPlayer || ms === undefined) return maxSeconds;
    const seconds = Math.trunc(ms / 1000);
    return seconds <= maxSeconds ? seconds : maxSeconds;
  }

  getAudio(url: string): void {
    this.musicUrl = url;
  }

  playAudio(url: string): void {
    this.releasePlayer();
    const player = this.ports.createPlayer();
    this.audioPlayer = player;
    void player
      .setSourceUrl(url)
      .then(() => {
        if (player !== this.audioPlayer) return;
        this.maxRecordingSeconds = this.getMaxRecordingSeconds();
        this.refresh();
      })
      .catch((error: unknown) => Log.w('music not playable', error));
    void player.resume().catch((error: unknown) => Log.w('music not played', error));
  }

  private releasePlayer(): void {
    const player = this.audioPlayer;
    this.audioPlayer = undefined;
    if (!player) return;
    player.pause();
    player.release();
  }

  /** The chosen track: the preset while it is the selection, else the row of the tab's list. */
  get chosenMusic(): Music | undefined {
    if (this.musicIndex === -1) return this.bgMusic;
    return (this.historyTab ? this.hub.historyMusicList : this.hub.musicList).peek()[this.musicIndex];
  }

  get chipLabel(): string {
    const music = this.chosenMusic;
    return music ? `${music.name ?? ''} ` : '选择音乐 ';
  }

  /** The chip's close icon. */
  clearMusic(): void {
    this.bgMusic = undefined;
    this.musicIndex = -1;
    this.releasePlayer();
    this.maxRecordingSeconds = this.request.maxSeconds;
    this.refresh();
  }

  get presetMusic(): Music | undefined {
    return this.bgMusic;
  }

  set presetMusic(music: Music | undefined) {
    this.bgMusic = music;
  }

  tryTrack(music: Music): void {
    this.playAudio(music.video ?? '');
  }

  dropMusic(_reason: DropReason): void {
    this.releasePlayer();
    this.maxRecordingSeconds = this.request.maxSeconds;
  }

  sheetClosed(): void {
    this.releasePlayer();
  }

  // ---- capture

  /** The shutter. */
  shutter(): void {
    if (!this.isTakeVideo) void this.takePhoto();
    else if (this.isRecording) void this.stopVideoRecording();
    else void this.startVideoRecording();
  }

  /** The countdown sheet's button. */
  startCountdown(): void {
    this.isCountingDown = true;
    this.refresh();
    void this.startVideoRecording();
  }

  /** Whether the countdown icon opens its sheet. */
  get countdownAvailable(): boolean {
    return !this.isCountingDown;
  }

  /** The countdown sheet closed. */
  countdownSheetClosed(): void {
    this.releasePlayer();
  }

  async startVideoRecording(): Promise<void> {
    if (this.isCountingDown && !this.isRecording) {
      const beats = this.ports.createPlayer();
      this.countdownPlayers.add(beats);
      void beats.setSourceUrl(COUNTDOWN_SOUND).catch((error: unknown) => Log.w('countdown sound', error));
      void beats.resume().catch((error: unknown) => Log.w('countdown sound', error));
      await new Promise<void>((resolve) => this.later(COUNTDOWN_MS, resolve));
      this.isCountingDown = false;
      this.countdownPlayers.delete(beats);
      beats.release();
      if (!this.mounted) return;
    }
    if (this.isRecording) return;
    this.isRecording = true;
    this.recordSeconds = 0;
    this.refresh();
    const music = this.chosenMusic;
    const url = music?.video ?? '';
    if (url !== '') {
      this.getAudio(url);
      this.playAudio(url);
    } else {
      this.musicUrl = '';
    }
    this.startCountdownTimer();
    await this.beautyCam?.takeVideo().catch(logCall);
  }

  private startCountdownTimer(): void {
    clearInterval(this.recordTimer);
    this.recordTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (!this.mounted) return;
    const n = this.recordSeconds + 1;
    if (n >= this.maxRecordingSeconds) {
      this.cancelTimer();
      // The limit ends a recording whatever its count, so a track of one or two seconds ends it too.
      void this.stopVideoRecording(true);
    } else {
      this.recordSeconds = n;
    }
    this.refresh();
  }

  private cancelTimer(): void {
    clearInterval(this.recordTimer);
    this.recordTimer = undefined;
  }

  /** The music stops and goes back to its start, the timer ends. */
  private endRecordingTimer(): void {
    this.audioPlayer?.stop();
    this.cancelTimer();
  }

  async stopVideoRecording(atLimit = false): Promise<void> {
    if (!this.isRecording || (!atLimit && this.recordSeconds <= 1)) return;
    this.isRecording = false;
    this.refresh();
    this.endRecordingTimer();
    const path = await this.beautyCam
      ?.stopVideo()
      .catch((error: unknown) => (Log.w('video not stopped', error), undefined));
    this.resultPath = path;
    this.refresh();
    if (path === undefined || !this.mounted) return;
    this.handleAnswer(
      await this.ports.preview({
        isPhoto: false,
        path,
        bgMusicPath: '',
        musicUrl: this.musicUrl,
        outputDir: outputBaseOf(path),
        musicIndex: this.musicIndex,
        historyTab: this.historyTab,
        fromCamera: true,
        presetMusic: this.bgMusic,
      }),
    );
  }

  /** A running recording is dropped: its video is not used. */
  private discardRecording(): void {
    if (!this.isRecording) return;
    this.isRecording = false;
    this.endRecordingTimer();
    void this.beautyCam?.stopVideo().catch(logCall);
  }

  async takePhoto(): Promise<void> {
    try {
      this.discardRecording();
      this.refresh();
      const path = await this.beautyCam?.takePicture();
      this.resultPath = path;
      this.refresh();
      if (path === undefined || !this.mounted) return;
      this.handleAnswer(
        await this.ports.preview({
          isPhoto: true,
          path,
          bgMusicPath: '',
          musicUrl: this.musicUrl,
          outputDir: this.ports.tempDir,
          musicIndex: this.musicIndex,
          historyTab: this.historyTab,
          fromCamera: true,
        }),
      );
    } catch (error) {
      Log.w('photo not taken', error);
    }
  }

  /** What the preview (or a confirmed preview closing the camera) answered. */
  handleAnswer(answer: PreviewAnswer): void {
    if (typeof answer === 'string') {
      this.resultPath = answer;
    } else if (answer !== undefined) {
      this.resultPath = typeof answer.path === 'string' ? answer.path : undefined;
      this.musicId = typeof answer.musicId === 'string' ? answer.musicId : undefined;
    } else {
      return;
    }
    this.refresh();
  }

  /** "拍视频". */
  videoMode(): void {
    this.isTakeVideo = true;
    this.refresh();
  }

  /** "拍照片": a running recording ends as a photo ends it, whatever its count. */
  photoMode(): void {
    this.discardRecording();
    this.isRecording = false;
    this.isTakeVideo = false;
    this.refresh();
  }

  switchCamera(): void {
    void this.beautyCam?.switchCamera().catch(logCall);
  }

  // ---- leaving

  /** The close icon: the page reports nothing. */
  closeIcon(): void {
    this.resultPath = undefined;
    this.bgMusic = undefined;
    this.ports.close();
  }

  /** "导入". */
  importTap(): void {
    this.ports.close();
  }

  /** The page went away (whatever closed it, with what it was closed with): reports exactly once. */
  dispose(closedWith?: PreviewAnswer): void {
    if (closedWith !== undefined) this.handleAnswer(closedWith);
    this.mounted = false;
    this.releasePlayer();
    for (const beats of this.countdownPlayers) beats.release();
    this.countdownPlayers.clear();
    this.cancelTimer();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.reported) return;
    this.reported = true;
    this.request.onResult(this.resultPath, this.musicId, this.filterId);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  // ---- beauty panel

  panelShown(shown: boolean): void {
    this.isShowPanel = shown;
    this.refresh();
  }

  filterPanelShown(shown: boolean): void {
    this.isFilterPanelShown = shown;
    this.refresh();
  }

  setBeautySwitch(on: boolean): void {
    this.isBeautyOn = on;
    this.beautyLevel = on ? 1.0 : 0.0;
    this.refresh();
    void this.beautyCam?.enableBeauty(on).catch(logCall);
  }

  setBeautyLevel(level: number): void {
    this.beautyLevel = level;
    this.isBeautyOn = level !== 0;
    this.refresh();
    void this.beautyCam?.enableBeauty(this.isBeautyOn).catch(logCall);
    void this.beautyCam?.setBeautyLevel(level).catch(logCall);
  }

  get beautyLabel(): string {
    return `${Math.trunc(this.beautyLevel * 100)}%`;
  }

  // ---- filter panel

  selectFilterCategory(index: number): void {
    this.categoryIndex = index;
    const id = Number(this.hub.filterCategories[index]?.id);
    this.hub.getFilter(Number.isInteger(id) ? { filterType: id } : {});
    this.refresh();
  }

  noFilter(): void {
    this.filterIndex = -1;
    void this.beautyCam?.addFilter('').catch(logCall);
    this.filterId = '';
    this.filterImage = '';
    this.refresh();
  }

  /** Whether a filter's resource file is in the cache folder; sets its "loading" as every draw does. */
  haveImage(filter: Filter): boolean {
    const resource = filter.resource ?? '';
    if (resource === '') return true;
    filter.loading = this.ports.files.has(resource);
    return filter.loading;
  }

  tapFilter(index: number): void {
    const filter = this.hub.filterList.peek()[index];
    if (!filter) return;
    const resource = filter.resource ?? '';
    if (resource !== '' && !this.ports.files.has(resource)) {
      void this.saveImg(resource, filter);
      return;
    }
    this.applyFilter(index, filter);
  }

  private applyFilter(index: number, filter: Filter): void {
    this.filterIndex = index;
    this.filterId = filter.id ?? '';
    this.filterImage = filter.image ?? '';
    void this.beautyCam?.addFilter(filter.content ?? '').catch(logCall);
    this.refresh();
  }

  /** Downloads a filter's resource, then applies that filter, when its list is still the one shown. */
  async saveImg(url: string, filter: Filter): Promise<void> {
    if (this.downloading.has(url)) return;
    this.downloading.add(url);
    this.refresh();
    const { files } = this.ports;
    try {
      const status = await this.ports.permissions.request('storage').catch(() => 'denied' as const);
      if (status !== 'granted') return;
      const data = await files.download(url, (received, total) => {
        if (total === undefined) return;
        filter.progress = received / total;
        this.refresh();
      });
      if (files.has(url)) {
        Log.i(`${FILE_EXISTS} ${files.pathOf(url) ?? url}`);
        return;
      }
      await files.save(url, data);
      this.refresh();
      if (filter.progress !== 1) return;
      filter.progress = 0.0;
      const index = this.hub.filterList.peek().indexOf(filter);
      if (index >= 0 && this.mounted) this.applyFilter(index, filter);
      else this.refresh();
    } catch (error) {
      Log.w('filter resource not downloaded', error);
    } finally {
      this.downloading.delete(url);
    }
  }
}

function logCall(error: unknown): void {
  Log.w('camera call failed', error);
}
