/*
 * Runs FileCache on a real in-memory SQLite index, a memory file store, a clock moved by hand and
 * a downloader that records each address. Hits, evictions and expiry are then read from the
 * download list, the index rows and the stored files. Each makeCache call builds a separate set of
 * these, and the SQLite module must be loaded before the first of them. The last group drives
 * FileCacheIndex.open alone, with damaged and sound databases.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { MemoryFileStore } from './cache_file_store';
import { setMediaRule } from '#/platform/media_origins';
import { cacheFileName, FileCache, sanitizedExtension, UnsupportedAddressError, type FileCacheLimits } from './file_cache';
import { FileCacheIndex, type SqlDatabase } from './file_cache_index';

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const memoryDb = () => new sqlite3.oo1.DB(':memory:') as unknown as SqlDatabase;
const url = (name: string) => `https://oss.example/media/${name}`;

/** A cache on in-memory SQLite and files, with a clock and a downloader the test controls. */
function makeCache(limits: Partial<FileCacheLimits> = {}) {
  // Time moves only through `tick`, so ages and the order of use are exact.
  let clock = 1_000;
  const downloads: string[] = [];
  const failing = new Set<string>();
  const files = new MemoryFileStore();
  const index = FileCacheIndex.open(memoryDb, () => undefined);
  const cache = new FileCache({
    index,
    files,
    now: () => clock,
    limits: { maxBytes: 1_000, maxEntries: 3, maxAgeMs: 10_000, ...limits },
    download: async (address) => {
      downloads.push(address);
      // The wait keeps a download pending long enough for concurrent asks to meet it.
      await new Promise((r) => setTimeout(r, 1));
      if (failing.has(address)) throw new Error('HTTP 404');
      // Padding makes each body exactly 100 bytes for the short addresses used here, which the
      // byte-limit sums rely on.
      return new Blob([`bytes of ${address}`.padEnd(100, '.')]);
    },
  });
  return { cache, index, files, downloads, failing, tick: (ms: number) => (clock += ms) };
}

