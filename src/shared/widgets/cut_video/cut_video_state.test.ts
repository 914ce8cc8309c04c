// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFfmpegRunner } from '#/platform/ffmpeg/ffmpeg_runner';
import { Log } from '#/platform/log';
import { MediaFiles, MemoryTempBackend } from '#/platform/media/media_files';
import { FakeAudioPlayer } from '#/platform/player/audio_player';
import { FakeLocalVideoPlayer } from '#/platform/player/local_video_player';
import { Loading } from '#/platform/reactive/loading';
import { EDIT_FAILED } from '#/shared/widgets/camera_preview/pre_view_camera_state';
import { VideoEdit } from '#/video_add_bgm/video_add_bgm';
import { CutVideoState, TRIMMING } from './cut_video_state';

/**
 * A zero timeout runs after the promise callbacks already queued, so the fakes' `initialize` and
 * `play` have settled by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// `Loading` is shared by all tests: the toast left by the failed trim would otherwise still be
// there for the next one. Restoring the mocks also removes the spy on `Log.d`.
afterEach(() => {
  Loading.dismiss();
  vi.restoreAllMocks();
});

/** The page over a 15-s working clip, its edit on fakes; `line` records the selector's playback line. */
async function page(options: { picked?: boolean } = {}) {
  const files = new MediaFiles(
    new MemoryTempBackend(),
    () => 'blob:x',
    () => undefined,
  );
  const runner = new FakeFfmpegRunner(() => files);
  // Distinct contents tell the files apart later: 'trimmed' is the command's output, 'clip' the
  // working file and 'mine' the gallery file.
  runner.output = () => new Blob(['trimmed']);
  const edit = new VideoEdit('/tmp/clip_a.mp4', 'https://cdn.example/summer.m4a', '/tmp/clip_a', 0.5, {
    runner: () => runner,
    files: () => files,
    videoPlayer: (path) => new FakeLocalVideoPlayer(path),
    audioPlayer: () => new FakeAudioPlayer(() => undefined),
    download: async () => new Blob(['music']),
  });
  await files.write('/tmp/clip_a.mp4', new Blob(['clip']));
  // Has to happen before the state is built, since its constructor opens the player on `videoPath`
  // at once.
  if (options.picked) edit.videoPath = files.register({ path: 'holiday.mp4', data: new Blob(['mine']) });
  // An empty list means the page is still open; a list holding `undefined` means it closed with
  // nothing.
  const closed: (string | undefined)[] = [];
  let player: FakeLocalVideoPlayer | undefined;
  const state = new CutVideoState(edit, {
    close: (path) => closed.push(path),
    player: (path) =>
      (player = new FakeLocalVideoPlayer(path, { width: 540, height: 960, durationMs: 15_000 })),
  });
  // Read before `settle`, while the player's initialization is still pending; this catches the
  // page in its not-ready form.
  const beforeReady = { ready: state.isReady, thumbnails: state.thumbnailCount };
  const line: string[] = [];
  state.trackKey.current = {
    startTimelineAnimation: () => line.push('start'),
    stopTimelineAnimation: () => line.push('stop'),
  };
  await settle();
  // The constructor calls the `player` port synchronously, so the variable is set by now.
  const clip = player!;
  /** What the line and the clip were asked, in order. */
  const calls = () => [...line.map((l) => `line ${l}`), ...clip.calls];
  return { state, edit, files, runner, closed, clip, line, beforeReady, calls };
}

