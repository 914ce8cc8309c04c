// The clip the video benchmarks edit: 15 s of 540×960 H.264 at 30 frames a second with a key frame every
// second, and stereo AAC, made by Debian's ffmpeg.

import { execFileSync } from 'node:child_process';

export const ffmpeg = (args: string[]) =>
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export function makeBenchClip(path: string): void {
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'testsrc2=size=540x960:rate=30',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=500',
    '-t',
    '15',
    '-pix_fmt',
    'yuv420p',
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-g',
    '30',
    '-c:a',
    'aac',
    '-ac',
    '2',
    path,
  ]);
}
