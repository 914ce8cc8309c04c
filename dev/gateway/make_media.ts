// Generates the demo media once (run: npx tsx dev/gateway/make_media.ts); the results are committed in
// media/, so the gateway never needs ffmpeg. Commands are argument arrays, never a split string.

import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { makeVariants } from './media_variants';

const OUT = fileURLToPath(new URL('./media/', import.meta.url));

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

mkdirSync(OUT, { recursive: true });
PICTURE_COLOURS.forEach((colours, i) => still(`pic${i + 1}.jpg`, '300x400', colours, i + 1));
AVATAR_COLOURS.forEach((colours, i) => still(`avatar${i + 1}.jpg`, '200x200', colours, i + 11));
video('video1.mp4', ['0x43CEA2', '0x185A9D'], 4, 440);
video('video2.mp4', ['0xFF7E5F', '0x7F7FD5'], 4, 660);
// The processing suffixes of every media file above, and of any added later.
makeVariants(OUT, ffmpeg);
