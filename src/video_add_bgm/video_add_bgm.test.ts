// @vitest-environment node
import { execFile } from 'node:child_process';
import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFfmpegRunner, QueuedRunner, type FfmpegRunner } from '#/platform/ffmpeg/ffmpeg_runner';
import { nodeEngine } from '#/platform/ffmpeg/node_ffmpeg';
import { Log } from '#/platform/log';
import { MediaFiles, MemoryTempBackend } from '#/platform/media/media_files';
import { FakeAudioPlayer } from '#/platform/player/audio_player';
import { FakeLocalVideoPlayer } from '#/platform/player/local_video_player';
import { durationText, extOf, isMusicAddressAllowed, VideoEdit, type VideoEditDeps } from './video_add_bgm';
import { fitOf } from './video_preview';

/**
 * Checks VideoEdit and its small helpers at two levels. The tables for the helpers need no setup,
 * while the command tests build an edit over fakes, so exact argument arrays, player state and
 * stored files can be compared without running ffmpeg. The last group runs ffmpeg and ffprobe as
 * real processes on generated media, and carries files between the in-memory store and folders on
 * disk. Because cuttingBgmThenPlay answers before its work is done, the tests await whenCut before
 * they look at a cut's results.
 */
const run = promisify(execFile);

// Fractions of a millisecond survive: 9233.5 ms is 9,233,500 microseconds, so 9 seconds and
// 233500. The sign is split off before the divisions, so -1500 ms keeps the digits of 1500 instead
// of being floored towards -2 s.
describe('durationText', () => {
  it.each([
    [15_500, '0:00:15.500000'],
    [3000, '0:00:03.000000'],
    [3_720_000, '1:02:00.000000'],
    [0, '0:00:00.000000'],
    [9_233.5, '0:00:09.233500'],
    [-1500, '-0:00:01.500000'],
  ])('%d ms is %s', (ms, text) => expect(durationText(ms)).toBe(text));
});

// Only the last path segment counts: in the v1.2 row neither the dotted folder nor the query's
// .mp3 is taken, so the fallback stands. A suffix with other characters or more than five of them
// also gives the fallback, which keeps such text out of the file names built from it.
describe('extOf', () => {
  it.each([
    ['https://cdn.example/music/track.MP3?Expires=1&Signature=a.b', 'm4a', 'mp3'],
    ['https://cdn.example/music/track.m4a#t=3', 'm4a', 'm4a'],
    ['https://cdn.example/music/track', 'm4a', 'm4a'],
    ['https://cdn.example/v1.2/track?x=1.mp3', 'm4a', 'm4a'],
    ['/tmp/clip_1.MOV', 'mp4', 'mov'],
    ['/picked/3/clip.mp4', 'mp4', 'mp4'],
    ['/tmp/clip.mp4;rm -rf', 'mp4', 'mp4'],
    ['/tmp/clip.toolongext', 'mp4', 'mp4'],
  ])('%s → %s', (source, fallback, ext) => expect(extOf(source, fallback)).toBe(ext));
});

describe("the preview's fit", () => {
  it.each([
    [16 / 9, 'width'],
    [1, 'width'],
    [undefined, 'width'],
    [9 / 16, 'height'],
  ] as const)('a clip of aspect %s fits its %s', (aspect, fit) => expect(fitOf(aspect)).toBe(fit));
});

// The flag is passed in each row because its default depends on the build mode. It opens plain
// http only: the file address and the text shaped like an option stay refused even when it is
// true.
describe('music addresses', () => {
  it.each([
    ['https://cdn.example/a.m4a', false, true],
    ['http://127.0.0.1:8787/media/a.m4a', false, false],
    ['http://127.0.0.1:8787/media/a.m4a', true, true],
    ['file:///etc/passwd', true, false],
    ['-i /etc/passwd', true, false],
  ])('%s (plain http allowed: %s) → %s', (url, allowHttp, allowed) =>
    expect(isMusicAddressAllowed(url, allowHttp)).toBe(allowed),
  );
});

