// The local file cache: a downloaded file per address, indexed in SQLite, answered from disk until it is
// too old, evicted least recently used first past a byte and a count limit.

import { md5 } from 'hash-wasm';
import type { CacheFileStore } from './cache_file_store';
import type { FileCacheIndex } from './file_cache_index';
import { isListedMediaUrl } from '#/platform/media_origins';

export const FILE_CACHE_MAX_BYTES = 100 * 1024 * 1024;
export const FILE_CACHE_MAX_ENTRIES = 500;
/** Older downloads are fetched again. */
export const FILE_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

export interface FileCacheLimits {
  maxBytes: number;
  maxEntries: number;
  maxAgeMs: number;
}

export const DEFAULT_FILE_CACHE_LIMITS: FileCacheLimits = {
  maxBytes: FILE_CACHE_MAX_BYTES,
  maxEntries: FILE_CACHE_MAX_ENTRIES,
  maxAgeMs: FILE_CACHE_MAX_AGE_MS,
};

/** Downloads one address; fails on anything but a successful reply. */
export type Downloader = (url: string) => Promise<Blob>;

export class UnsupportedAddressError extends Error {
  override name = 'UnsupportedAddressError';
}

/** Only web addresses of the hosts the build lists are downloaded into the cache (the worker's check too). */
export function isCacheableUrl(url: string): boolean {
  return isListedMediaUrl(url);
}

const DEFAULT_EXTENSION = 'bin';

/** The extension of the address's path when it is plain ([a-z0-9]{1,5}), else a default. */
export function sanitizedExtension(url: string): string {
  const path = new URL(url).pathname;
  const dot = path.lastIndexOf('.');
  const ext = dot < 0 || dot < path.lastIndexOf('/') ? '' : path.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : DEFAULT_EXTENSION;
}

/** The file name of an address: its MD5 and its sanitised extension. */
export async function cacheFileName(url: string): Promise<string> {
  return `${await md5(url)}.${sanitizedExtension(url)}`;
}

export async function fetchBlob(url: string): Promise<Blob> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`download failed: HTTP ${reply.status}`);
  return reply.blob();
}

export interface FileCacheOptions {
  index: FileCacheIndex;
  files: CacheFileStore;
  download?: Downloader;
  limits?: FileCacheLimits;
  now?: () => number;
}

export class FileCache {
  private readonly index: FileCacheIndex;
  private readonly files: CacheFileStore;
  private readonly download: Downloader;
  private readonly limits: FileCacheLimits;
  private readonly now: () => number;
  private readonly pending = new Map<string, Promise<Blob>>();

  constructor(options: FileCacheOptions) {
    this.index = options.index;
    this.files = options.files;
    this.download = options.download ?? fetchBlob;
    this.limits = options.limits ?? DEFAULT_FILE_CACHE_LIMITS;
    this.now = options.now ?? Date.now;
  }

  /** The cached file of `url`, downloaded once when missing or too old; concurrent asks share one download. */
  getFile(url: string): Promise<Blob> {
    if (!isCacheableUrl(url)) return Promise.reject(new UnsupportedAddressError(`not a web address: ${url.slice(0, 40)}`));
    let pending = this.pending.get(url);
    if (!pending) {
      pending = this.answer(url).finally(() => this.pending.delete(url));
      this.pending.set(url, pending);
    }
    return pending;
  }

  private async answer(url: string): Promise<Blob> {
    const entry = this.index.find(url);
    if (entry) {
      const fresh = this.now() - entry.fetchedAt <= this.limits.maxAgeMs;
      const file = fresh ? await this.files.read(entry.file) : undefined;
      if (file) {
        this.index.touch(url, this.now());
        return file;
      }
      // Too old, or its file went missing: the row goes and the address is downloaded again.
      this.index.remove(url);
      if (!fresh) await this.files.remove(entry.file);
    }
    return this.fetchAndStore(url);
  }

  private async fetchAndStore(url: string): Promise<Blob> {
    const data = await this.download(url);
    const name = await cacheFileName(url);
    // The file first: a row never names a file that was not written. A file that cannot be kept (a
    // full disk) is still answered, only not remembered.
    try {
      await this.files.write(name, data);
    } catch {
      await this.files.remove(name).catch(() => undefined);
      return data;
    }
    const at = this.now();
    this.index.put({ url, file: name, bytes: data.size, fetchedAt: at, usedAt: at });
    await this.evict();
    return data;
  }

  private async evict(): Promise<void> {
    for (;;) {
      const { count, bytes } = this.index.totals();
      if (count <= this.limits.maxEntries && bytes <= this.limits.maxBytes) return;
      const oldest = this.index.leastRecentlyUsed();
      if (!oldest) return;
      this.index.remove(oldest.url);
      await this.files.remove(oldest.file);
    }
  }
}
