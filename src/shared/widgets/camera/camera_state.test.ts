/*
 * Exercises `CameraState` without rendering a page: fakes take the place of camera, hub,
 * permissions, players and file downloads, and fake timers move the seconds by hand. Every test
 * gets fresh module-level fakes from `beforeEach`, adjusts them, and then calls `open`, which
 * builds the state and hands it a camera view. Calls made by the state end up in the shared
 * recorders, and the expectations compare these with the state's own fields. Adjustments to the
 * hub, platform or permission answers belong before `open`, and promises have to be settled before
 * their effects can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeFakeHub, type FakeHub } from '#/data/testing/fake_hub';
import { Filter } from '#/data/models/response/get_filters_response';
import { Category, Music } from '#/data/models/response/music_list_response';
import { shotPath } from '#/platform/camera/beauty_camera';
import { FakeBeautyCamera } from '#/platform/camera/fake_beauty_camera';
import { FilterFiles } from '#/platform/camera/filter_files';
import { FakePermissions } from '#/platform/media/fake_permissions';
import { MediaFiles } from '#/platform/media/media_files';
import type { AppPermission, PermissionStatus } from '#/platform/media/app_permissions';
import { FakeAudioPlayer } from '#/platform/player/audio_player';
import type { PreviewAnswer, PreviewRequest } from '#/shared/widgets/camera_preview/preview_seam';
import type { CameraRequest } from './camera_seam';
import { CameraState, COUNTDOWN_SOUND, outputBaseOf, type CameraPorts } from './camera_state';

/** A track whose address says its length in seconds. */
const track = (id: string, seconds: number) =>
  new Music({ id, name: `曲目${id}`, video: `https://cdn.example/music/${id}.m4a?s=${seconds}` });
/**
 * Tells the fake player how long a track is, in milliseconds: an address ending in `?s=45` gives
 * 45000. An address without the parameter gives `undefined`, meaning an unknown length.
 */
const secondsOf = (url: string) => {
  const s = /[?&]s=(\d+)/.exec(url)?.[1];
  return s === undefined ? undefined : Number(s) * 1000;
};

let hub: FakeHub;
let camera: FakeBeautyCamera;
let permissions: FakePermissions;
let players: FakeAudioPlayer[];
/**
 * Requests passed to the preview port, in order; an empty list proves that no preview was opened.
 */
let previews: PreviewRequest[];
/**
 * Read at the moment a preview opens, so a test may replace it after `open` as long as the shot
 * has not been taken yet.
 */
let previewAnswer: (request: PreviewRequest) => PreviewAnswer;
/**
 * One inner array of arguments per `onResult` call, so comparing the whole list checks both the
 * values and that there was just one call.
 */
let results: unknown[][];
let closes: number;
let refusals: number;
let fetched: string[];
let files: FilterFiles;
let platform: { isAndroid: boolean; isWeb: boolean };

/**
 * Builds a state that is ready to shoot. The defaults are video mode with a limit of 300 seconds,
 * and fields in `request` override them because they are spread last.
 */
function open(request: Partial<CameraRequest> = {}): CameraState {
  const ports: CameraPorts = {
    permissions,
    platform,
    // Behaves like a user who picks the left button at once, so a refusal also shows up in
    // `closes`.
    showRefusal: (actions) => {
      refusals++;
      actions.leave();
    },
    // Only counts. In the app, removing the entry leads on to `dispose` through `openCamera`; here
    // a test has to call `dispose` itself to get a result.
    close: () => void closes++,
    preview: async (r) => (previews.push(r), previewAnswer(r)),
    tempDir: '/tmp',
    // Players are kept in order of creation, so `players[0]` is the music in one test and the
    // countdown sound in another.
    createPlayer: () => {
      const player = new FakeAudioPlayer(secondsOf);
      players.push(player);
      return player;
    },
    keepAwake: async () => undefined,
    files,
  };
  const state = new CameraState(
    { maxSeconds: 300, isTakeVideo: true, onResult: (...args) => void results.push(args), ...request },
    hub,
    ports,
  );
  // Done by `CameraSurface` in the app; without it the state would have no controller to shoot
  // with.
  state.viewCreated(camera);
  return state;
}

