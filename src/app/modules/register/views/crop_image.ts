// Cutting the chosen square out of a picture on a canvas and encoding it as a JPEG.

import type { Area } from 'react-easy-crop';

/** Avatars are shown at 128 design pixels; a larger side only makes the upload slower. */
export const AVATAR_MAX_SIDE = 720;
const JPEG_QUALITY = 0.9;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be decoded'));
    image.src = url;
  });
}

/** The side of the output square for a crop of `area` (device-independent, never upscaled). */
export function outputSide(area: Area, maxSide = AVATAR_MAX_SIDE): number {
  return Math.max(1, Math.round(Math.min(area.width, area.height, maxSide)));
}

export async function cropToJpeg(imageUrl: string, area: Area, maxSide = AVATAR_MAX_SIDE): Promise<Blob> {
  const image = await loadImage(imageUrl);
  const side = outputSide(area, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  // JPEG has no transparency: a transparent picture would turn black without a ground.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, side, side);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', JPEG_QUALITY);
  });
}
