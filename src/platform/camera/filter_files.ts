// The cache folder of the camera's filter resources, with an index held in memory so that a cell can tell
// at every draw, without waiting, whether its file is there. A file is written only once its download is
// complete, so a cut download never passes for a finished one.

import { type CacheFileStore, MemoryFileStore, OpfsFileStore } from '#/platform/file_cache/cache_file_store';
import { sanitizedExtension } from '#/platform/file_cache/file_cache';
import { isListedMediaUrl } from '#/platform/media_origins';

export const FILTER_DIR = 'camera_filters';
const PLAIN_NAME = /^[A-Za-z0-9._-]{1,100}$/;

/** Two 32-bit FNV-1a passes with different seeds: a synchronous name for an address. */
function hashHex(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193) ^ (b >>> 15);
  }
  return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
}

/**
 * The file name of a resource: the decoded last path segment when it is a plain name, else a hash of the
 * address with its sanitised extension; undefined for an address that is not one.
 */
export function filterFileName(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  let last = parsed.pathname.split('/').at(-1) ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    last = '';
  }
  if (PLAIN_NAME.test(last) && !last.includes('..') && last !== '.') return last;
  return `${hashHex(url)}.${sanitizedExtension(url)}`;
}

/** Received and total bytes; total is undefined when the reply did not give its length. */
export type DownloadProgress = (received: number, total: number | undefined) => void;

export interface FilterFilesOptions {
  store?: Promise<CacheFileStore>;
  /** A release reads resources only over https. */
  httpsOnly?: boolean;
  fetch?: typeof fetch;
}

export class FilterFiles {
  private readonly names = new Set<string>();
  private readonly store: Promise<CacheFileStore>;
  private readonly ready: Promise<void>;
  private readonly httpsOnly: boolean;
  private readonly fetchImpl: typeof fetch;

  constructor(options: FilterFilesOptions = {}) {
    this.store = options.store ?? Promise.resolve(new MemoryFileStore());
    this.httpsOnly = options.httpsOnly ?? false;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.ready = this.store.then(async (store) => {
      for (const name of (await store.names?.()) ?? []) this.names.add(name);
    });
  }

  /** Resolves once the folder's index was read. */
  whenReady(): Promise<void> {
    return this.ready.catch(() => undefined);
  }

  /** The cache folder's path of a resource's file. */
  pathOf(url: string): string | undefined {
    const name = filterFileName(url);
    return name === undefined ? undefined : `${FILTER_DIR}/${name}`;
  }

  has(url: string): boolean {
    const name = filterFileName(url);
    return name !== undefined && this.names.has(name);
  }

  allowed(url: string): boolean {
    if (!isListedMediaUrl(url)) return false;
    return !this.httpsOnly || url.trim().startsWith('https:');
  }

  /** Downloads `url` reporting progress; answers the bytes, or throws. */
  async download(url: string, onProgress: DownloadProgress): Promise<Blob> {
    if (!this.allowed(url)) throw new Error(`resource not allowed: ${url}`);
    const reply = await this.fetchImpl(url);
    if (!reply.ok || !reply.body) throw new Error(`resource ${url}: ${reply.status}`);
    const length = Number(reply.headers.get('content-length') ?? '');
    const total = Number.isFinite(length) && length > 0 ? length : undefined;
    const reader = reply.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress(received, total);
    }
    if (total !== undefined && received !== total)
      throw new Error(`resource ${url} cut at ${received} of ${total}`);
    return new Blob(chunks as BlobPart[]);
  }

  /** Writes a finished download; answers false when the file was there already. */
  async save(url: string, data: Blob): Promise<boolean> {
    const name = filterFileName(url);
    if (name === undefined) throw new Error(`no file name for ${url}`);
    if (this.names.has(name)) return false;
    await (await this.store).write(name, data);
    this.names.add(name);
    return true;
  }
}

let current: FilterFiles | undefined;

function defaultFiles(): FilterFiles {
  const opfs = typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  const store: Promise<CacheFileStore> = opfs
    ? OpfsFileStore.open(FILTER_DIR).catch(() => new MemoryFileStore())
    : Promise.resolve(new MemoryFileStore());
  return new FilterFiles({ store, httpsOnly: import.meta.env.PROD && import.meta.env.MODE === 'production' });
}

/** The app's filter folder, opened at its first use. */
export const filterFiles = (): FilterFiles => (current ??= defaultFiles());
/** Tests: a folder of their own; undefined goes back to the app's. */
export const setFilterFiles = (files: FilterFiles | undefined): void => {
  current = files;
};
