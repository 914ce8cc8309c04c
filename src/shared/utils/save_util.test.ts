/*
 * Runs the saving of pictures and videos against a fake gallery, fake permissions and a stubbed
 * downloader, so no test reaches the network. Each save passes the permission request, the
 * download and the gallery in that order, and the tests read the result from the overlay, the
 * fake's saved list and the downloader's calls. The fakes are installed in module-wide slots, so
 * they are set before each test and taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePermissions } from '#/platform/media/fake_permissions';
import { FakeMediaSaver } from '#/platform/media/fake_saver';
import { setPermissions, type PermissionStatus } from '#/platform/media/permissions';
import { setMediaSaver } from '#/platform/media/saver';
import { Loading, type LoadingState } from '#/platform/reactive/loading';
import { captureLog } from '#/platform/log';
import { PermissionUtil } from './permission_util';
import { mediaExtension, saveImage, saveVideo, setMediaDownloader, type MediaDownloader } from './save_util';

let saver: FakeMediaSaver;
let perms: FakePermissions;
let log: ReturnType<typeof captureLog>;
/** What the overlay showed while the download ran. */
let shown: (LoadingState | null)[];
let download: ReturnType<typeof vi.fn<MediaDownloader>>;

beforeEach(() => {
  log = captureLog();
  saver = new FakeMediaSaver();
  perms = new FakePermissions();
  setMediaSaver(saver);
  setPermissions(perms);
  shown = [];
  // The overlay is read once before any progress is reported and once after 0.5, so `shown` holds
  // the opening 0 and the half-way state. The report of 1 is not recorded.
  download = vi.fn<MediaDownloader>(async (_url, onProgress) => {
    shown.push(Loading.current.peek());
    onProgress(0.5);
    shown.push(Loading.current.peek());
    onProgress(1);
    return new Blob(['media']);
  });
  setMediaDownloader(download);
});

// The overlay outlives a test: a toast left standing would break the check that a denied save
// shows nothing.
afterEach(() => {
  setMediaSaver(undefined);
  setPermissions(undefined);
  setMediaDownloader(undefined);
  Loading.dismiss();
  log.stop();
});

const current = () => Loading.current.peek();

describe('saveImage', () => {
  it('downloads the watermarked picture with progress, then says "保存成功"', async () => {
    await saveImage('https://cdn.example.com/post/pic1.jpg');
    expect(download.mock.calls[0]?.[0]).toBe('https://cdn.example.com/post/pic1.jpg?x-oss-process=style/watermar');
    expect(shown.map((s) => [s?.kind, s?.text, s?.progress])).toEqual([
      ['progress', '正在下载中...', 0],
      ['progress', '正在下载中...', 0.5],
    ]);
    expect(saver.saved).toHaveLength(1);
    expect(saver.saved[0]?.kind).toBe('image');
    // The name carries the clock's milliseconds, so only its digits and the extension can be
    // matched.
    expect(saver.saved[0]?.file.path).toMatch(/^\/data\/tmp\/VorLa_\d+\.jpg$/);
    expect(current()).toMatchObject({ kind: 'toast', text: '保存成功' });
  });

  it('downloads the plain URL without the watermark', async () => {
    await saveImage('https://cdn.example.com/poster.png', { isAddWatermar: false });
    expect(download.mock.calls[0]?.[0]).toBe('https://cdn.example.com/poster.png');
    expect(saver.saved[0]?.file.path).toMatch(/\.png$/);
  });

  // The first two cases reach the gallery and fail on its answer; the last two throw earlier and
  // end in the catch of saveImage. A row without a third element falls back to the default URL,
  // and the file: address is rejected before the downloader is called.
  it.each<[string, () => void, string?]>([
    ['the gallery answers nothing', () => void (saver.answer = undefined)],
    ['the gallery refuses', () => void (saver.answer = { isSuccess: false })],
    ['the download fails', () => void download.mockRejectedValueOnce(new Error('404'))],
    ['the URL is not a web address', () => undefined, 'file:///sdcard/secret.jpg'],
  ])('says "保存失败" when %s', async (_case, arrange, url = 'https://cdn.example.com/a.jpg') => {
    arrange();
    await saveImage(url);
    expect(current()).toMatchObject({ kind: 'toast', text: '保存失败' });
  });

  it.each(['denied', 'permanentlyDenied'] as const)('stops silently when storage is %s', async (status) => {
    perms.answers.set('storage', status);
    await saveImage('https://cdn.example.com/a.jpg');
    expect(download).not.toHaveBeenCalled();
    // The permission is asked before the progress overlay opens, so a refusal leaves neither
    // progress nor toast.
    expect(current()).toBeNull();
  });
});

