/*
 * Drives the shot preview's state without a screen, with fake players, a fake command runner and
 * in-memory files. `open` builds a state whose ports write into the shared arrays below, the music
 * sheet's actions run against that state as their host, and the tests then compare volumes,
 * toasts, commands and closing answers. `beforeEach` renews the shared variables, which the ports
 * read only when called, so a test may change one after opening. Many actions start work without
 * returning a promise, so the tests call `until` before looking at the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeFakeHub, type FakeHub } from '#/data/testing/fake_hub';
import { Category, Music } from '#/data/models/response/music_list_response';
import { FakeFfmpegRunner } from '#/platform/ffmpeg/ffmpeg_runner';
import { MediaFiles, MemoryTempBackend } from '#/platform/media/media_files';
import { FakeAudioPlayer } from '#/platform/player/audio_player';
import { FakeLocalVideoPlayer } from '#/platform/player/local_video_player';
import { Loading } from '#/platform/reactive/loading';
import { MusicSheetActions } from '#/shared/widgets/camera/music_sheet_actions';
import {
  EDIT_FAILED,
  MUSIC_TOO_SHORT,
  NOT_TRIMMABLE,
  outputBaseFor,
  PreViewCameraState,
  type PreViewCameraArguments,
  type PreViewCameraPorts,
} from './pre_view_camera_state';

/**
 * The track's length travels in the address's `sig`: the fake download reads it back, and the fake
 * music player turns it into a duration.
 */
const track = (id: string, seconds = 30) =>
  new Music({ id, name: `曲目${id}`, video: `https://cdn.example/music/${id}.m4a?sig=${seconds}` });
/**
 * A clip picked from the gallery, without music: row -1, no preset, and no camera below to close.
 * Tests override single fields through `open`.
 */
const GALLERY: PreViewCameraArguments = {
  isVideo: true,
  path: '/picked/1/clip.mp4',
  musicUrl: '',
  outputBase: '/tmp/clip_x',
  musicIndex: -1,
  historyTab: false,
  fromCamera: false,
};

let hub: FakeHub;
let files: MediaFiles;
let runner: FakeFfmpegRunner;
/**
 * Holds the preview's answers and, in the sheet tests, also the text 'sheet closed', so one
 * comparison shows both what closed and that nothing else did.
 */
let closed: unknown[];
let cameraClosed: unknown[];
let saved: string[];
let toasts: string[];
/**
 * What the trimming page answers; undefined stands for leaving it without a trimmed clip.
 */
let trimAnswer: string | undefined;
/**
 * Read when a clip player is created, so a test sets it before playback starts.
 */
let clipMs: number;
let clips: FakeLocalVideoPlayer[];
let musics: FakeAudioPlayer[];

/**
 * Builds the real state over fake ports; `args` replace single fields of `GALLERY`.
 */
function open(args: Partial<PreViewCameraArguments> = {}) {
  const ports: PreViewCameraPorts = {
    close: (value) => void closed.push(value),
    closeCamera: (value) => void cameraClosed.push(value),
    trim: async () => trimAnswer,
    historySaveBgm: async (id) => void saved.push(id),
    edit: {
      runner: () => runner,
      files: () => files,
      videoPlayer: (path) => {
        const clip = new FakeLocalVideoPlayer(path, { width: 540, height: 960, durationMs: clipMs });
        clips.push(clip);
        return clip;
      },
      // The cut music lasts what its address's "sig" says, at most the clip's length.
      audioPlayer: () => {
        // The length is worked out when the player asks: undefined while the file does not exist,
        // else the shorter of clip and track. With a 9200 ms clip, a 30 s track gives 9200 and a 5
        // s track gives 5000.
        const music = new FakeAudioPlayer((path) =>
          files.exists(path) ? Math.min(clipMs, musicSeconds * 1000) : undefined,
        );
        musics.push(music);
        return music;
      },
      // Remembers the length of the track being fetched, for the music player above; the content
      // itself does not matter.
      download: async (url) => {
        musicSeconds = Number(new URL(url).searchParams.get('sig'));
        return new Blob(['music']);
      },
    },
  };
  const state = new PreViewCameraState({ ...GALLERY, ...args }, hub, ports);
  return state;
}
let musicSeconds = 30;

