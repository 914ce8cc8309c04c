/*
 * Checks how filter resources are named, downloaded and indexed, with a made-up fetch and a store
 * in memory. A download only hands back bytes; the index changes on saving, or when the folder's
 * existing names are read at the start.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '#/platform/file_cache/cache_file_store';
import { FilterFiles, filterFileName } from './filter_files';

/**
 * Sends the body in two chunks, the first two bytes and then the rest, so progress is reported
 * twice. `length` sets the header independently of the real size, which lets a test claim more
 * bytes than arrive; left out, there is no header.
 */
function reply(bytes: number[], length?: number): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new Uint8Array(bytes.slice(0, 2)));
      controller.enqueue(new Uint8Array(bytes.slice(2)));
      controller.close();
    },
  });
  const headers: Record<string, string> = length === undefined ? {} : { 'content-length': String(length) };
  return new Response(body, { headers });
}

describe('filterFileName', () => {
  // Names are tested after decoding: `..%2F..%2Fetc%2Fpasswd` turns into a path with slashes and
  // is hashed instead of used. The hash is two 32-bit values of eight hex digits each, hence the
  // sixteen. The 101 letters plus ".png" pass the limit of 100 characters.
  it.each([
    ['https://cdn.test/f/lut_warm.png', 'lut_warm.png'],
    ['https://cdn.test/f/%E6%9A%96.png', /^[0-9a-f]{16}\.png$/],
    ['https://cdn.test/f/..%2F..%2Fetc%2Fpasswd', /^[0-9a-f]{16}\.bin$/],
    ['https://cdn.test/f/..', /^[0-9a-f]{16}\.bin$/],
    [`https://cdn.test/f/${'a'.repeat(101)}.png`, /^[0-9a-f]{16}\.png$/],
    ['https://cdn.test/f/a%20b.cube?x=1', /^[0-9a-f]{16}\.cube$/],
    ['https://cdn.test/', /^[0-9a-f]{16}\.bin$/],
  ])('%s', (url, name) => {
    const got = filterFileName(url);
    if (typeof name === 'string') expect(got).toBe(name);
    else expect(got).toMatch(name);
  });

  // The hash covers the full address, so names that are not plain stay apart even with the same
  // extension.
  it('tells two unplain addresses apart and has no name for a non-address', () => {
    expect(filterFileName('https://a.test/%E6%9A%96.png')).not.toBe(
      filterFileName('https://a.test/%E5%86%B7.png'),
    );
    expect(filterFileName('not a url')).toBeUndefined();
  });
});

describe('FilterFiles', () => {
  const url = 'http://127.0.0.1:1/media/lut.png';

  it('reports progress against the length and indexes the file only once saved', async () => {
    const files = new FilterFiles({ fetch: async () => reply([1, 2, 3, 4], 4) });
    const seen: string[] = [];
    const data = await files.download(url, (received, total) => seen.push(`${received}/${String(total)}`));
    expect(seen).toEqual(['2/4', '4/4']);
    expect(files.has(url)).toBe(false);
    expect(await files.save(url, data)).toBe(true);
    expect(files.has(url)).toBe(true);
    // The second save answers false because the name is already in the index; nothing is written
    // again.
    expect(await files.save(url, data)).toBe(false);
  });

  it('reports no total when the reply leaves the length out', async () => {
    const files = new FilterFiles({ fetch: async () => reply([1, 2, 3]) });
    const totals: unknown[] = [];
    await files.download(url, (_, total) => totals.push(total));
    expect(totals).toEqual([undefined, undefined]);
  });

  // Three bytes against a promised ten reject once the stream ends. The release case fails
  // earlier, before its fetch is called.
  it('refuses a cut download, and plain http in a release', async () => {
    const cut = new FilterFiles({ fetch: async () => reply([1, 2, 3], 10) });
    await expect(cut.download(url, () => undefined)).rejects.toThrow(/cut/);
    const release = new FilterFiles({ httpsOnly: true, fetch: async () => reply([1], 1) });
    await expect(release.download(url, () => undefined)).rejects.toThrow(/not allowed/);
  });

  it('knows the files already in the folder', async () => {
    const store = new MemoryFileStore();
    await store.write('lut.png', new Blob(['x']));
    const files = new FilterFiles({ store: Promise.resolve(store) });
    // The index is filled asynchronously from the store, so `has` can answer for older files only
    // after this wait.
    await files.whenReady();
    expect(files.has(url)).toBe(true);
  });
});
