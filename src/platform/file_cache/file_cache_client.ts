// The app's side of the file cache. The worker (with the SQLite wasm) starts after the first paint;
// until it answers, or where the browser has no origin-private file system, files come straight from
// the network.

import { Log } from '#/platform/log';
import { fetchBlob, isCacheableUrl, UnsupportedAddressError } from './file_cache';
import type { FromFileCacheWorker, ToFileCacheWorker } from './file_cache_messages';

export type FileCacheState = 'idle' | 'starting' | 'ready' | 'unavailable';

/** What pictures ask of the file cache. */
export interface FileSource {
  getFile(url: string): Promise<Blob>;
}

interface WorkerLike {
  postMessage(message: ToFileCacheWorker): void;
  onmessage: ((event: MessageEvent<FromFileCacheWorker>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

export interface FileCacheClientOptions {
  makeWorker?: () => WorkerLike;
  download?: (url: string) => Promise<Blob>;
  /** Whether this browser can keep files (the origin-private file system in a worker). */
  supported?: () => boolean;
  log?: (message: string, details?: unknown) => void;
}

const browserSupportsCache = () =>
  typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';

const makeBrowserWorker = (): WorkerLike =>
  new Worker(new URL('./file_cache.worker.ts', import.meta.url), { type: 'module', name: 'file-cache' }) as unknown as WorkerLike;

export class FileCacheClient implements FileSource {
  private worker: WorkerLike | undefined;
  private _state: FileCacheState = 'idle';
  private nextId = 1;
  private readonly asks = new Map<number, { url: string; resolve: (file: Blob) => void; reject: (error: unknown) => void }>();
  private readonly pending = new Map<string, Promise<Blob>>();
  private readonly settled: Promise<FileCacheState>;
  private settle: (state: FileCacheState) => void = () => undefined;
  private loggedBypass = false;
  private readonly options: Required<FileCacheClientOptions>;

  constructor(options: FileCacheClientOptions = {}) {
    this.options = {
      makeWorker: options.makeWorker ?? makeBrowserWorker,
      download: options.download ?? fetchBlob,
      supported: options.supported ?? browserSupportsCache,
      // Through the app's log, which release builds keep quiet.
      log: options.log ?? ((message, details) => Log.i(message, details ?? '')),
    };
    this.settled = new Promise((resolve) => (this.settle = resolve));
  }

  get state(): FileCacheState {
    return this._state;
  }

  /** Resolves once the cache answers or is known to be unavailable. */
  whenSettled(): Promise<FileCacheState> {
    return this.settled;
  }

  /** Starts the worker; later calls do nothing. */
  start(): void {
    if (this._state !== 'idle') return;
    if (!this.options.supported()) {
      this.become('unavailable', 'this browser cannot keep files');
      return;
    }
    this._state = 'starting';
    try {
      const worker = this.options.makeWorker();
      worker.onmessage = (event) => this.receive(event.data);
      worker.onerror = (event) => this.fail(event.message || 'the worker failed');
      this.worker = worker;
    } catch (error) {
      this.fail(error instanceof Error ? error.message : String(error));
    }
  }

  getFile(url: string): Promise<Blob> {
    if (!isCacheableUrl(url)) return Promise.reject(new UnsupportedAddressError('not a web address'));
    let pending = this.pending.get(url);
    if (!pending) {
      pending = (this._state === 'ready' ? this.ask(url) : this.bypass(url)).finally(() => this.pending.delete(url));
      this.pending.set(url, pending);
    }
    return pending;
  }

  private bypass(url: string): Promise<Blob> {
    if (!this.loggedBypass) {
      this.loggedBypass = true;
      this.options.log(`file cache ${this._state}: pictures load from the network`);
    }
    return this.options.download(url);
  }

  private ask(url: string): Promise<Blob> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.asks.set(id, { url, resolve, reject });
      this.worker!.postMessage({ type: 'get', id, url });
    });
  }

  private receive(message: FromFileCacheWorker): void {
    switch (message.type) {
      case 'ready':
        this.become('ready', message.rebuilt ? 'the index was rebuilt empty' : undefined);
        return;
      case 'unavailable':
        this.fail(message.reason);
        return;
      case 'answer':
        this.asks.get(message.id)?.resolve(message.file);
        this.asks.delete(message.id);
        return;
      case 'failed':
        this.asks.get(message.id)?.reject(new Error(message.message));
        this.asks.delete(message.id);
    }
  }

  private fail(reason: string): void {
    this.become('unavailable', reason);
    // Asks the worker will never answer go to the network.
    for (const ask of this.asks.values()) this.options.download(ask.url).then(ask.resolve, ask.reject);
    this.asks.clear();
  }

  private become(state: FileCacheState, note?: string): void {
    this._state = state;
    if (note) this.options.log(`file cache ${state}: ${note}`);
    if (state === 'ready' || state === 'unavailable') this.settle(state);
  }
}

/** The app's one file cache. */
export const fileCache = new FileCacheClient();

/** Starts the file cache once the first frame is on screen, so the worker and its wasm never delay it. */
export function startFileCacheAfterFirstPaint(client: FileCacheClient = fileCache): void {
  const start = () => setTimeout(() => client.start(), 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(start);
  else start();
}
