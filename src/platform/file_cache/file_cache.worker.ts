// The file cache's worker: the SQLite index on the "opfs-sahpool" storage and the files in the
// origin-private file system, both off the page's thread.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { OpfsFileStore } from './cache_file_store';
import { FileCache } from './file_cache';
import { FileCacheIndex, type SqlDatabase } from './file_cache_index';
import type { FromFileCacheWorker, ToFileCacheWorker } from './file_cache_messages';
import { Log } from '#/platform/log';

const INDEX_FILE = '/file_cache_index.sqlite3';
const FILES_FOLDER = 'file_cache';

const post = (message: FromFileCacheWorker) => self.postMessage(message);

/**
 * The library's own notes go through the app's logger, so a user build prints its errors only (it warns,
 * for one, that an OPFS variant this cache does not use needs SharedArrayBuffer).
 */
function quietLibraryLog(): void {
  (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
    debug: (...args: unknown[]) => Log.d('sqlite', ...args),
    log: (...args: unknown[]) => Log.i('sqlite', ...args),
    warn: (...args: unknown[]) => Log.w('sqlite', ...args),
    error: (...args: unknown[]) => Log.e('sqlite', ...args),
  };
}

async function openCache(): Promise<{ cache: FileCache; rebuilt: boolean }> {
  quietLibraryLog();
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'vorla-file-cache' });
  const index = FileCacheIndex.open(
    () => new pool.OpfsSAHPoolDb(INDEX_FILE) as unknown as SqlDatabase,
    () => void pool.unlink(INDEX_FILE),
    (error) => Log.w('file cache: the index could not be read and is rebuilt empty', error),
  );
  const files = await OpfsFileStore.open(FILES_FOLDER);
  if (index.rebuilt) await files.clear();
  return { cache: new FileCache({ index, files }), rebuilt: index.rebuilt };
}

const opened = openCache();

async function answer(message: ToFileCacheWorker): Promise<void> {
  const { cache } = await opened;
  try {
    post({ type: 'answer', id: message.id, file: await cache.getFile(message.url) });
  } catch (error) {
    post({ type: 'failed', id: message.id, message: error instanceof Error ? error.message : String(error) });
  }
}

self.onmessage = (event: MessageEvent<ToFileCacheWorker>) => {
  if (event.data.type === 'get') void answer(event.data);
};

opened.then(
  ({ rebuilt }) => post({ type: 'ready', rebuilt }),
  (error: unknown) => post({ type: 'unavailable', reason: error instanceof Error ? error.message : String(error) }),
);
