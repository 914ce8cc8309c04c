// The first frame of a video file: a `<video preload="metadata">` seeked to its start and drawn to a
// canvas. The video is never played. The web view of the host reads picked files the same way.

export function readFirstFrame(url: string): { result: Promise<HTMLCanvasElement>; dispose: () => void } {
  const video = document.createElement('video');
  const dispose = () => {
    video.removeAttribute('src');
    video.load();
  };
  const result = new Promise<HTMLCanvasElement>((resolve, reject) => {
    video.preload = 'metadata';
    video.muted = true;
    video.playsInline = true;
    video.addEventListener('error', () => reject(new Error('the video cannot be read')), { once: true });
    // Metadata alone carries no picture: a seek to the start makes the browser decode the first frame.
    video.addEventListener('loadedmetadata', () => (video.currentTime = 0.001), { once: true });
    video.addEventListener(
      'seeked',
      () => {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0 || canvas.height === 0) {
          reject(new Error('the video has no picture'));
          return;
        }
        context.drawImage(video, 0, 0);
        resolve(canvas);
      },
      { once: true },
    );
    video.src = url;
  });
  return { result, dispose };
}
