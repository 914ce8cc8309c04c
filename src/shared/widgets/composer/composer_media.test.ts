/*
 * Checks how a composer gathers its attachments, uploads them and holds back a double send. Most
 * cases load a fake picker with the files it will hand over, call the media object, and then read
 * its list, the picker's request log or a spied toast. The picker and the media object are rebuilt
 * before each test, so no attachment carries over. Uploads are stub functions whose answers the
 * tests control, and the last case drives a send guard of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaPicker } from '#/platform/media/fake_picker';
import type { PickedFile } from '#/platform/media/media_picker';
import { Loading } from '#/platform/reactive/loading';
import type { UploadableFile } from '#/data/api/file_upload';
import { UploadRefusals } from '#/data/api/upload_kinds';
import { ComposerMedia, MediaType, SendGuard, VIDEO_TOO_LONG } from './composer_media';

/**
 * The blob has no MIME type, so the cases that expect a.jpg or v.mp4 to be attached also show that
 * an untyped file is accepted. Without a duration the key is left out altogether, not set to
 * undefined.
 */
const file = (path: string, durationMs?: number): PickedFile => ({ path, data: new Blob([path]), ...(durationMs === undefined ? {} : { durationMs }) });
/**
 * Uploads accept two shapes, a picked file with a path and a browser File with a name; the stubs
 * need one text to tell files apart.
 */
const pathOf = (f: UploadableFile | File) => ('path' in f ? f.path : f.name);
const paths = (media: ComposerMedia) => media.mediaList.peek().map((e) => e.path);

let picker: FakeMediaPicker;
let media: ComposerMedia;
beforeEach(() => {
  picker = new FakeMediaPicker();
  media = new ComposerMedia(() => picker, (f) => `preview:${f.path}`);
});

describe('one kind at a time', () => {
  type Step = (m: ComposerMedia) => Promise<void> | void;
  const pictures: Step = async (m) => {
    picker.images = [file('a.jpg'), file('b.jpg')];
    await m.selectPic();
  };
  const video: Step = async (m) => {
    picker.video = file('v.mp4', 10_000);
    await m.selectVideo();
  };
  const sticker: Step = (m) => m.addSticker('https://cdn.example/s.gif');
  // An undefined video is how the fake picker plays a cancelled pick; for pictures it is an empty
  // list.
  const cancelledVideo: Step = async (m) => {
    picker.video = undefined;
    await m.selectVideo();
  };
  const cancelledPictures: Step = async (m) => {
    picker.images = [];
    await m.selectPic();
  };
  // Columns: title, first step, second step, then the expected paths, isNetwork and media type.
  // The second step decides all three, even when cancelled: pictures followed by a cancelled video
  // leave an empty list of type video.
  const cases: [string, Step, Step, string[], boolean, MediaType][] = [
    ['a video replaces pictures', pictures, video, ['v.mp4'], false, MediaType.video],
    ['a cancelled video pick still clears the pictures', pictures, cancelledVideo, [], false, MediaType.video],
    ['a cancelled picture pick still clears the video', video, cancelledPictures, [], false, MediaType.picture],
    ['a sticker replaces local pictures', pictures, sticker, ['https://cdn.example/s.gif'], true, MediaType.picture],
    ['pictures replace stickers', sticker, pictures, ['a.jpg', 'b.jpg'], false, MediaType.picture],
    ['a sticker replaces a video', video, sticker, ['https://cdn.example/s.gif'], true, MediaType.picture],
  ];
  it.each(cases)('%s', async (_, first, second, expected, isNetwork, type) => {
    await first(media);
    await second(media);
    expect(paths(media)).toEqual(expected);
    expect(media.isNetwork.peek()).toBe(isNetwork);
    expect(media.mediaType.peek()).toBe(type);
  });
});

describe('picking', () => {
  it('asks for at most nine less what is attached, and nothing once nine are there', async () => {
    picker.images = [file('1.jpg'), file('2.jpg'), file('3.jpg')];
    await media.selectPic();
    await media.selectPic();
    // Three pictures are attached after the first pick, so the second may ask for 9 - 3 = 6.
    expect(picker.requests.map((r) => (r.kind === 'images' ? r.max : 0))).toEqual([9, 6]);
    // Six are attached by now and nine more are on offer, so the list has to stop at 9 instead of
    // growing to 15.
    picker.images = Array.from({ length: 9 }, (_, i) => file(`${i}.png`));
    await media.selectPic();
    expect(media.mediaList.length).toBe(9);
    await media.selectPic();
    // Four calls but three requests: with nine attached, the last call must not open the picker at
    // all.
    expect(picker.requests).toHaveLength(3);
  });

  it('refuses a video over 300 s with a toast and keeps what was attached', async () => {
    const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    // Exactly 300 s is still allowed; the next video is one millisecond longer and is refused,
    // which fixes the limit as inclusive.
    picker.video = file('ok.mp4', 300_000);
    await media.selectVideo();
    picker.video = file('long.mp4', 300_001);
    await media.selectVideo();
    expect(paths(media)).toEqual(['ok.mp4']);
    expect(toast).toHaveBeenCalledWith(VIDEO_TOO_LONG);
    // The limit is also passed to the picker, but the fake handed over the longer video
    // regardless, so the refusal above has to come from the media object's own check.
    expect(picker.requests.at(-1)).toEqual({ kind: 'video', maxSeconds: 300 });
  });
});