/**
 * Lets ten timer turns pass, so that chains of promises nobody returned, such as the download and
 * cut after a tap, can finish.
 */
const until = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * The newest player counts; the `!` assumes that playback has started, as there is no clip before
 * that.
 */
const clipVolume = () => clips.at(-1)!.volume;

beforeEach(() => {
  // The loads succeed but change neither lists nor page numbers, so the rows set here survive the
  // state's own first requests.
  hub = makeFakeHub({ getBgm: vi.fn(async () => undefined), getHistoryBgm: vi.fn(async () => undefined) });
  // Row 1 is the odd one: its 5 s are shorter than the 9.2 s clip.
  hub.musicList.assignAll([track('11'), track('12', 5), track('13')]);
  hub.historyMusicList.assignAll([track('21')]);
  files = new MediaFiles(
    new MemoryTempBackend(),
    () => 'blob:x',
    () => undefined,
  );
  runner = new FakeFfmpegRunner(() => files);
  closed = [];
  cameraClosed = [];
  saved = [];
  toasts = [];
  trimAnswer = undefined;
  clipMs = 9200;
  clips = [];
  musics = [];
  vi.spyOn(Loading, 'showToast').mockImplementation((text) => void toasts.push(text));
});

describe('opening', () => {
  // Each row gives the arguments, the volume stored by the constructor and the volume while
  // playing. Only the clip without music differs between the two: 0.5 is stored, yet it plays at
  // 1.
  it.each([
    ['a gallery clip: half volume stored, played at full volume without music', {}, 0.5, 1],
    [
      'music handed over with a row: muted under the music',
      { musicUrl: 'https://cdn.example/music/11.m4a?sig=30', musicIndex: 0 },
      0,
      0,
    ],
    [
      'a preset track: muted under it',
      { musicUrl: 'https://cdn.example/music/11.m4a?sig=30', presetMusic: track('99') },
      0,
      0,
    ],
  ] as const)('%s', async (_, args, stored, playing) => {
    const state = open(args);
    // Checked before playback, so this is the constructor's own choice: 0.5 without a row or
    // preset, else 0.
    expect(state.videoEdit.videoVolume).toBe(stored);
    await state.videoEdit.cuttingBgmThenPlay(() => undefined);
    await until();
    expect(clipVolume()).toBe(playing);
    // Opening asks for page 1 of both lists, once each; playing adds no request.
    expect(
      [hub.getBgm, hub.getHistoryBgm].map((load) => (load as ReturnType<typeof vi.fn>).mock.calls),
    ).toEqual([[[1]], [[1]]]);
  });
});

