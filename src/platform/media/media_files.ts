// The working files of media being published: picked files registered by reference (their bytes stay where
// the picker found them) and files the app makes (shots, edited clips) written to a temp folder, the
// origin-private file system in a browser and memory in Node. Screens hold paths; this store answers the
// bytes, a display handle and whether a path names a file, synchronously, from what it knows this session.

import { readPicked, type PickedFile } from './media_picker';

/** Where the app's own files live; `tempDir` + "/" + a name. */
export const TEMP_DIR = '/tmp';
const PICKED_DIR = '/picked';

/** Where written files keep their bytes. */
export interface TempBackend {
  write(name: string, data: Blob): Promise<void>;
  read(name: string): Promise<Blob>;
  remove(name: string): Promise<void>;
  /** Gives a file another name, replacing what had it, without copying its bytes where the store can. */
  rename(from: string, to: string): Promise<void>;
}

export class MemoryTempBackend implements TempBackend {
  readonly files = new Map<string, Blob>();

  async write(name: string, data: Blob): Promise<void> {
    this.files.set(name, data);
  }

  async read(name: string): Promise<Blob> {
    const data = this.files.get(name);
    if (!data) throw new Error(`no temp file ${name}`);
    return data;
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async rename(from: string, to: string): Promise<void> {
    const data = await this.read(from);
    this.files.delete(from);
    this.files.set(to, data);
  }
}

/** The origin-private file system: written bytes do not sit in the page's memory. */
export class OpfsTempBackend implements TempBackend {
  private dir: Promise<FileSystemDirectoryHandle> | undefined;

  private folder(): Promise<FileSystemDirectoryHandle> {
    this.dir ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle('media_tmp', { create: true }));
    return this.dir;
  }

  async write(name: string, data: Blob): Promise<void> {
    const handle = await (await this.folder()).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(data);
    await writable.close();
  }

  async read(name: string): Promise<Blob> {
    return (await (await this.folder()).getFileHandle(name)).getFile();
  }

  async remove(name: string): Promise<void> {
    await (await this.folder()).removeEntry(name).catch(() => undefined);
  }

  async rename(from: string, to: string): Promise<void> {
    const handle = (await (await this.folder()).getFileHandle(from)) as FileSystemFileHandle & {
      move?: (name: string) => Promise<void>;
    };
    if (typeof handle.move === 'function') {
      await this.remove(to);
      await handle.move(to);
      return;
    }
    await this.write(to, await handle.getFile());
    await this.remove(from);
  }
}

/** Keeps only what a file name may hold; the extension stays, so the kind can still be told by the path. */
function safeName(name: string): string {
  const base = name.split(/[\\/]/).at(-1) ?? '';
  const cleaned = base.replace(/[^\p{L}\p{N}._-]/gu, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(-120);
}

export class MediaFiles {
  private readonly picked = new Map<string, PickedFile>();
  private readonly written = new Set<string>();
  private readonly urls = new Map<string, string>();
  private sequence = 0;

  constructor(
    private readonly backend: TempBackend = new MemoryTempBackend(),
    private readonly makeUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly dropUrl: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  readonly tempDir = TEMP_DIR;

  /** Registers a picked file; answers its path (the picked name kept at its end). */
  register(file: PickedFile): string {
    const path = `${PICKED_DIR}/${++this.sequence}/${safeName(file.path)}`;
    this.picked.set(path, file);
    return path;
  }

  /** A fresh path in the temp folder whose name starts with `stem`, ending with `.extension` when one is given. */
  freshTempPath(stem: string, extension?: string): string {
    const name = `${TEMP_DIR}/${safeName(stem)}_${Date.now().toString(36)}${++this.sequence}`;
    return extension === undefined ? name : `${name}.${extension}`;
  }

  /** Writes `data` at `path` (a temp path) and answers the path. */
  async write(path: string, data: Blob): Promise<string> {
    const name = this.tempName(path);
    await this.backend.write(name, data);
    this.written.add(path);
    this.forgetUrl(path);
    return path;
  }

  exists(path: string | undefined): boolean {
    return path !== undefined && (this.picked.has(path) || this.written.has(path));
  }

  async read(path: string): Promise<Blob> {
    const picked = this.picked.get(path);
    if (picked) return readPicked(picked);
    if (!this.written.has(path)) throw new Error(`no media file ${path}`);
    return this.backend.read(this.tempName(path));
  }

  /** A handle the media views may show (an object URL the app made); made once per path. */
  async urlOf(path: string): Promise<string> {
    const known = this.urls.get(path);
    if (known) return known;
    const url = this.makeUrl(await this.read(path));
    const raced = this.urls.get(path);
    if (raced) {
      this.dropUrl(url);
      return raced;
    }
    this.urls.set(path, url);
    return url;
  }

  /** The handle made for `path` so far, if any. */
  knownUrl(path: string): string | undefined {
    return this.urls.get(path);
  }

  /** What the upload operation takes: the path (its extension names the object) and a reader of the bytes. */
  uploadable(path: string): { path: string; data: () => Promise<Blob> } {
    return { path, data: () => this.read(path) };
  }

  /** Renames a written file (an edit's output replacing its input); a picked file is copied in. */
  async move(from: string, to: string): Promise<void> {
    const target = this.tempName(to);
    if (this.written.has(from)) {
      await this.backend.rename(this.tempName(from), target);
      this.written.delete(from);
      this.forgetUrl(from);
      this.written.add(to);
      this.forgetUrl(to);
      return;
    }
    await this.write(to, await this.read(from));
    await this.remove(from);
  }

  async remove(path: string): Promise<boolean> {
    const had = this.exists(path);
    this.forgetUrl(path);
    if (this.picked.delete(path)) return true;
    if (this.written.delete(path)) await this.backend.remove(this.tempName(path));
    return had;
  }

  /** Done with `path` on screen: its display handle goes, and a picked file is no longer held. */
  release(path: string): void {
    this.forgetUrl(path);
    this.picked.delete(path);
  }

  private forgetUrl(path: string): void {
    const url = this.urls.get(path);
    if (url) this.dropUrl(url);
    this.urls.delete(path);
  }

  private tempName(path: string): string {
    if (!path.startsWith(`${TEMP_DIR}/`)) throw new Error(`not a temp path: ${path}`);
    return safeName(path.slice(TEMP_DIR.length + 1));
  }
}

let current: MediaFiles | undefined;

function defaultStore(): MediaFiles {
  const opfs =
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype;
  return new MediaFiles(opfs ? new OpfsTempBackend() : new MemoryTempBackend());
}

/** The app's store of working files. */
export const mediaFiles = (): MediaFiles => (current ??= defaultStore());
/** Tests: a store of their own; undefined goes back to the platform's. */
export const setMediaFiles = (store: MediaFiles | undefined): void => {
  current = store;
};
