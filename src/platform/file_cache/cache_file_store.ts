// Where the cached files live: the origin-private file system in the app, memory in tests.

export interface CacheFileStore {
  /** The file, or undefined when it is not there. */
  read(name: string): Promise<Blob | undefined>;
  write(name: string, data: Blob): Promise<void>;
  remove(name: string): Promise<void>;
  /** Removes every file (after the index was rebuilt empty). */
  clear(): Promise<void>;
  /** The names of the files there. */
  names?(): Promise<string[]>;
}

export class MemoryFileStore implements CacheFileStore {
  readonly files = new Map<string, Blob>();

  async read(name: string): Promise<Blob | undefined> {
    return this.files.get(name);
  }

  async write(name: string, data: Blob): Promise<void> {
    this.files.set(name, data);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async clear(): Promise<void> {
    this.files.clear();
  }

  async names(): Promise<string[]> {
    return [...this.files.keys()];
  }
}

/** A folder of the origin-private file system. */
export class OpfsFileStore implements CacheFileStore {
  private constructor(private readonly dir: FileSystemDirectoryHandle) {}

  static async open(folder: string): Promise<OpfsFileStore> {
    const root = await navigator.storage.getDirectory();
    return new OpfsFileStore(await root.getDirectoryHandle(folder, { create: true }));
  }

  async read(name: string): Promise<Blob | undefined> {
    try {
      const handle = await this.dir.getFileHandle(name);
      return await handle.getFile();
    } catch {
      return undefined;
    }
  }

  async write(name: string, data: Blob): Promise<void> {
    const handle = await this.dir.getFileHandle(name, { create: true });
    // Some web views offer only synchronous access handles in workers.
    if (typeof handle.createWritable !== 'function') return writeSync(handle, data);
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    await this.dir.removeEntry(name).catch(() => undefined);
  }

  async clear(): Promise<void> {
    await Promise.all((await this.names()).map((name) => this.remove(name)));
  }

  async names(): Promise<string[]> {
    const names: string[] = [];
    for await (const name of (this.dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  }
}

interface SyncAccessHandle {
  truncate(size: number): void;
  write(buffer: ArrayBuffer, options: { at: number }): number;
  flush(): void;
  close(): void;
}

async function writeSync(handle: FileSystemFileHandle, data: Blob): Promise<void> {
  const access = await (handle as unknown as { createSyncAccessHandle(): Promise<SyncAccessHandle> }).createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(await data.arrayBuffer(), { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
}