/** An edit over fakes: the clip lasts `clipMs`, the music cut lasts `musicMs` (what the cut yields). */
function fakeEdit(
  options: {
    clipMs?: number;
    /**
     * Length reported for a music file that exists in the store; a missing cut has no length,
     * whatever is set here.
     */
    musicMs?: number;
    musicUrl?: string;
    runner?: FfmpegRunner;
    files?: MediaFiles;
  } = {},
) {
  const files =
    options.files ??
    new MediaFiles(
      new MemoryTempBackend(),
      () => 'blob:x',
      () => undefined,
    );
  // The default runner shares the edit's store. Compose and trim look there for the command's
  // output, so a caller that passes its own runner and expects output must pass the matching files
  // too.
  const runner = options.runner ?? new FakeFfmpegRunner(() => files);
  const clips: FakeLocalVideoPlayer[] = [];
  // Holds players in order of creation, including idle ones: the constructor makes one, and each
  // run makes another on release and one more for the finished cut. Tests therefore look at the
  // last entry or filter by state.
  const musics: FakeAudioPlayer[] = [];
  const deps: VideoEditDeps = {
    runner: () => runner,
    files: () => files,
    videoPlayer: (path) => {
      const clip = new FakeLocalVideoPlayer(path, {
        width: 540,
        height: 960,
        durationMs: options.clipMs ?? 9200,
      });
      clips.push(clip);
      return clip;
    },
    audioPlayer: () => {
      const music = new FakeAudioPlayer((path) =>
        files.exists(path) ? (options.musicMs ?? 9900) : undefined,
      );
      musics.push(music);
      return music;
    },
    download: async () => new Blob(['music']),
  };
  const edit = new VideoEdit(
    '/tmp/clip_a.mp4',
    options.musicUrl ?? 'https://cdn.example/music/summer.m4a?sign=1',
    '/tmp/clip_a',
    0.5,
    deps,
  );
  return { edit, files, runner, clips, musics };
}

