// Loads a picture for `CachedImage`: a network address through the file cache, an app-made file handle
// directly; decoded once by the browser (off the main thread) and kept in the memory cache, so a view
// draws it as a plain picture element. The browser keeps it decoded at the size it is drawn at; the
// cache counts it at the reduced size the compression ratio allows.

import { fileCache, type FileSource } from '#/platform/file_cache/file_cache_client';
import { isAppObjectUrl } from '#/platform/media_origins';
import { decodedPictures, type HeldPicture } from './decoded_pictures';
import { pictureAddresses } from './picture_addresses';

export enum ImageType {
  network = 'network',
  local = 'local',
}

export interface PictureBox {
  width?: number;
  height?: number;
}

export class UnloadablePictureError extends Error {
  override name = 'UnloadablePictureError';
}

/** App-made file handles: object URLs this page created (a picked file, a recorded clip). */
export function isAppFileHandle(url: string): boolean {
  return isAppObjectUrl(url);
}

async function readLocal(url: string): Promise<Blob> {
  if (!isAppFileHandle(url)) throw new UnloadablePictureError('a local picture must be an app-made file handle');
  const reply = await fetch(url);
  if (!reply.ok) throw new UnloadablePictureError('the file is gone');
  return reply.blob();
}

/**
 * The scale a picture is held at: its area reduced by `ratio`, but never below what the box needs on
 * this screen, so the saving never blurs what is shown.
 */
export function decodeScale(natural: { width: number; height: number }, ratio: number, box: PictureBox, pixelRatio: number): number {
  const byRatio = Math.sqrt(Math.min(Math.max(ratio, 0), 1));
  const needs = Math.max(
    box.width !== undefined ? (box.width * pixelRatio) / natural.width : 0,
    box.height !== undefined ? (box.height * pixelRatio) / natural.height : 0,
  );
  return Math.min(1, Math.max(byRatio, needs));
}

async function decode(src: string, ratio: number, box: PictureBox): Promise<HeldPicture> {
  const picture = new Image();
  picture.src = src;
  // Decoded away from the main thread before it is shown: no blank frame, no decoding inside a frame.
  await picture.decode();
  const natural = { width: picture.naturalWidth, height: picture.naturalHeight };
  const scale = decodeScale(natural, ratio, box, globalThis.devicePixelRatio || 1);
  return { src, width: Math.max(1, Math.round(natural.width * scale)), height: Math.max(1, Math.round(natural.height * scale)) };
}

/** A decoded picture drawing from its file's address, which it uses until the memory cache lets it go. */
async function decodeFile(url: string, imageType: ImageType, ratio: number, box: PictureBox, files: FileSource): Promise<HeldPicture> {
  const fileKey = `${imageType} ${url}`;
  const src = await pictureAddresses.addressOf(fileKey, () => (imageType === ImageType.network ? files.getFile(url) : readLocal(url)));
  pictureAddresses.use(src);
  try {
    return await decode(src, ratio, box);
  } catch (error) {
    pictureAddresses.forget(fileKey);
    pictureAddresses.release(src);
    throw error instanceof Error ? error : new UnloadablePictureError('the picture does not decode');
  }
}

const loading = new Map<string, Promise<HeldPicture>>();

export function pictureKey(url: string, imageType: ImageType, ratio: number, box: PictureBox): string {
  return `${imageType} ${ratio} ${box.width ?? ''}x${box.height ?? ''} ${url}`;
}

export function loadPicture(
  url: string,
  imageType: ImageType,
  ratio: number,
  box: PictureBox,
  files: FileSource = fileCache,
): Promise<HeldPicture> {
  const key = pictureKey(url, imageType, ratio, box);
  const decoded = decodedPictures.get(key);
  if (decoded) return Promise.resolve(decoded);
  let pending = loading.get(key);
  if (!pending) {
    pending = decodeFile(url, imageType, ratio, box, files)
      .then((picture) => {
        decodedPictures.put(key, picture);
        return picture;
      })
      .finally(() => loading.delete(key));
    loading.set(key, pending);
  }
  return pending;
}

/** The decoded picture when it is in memory already, so a remount draws it without a loading frame. */
export function decodedPictureOf(url: string, imageType: ImageType, ratio: number, box: PictureBox): HeldPicture | undefined {
  return decodedPictures.get(pictureKey(url, imageType, ratio, box));
}