describe('kinds', () => {
  // The HTML row shows that a picture's extension does not outweigh a MIME type that says
  // otherwise. The empty file has a fitting name and type, so only its size can refuse it.
  it.each([
    ['an SVG', new Blob(['<svg onload="x()"/>'], { type: 'image/svg+xml' }), 'logo.svg', UploadRefusals.kind],
    ['an HTML page named as a picture', new Blob(['<html>'], { type: 'text/html' }), 'page.jpg', UploadRefusals.kind],
    ['an empty file', new Blob([], { type: 'image/png' }), 'empty.png', UploadRefusals.empty],
  ])('refuses %s with a toast and attaches only the pictures beside it', async (_, data, path, refusal) => {
    const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    picker.images = [file('a.jpg'), { path, data }];
    await media.selectPic();
    expect(paths(media)).toEqual(['a.jpg']);
    expect(toast).toHaveBeenCalledWith(refusal);
  });

  it('takes no picture as the video', async () => {
    vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    picker.video = { path: 'still.png', data: new Blob(['x'], { type: 'image/png' }) };
    await media.selectVideo();
    expect(paths(media)).toEqual([]);
  });
});

describe('uploadFiles', () => {
  it('starts every upload at once and answers in list order', async () => {
    picker.images = [file('a.jpg'), file('b.jpg')];
    await media.selectPic();
    // Holds one resolver per upload, so each upload stays open until the test settles it. The
    // argument is ignored; the answer is built from the file's path.
    const pending: Array<(url: string) => void> = [];
    const uploadFile = vi.fn((f: UploadableFile | File) => new Promise<string>((resolve) => pending.push(() => resolve(`https://oss/${pathOf(f)}`))));
    const done = media.uploadFiles({ uploadFile });
    // Gives uploadFiles one microtask turn to make its calls. Nothing has been resolved yet, so a
    // one-after-another upload would show a single call here.
    await Promise.resolve();
    expect(uploadFile).toHaveBeenCalledTimes(2);
    // The second upload finishes first, yet the expected answer keeps the list order.
    pending[1]!('');
    pending[0]!('');
    expect(await done).toEqual(['https://oss/a.jpg', 'https://oss/b.jpg']);
  });

  it('answers nothing when one upload failed, and stickers as they are', async () => {
    picker.images = [file('a.jpg'), file('b.jpg')];
    await media.selectPic();
    // An undefined answer stands for a failed upload. One failure makes the whole result
    // undefined, with no partial list, and the attachments stay in place.
    const uploadFile = vi.fn((f: UploadableFile | File) => Promise.resolve(pathOf(f) === 'b.jpg' ? undefined : 'https://oss/a.jpg'));
    expect(await media.uploadFiles({ uploadFile })).toBeUndefined();
    expect(paths(media)).toEqual(['a.jpg', 'b.jpg']);
    media.addSticker('https://cdn.example/s.gif');
    // The stub would give the a.jpg address for anything but b.jpg, so getting the sticker's own
    // address back shows that no upload answer was used.
    expect(await media.uploadFiles({ uploadFile })).toEqual(['https://cdn.example/s.gif']);
    // With nothing attached the answer is an empty list, which callers can tell from the undefined
    // of a failure.
    expect(await new ComposerMedia(() => picker).uploadFiles({ uploadFile })).toEqual([]);
  });
});

it('SendGuard ignores a second send while the first runs', async () => {
  const guard = new SendGuard();
  let finish!: () => void;
  // Running the steps is what assigns `finish`, so the guard must have called them by the time the
  // test calls it.
  const steps = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const first = guard.run(steps);
  // Read without an await in between: the flag has to be up as soon as run is called, or a quick
  // second tap would slip through.
  expect(guard.sending.peek()).toBe(true);
  expect(await guard.run(steps)).toBe(false);
  finish();
  expect(await first).toBe(true);
  expect(steps).toHaveBeenCalledTimes(1);
  expect(guard.sending.peek()).toBe(false);
  // A failed send passes its error on to the caller, and the flag must drop again, otherwise no
  // later send could start.
  await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
  expect(guard.sending.peek()).toBe(false);
});