describe('the music sheet on the preview', () => {
  // The state itself is the host here, so a choice runs through the real `tryTrack` and
  // `dropMusic`.
  const sheet = (state: PreViewCameraState) =>
    new MusicSheetActions(state, hub, () => void closed.push('sheet closed'));

  it('"使用" chooses the track, mutes the clip, names it on the bar and closes the sheet', async () => {
    const state = open();
    await state.videoEdit.cuttingBgmThenPlay(() => undefined);
    // Row 2 is track 13. The answers then hold 'sheet closed' alone, so the preview stays open.
    sheet(state).use(2);
    await until();
    expect([state.trackInUse?.name, clipVolume(), musics.at(-1)!.isPlaying, closed]).toEqual([
      '曲目13',
      0,
      true,
      ['sheet closed'],
    ]);
  });

  it('a second tap on the chosen row removes it and sets the clip to half volume', async () => {
    const state = open();
    const actions = sheet(state);
    actions.tapRow(0);
    await until();
    // The index equals the chosen row, so the tap drops the music with reason 'row', which asks
    // for half volume. The removal is synchronous, hence no wait before the check.
    actions.tapRow(0);
    expect([state.hasMusic, state.videoEdit.musicUrl, clipVolume(), musics.some((m) => m.isPlaying)]).toEqual(
      [false, '', 0.5, false],
    );
  });

  it('a track shorter than the clip is dropped with "音乐时间不够长"', async () => {
    const state = open();
    // Track 12 lasts 5 s under a 9.2 s clip, so the cut reports it as too short; the state removes
    // it at half volume and then toasts.
    sheet(state).tapRow(1);
    await until();
    expect([toasts, state.hasMusic, clipVolume()]).toEqual([[MUSIC_TOO_SHORT], false, 0.5]);
  });

  // The number is the clip's volume afterwards. The chosen track had set it to 0; the recommended
  // tab and a category leave it there, the other two reasons raise it to 0.5.
  it.each([
    ['the recommended tab keeps the clip volume', (a: MusicSheetActions) => a.selectTab(false), 0],
    [
      'a category keeps the clip volume and loads its page 1',
      (a: MusicSheetActions) => a.selectCategory(1),
      0,
    ],
    ['the history tab halves it', (a: MusicSheetActions) => a.selectTab(true), 0.5],
    ['the no-music mark halves it', (a: MusicSheetActions) => a.noMusic(), 0.5],
  ])('%s', async (_, act, volume) => {
    // Category 1 has the id '7' as text, which the request must carry as the number 7.
    Object.assign(hub, {
      musicCategories: [new Category({ id: '0', name: '推荐' }), new Category({ id: '7', name: '欢快' })],
    });
    const state = open();
    const actions = sheet(state);
    actions.tapRow(0);
    await until();
    act(actions);
    expect([state.hasMusic, clipVolume()]).toEqual([false, volume]);
    // Only the category case moves the index away from 0, so the request is checked in that case
    // alone.
    if (state.categoryIndex === 1)
      expect((hub.getBgm as ReturnType<typeof vi.fn>).mock.calls.at(-1)).toEqual([1, { musicType: 7 }]);
  });

  it('asks the next page once when the last row comes within five of the end', () => {
    hub.musicList.assignAll(Array.from({ length: 20 }, (_, i) => track(`p${i}`)));
    const state = open();
    const actions = sheet(state);
    for (const last of [10, 14, 15, 15, 16]) actions.onObserve(last);
    // `slice(1)` skips the constructor's request. Five reports lead to two requests, both for page
    // 2, because the fake load leaves the page number at 1.
    expect((hub.getBgm as ReturnType<typeof vi.fn>).mock.calls.slice(1)).toEqual([[2], [2]]);
    hub.musicList.assignAll(Array.from({ length: 6 }, (_, i) => track(`q${i}`)));
    actions.onObserve(5);
    // Still three calls, the constructor's included: the last row of a list of six asks for
    // nothing more.
    expect((hub.getBgm as ReturnType<typeof vi.fn>).mock.calls).toHaveLength(3);
  });
});

