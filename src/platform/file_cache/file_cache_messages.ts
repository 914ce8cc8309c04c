// The messages between the app and the file cache's worker.

export type ToFileCacheWorker = { type: 'get'; id: number; url: string };

export type FromFileCacheWorker =
  | { type: 'ready'; rebuilt: boolean }
  | { type: 'unavailable'; reason: string }
  | { type: 'answer'; id: number; file: Blob }
  | { type: 'failed'; id: number; message: string };
