// The gallery behind the host's plug-in channel: the native side writes the file at the given path and
// adds it to the photo library.

import { registerPlugin } from '@capacitor/core';
import type { DownloadedFile, GallerySaveResult, MediaKind, MediaSaverBridge } from './media_saver';

interface MediaSaverPlugin {
  temporaryDirectory(): Promise<{ path: string }>;
  saveToGallery(options: { path: string; base64: string; kind: MediaKind }): Promise<{ result: GallerySaveResult | null }>;
}

const MediaSaverChannel = registerPlugin<MediaSaverPlugin>('VorlaMediaSaver');

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      // The reader's result is a data URL; only the part after its first comma is base64, so
      // "data:image/png;base64,iVBO" gives "iVBO".
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(data);
  });
}

export class HostMediaSaver implements MediaSaverBridge {
  async temporaryDirectory(): Promise<string> {
    // Callers join the directory and a file name with "/", so trailing slashes go: "/cache/tmp//"
    // becomes "/cache/tmp".
    return (await MediaSaverChannel.temporaryDirectory()).path.replace(/\/+$/, '');
  }

  async saveToGallery(file: DownloadedFile, kind: MediaKind): Promise<GallerySaveResult | undefined> {
    // The whole file is encoded first, as text about a third larger than its bytes; if reading
    // fails, the save is never requested.
    const { result } = await MediaSaverChannel.saveToGallery({ path: file.path, base64: await toBase64(file.data), kind });
    return result ?? undefined;
  }
}