describe('answers', () => {
  it("without a chosen row answers the clip as it is with the preset's id, composing nothing", async () => {
    const state = open({ presetMusic: track('99'), musicUrl: 'https://cdn.example/music/99.m4a?sig=30' });
    // A preset leaves the row at -1, so `accept` answers at once with the unchanged clip. Commands
    // with `-map` are the composing ones, and there must be none.
    await state.accept();
    expect([closed, runner.commands.filter((c) => c.includes('-map'))]).toEqual([
      [{ path: '/picked/1/clip.mp4', musicId: '99' }],
      [],
    ]);
  });

  it('with a track composes, reports it to the history and answers the composed clip; from the camera closes it too', async () => {
    const state = open({ fromCamera: true });
    await state.videoEdit.cuttingBgmThenPlay(() => undefined);
    // Chooses track 13 and does not wait: `accept` has to cope with a cut that is still under way.
    new MusicSheetActions(state, hub, () => undefined).tapRow(2);
    // A reload moves the list: the answer still names the track chosen.
    hub.musicList.assignAll([track('55')]);
    // Row 2 no longer exists by now; the id is still '13' because the state kept the record and
    // not just its index.
    await state.accept();
    expect(closed).toEqual([{ path: '/tmp/clip_x.mp4', musicId: '13' }]);
    expect(cameraClosed).toEqual([{ path: '/tmp/clip_x.mp4', musicId: '13' }]);
    expect(saved).toEqual(['13']);
    expect(runner.commands.map((c) => c.at(-1))).toEqual(['/tmp/clip_x.m4a', '/tmp/clip_x_temp.mp4']);
  });

  it('a failed compose toasts and stays; a second tap while it runs does nothing', async () => {
    const state = open();
    new MusicSheetActions(state, hub, () => undefined).tapRow(0);
    await until();
    // Set after the cut has finished, so that only the compose fails.
    runner.exitCode = 1;
    // The first call sets the busy flag before it waits for anything, so the second returns at
    // once: one compose and one toast.
    await Promise.all([state.accept(), state.accept()]);
    expect([toasts, closed, runner.commands.filter((c) => c.includes('-map')).length]).toEqual([
      [EDIT_FAILED],
      [],
      1,
    ]);
  });

  it('accept waits for a running cut instead of composing a half-written file', async () => {
    const state = open();
    // The runner now holds its command, which leaves the cut unfinished while `accept` is called.
    runner.hold = true;
    new MusicSheetActions(state, hub, () => undefined).tapRow(0);
    await until();
    const accepting = state.accept();
    await until();
    expect(runner.commands).toHaveLength(1);
    // Cleared before the release, so the compose that follows the cut is not held as well.
    runner.hold = false;
    runner.release();
    await accepting;
    expect(runner.commands.map((c) => c.at(-1))).toEqual(['/tmp/clip_x.m4a', '/tmp/clip_x_temp.mp4']);
    expect(closed).toHaveLength(1);
  });

  // The length is rounded down to whole seconds and must lie in 3 to 180: 2900 ms gives 2 and is
  // refused, 180 900 gives 180 and passes, 181 000 gives 181 and is refused.
  it.each([
    [2900, true],
    [3000, false],
    [180_900, false],
    [181_000, true],
  ])('a clip of %d ms refuses the trim: %s', async (ms, refused) => {
    clipMs = ms;
    const state = open();
    // Creates the clip player; without one the length counts as 0 and any clip would be refused.
    await state.videoEdit.cuttingBgmThenPlay(() => undefined);
    await until();
    await state.trim();
    expect(toasts.includes(NOT_TRIMMABLE)).toBe(refused);
  });

  it('a trim without music answers the trimmed clip with no music id; with music it composes first', async () => {
    const state = open();
    await state.videoEdit.cuttingBgmThenPlay(() => undefined);
    await until();
    trimAnswer = '/tmp/clip_x_cut.mp4';
    await state.trim();
    expect(closed).toEqual([{ path: '/tmp/clip_x_cut.mp4', musicId: undefined }]);

    // The ports look the variable up at each call, so a new array is enough to separate the second
    // answer from the first.
    closed = [];
    const withMusic = open();
    new MusicSheetActions(withMusic, hub, () => undefined).tapRow(0);
    await until();
    // With a music address set, the state composes first and hands the result to the trim. The
    // path is the same as before because the fake trim answers a fixed one.
    await withMusic.trim();
    expect(closed).toEqual([{ path: '/tmp/clip_x_cut.mp4', musicId: '11' }]);
    expect(runner.commands.some((c) => c.includes('-map'))).toBe(true);
  });

  // A discard leaves the camera open even when it opened the preview, so another shot can be
  // taken; a photo's answer is plain text and reaches both pages.
  it('discard answers both none and leaves the camera open; a photo\'s "完成" closes both with its path', () => {
    open({ fromCamera: true }).discard();
    expect([closed, cameraClosed]).toEqual([[{ path: undefined, musicId: undefined }], []]);
    closed = [];
    open({ fromCamera: true, isVideo: false, path: '/tmp/photo.jpg' }).finishPhoto();
    expect([closed, cameraClosed]).toEqual([['/tmp/photo.jpg'], ['/tmp/photo.jpg']]);
  });
});

describe('output prefixes', () => {
  // The temp folder itself yields two different `clip_` prefixes, so files of one clip cannot
  // replace those of another; any other prefix comes back unchanged.
  it('gives each gallery clip a fresh prefix in the temp folder, never the folder itself', () => {
    const a = outputBaseFor('/tmp', files);
    const b = outputBaseFor('/tmp', files);
    expect([a.startsWith('/tmp/clip_'), a !== b, outputBaseFor('/tmp/rec_1', files)]).toEqual([
      true,
      true,
      '/tmp/rec_1',
    ]);
  });
});