/** Lets awaited promises settle between timer steps. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Comes first so that anything created below, and any timer it sets, already uses the fake
  // clock.
  vi.useFakeTimers();
  hub = makeFakeHub();
  camera = new FakeBeautyCamera();
  permissions = new FakePermissions();
  players = [];
  previews = [];
  // An `undefined` answer means that the user went back from the preview without deciding.
  previewAnswer = () => undefined;
  results = [];
  closes = 0;
  refusals = 0;
  fetched = [];
  platform = { isAndroid: false, isWeb: true };
  // Uses the real `FilterFiles` over a fake `fetch`, so remembering and reusing downloads is
  // tested for real. The four bytes match the announced length and let the progress reach 1; an
  // address containing "nolength" gets no such header.
  files = new FilterFiles({
    fetch: async (input) => {
      const url = String(input);
      fetched.push(url);
      const headers: Record<string, string> = url.includes('nolength') ? {} : { 'content-length': '4' };
      return new Response(new Uint8Array([1, 2, 3, 4]), { headers });
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('recording length', () => {
  // The limit is the shorter of track and opener maximum: 400 seconds is cut to 300, while 45
  // stays 45. The tick that reaches the limit stops the recording without being shown, so the
  // label ends one below, at 44 for a 45-second track.
  it.each([
    { seconds: 45, max: 45, lastLabel: 44 },
    { seconds: 400, max: 300, lastLabel: 299 },
    { seconds: 2, max: 2, lastLabel: 1 },
    { seconds: 1, max: 1, lastLabel: 0 },
  ])('a $seconds-s track stops at the tick that makes $max', async ({ seconds, max, lastLabel }) => {
    hub.musicList.assignAll([track('a', seconds)]);
    const state = open();
    state.musicIndex = 0;
    await state.startVideoRecording();
    await settle();
    expect(state.maxRecordingSeconds).toBe(max);
    expect(players[0]?.isPlaying).toBe(true);
    expect(state.musicUrl).toBe(track('a', seconds).video);
    // Goes to the last tick before the limit, where the recording must still be running; the
    // single second after it must end the recording.
    await vi.advanceTimersByTimeAsync((max - 1) * 1000);
    expect(state.isRecording).toBe(true);
    expect(state.recordSeconds).toBe(lastLabel);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.isRecording).toBe(false);
    expect(state.recordSeconds).toBe(lastLabel);
    // Counts the calls to make sure that reaching the limit stops the camera once, not again on a
    // later tick.
    expect(camera.calls.filter((c) => c === 'stopVideo')).toHaveLength(1);
    expect(players[0]?.isPlaying).toBe(false);
    expect(previews).toHaveLength(1);
  });

  // Covers both ways of losing a track, `clearMusic` and `dropMusic`. If the limit of 45 or 20
  // seconds stayed behind, a later recording without music would be cut short.
  it('goes back to the opener maximum whenever the music is cleared', async () => {
    hub.musicList.assignAll([track('a', 45)]);
    const state = open();
    state.tryTrack(track('a', 45));
    await settle();
    expect(state.maxRecordingSeconds).toBe(45);
    state.clearMusic();
    expect(state.maxRecordingSeconds).toBe(300);
    expect(players[0]?.released).toBe(true);
    state.tryTrack(track('b', 20));
    await settle();
    expect(state.maxRecordingSeconds).toBe(20);
    state.dropMusic('category');
    expect(state.maxRecordingSeconds).toBe(300);
  });

  // A running recording ignores the shutter until two seconds have been counted, so a hasty double
  // press does not produce a tiny clip.
  it.each([
    { at: 0, stops: false },
    { at: 1, stops: false },
    { at: 2, stops: true },
  ])('the shutter at $at s stops: $stops', async ({ at, stops }) => {
    const state = open();
    state.shutter();
    await settle();
    await vi.advanceTimersByTimeAsync(at * 1000);
    state.shutter();
    await settle();
    expect(state.isRecording).toBe(!stops);
    expect(previews.length).toBe(stops ? 1 : 0);
  });

  it('plays no music without a track, and the preset track with one', async () => {
    const plain = open();
    await plain.startVideoRecording();
    expect(plain.musicUrl).toBe('');
    expect(players).toHaveLength(0);
    // Ends the first state before opening the second, since both share the clock and the
    // recorders.
    plain.dispose();
    const preset = open({ bgMusic: track('p', 30) });
    await preset.startVideoRecording();
    expect(preset.musicUrl).toBe(track('p', 30).video);
    expect(players[0]?.calls[0]).toBe(`url ${track('p', 30).video}`);
  });
});

describe('countdown', () => {
  // The second press falls at 3 s, so its own countdown would be due at 9 s. Recording must begin
  // at 6 s, counted from the first tap, and the later countdown must not start another one.
  it('starts one recording 6 s after the tap, however often the shutter is pressed meanwhile', async () => {
    const state = open({ isTakeVideo: false });
    state.startCountdown();
    expect(state.countdownAvailable).toBe(false);
    expect(players[0]?.calls).toEqual([`url ${COUNTDOWN_SOUND}`, 'resume']);
    await vi.advanceTimersByTimeAsync(3000);
    // Switches to video mode so that the shutter press below takes the video path; in photo mode
    // it would take a picture.
    state.isTakeVideo = true;
    state.shutter(); // a second countdown while counting down
    expect(players).toHaveLength(2);
    // Stops one millisecond short: 3000 + 2999 = 5999, so the next step lands exactly on six
    // seconds.
    await vi.advanceTimersByTimeAsync(2999);
    expect(state.isRecording).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.isRecording).toBe(true);
    expect(state.countdownAvailable).toBe(true);
    expect(players[0]?.released).toBe(true);
    // Moves to 9 s, when the second countdown would run out, to show that `takeVideo` is not
    // called again.
    await vi.advanceTimersByTimeAsync(3000);
    expect(camera.calls.filter((c) => c === 'takeVideo')).toHaveLength(1);
  });

  // The countdown records whatever the mode. In photo mode the shutter then ends the video and
  // goes straight on to a picture, so the single preview is for the photo.
  it('records a video in photo mode; the shutter then ends it and takes a picture', async () => {
    const state = open({ isTakeVideo: false });
    state.startCountdown();
    // Six seconds of countdown plus two of recording, the least at which the shutter is allowed to
    // stop.
    await vi.advanceTimersByTimeAsync(6000 + 2000);
    expect(state.isRecording).toBe(true);
    state.shutter();
    await settle();
    expect(state.isRecording).toBe(false);
    expect(camera.calls.slice(-2)).toEqual(['stopVideo', 'takePicture']);
    expect(previews).toEqual([expect.objectContaining({ isPhoto: true, outputDir: '/tmp' })]);
  });
});

describe('"拍照片" during a recording', () => {
  // The two-second minimum of the shutter does not apply here: changing to photo mode ends the
  // recording even at 0 s, and the video gets no preview.
  it.each([0, 1, 3])('at %i s ends it: video dropped, timer and music stopped', async (at) => {
    hub.musicList.assignAll([track('a', 45)]);
    const state = open();
    state.musicIndex = 0;
    await state.startVideoRecording();
    await vi.advanceTimersByTimeAsync(at * 1000);
    state.photoMode();
    await settle();
    expect(state.isRecording).toBe(false);
    expect(state.isTakeVideo).toBe(false);
    expect(camera.calls.filter((c) => c === 'stopVideo')).toHaveLength(1);
    expect(players[0]?.isPlaying).toBe(false);
    // A further minute would raise `recordSeconds` if the timer had survived, or bring up a late
    // preview.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.recordSeconds).toBe(at);
    expect(previews).toHaveLength(0);
  });
});

describe('preview and the ways out', () => {
  // The part before "img_" is the prefix for files derived from the shot, which is why the preview
  // below is given '/tmp/shot1_' as its `outputDir`.
  const videoPath = '/tmp/shot1_img_fake.mp4';
  // Two answers look alike but differ. An object with an undefined path means the preview was
  // closed and the shot dropped; a bare `undefined` means going back, and the shot is kept. A kept
  // shot is then reported by the import button and by leaving, but not by the close icon.
  it.each<{
    name: string;
    answer: PreviewAnswer;
    leave: (s: CameraState) => void;
    path: string | undefined;
    musicId?: string;
  }>([
    {
      name: 'video preview closed, then 导入',
      answer: { path: undefined, musicId: undefined },
      leave: (s) => s.importTap(),
      path: undefined,
    },
    {
      name: 'video preview left by back, then 导入',
      answer: undefined,
      leave: (s) => s.importTap(),
      path: videoPath,
    },
    {
      name: 'video preview left by back, then back',
      answer: undefined,
      leave: (s) => s.dispose(),
      path: videoPath,
    },
    {
      name: 'video preview left by back, then the close icon',
      answer: undefined,
      leave: (s) => s.closeIcon(),
      path: undefined,
    },
    {
      name: 'video confirmed',
      answer: { path: '/tmp/shot1_music.mp4', musicId: '7' },
      // The preview's path replaces that of the raw recording, and its music id is reported along
      // with it.
      leave: (s) => s.dispose(),
      path: '/tmp/shot1_music.mp4',
      musicId: '7',
    },
  ])('$name', async ({ answer, leave, path, musicId }) => {
    previewAnswer = () => answer;
    const state = open({
      filter: new Filter({ id: '9', image: 'https://cdn.example/f.png', content: 'sepia(1)' }),
    });
    await state.startVideoRecording();
    // Three seconds is past the shutter's minimum, so the next press really ends the recording.
    await vi.advanceTimersByTimeAsync(3000);
    state.shutter();
    await settle();
    expect(previews[0]).toMatchObject({
      isPhoto: false,
      path: videoPath,
      outputDir: '/tmp/shot1_',
      fromCamera: true,
    });
    leave(state);
    // Disposes again after the case's own way out; the opener must still hear just one result. The
    // filter id '9' is part of it in every case, even when there is no path.
    state.dispose();
    state.dispose();
    expect(results).toEqual([[path, musicId, '9']]);
  });

  it('a confirmed photo closes the camera with its path', async () => {
    // A confirmed photo is answered with a bare path string, unlike the object a confirmed video
    // gives.
    previewAnswer = (r) => r.path;
    const state = open({ isTakeVideo: false });
    state.shutter();
    await settle();
    // Passes the path as `openCamera` does with the result of the closed entry.
    state.dispose('/tmp/shot1_img_fake.jpg');
    expect(results).toEqual([['/tmp/shot1_img_fake.jpg', undefined, undefined]]);
  });

  // The fake clock stands still, so the time alone cannot tell these three shots apart. Equal
  // prefixes would make files derived from different shots overwrite each other.
  it('gives shots taken in the same millisecond output prefixes of their own before "img_"', () => {
    const store = new MediaFiles();
    const fresh = (stem: string) => store.freshTempPath(stem);
    const paths = [shotPath(fresh, 'mp4'), shotPath(fresh, 'mp4'), shotPath(fresh, 'jpg')];
    for (const path of paths) expect(path).toMatch(/^\/tmp\/shot_[a-z0-9]+_img_\d+\.(mp4|jpg)$/);
    expect(new Set(paths.map(outputBaseOf)).size).toBe(3);
    // A path without "img_" has nothing to cut off and comes back whole.
    expect(outputBaseOf('/tmp/clip.mp4')).toBe('/tmp/clip.mp4');
  });

  it('opens no preview without a camera controller', async () => {
    const state = open({ isTakeVideo: false });
    // First of two cases: no controller at all. The second has a controller that returns no path
    // for the picture, and neither may open a preview.
    state.beautyCam = undefined;
    state.shutter();
    await settle();
    camera.picturePath = () => undefined;
    state.beautyCam = camera;
    state.shutter();
    await settle();
    expect(previews).toHaveLength(0);
  });
});

describe('permissions', () => {
  // Refusing the camera or microphone on Android empties the page. A refused storage permission
  // does not, nor does a refused camera on iOS.
  it.each<{ platformName: string; refused: AppPermission; empties: boolean }>([
    { platformName: 'android', refused: 'camera', empties: true },
    { platformName: 'android', refused: 'microphone', empties: true },
    { platformName: 'android', refused: 'storage', empties: false },
    { platformName: 'android', refused: 'manageExternalStorage', empties: false },
    { platformName: 'ios', refused: 'camera', empties: false },
  ])(
    '$platformName refusing $refused empties the page: $empties',
    async ({ platformName, refused, empties }) => {
      // Replaced before `open`, which copies the reference into the ports; a later change would
      // not reach the state.
      platform = { isAndroid: platformName === 'android', isWeb: false };
      permissions.answers.set(refused, 'permanentlyDenied' as PermissionStatus);
      const state = open();
      await settle();
      // All four are asked for in this order, even when an earlier one has been refused.
      expect(permissions.requested).toEqual(['storage', 'camera', 'microphone', 'manageExternalStorage']);
      expect(state.hasPermission).toBe(!empties);
      expect(refusals).toBe(empties ? 1 : 0);
      expect(closes).toBe(empties ? 1 : 0);
      state.dispose();
      expect(results).toEqual([[undefined, undefined, undefined]]);
    },
  );

  it('a browser refusing getUserMedia is a refused camera', () => {
    const state = open();
    state.viewFailed('refused');
    // Reports the failure twice to show that the dialog is raised once.
    state.viewFailed('refused');
    expect(state.hasPermission).toBe(false);
    expect(refusals).toBe(1);
  });
});

describe('start-up', () => {
  it('loads the lists and sends beauty, then the preset filter a second later', async () => {
    const getFilter = vi.fn();
    hub = makeFakeHub({ getFilter });
    // Starts away from the first page, so the check below shows that opening the camera resets the
    // paging.
    hub.musicPage.value = 4;
    camera.autoCreate = false;
    const state = open({
      filter: new Filter({ id: '9', image: 'https://cdn.example/f.png', content: 'sepia(1)' }),
    });
    expect(hub.musicPage.peek()).toBe(1);
    expect(getFilter).toHaveBeenCalledWith();
    // Beauty is switched on before the level is sent, and both go out as soon as the view exists.
    expect(camera.calls).toEqual(['enableBeauty true', 'setBeautyLevel 1']);
    expect(state.filterImage).toBe('https://cdn.example/f.png');
    // One millisecond short of the second: the picture is already set in the state while the
    // camera has not yet received the filter.
    await vi.advanceTimersByTimeAsync(999);
    expect(camera.calls).not.toContain('addFilter sepia(1)');
    await vi.advanceTimersByTimeAsync(1);
    expect(camera.calls).toContain('addFilter sepia(1)');
    // A preset filter is not a position in the list, so no index is selected for it.
    expect(state.filterIndex).toBe(-1);
  });
});

describe('beauty panel', () => {
  // The switch sends a single command and sets the level to 0 or 1. The slider sends two, the on
  // or off state first, and 0 turns beauty off. A level of 0.57 is labelled 56%, because 0.57 *
  // 100 is slightly below 57 and the label does not round up.
  it.each<{ action: (s: CameraState) => void; on: boolean; level: number; label: string; calls: string[] }>([
    {
      action: (s) => s.setBeautySwitch(false),
      on: false,
      level: 0,
      label: '0%',
      calls: ['enableBeauty false'],
    },
    {
      action: (s) => s.setBeautySwitch(true),
      on: true,
      level: 1,
      label: '100%',
      calls: ['enableBeauty true'],
    },
    {
      action: (s) => s.setBeautyLevel(0),
      on: false,
      level: 0,
      label: '0%',
      calls: ['enableBeauty false', 'setBeautyLevel 0'],
    },
    {
      action: (s) => s.setBeautyLevel(0.57),
      on: true,
      level: 0.57,
      label: '56%',
      calls: ['enableBeauty true', 'setBeautyLevel 0.57'],
    },
  ])('$calls', ({ action, on, level, label, calls }) => {
    const state = open();
    // Drops the commands sent at start-up, so the comparison sees just those of the action.
    camera.calls.length = 0;
    action(state);
    expect([state.isBeautyOn, state.beautyLevel, state.beautyLabel, camera.calls]).toEqual([
      on,
      level,
      label,
      calls,
    ]);
  });
});

describe('filter panel', () => {
  // Has an empty `resource`, so there is nothing to download before it can be applied.
  const plain = () =>
    new Filter({
      id: '1',
      name: '清新',
      image: 'https://cdn.example/1.png',
      content: 'saturate(1.3)',
      resource: '',
    });
  // Needs its file first. Each call makes a new object, so tests look files up by the resource
  // address, which is equal for equal names.
  const withFile = (name = 'lut.png') =>
    new Filter({
      id: '2',
      name: '胶片',
      image: 'https://cdn.example/2.png',
      content: 'sepia(0.4)',
      resource: `http://127.0.0.1:1/media/${name}`,
    });

  it('applies a plain filter at once and a resource filter after its download reaches 1', async () => {
    hub.filterList.assignAll([plain(), withFile()]);
    const state = open();
    state.tapFilter(0);
    expect([state.filterIndex, state.filterId, camera.calls.at(-1)]).toEqual([
      0,
      '1',
      'addFilter saturate(1.3)',
    ]);
    const [, second] = hub.filterList.peek();
    expect(state.haveImage(second!)).toBe(false);
    state.tapFilter(1);
    // The second tap comes while the download is still running and must not start another; one
    // fetch is expected below.
    state.tapFilter(1);
    await settle();
    expect(fetched).toHaveLength(1);
    expect([state.filterIndex, state.filterImage, second?.progress, state.haveImage(second!)]).toEqual([
      1,
      'https://cdn.example/2.png',
      0,
      true,
    ]);
    expect(camera.calls.at(-1)).toBe('addFilter sepia(0.4)');
    // Clears the filter, then picks it again: the stored file is used, without a new fetch and
    // without waiting for a promise.
    state.noFilter();
    state.tapFilter(1);
    expect(fetched).toHaveLength(1);
    expect(state.filterIndex).toBe(1);
  });

  // With no known length the progress cannot reach 1, the signal for applying the filter. The file
  // is stored all the same, so the second tap finds it and applies it at once.
  it('keeps but does not apply a download without a length, until the next tap', async () => {
    hub.filterList.assignAll([withFile('nolength.png')]);
    const state = open();
    state.tapFilter(0);
    await settle();
    expect(state.filterIndex).toBe(-1);
    expect(files.has(withFile('nolength.png').resource!)).toBe(true);
    state.tapFilter(0);
    expect(state.filterIndex).toBe(0);
  });

  it('applies nothing when a category change replaced the list during the download', async () => {
    hub.filterList.assignAll([withFile()]);
    const state = open();
    state.tapFilter(0);
    // Replaces the list while the fetch is pending. Position 0 now belongs to another filter, so
    // applying by the old index would select the wrong one; the finished file is kept regardless.
    hub.filterList.assignAll([plain()]);
    await settle();
    expect(state.filterIndex).toBe(-1);
    expect(camera.calls.some((c) => c.startsWith('addFilter'))).toBe(false);
    expect(files.has(withFile().resource!)).toBe(true);
  });

  it('does not download with the storage permission refused', async () => {
    hub.filterList.assignAll([withFile()]);
    // Set before `open`, so the state learns of the refusal when it asks, and the later tap leads
    // to no fetch.
    permissions.answers.set('storage', 'denied');
    const state = open();
    await settle();
    state.tapFilter(0);
    await settle();
    expect(fetched).toHaveLength(0);
  });

  it('asks the category of a tapped category and clears the filter with the no-filter icon', () => {
    const getFilter = vi.fn();
    hub = makeFakeHub({
      getFilter,
      filterCategories: [new Category({ id: '1', name: '人像' }), new Category({ id: '2', name: '风景' })],
    });
    const state = open({ filter: new Filter({ id: '9', image: 'https://cdn.example/f.png' }) });
    state.selectFilterCategory(1);
    // The number sent is the category's id turned from text into a number, not its position: index
    // 1 holds id '2'.
    expect(getFilter).toHaveBeenLastCalledWith({ filterType: 2 });
    state.noFilter();
    // Clearing also goes through `addFilter`, with no content, so the camera drops the filter it
    // was showing along with the state.
    expect([state.filterIndex, state.filterId, state.filterImage, camera.calls.at(-1)]).toEqual([
      -1,
      '',
      '',
      'addFilter ',
    ]);
  });
});