describe('saveVideo', () => {
  it('saves the plain video and answers its local path', async () => {
    const path = await saveVideo('https://cdn.example.com/video1.mp4');
    expect(download.mock.calls[0]?.[0]).toBe('https://cdn.example.com/video1.mp4');
    expect(path).toMatch(/^\/data\/tmp\/VorLa_\d+\.mp4$/);
    expect(saver.saved[0]).toMatchObject({ kind: 'video', file: { path } });
    expect(current()).toMatchObject({ text: '保存成功' });
  });

  it('answers "" when refused or when the download fails', async () => {
    // The rejection serves one call only. The second save stops at the denied permission, so the
    // downloader's count stays at 1.
    download.mockRejectedValueOnce(new Error('timeout'));
    expect(await saveVideo('https://cdn.example.com/video1.mp4')).toBe('');
    perms.answers.set('storage', 'denied');
    expect(await saveVideo('https://cdn.example.com/video1.mp4')).toBe('');
    expect(download).toHaveBeenCalledTimes(1);
  });
});

describe('mediaExtension', () => {
  // The extension is what follows the last "." before the first "?". For "/a/file" that dot is the
  // host's, giving "com/a/file", and for "a.jpg#../../x" it gives "/x"; the slash rules both out,
  // so the default is used. "jpeg2000" fails for having more than five characters, and "a." for
  // having none.
  it.each([
    ['https://cdn.example.com/a/pic.jpg', 'jpg'],
    ['https://cdn.example.com/a/PIC.PNG', 'png'],
    ['https://cdn.example.com/v.mp4?sign=a.b', 'mp4'],
    ['https://cdn.example.com/v.webm?x=1?y=2', 'webm'],
    ['https://cdn.example.com/a/file', 'jpg'],
    ['https://cdn.example.com/a.jpg#../../x', 'jpg'],
    ['https://cdn.example.com/a.dat/../../evil', 'jpg'],
    ['https://cdn.example.com/a.jpeg2000', 'jpg'],
    ['https://cdn.example.com/a.', 'jpg'],
  ])('%s → %s', (url, extension) => {
    expect(mediaExtension(url, 'image')).toBe(extension);
  });

  it('falls back to mp4 for a video', () => {
    expect(mediaExtension('https://cdn.example.com/stream', 'video')).toBe('mp4');
  });
});

describe('PermissionUtil.checkPermission', () => {
  // Only the two denied states block a save. Each status must also log exactly one line, since the
  // whole list of entries is compared.
  it.each<[PermissionStatus, boolean, string]>([
    ['granted', true, '通过权限申请...'],
    ['limited', true, '通过权限申请...'],
    ['restricted', true, '通过权限申请...'],
    ['provisional', true, '通过权限申请...'],
    ['denied', false, '拒绝了权限'],
    ['permanentlyDenied', false, '永久拒绝了权限'],
  ])('%s → %s', async (status, allowed, line) => {
    expect(await new PermissionUtil().checkPermission(status)).toBe(allowed);
    expect(log.entries.map((e) => e.message)).toEqual([line]);
  });
});