/**
 * Lets promise steps that are already queued run, for moments when whenCut cannot be awaited
 * because a command is held.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VideoEdit commands', () => {
  it('cuts the downloaded music to the clip, composes with mapped streams and trims, as argument arrays', async () => {
    const { edit, runner, files } = fakeEdit();
    await files.write('/tmp/clip_a.mp4', new Blob(['clip']));
    await edit.cuttingBgmThenPlay(() => undefined);
    await edit.whenCut();
    expect(await edit.compositeVideo()).toBe('/tmp/clip_a.mp4');
    expect(await edit.cuttingVideoLength(3000, 10_000)).toBe('/tmp/clip_a.mp4');
    // The cut takes the clip's 9200 ms as its length. In compose the music is input 0 and the clip
    // input 1, so the maps take the picture from 1 and the sound from 0. The trim's -t is a
    // length, not an end: 10,000 - 3000 = 7000 ms.
    expect((runner as FakeFfmpegRunner).commands).toEqual([
      [
        '-y',
        '-i',
        '/tmp/clip_a_bgm.m4a',
        '-ss',
        '00:00:00',
        '-t',
        '0:00:09.200000',
        '-acodec',
        'copy',
        '/tmp/clip_a.m4a',
      ],
      [
        '-y',
        '-i',
        '/tmp/clip_a.m4a',
        '-i',
        '/tmp/clip_a.mp4',
        '-map',
        '1:v:0',
        '-map',
        '0:a:0',
        '-c:v',
        'copy',
        '-c:a',
        'aac',
        '-strict',
        'experimental',
        '/tmp/clip_a_temp.mp4',
      ],
      [
        '-y',
        '-ss',
        '0:00:03.000000',
        '-t',
        '0:00:07.000000',
        '-i',
        '/tmp/clip_a.mp4',
        '-codec',
        'copy',
        '/tmp/clip_a_temp.mp4',
      ],
    ]);
    // Both compose and trim write to this path first and move it over the clip only on success, so
    // nothing may remain here.
    expect(files.exists('/tmp/clip_a_temp.mp4')).toBe(false);
  });

  // Both lengths are cut to whole seconds before comparing. 9900 against 9200 is 9 >= 9, and
  // 10,000 against 10,900 is 10 >= 10, so music up to a second short can still count as long
  // enough.
  it.each([
    [9900, 9200, true],
    [9900, 10_100, false],
    [10_000, 10_900, true],
  ])('music of %d ms on a clip of %d ms: long enough %s', async (musicMs, clipMs, answer) => {
    const { edit } = fakeEdit({ musicMs, clipMs });
    const heard: boolean[] = [];
    await edit.cuttingBgmThenPlay(() => undefined, { callBack: (ok) => heard.push(ok) });
    await edit.whenCut();
    expect(heard).toEqual([answer]);
  });

  // This path returns before the store or the runner is touched, and the volume 1 replaces the 0.5
  // that fakeEdit passes in.
  it('without music runs nothing and plays the clip at full volume', async () => {
    const { edit, runner, clips } = fakeEdit({ musicUrl: '' });
    const ready = vi.fn();
    await edit.cuttingBgmThenPlay(ready);
    await edit.whenCut();
    expect([
      ready.mock.calls.length,
      (runner as FakeFfmpegRunner).commands,
      clips[0]!.volume,
      clips[0]!.isPlaying,
      clips[0]!.looping,
    ]).toEqual([1, [], 1, true, true]);
  });

  it('deletes an earlier cut first and says so; plays clip and music', async () => {
    const logs: string[] = [];
    vi.spyOn(Log, 'd').mockImplementation((message) => void logs.push(String(message)));
    const { edit, files, clips, musics } = fakeEdit();
    await files.write('/tmp/clip_a.m4a', new Blob(['old']));
    await edit.cuttingBgmThenPlay(() => undefined);
    await edit.whenCut();
    // The logged text ends with whether the file still exists after removal, so false means the
    // old cut is gone.
    expect(logs).toContain('文件已删除false');
    await edit.cuttingBgmThenPlay(() => undefined);
    await edit.whenCut();
    expect(clips.at(-1)!.isPlaying && musics.at(-1)!.isPlaying).toBe(true);
    expect(clips[0]!.disposed).toBe(true);
    vi.restoreAllMocks();
  });

  // The non-zero exit makes cutMusic remove the cut path, so the new player gets no source and its
  // length counts as 0 s, less than the clip's 9. Compose then stops at the missing cut without
  // running a command.
  it('a failed cut removes the music: the callBack answers false and compose refuses', async () => {
    const runner = new FakeFfmpegRunner();
    runner.exitCode = 1;
    const { edit, files } = fakeEdit({ runner });
    await files.write('/tmp/clip_a.mp4', new Blob(['clip']));
    const heard: boolean[] = [];
    await edit.cuttingBgmThenPlay(() => undefined, { callBack: (ok) => heard.push(ok) });
    await edit.whenCut();
    expect([heard, files.exists(edit.musicCutPath), await edit.compositeVideo()]).toEqual([
      [false],
      false,
      undefined,
    ]);
  });

  // Exit code and output are checked separately: the first row writes a file but reports failure,
  // the second reports success but writes nothing. Either must stop the move onto the clip.
  it.each([
    ['a non-zero exit', 1, () => new Blob(['made'])],
    ['no output', 0, () => undefined],
  ])('compose and trim fail on %s and leave the clip intact', async (_, exitCode, output) => {
    const files = new MediaFiles(
      new MemoryTempBackend(),
      () => 'blob:x',
      () => undefined,
    );
    const runner = new FakeFfmpegRunner(() => files);
    const { edit } = fakeEdit({ runner, files });
    await files.write('/tmp/clip_a.mp4', new Blob(['clip']));
    await edit.cuttingBgmThenPlay(() => undefined);
    await edit.whenCut();
    // Changed only after the cut has succeeded; otherwise compose would stop at the missing music
    // and never reach its own command.
    runner.exitCode = exitCode;
    runner.output = output;
    expect(await edit.compositeVideo()).toBeUndefined();
    expect(await edit.cuttingVideoLength(0, 3000)).toBeUndefined();
    expect(await (await files.read('/tmp/clip_a.mp4')).text()).toBe('clip');
  });

  it("the latest music choice wins: an older cut's players are released and its callBack never runs", async () => {
    const files = new MediaFiles(
      new MemoryTempBackend(),
      () => 'blob:x',
      () => undefined,
    );
    const runner = new FakeFfmpegRunner(() => files);
    runner.hold = true;
    const { edit, musics } = fakeEdit({ runner, files });
    const heard: string[] = [];
    await edit.cuttingBgmThenPlay(() => undefined, { callBack: () => heard.push('first') });
    // Gives the first run time to reach the held command, so that the second overtakes it in
    // mid-cut.
    await settle();
    edit.musicUrl = 'https://cdn.example/music/rain.mp3';
    runner.hold = false;
    await edit.cuttingBgmThenPlay(() => undefined, { callBack: () => heard.push('second') });
    // The first run now resumes with number 1 while the generation is 2, so it returns before
    // making a music player or calling back.
    runner.release();
    await edit.whenCut();
    // whenCut follows only the latest run, so the older one gets a further turn to finish before
    // the checks.
    await settle();
    expect(heard).toEqual(['second']);
    expect(musics.filter((m) => m.isPlaying)).toHaveLength(1);
    expect(edit.audioPlayer.isPlaying).toBe(true);
  });

  it('a picked clip is never replaced: the trimmed clip is a working file of its own', async () => {
    const { edit, files } = fakeEdit();
    // The registered path lies outside the temp folder, which is what sends the trimmed clip to
    // the _cut name.
    edit.videoPath = files.register({ path: 'holiday.mp4', data: new Blob(['mine']) });
    expect(await edit.cuttingVideoLength(0, 3000)).toBe('/tmp/clip_a_cut.mp4');
    expect(await (await files.read(edit.videoPath)).text()).toBe('mine');
  });
});

describe("on Debian's ffmpeg", () => {
  const files = new MediaFiles(
    new MemoryTempBackend(),
    () => 'blob:x',
    () => undefined,
  );
  let engine: Awaited<ReturnType<typeof nodeEngine>>;
  // Kept apart from the runner's engine, so that making and probing media does not mix with the
  // files of the commands under test.
  let scratch: Awaited<ReturnType<typeof nodeEngine>>;
  // ffprobe needs a file on disk, so the stored bytes are copied out first. The name is reused, so
  // calls must not overlap.
  const probe = async (path: string) => {
    await scratch.write('probe.mp4', await files.read(path));
    const { stdout } = await run('ffprobe', [
      '-v',
      'error',
      '-show_entries',
      'stream=codec_type,channels:format=duration',
      '-of',
      'json',
      join(scratch.dir, 'probe.mp4'),
    ]);
    return JSON.parse(stdout) as {
      streams: { codec_type: string; channels?: number }[];
      format: { duration: string };
    };
  };
  /** Makes a file with Debian's ffmpeg and puts it in the store. */
  const make = async (path: string, args: string[]) => {
    // ffmpeg picks the container from the output's extension, so the scratch file keeps that of
    // the target.
    const out = join(scratch.dir, `make.${extOf(path, 'mp4')}`);
    await run('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args, out]);
    await files.write(path, new Blob([await readFile(out)]));
  };

  beforeAll(async () => {
    engine = await nodeEngine();
    scratch = await nodeEngine();
    // A 12-s stereo clip with a key frame every second, and a 20-s mono track.
    await make('/tmp/clip_s.mp4', [
      '-f',
      'lavfi',
      '-i',
      'testsrc=size=320x240:rate=25',
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=440:sample_rate=44100',
      '-filter_complex',
      '[1:a][1:a]amerge=inputs=2[a]',
      '-map',
      '0:v',
      '-map',
      '[a]',
      '-t',
      '12',
      '-g',
      '25',
      '-c:v',
      'libx264',
      '-preset',
      'ultrafast',
      '-c:a',
      'aac',
      '-ac',
      '2',
    ]);
    // At 20 s it outlasts the 12-s clip, so the cut has something to shorten, and its single
    // channel tells it apart from the clip's stereo sound.
    await make('/tmp/track.m4a', [
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=880:sample_rate=44100',
      '-t',
      '20',
      '-ac',
      '1',
      '-c:a',
      'aac',
    ]);
  }, 60_000);
  afterAll(async () => {
    await rm(engine.dir, { recursive: true, force: true });
    await rm(scratch.dir, { recursive: true, force: true });
  });
  beforeEach(() => vi.restoreAllMocks());

  // Commands are real but players are still fakes, so the 12 s the cut is given comes from here
  // and is not read from the clip. The download reads the store, so the address is never
  // contacted, though it must still pass the address check.
  function realEdit() {
    const runner = new QueuedRunner(
      async () => engine,
      () => files,
    );
    const deps: VideoEditDeps = {
      runner: () => runner,
      files: () => files,
      videoPlayer: (path) => new FakeLocalVideoPlayer(path, { width: 320, height: 240, durationMs: 12_000 }),
      audioPlayer: () => new FakeAudioPlayer(() => 12_000),
      download: () => files.read('/tmp/track.m4a'),
    };
    return new VideoEdit('/tmp/clip_s.mp4', 'http://127.0.0.1/media/track.m4a', '/tmp/clip_s', 0.5, deps);
  }

  // Left to itself, ffmpeg prefers the audio stream with the most channels, which would be the
  // clip's own. One channel in the result shows that the explicit maps chose the track.
  it("a stereo clip composed with a mono track carries the track's sound", async () => {
    const edit = realEdit();
    vi.spyOn(Log, 'd').mockImplementation(() => undefined);
    await edit.cuttingBgmThenPlay(() => undefined);
    await edit.whenCut();
    expect(files.exists(edit.musicCutPath)).toBe(true);
    const composed = await edit.compositeVideo();
    expect(composed).toBe('/tmp/clip_s.mp4');
    const info = await probe(composed!);
    expect(info.streams.map((s) => [s.codec_type, s.channels ?? 0])).toEqual([
      ['video', 0],
      ['audio', 1],
    ]);
  }, 60_000);

  it('a trim from 3 s to 10 s lasts 7 s', async () => {
    // A copied stream can start cleanly only at a key frame. At 25 frames a second, one every 25
    // frames puts a key frame at 3 s, where the trim begins.
    await make('/tmp/clip_t.mp4', [
      '-f',
      'lavfi',
      '-i',
      'testsrc=size=320x240:rate=25',
      '-t',
      '12',
      '-g',
      '25',
      '-c:v',
      'libx264',
      '-preset',
      'ultrafast',
    ]);
    const edit = realEdit();
    // The edit's paths are worked out on each call, so changing both fields here redirects the
    // temp file and the target as well.
    edit.videoPath = '/tmp/clip_t.mp4';
    edit.outputBase = '/tmp/clip_t';
    expect(await edit.cuttingVideoLength(3000, 10_000)).toBe('/tmp/clip_t.mp4');
    // Zero digits allow a difference of under half a second, as a copied stream ends on whole
    // packets.
    expect(Number((await probe('/tmp/clip_t.mp4')).format.duration)).toBeCloseTo(7, 0);
  }, 60_000);

  it('a command the engine refuses answers its exit code and writes nothing', async () => {
    const runner = new QueuedRunner(
      async () => engine,
      () => files,
    );
    // The input was never stored. The runner reports this as an exit code rather than a rejection,
    // which is what VideoEdit's checks on the code rely on.
    expect(await runner.run(['-y', '-i', '/tmp/missing.mp4', '-c', 'copy', '/tmp/never.mp4'])).not.toBe(0);
    expect(files.exists('/tmp/never.mp4')).toBe(false);
  }, 60_000);
});
