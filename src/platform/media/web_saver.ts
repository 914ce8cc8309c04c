// Browser: the file goes to the downloads folder through an anchor with a download name.

import { fileNameOf, type DownloadedFile, type GallerySaveResult, type MediaSaverBridge } from './media_saver';

export class WebMediaSaver implements MediaSaverBridge {
  temporaryDirectory(): Promise<string> {
    // Only the file name reaches the browser; the directory keeps paths shaped as on a phone.
    return Promise.resolve('/tmp');
  }

  saveToGallery(file: DownloadedFile): Promise<GallerySaveResult | undefined> {
    const name = fileNameOf(file.path);
    const href = URL.createObjectURL(file.data);
    try {
      const anchor = document.createElement('a');
      anchor.href = href;
      anchor.download = name;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.append(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The click starts the download synchronously; the object URL can go after this task.
      setTimeout(() => URL.revokeObjectURL(href), 0);
    }
    return Promise.resolve({ isSuccess: true, filePath: name });
  }
}
