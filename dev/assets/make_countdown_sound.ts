// Makes public/assets/audio/s6.MP3, the camera's six-second countdown: six short beats a second apart, the
// last one higher, generated from sine tones with Debian's ffmpeg. Run once; the output is committed:
// `npx tsx dev/assets/make_countdown_sound.ts`.

import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = fileURLToPath(new URL('../../public/assets/audio/s6.MP3', import.meta.url));
const BEATS = 6;
const BEAT_SECONDS = 0.16;

// Beat i sounds from second i for BEAT_SECONDS, with a short fade so it clicks neither in nor out.
const tone = (i: number) => (i === BEATS - 1 ? 1320 : 880);
const beats = Array.from({ length: BEATS }, (_, i) => {
  const start = i;
  const end = i + BEAT_SECONDS;
  return `between(t,${start},${end})*sin(2*PI*${tone(i)}*t)*min(1,(t-${start})*200)*min(1,(${end}-t)*60)`;
}).join('+');

mkdirSync(dirname(OUT), { recursive: true });
execFileSync(
  'ffmpeg',
  [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    // Quoted, so the commas inside the expression do not split the filter's options.
    `aevalsrc=exprs='0.6*(${beats})':s=44100:d=${BEATS}`,
    '-ac',
    '1',
    '-c:a',
    'libmp3lame',
    '-b:a',
    '64k',
    '-f',
    'mp3',
    OUT,
  ],
  { stdio: 'inherit' },
);
console.log(`wrote ${OUT}`);
