/*
 * Checks the working-file store over a memory backend, with stub URL functions in place of the
 * browser's object URLs. One case follows a picked file from registering to release, the other a
 * written file through write, move and remove, where each step relies on the state the one before
 * left.
 */
import { describe, expect, it } from 'vitest';
import { MediaFiles, MemoryTempBackend } from './media_files';

const text = (blob: Blob) => blob.text();

describe('MediaFiles', () => {
  it('registers picked files by reference under a safe name that keeps the extension', async () => {
    const files = new MediaFiles(
      new MemoryTempBackend(),
      () => 'blob:x',
      () => undefined,
    );
    let reads = 0;
    const path = files.register({
      path: '/DCIM/../假日 照片.JPG',
      data: async () => (reads++, new Blob(['pic'])),
    });
    // Only the part after the last slash is kept; its space becomes "_", while letters of any
    // script stay.
    expect(path).toMatch(/^\/picked\/\d+\/假日_照片\.JPG$/);
    expect(reads).toBe(0);
    expect(files.exists(path)).toBe(true);
    expect(await text(await files.uploadable(path).data())).toBe('pic');
    expect(files.exists('/picked/99/other.jpg')).toBe(false);
    files.release(path);
    expect(files.exists(path)).toBe(false);
  });

  it('writes, moves and removes temp files; what is gone is no longer known, synchronously', async () => {
    const backend = new MemoryTempBackend();
    const dropped: string[] = [];
    let n = 0;
    const files = new MediaFiles(
      backend,
      () => `blob:${++n}`,
      (url) => void dropped.push(url),
    );
    const a = files.freshTempPath('clip', 'mp4');
    const b = files.freshTempPath('clip', 'mp4');
    expect(a).not.toBe(b);
    await files.write(a, new Blob(['v1']));
    expect(files.exists(a)).toBe(true);
    expect(await files.urlOf(a)).toBe('blob:1');
    // The handle is cached per path; making another would answer "blob:2".
    expect(await files.urlOf(a)).toBe('blob:1');
    await files.move(a, b);
    expect([files.exists(a), files.exists(b), await text(await files.read(b))]).toEqual([false, true, 'v1']);
    // The move drops the source's handle; the target never had one, so one entry is expected.
    expect(dropped).toEqual(['blob:1']);
    expect(await files.remove(b)).toBe(true);
    expect([files.exists(b), backend.files.size]).toEqual([false, 0]);
    await expect(files.read(b)).rejects.toThrow();
    await expect(files.write('/elsewhere/x.mp4', new Blob([]))).rejects.toThrow();
  });
});
