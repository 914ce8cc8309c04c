// The index of the file cache: one SQLite row per cached address, with its file name, size and times.
// Every value reaches SQL as a bound parameter.

/** The part of an SQLite database (the wasm build's `oo1.DB`) the index uses. */
export interface SqlDatabase {
  exec(sql: string, options?: { bind?: readonly (string | number)[] }): unknown;
  selectObjects(sql: string, bind?: readonly (string | number)[]): Record<string, unknown>[];
  selectValue(sql: string, bind?: readonly (string | number)[]): unknown;
  close(): void;
}

export interface CacheEntry {
  url: string;
  /** The file's name in the cache folder. */
  file: string;
  bytes: number;
  /** Milliseconds since the epoch when it was downloaded. */
  fetchedAt: number;
  /** Milliseconds since the epoch when it was last answered. */
  usedAt: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_entries (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_entries_by_use ON cache_entries (used_at);`;

const COLUMNS = 'url, file, bytes, fetched_at AS fetchedAt, used_at AS usedAt';

function prepare(db: SqlDatabase): void {
  if (db.selectValue('PRAGMA quick_check') !== 'ok') throw new Error('the index failed its check');
  db.exec(SCHEMA);
  // A table of another shape (an older or damaged file) fails here too.
  db.selectObjects(`SELECT ${COLUMNS} FROM cache_entries LIMIT 1`);
}

export class FileCacheIndex {
  private constructor(
    private readonly db: SqlDatabase,
    /** True when the stored index could not be read and was replaced by an empty one. */
    readonly rebuilt: boolean,
  ) {}

  /**
   * Opens the index; one that cannot be read (a damaged file, a table of another shape) is deleted
   * through `wipe` and made anew, empty.
   */
  static open(openDb: () => SqlDatabase, wipe: () => void, onRebuild: (error: unknown) => void = () => undefined): FileCacheIndex {
    let db: SqlDatabase | undefined;
    try {
      db = openDb();
      prepare(db);
      return new FileCacheIndex(db, false);
    } catch (error) {
      onRebuild(error);
      try {
        db?.close();
      } catch {
        // already unusable
      }
      wipe();
      const fresh = openDb();
      prepare(fresh);
      return new FileCacheIndex(fresh, true);
    }
  }

  find(url: string): CacheEntry | undefined {
    return this.db.selectObjects(`SELECT ${COLUMNS} FROM cache_entries WHERE url = ?`, [url])[0] as CacheEntry | undefined;
  }

  put(entry: CacheEntry): void {
    this.db.exec(
      'INSERT OR REPLACE INTO cache_entries (url, file, bytes, fetched_at, used_at) VALUES (?, ?, ?, ?, ?)',
      { bind: [entry.url, entry.file, entry.bytes, entry.fetchedAt, entry.usedAt] },
    );
  }

  touch(url: string, usedAt: number): void {
    this.db.exec('UPDATE cache_entries SET used_at = ? WHERE url = ?', { bind: [usedAt, url] });
  }

  remove(url: string): void {
    this.db.exec('DELETE FROM cache_entries WHERE url = ?', { bind: [url] });
  }

  totals(): { count: number; bytes: number } {
    const [row] = this.db.selectObjects('SELECT count(*) AS count, coalesce(sum(bytes), 0) AS bytes FROM cache_entries');
    return { count: Number(row?.count ?? 0), bytes: Number(row?.bytes ?? 0) };
  }

  /** The least recently used entry. */
  leastRecentlyUsed(): CacheEntry | undefined {
    return this.db.selectObjects(`SELECT ${COLUMNS} FROM cache_entries ORDER BY used_at, rowid LIMIT 1`)[0] as CacheEntry | undefined;
  }

  close(): void {
    this.db.close();
  }
}
