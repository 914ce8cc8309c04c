/*
 * Drives the client against a fake worker and a mocked download, so no real worker, SQLite or
 * network takes part. Each case builds its own client, moves it between states by emitting worker
 * messages, and counts downloads to tell which route a file took. Messages only arrive after
 * `start()`, because that is where the client attaches its handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileCacheClient } from './file_cache_client';
import type { FromFileCacheWorker, ToFileCacheWorker } from './file_cache_messages';

function fakeWorker() {
  const posted: ToFileCacheWorker[] = [];
  const worker = {
    posted,
    onmessage: null as ((event: MessageEvent<FromFileCacheWorker>) => void) | null,
    onerror: null as ((event: ErrorEvent) => void) | null,
    postMessage: (message: ToFileCacheWorker) => posted.push(message),
    // `worker.onmessage` is read at call time, so the handler assigned later by `start()` is
    // found; before that the message is dropped.
    emit: (data: FromFileCacheWorker) => worker.onmessage?.({ data } as MessageEvent<FromFileCacheWorker>),
  };
  return worker;
}

function client(supported = true) {
  const worker = fakeWorker();
  const download = vi.fn(async (url: string) => new Blob([`net ${url}`]));
  const log = vi.fn();
  const cache = new FileCacheClient({ makeWorker: () => worker, download, supported: () => supported, log });
  return { cache, worker, download, log };
}

describe('FileCacheClient', () => {
  it('loads from the network until the worker is ready (logged once), then asks the worker', async () => {
    const { cache, worker, download, log } = client();
    cache.start();
    await cache.getFile('https://a/1.jpg');
    await cache.getFile('https://a/2.jpg');
    expect(download).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledTimes(1);

    worker.emit({ type: 'ready', rebuilt: false });
    expect(await cache.whenSettled()).toBe('ready');
    const [a, b] = [cache.getFile('https://a/3.jpg'), cache.getFile('https://a/3.jpg')];
    // The two asks for one address share a pending promise, so one message goes out. Its id is 1
    // because the earlier network loads took no id.
    expect(worker.posted).toEqual([{ type: 'get', id: 1, url: 'https://a/3.jpg' }]);
    worker.emit({ type: 'answer', id: 1, file: new Blob(['cached']) });
    expect(await (await a).text()).toBe('cached');
    expect(await b).toBe(await a);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('goes to the network without a file system, and when the worker fails mid-way', async () => {
    const without = client(false);
    without.cache.start();
    expect(await without.cache.whenSettled()).toBe('unavailable');
    await without.cache.getFile('https://a/1.jpg');
    expect(without.download).toHaveBeenCalledTimes(1);

    const { cache, worker, download } = client();
    cache.start();
    worker.emit({ type: 'ready', rebuilt: false });
    // This ask is posted but never answered; the `unavailable` message makes the client download
    // its stored address and settle the same promise.
    const asked = cache.getFile('https://a/2.jpg');
    worker.emit({ type: 'unavailable', reason: 'storage gone' });
    expect(await (await asked).text()).toBe('net https://a/2.jpg');
    expect(download).toHaveBeenCalledTimes(1);
    expect(cache.state).toBe('unavailable');
  });

  it('refuses addresses that are not web addresses', async () => {
    const { cache, download } = client();
    // The address check comes before the state check, so even a client that was never started
    // rejects without downloading.
    await expect(cache.getFile('file:///data/x.jpg')).rejects.toThrow('not a web address');
    expect(download).not.toHaveBeenCalled();
  });
});