describe('FileCache', () => {
  it('downloads a miss once and answers the hit from its file, under the MD5 name', async () => {
    const { cache, index, files, downloads } = makeCache();
    const first = await cache.getFile(url('a.jpg'));
    const again = await cache.getFile(url('a.jpg'));
    expect(downloads).toEqual([url('a.jpg')]);
    expect(await again.text()).toBe(await first.text());
    const name = await cacheFileName(url('a.jpg'));
    expect(name).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(index.find(url('a.jpg'))).toMatchObject({ file: name, bytes: 100 });
    expect([...files.files.keys()]).toEqual([name]);
  });

  it('shares one download between concurrent asks', async () => {
    const { cache, downloads } = makeCache();
    const answers = await Promise.all([cache.getFile(url('a.jpg')), cache.getFile(url('a.jpg')), cache.getFile(url('a.jpg'))]);
    expect(downloads).toHaveLength(1);
    // One member in the set means all three callers received the same Blob object, not equal
    // copies.
    expect(new Set(answers).size).toBe(1);
  });

  it('evicts the least recently used entry past the count and the byte limits', async () => {
    const { cache, index, downloads, tick } = makeCache({ maxEntries: 3, maxBytes: 1_000 });
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) {
      await cache.getFile(url(name));
      tick(10);
    }
    // Last uses are now a at 1030, b at 1010 and c at 1020. Adding d makes four entries against a
    // limit of three, so b goes; without this read it would have been a.
    await cache.getFile(url('a.jpg')); // a is now the most recently used
    tick(10);
    await cache.getFile(url('d.jpg'));
    expect(index.find(url('b.jpg'))).toBeUndefined();
    expect(['a.jpg', 'c.jpg', 'd.jpg'].every((name) => index.find(url(name)))).toBe(true);

    // Three files of 100 bytes exceed 250, and dropping the oldest, a, leaves 200. The count limit
    // of 10 plays no part.
    const small = makeCache({ maxEntries: 10, maxBytes: 250 });
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) {
      await small.cache.getFile(url(name));
      small.tick(10);
    }
    expect(small.index.totals()).toEqual({ count: 2, bytes: 200 });
    expect(small.index.find(url('a.jpg'))).toBeUndefined();
    // This list belongs to the first cache: a, b, c and d once each, so the second read of a was a
    // hit.
    expect(downloads).toHaveLength(4);
  });

  it('fetches an entry past its age again, replacing its row', async () => {
    const { cache, index, downloads, tick } = makeCache({ maxAgeMs: 10_000 });
    await cache.getFile(url('a.jpg'));
    // Fetched at 1000 and read at 11000, the entry is exactly 10000 ms old, which still counts as
    // fresh. One more millisecond makes it expire, and the new row carries 11001.
    tick(10_000);
    await cache.getFile(url('a.jpg'));
    expect(downloads).toHaveLength(1);
    tick(1);
    await cache.getFile(url('a.jpg'));
    expect(downloads).toHaveLength(2);
    expect(index.find(url('a.jpg'))?.fetchedAt).toBe(11_001);
  });

  it('downloads a file that went missing again; a failed download leaves no row and no file', async () => {
    const { cache, index, files, downloads, failing } = makeCache();
    await cache.getFile(url('a.jpg'));
    // Only the file disappears; its row stays in the index, so a row alone must not count as a
    // hit.
    files.files.clear();
    await cache.getFile(url('a.jpg'));
    expect(downloads).toHaveLength(2);
    expect(files.files.size).toBe(1);

    failing.add(url('gone.jpg'));
    await expect(cache.getFile(url('gone.jpg'))).rejects.toThrow('HTTP 404');
    expect(index.find(url('gone.jpg'))).toBeUndefined();
    expect(files.files.size).toBe(1);
    // The earlier failure must not be remembered: the same address is downloaded again once it
    // works, giving two recorded attempts.
    failing.delete(url('gone.jpg'));
    await cache.getFile(url('gone.jpg'));
    expect(downloads.filter((d) => d === url('gone.jpg'))).toHaveLength(2);
  });

  it('answers a download it cannot keep, without a row', async () => {
    const { cache, index, files, downloads } = makeCache();
    // Storage fails but the download succeeds, so the caller still gets the bytes. With no row
    // written, the next ask has to download again.
    files.write = () => Promise.reject(new Error('QuotaExceededError'));
    expect(await (await cache.getFile(url('a.jpg'))).text()).toContain('bytes of');
    expect(index.find(url('a.jpg'))).toBeUndefined();
    await cache.getFile(url('a.jpg'));
    expect(downloads).toHaveLength(2);
  });

  it('downloads only web addresses', async () => {
    const { cache, downloads } = makeCache();
    for (const address of ['file:///etc/passwd', 'javascript:alert(1)', 'data:image/png;base64,AAAA', '', 'not a url']) {
      await expect(cache.getFile(address)).rejects.toBeInstanceOf(UnsupportedAddressError);
    }
    expect(downloads).toEqual([]);
  });

  it('downloads, in a built app, only from the hosts its policy lists (the worker checks too)', async () => {
    const { cache, downloads } = makeCache();
    // The rule is shared by the whole module, so the finally block clears it even when an
    // expectation fails; otherwise later tests would be held to this host list.
    setMediaRule({ origins: ['https://cdn.example'], self: 'https://localhost' });
    try {
      await expect(cache.getFile('https://tracker.example/a.jpg')).rejects.toBeInstanceOf(UnsupportedAddressError);
      await cache.getFile('https://cdn.example/a.jpg');
      expect(downloads).toEqual(['https://cdn.example/a.jpg']);
    } finally {
      setMediaRule(undefined);
    }
  });

  // Only a short plain extension on the last path segment counts. The query is ignored, the dot in
  // dir.v2 belongs to a folder, and a long or percent-encoded ending falls back to bin.
  it.each([
    ['https://a/p.JPG', 'jpg'],
    ['https://a/p.jpeg?x=1', 'jpeg'],
    ['https://a/p', 'bin'],
    ['https://a/dir.v2/p', 'bin'],
    ['https://a/p.toolong', 'bin'],
    ['https://a/p.j%2Fg', 'bin'],
  ])('names %s with the extension %s', (address, ext) => {
    expect(sanitizedExtension(address)).toBe(ext);
  });
});

describe('FileCacheIndex.open', () => {
  // Damage shows in two ways: the database opens but its table lacks columns, or opening it
  // throws.
  it.each([
    ['a table of another shape', (db: SqlDatabase) => db.exec('CREATE TABLE cache_entries (url TEXT)')],
    [
      'a file that is not a database',
      () => {
        throw new Error('SQLITE_NOTADB: file is not a database');
      },
    ],
  ])('rebuilds %s empty', (_case, damage) => {
    let wiped = false;
    let damaged: SqlDatabase | undefined;
    // A healthy database is answered only after the wipe, so reopening without wiping first would
    // meet the same damage again.
    const open = () => {
      if (wiped) return memoryDb();
      damaged = memoryDb();
      damage(damaged);
      return damaged;
    };
    const index = FileCacheIndex.open(open, () => (wiped = true));
    expect([index.rebuilt, wiped]).toEqual([true, true]);
    // Writing a row shows that the rebuilt table is usable, not merely empty.
    index.put({ url: 'https://a/p.jpg', file: 'x.jpg', bytes: 1, fetchedAt: 1, usedAt: 1 });
    expect(index.totals()).toEqual({ count: 1, bytes: 1 });
  });

  it('keeps a sound index', () => {
    // Both opens share one database, so the second finds the table and row the first left and must
    // not rebuild.
    const db = memoryDb();
    const first = FileCacheIndex.open(() => db, () => undefined);
    first.put({ url: 'https://a/p.jpg', file: 'x.jpg', bytes: 5, fetchedAt: 1, usedAt: 1 });
    const reopened = FileCacheIndex.open(() => db, () => undefined);
    expect([reopened.rebuilt, reopened.totals().count]).toEqual([false, 1]);
  });
});
