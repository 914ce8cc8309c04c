// Generates the demo media once (run: npx tsx dev/gateway/make_media.ts); the results are committed in
// media/, so the gateway never needs ffmpeg. Commands are argument arrays, never a split string.
//
// Photographs come from Debian's mate-backgrounds package (GPL-2+, credited in media/CREDITS.md):
// `apt-get install mate-backgrounds` puts them under /usr/share/backgrounds/mate/nature/. Each is cut to a
// portrait, a square and a landscape picture and to an avatar; short portrait videos pan across some of
// them. The sizes of every file go to media/sizes.json, which the demo posts take their width and height from.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DEMO_TRACKS, secondsOf } from './demo_tracks';
import { mediaSize } from './media_sizes';
import { makeVariants } from './media_variants';

const OUT = fileURLToPath(new URL('./media/', import.meta.url));
const PHOTOS = '/usr/share/backgrounds/mate/nature/';

/** The photographs, in the order the demo content numbers them (photo1 … photo12). */
export const PHOTO_SOURCES = [
  'Aqua.jpg',
  'Blinds.jpg',
  'Dune.jpg',
  'FreshFlower.jpg',
  'Garden.jpg',
  'GreenMeadow.jpg',
  'LadyBird.jpg',
  'RainDrops.jpg',
  'Storm.jpg',
  'TwoWings.jpg',
  'Wood.jpg',
  'YellowFlower.jpg',
] as const;

/** Picture shapes: portrait 3:4, square, landscape 3:2. */
const SHAPES = { p: [540, 720], s: [600, 600], l: [720, 480] } as const;
/** Photos the pan videos move across, and each video's tone. */
const PAN_VIDEOS: readonly [number, number][] = [
  [1, 392],
  [3, 440],
  [5, 494],
  [7, 523],
  [9, 587],
  [11, 659],
];

const PICTURE_COLOURS: readonly [string, string][] = [
  ['0xFF7E5F', '0xFEB47B'],
  ['0x43CEA2', '0x185A9D'],
  ['0x7F7FD5', '0x91EAE4'],
  ['0xF7971E', '0xFFD200'],
  ['0xEE9CA7', '0xFFDDE1'],
  ['0x1D976C', '0x93F9B9'],
];
const AVATAR_COLOURS: readonly [string, string][] = [
  ['0x64DEE0', '0x2B5876'],
  ['0xFFAFBD', '0xC9FFBF'],
  ['0x8E2DE2', '0x4A00E0'],
  ['0xF12711', '0xF5AF19'],
];

function ffmpeg(args: readonly string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

function still(name: string, size: string, [c0, c1]: [string, string], seed: number): void {
  ffmpeg(['-f', 'lavfi', '-i', `gradients=s=${size}:c0=${c0}:c1=${c1}:n=2:seed=${seed}`, '-frames:v', '1', '-q:v', '6', `${OUT}${name}`]);
}

function video(name: string, [c0, c1]: [string, string], seconds: number, tone: number): void {
  ffmpeg([
    '-f', 'lavfi', '-i', `gradients=s=270x480:c0=${c0}:c1=${c1}:n=2:speed=0.05:rate=15:duration=${seconds}`,
    '-f', 'lavfi', '-i', `sine=frequency=${tone}:duration=${seconds}`,
    '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '32', '-pix_fmt', 'yuv420p', '-profile:v', 'baseline',
    '-c:a', 'aac', '-b:a', '32k', '-ac', '1',
    '-movflags', '+faststart', '-shortest', `${OUT}${name}`,
  ]);
}

/**
 * A background track of our own: two tones a fifth apart taking turns each half second, softly, as long as
 * its "time" text says. AAC in an M4A box, as the storage serves music.
 */
export function track(name: string, seconds: number, base: number): void {
  const fifth = Math.round(base * 1.5);
  const wave = `0.18*sin(2*PI*(${base}+${fifth - base}*gt(mod(t,1),0.5))*t)*(0.6+0.4*sin(PI*t))`;
  ffmpeg(['-f', 'lavfi', '-i', `aevalsrc='${wave}':s=22050:d=${seconds}`, '-c:a', 'aac', '-b:a', '24k', '-ac', '1', '-movflags', '+faststart', `${OUT}${name}`]);
}

/** A centred cut of the photo to `width`×`height`, scaled to cover first. */
function photoCut(source: string, name: string, width: number, height: number, quality = '5'): void {
  const cover = `scale=${width}:${height}:force_original_aspect_ratio=increase,crop=${width}:${height}`;
  ffmpeg(['-i', `${PHOTOS}${source}`, '-vf', cover, '-frames:v', '1', '-q:v', quality, `${OUT}${name}`]);
}

/** A portrait video moving slowly from the photo's left edge to its right, with a soft tone. */
function panVideo(source: string, name: string, tone: number, seconds = 6): void {
  const pan = `scale=-2:640,crop=360:640:x='(in_w-360)*t/${seconds}':y=0,fps=24,format=yuv420p`;
  ffmpeg([
    '-loop', '1', '-t', String(seconds), '-i', `${PHOTOS}${source}`,
    '-f', 'lavfi', '-i', `sine=frequency=${tone}:duration=${seconds},volume=0.2`,
    '-vf', pan,
    '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '30', '-profile:v', 'baseline',
    '-c:a', 'aac', '-b:a', '32k', '-ac', '1',
    '-movflags', '+faststart', '-shortest', `${OUT}${name}`,
  ]);
}

function makeAll(): void {
  if (!existsSync(PHOTOS)) throw new Error(`${PHOTOS} is missing: apt-get install mate-backgrounds`);
  mkdirSync(OUT, { recursive: true });
  PICTURE_COLOURS.forEach((colours, i) => still(`pic${i + 1}.jpg`, '300x400', colours, i + 1));
  AVATAR_COLOURS.forEach((colours, i) => still(`avatar${i + 1}.jpg`, '200x200', colours, i + 11));
  video('video1.mp4', ['0x43CEA2', '0x185A9D'], 4, 440);
  video('video2.mp4', ['0xFF7E5F', '0x7F7FD5'], 4, 660);
  PHOTO_SOURCES.forEach((source, i) => {
    for (const [shape, [width, height]] of Object.entries(SHAPES)) photoCut(source, `photo${i + 1}_${shape}.jpg`, width, height);
    photoCut(source, `face${i + 1}.jpg`, 160, 160, '6');
  });
  PAN_VIDEOS.forEach(([photo, tone], i) => panVideo(PHOTO_SOURCES[photo - 1]!, `pan${i + 1}.mp4`, tone));
  DEMO_TRACKS.forEach(([, , time, base], i) => track(`track${i + 1}.m4a`, secondsOf(time), base));
  // The processing suffixes of every media file above, and of any added later.
  makeVariants(OUT, ffmpeg);
  writeSizes();
}

/** media/sizes.json: the width and height of every picture and video, as their bytes give them. */
export function writeSizes(): void {
  const sizes: Record<string, { width: number; height: number }> = {};
  for (const name of readdirSync(OUT).sort()) {
    const size = mediaSize(`${OUT}${name}`);
    if (size) sizes[name] = { width: size.width, height: size.height };
  }
  writeFileSync(`${OUT}sizes.json`, `${JSON.stringify(sizes, null, 1)}\n`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) makeAll();
