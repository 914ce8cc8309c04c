// The memory cache of decoded pictures, least recently used out first, limited at start-up. A picture
// leaving it releases its address; views drawing it already keep what they show.

import { pictureAddresses } from './picture_addresses';

export const IMAGE_CACHE_MAX_PICTURES = 50;
export const IMAGE_CACHE_MAX_BYTES = 209_715_200;

export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
}

export interface ImageCacheLimits {
  maxPictures: number;
  maxBytes: number;
}

/** A decoded picture drawn from an address of its own. */
export interface HeldPicture extends DecodedPicture {
  readonly src: string;
}

export class DecodedPictureCache<P extends DecodedPicture = HeldPicture> {
  private readonly pictures = new Map<string, { picture: P; bytes: number }>();
  private bytes = 0;
  private limits: ImageCacheLimits = { maxPictures: IMAGE_CACHE_MAX_PICTURES, maxBytes: IMAGE_CACHE_MAX_BYTES };

  constructor(private readonly release: (picture: P) => void = () => undefined) {}

  configure(limits: ImageCacheLimits): void {
    this.limits = { ...limits };
    this.trim();
  }

  get size(): { pictures: number; bytes: number } {
    return { pictures: this.pictures.size, bytes: this.bytes };
  }

  get(key: string): P | undefined {
    const held = this.pictures.get(key);
    if (!held) return undefined;
    // Re-inserting moves it to the most recently used end.
    this.pictures.delete(key);
    this.pictures.set(key, held);
    return held.picture;
  }

  put(key: string, picture: P): void {
    if (this.pictures.get(key)?.picture === picture) return;
    this.remove(key);
    const bytes = picture.width * picture.height * 4;
    this.pictures.set(key, { picture, bytes });
    this.bytes += bytes;
    this.trim();
  }

  private remove(key: string): void {
    const held = this.pictures.get(key);
    if (!held) return;
    this.pictures.delete(key);
    this.bytes -= held.bytes;
    this.release(held.picture);
  }

  private trim(): void {
    while (this.pictures.size > this.limits.maxPictures || (this.bytes > this.limits.maxBytes && this.pictures.size > 0)) {
      const oldest = this.pictures.keys().next().value as string;
      this.remove(oldest);
    }
  }
}

/** The app's decoded pictures. */
export const decodedPictures = new DecodedPictureCache<HeldPicture>((picture) => pictureAddresses.release(picture.src));