describe('the trimming page', () => {
  // Before the clip opens the count is `DEFAULT_THUMBNAILS`, 20; afterwards 15,000 ms gives 15,
  // one for each whole second.
  it('opens its own player, looping off and not started; once ready the window is the whole clip', async () => {
    const { state, clip, beforeReady } = await page();
    expect(beforeReady).toEqual({ ready: false, thumbnails: 20 });
    expect(clip.looping).toBe(false);
    expect(clip.calls).toEqual(['initialize']);
    expect({ start: state.starTimeMs, end: state.endTimeMs, thumbnails: state.thumbnailCount }).toEqual({
      start: 0,
      end: 15_000,
      thumbnails: 15,
    });
  });

  it("loops the window at its end's whole second, and goes on playing past the clip's own end", async () => {
    const { state, clip } = await page();
    state.onSelect(3000, 10_000);
    state.togglePlay();
    clip.calls.length = 0;
    // 9,900 ms is still in second 9 while the window ends in second 10, so nothing happens; 10,100
    // ms falls in second 10 and sends playback back to 3000.
    clip.advanceTo(9_900);
    expect(clip.calls).toEqual([]);
    clip.advanceTo(10_100);
    expect(clip.calls).toEqual(['seek 3000']);
    state.onSelect(0, 15_000);
    clip.calls.length = 0;
    // The clip ended (and paused) at its last frame: the window starts again, playing.
    clip.pause();
    // The pause above went straight to the clip, not through `togglePlay`, so `wantsPlay` is still
    // true. That is why `loopWindow` plays again after its seek.
    clip.advanceTo(15_000);
    await settle();
    expect(clip.calls).toEqual(['pause', 'seek 0', 'play']);
  });

  it('a window chosen while playing restarts the line and seeks; play and pause drive line and clip in order', async () => {
    const { state, clip, line } = await page();
    state.onSelect(2000, 9000);
    // The clip is not playing yet, so choosing a window seeks but leaves the line alone.
    expect(line).toEqual([]);
    state.togglePlay();
    expect(line).toEqual(['start']);
    // The slice drops 'initialize'. The seek comes from `onSelect`, the play from `togglePlay`.
    expect(clip.calls.slice(1)).toEqual(['seek 2000', 'play']);
    state.onSelect(4000, 9000);
    state.togglePlay();
    expect(line).toEqual(['start', 'start', 'stop']);
    // Two equal seeks: one from `onSelect` with the new start, one from `togglePlay`, which
    // returns to the window's start before it pauses.
    expect(clip.calls.slice(3)).toEqual(['seek 4000', 'seek 4000', 'pause']);
  });

  it('"完成" untouched trims the whole clip, with the info toast and the log, and closes with the path', async () => {
    const logs = vi.spyOn(Log, 'd');
    const shown: string[] = [];
    // Dismissing sets the state to null, which the condition skips, so `shown` collects just the
    // texts. Listening starts before the page exists so that no message is missed.
    const stop = Loading.current.listen((state) => state && shown.push(state.text));
    const { state, runner, closed, files } = await page();
    await state.finish();
    stop();
    expect(shown).toEqual([TRIMMING]);
    expect(logs).toHaveBeenCalledWith('>>>>>>>>>>>>>>>>>>https://cdn.example/summer.m4a');
    // For ffmpeg `-t` is a length, not an end time; the two agree here because the window starts
    // at 0.
    expect(runner.commands.at(-1)!.slice(1, 5)).toEqual(['-ss', '0:00:00.000000', '-t', '0:00:15.000000']);
    expect(closed).toEqual(['/tmp/clip_a.mp4']);
    expect(await (await files.read('/tmp/clip_a.mp4')).text()).toBe('trimmed');
    expect(Loading.current.peek()).toBeNull();
  });

  it('a failed trim keeps the page and its window, toasts, and leaves the clip as it was', async () => {
    const { state, runner, closed, files } = await page();
    state.onSelect(3000, 10_000);
    // A failing command makes the edit answer no path, which `finish` turns into the `EDIT_FAILED`
    // toast.
    runner.exitCode = 1;
    await state.finish();
    expect(closed).toEqual([]);
    expect(Loading.current.peek()).toMatchObject({ kind: 'toast', text: EDIT_FAILED });
    expect({ start: state.starTimeMs, end: state.endTimeMs }).toEqual({ start: 3000, end: 10_000 });
    expect(await (await files.read('/tmp/clip_a.mp4')).text()).toBe('clip');
    // The page can try again.
    runner.exitCode = 0;
    // Works because `finish` clears its `trimming` flag in a `finally`, after a failure too.
    await state.finish();
    expect(closed).toEqual(['/tmp/clip_a.mp4']);
  });

  it('"完成" while a trim runs does nothing; the clear icon then leaves with nothing and the trim keeps nothing', async () => {
    const { state, runner, closed, files, edit } = await page();
    runner.hold = true;
    // Not awaited: the held command keeps this promise pending until `release`. The second
    // `finish` can be awaited, as the `trimming` guard returns at once.
    const first = state.finish();
    await settle();
    await state.finish();
    expect(runner.commands).toHaveLength(1);
    state.clear();
    expect(closed).toEqual([undefined]);
    // The command now completes, but `finish` finds the page closed and does not close it a second
    // time.
    runner.release();
    await first;
    expect(closed).toEqual([undefined]);
    expect(await (await files.read('/tmp/clip_a.mp4')).text()).toBe('clip');
    expect(files.exists(edit.tempPath)).toBe(false);
  });

  it("a gallery clip is never replaced: the trim answers the app's own file", async () => {
    const { state, closed, files, edit } = await page({ picked: true });
    await state.finish();
    // The answer is a new path, unlike the working clip's case, where the trimmed file takes the
    // clip's own path.
    expect(closed).toEqual(['/tmp/clip_a_cut.mp4']);
    expect(await (await files.read(edit.videoPath)).text()).toBe('mine');
  });

  it('leaving releases its player; the edit is untouched', async () => {
    const { state, clip, edit } = await page();
    state.dispose();
    expect(clip.disposed).toBe(true);
    // The page plays the clip on the player from its own port, so the edit never receives a
    // controller.
    expect(edit.videoController).toBeUndefined();
  });
});
