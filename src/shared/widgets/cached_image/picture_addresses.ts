// The addresses pictures are drawn from: one per loaded file, whatever the box it is drawn in, so a picture
// shown again (in another box, or after the memory cache let its decoded copy go) needs neither its file
// nor a new address. The most recent addresses are kept; one is given up once it is neither among them nor
// used by a decoded picture.

export const KEPT_ADDRESSES = 200;

export interface AddressMaker {
  make(file: Blob): string;
  giveUp(address: string): void;
}

const browserAddresses: AddressMaker = {
  make: (file) => URL.createObjectURL(file),
  giveUp: (address) => URL.revokeObjectURL(address),
};

interface Kept {
  readonly address: Promise<string>;
  made?: string;
}

export class PictureAddresses {
  /** Least recently used first. */
  private readonly recent = new Map<string, Kept>();
  private readonly uses = new Map<string, number>();
  private readonly live = new Set<string>();

  constructor(
    private readonly maker: AddressMaker = browserAddresses,
    private readonly kept = KEPT_ADDRESSES,
  ) {}

  /** The address of the file `load` reads for `key`; the file is read only when no address is kept for it. */
  addressOf(key: string, load: () => Promise<Blob>): Promise<string> {
    const known = this.recent.get(key);
    if (known) {
      this.recent.delete(key);
      this.recent.set(key, known);
      return known.address;
    }
    const entry: Kept = {
      address: load().then((file) => {
        const made = this.maker.make(file);
        entry.made = made;
        this.live.add(made);
        // Let go of while its file was read: given up unless the callers waiting for it use it.
        if (this.recent.get(key) !== entry) this.giveUpSoon(made);
        return made;
      }),
    };
    this.recent.set(key, entry);
    entry.address.catch(() => this.forget(key));
    while (this.recent.size > this.kept) this.forget(this.recent.keys().next().value as string);
    return entry.address;
  }

  /** Keeps no address for `key` any more (its file did not decode, say); a picture using it keeps it. */
  forget(key: string): void {
    const entry = this.recent.get(key);
    if (!entry) return;
    this.recent.delete(key);
    if (entry.made !== undefined) this.giveUpSoon(entry.made);
  }

  /** A decoded picture draws from `address` until `release`. */
  use(address: string): void {
    this.uses.set(address, (this.uses.get(address) ?? 0) + 1);
  }

  release(address: string): void {
    const left = (this.uses.get(address) ?? 1) - 1;
    if (left > 0) this.uses.set(address, left);
    else this.uses.delete(address);
    this.giveUpIfUnused(address);
  }

  /** After the callers already handed the address have had their turn to use it. */
  private giveUpSoon(address: string): void {
    setTimeout(() => this.giveUpIfUnused(address), 0);
  }

  private giveUpIfUnused(address: string): void {
    if (!this.live.has(address) || this.uses.has(address)) return;
    for (const entry of this.recent.values()) if (entry.made === address) return;
    this.live.delete(address);
    this.maker.giveUp(address);
  }
}

/** The app's picture addresses. */
export const pictureAddresses = new PictureAddresses();
