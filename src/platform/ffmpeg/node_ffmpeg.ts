// Node tests: the same commands on Debian's `ffmpeg` (found on PATH), over files in a folder of its own.

import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FfmpegEngine } from './ffmpeg_runner';

export async function nodeEngine(binary = 'ffmpeg'): Promise<FfmpegEngine & { dir: string }> {
  const dir = await mkdtemp(join(tmpdir(), 'vorla-ffmpeg-'));
  return {
    dir,
    write: async (name, data) => writeFile(join(dir, name), new Uint8Array(await data.arrayBuffer())),
    read: async (name) => readFile(join(dir, name)).then((bytes) => new Blob([bytes]), () => undefined),
    remove: (name) => rm(join(dir, name), { force: true }),
    exec: (argv) =>
      new Promise((resolve) => {
        execFile(binary, ['-hide_banner', '-loglevel', 'error', ...argv], { cwd: dir }, (error) => {
          resolve(error ? (typeof error.code === 'number' ? error.code : 1) : 0);
        });
      }),
  };
}
