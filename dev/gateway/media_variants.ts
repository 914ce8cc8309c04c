// The storage's image-processing suffixes on the demo media: each is a file made once beside its source
// (by make_media.ts) and served for "<media>?x-oss-process=<process>".

import { readdirSync } from 'node:fs';

export interface MediaVariant {
  /** The value of "x-oss-process". */
  process: string;
  /** The sources it applies to. */
  applies: (name: string) => boolean;
  /** The file that answers it; the source itself when no file of its own is made. */
  fileOf: (name: string) => string;
  /** ffmpeg arguments that make the file from the source, or undefined when the source serves as is. */
  ffmpegArgs?: (source: string, out: string) => string[];
}

const isVideo = (name: string) => /\.mp4$/.test(name);
const isPicture = (name: string) => /\.(jpg|jpeg|png)$/.test(name);
const stem = (name: string) => name.replace(/\.[a-z0-9]+$/, '');
/** Variants are files of their own, never sources of further variants. */
const isVariantFile = (name: string) => /-(still|w150)(-w150)?\.jpg$/.test(name);

const WIDTH_150 = 'scale=150:-2';

export const MEDIA_VARIANTS: readonly MediaVariant[] = [
  {
    process: 'video/snapshot,t_1000,m_fast,ar_auto',
    applies: isVideo,
    fileOf: (name) => `${stem(name)}-still.jpg`,
    ffmpegArgs: (source, out) => ['-ss', '1', '-i', source, '-frames:v', '1', '-q:v', '5', out],
  },
  {
    process: 'video/snapshot,t_1000,m_fast,ar_auto,w_150',
    applies: isVideo,
    fileOf: (name) => `${stem(name)}-still-w150.jpg`,
    ffmpegArgs: (source, out) => ['-ss', '1', '-i', source, '-frames:v', '1', '-vf', WIDTH_150, '-q:v', '5', out],
  },
  {
    process: 'image/resize,w_150',
    applies: isPicture,
    fileOf: (name) => `${stem(name)}-w150.jpg`,
    ffmpegArgs: (source, out) => ['-i', source, '-vf', WIDTH_150, '-q:v', '5', out],
  },
  {
    // The demo bucket has no watermark style of its own: the picture itself answers.
    process: 'style/watermar',
    applies: isPicture,
    fileOf: (name) => name,
  },
];

/** The file answering `name` with `process` (none: the file itself); undefined when the storage would refuse it. */
export function mediaFileFor(name: string, process: string | null): string | undefined {
  if (process === null) return name;
  if (isVariantFile(name)) return undefined;
  const variant = MEDIA_VARIANTS.find((v) => v.process === process && v.applies(name));
  return variant?.fileOf(name);
}

/** The demo media files that variants are made from. */
export function sourceMedia(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => (isVideo(name) || isPicture(name)) && !isVariantFile(name))
    .sort();
}

/** Makes every variant file of every media file in `dir`. */
export function makeVariants(dir: string, ffmpeg: (args: readonly string[]) => void): void {
  for (const name of sourceMedia(dir)) {
    for (const variant of MEDIA_VARIANTS) {
      if (!variant.applies(name) || !variant.ffmpegArgs) continue;
      ffmpeg(variant.ffmpegArgs(`${dir}${name}`, `${dir}${variant.fileOf(name)}`));
    }
  }
}
