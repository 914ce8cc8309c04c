// Signed forms seen lately, by their "sign" and "sign_time": the same pair within the window is the same
// request again, answered as the first was. Entries older than the window are let go as new ones come.

export class ReplayWindow<T> {
  private readonly seen = new Map<string, { at: number; value: T }>();

  constructor(private readonly windowMs: number) {}

  /** What the request under `key` answered, when it came less than the window before `now`. */
  find(key: string, now: number): T | undefined {
    const entry = this.seen.get(key);
    return entry && now - entry.at < this.windowMs ? entry.value : undefined;
  }

  remember(key: string, now: number, value: T): void {
    // Map order is arrival order: the oldest entries come first.
    for (const [old, entry] of this.seen) {
      if (now - entry.at < this.windowMs) break;
      this.seen.delete(old);
    }
    this.seen.delete(key);
    this.seen.set(key, { at: now, value });
  }

  forget(key: string): void {
    this.seen.delete(key);
  }

  clear(): void {
    this.seen.clear();
  }

  get size(): number {
    return this.seen.size;
  }
}
