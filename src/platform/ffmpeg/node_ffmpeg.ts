// Node tests: the same commands on Debian's `ffmpeg` (found on PATH), over files in a folder of its own.

import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FfmpegEngine } from './ffmpeg_runner';

/**
 * Creates a fresh temporary folder per engine and answers an engine bound to it. Since commands
 * run with that folder as their working directory, plain names such as in0.mp4 work unchanged as
 * paths.
 */
export async function nodeEngine(
  binary = 'ffmpeg',
): Promise<FfmpegEngine & { dir: string; write: (name: string, data: Blob) => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'vorla-ffmpeg-'));
  return {
    dir,
    provide: async (inputs) => {
      for (const { name, data } of inputs)
        await writeFile(join(dir, name), new Uint8Array(await data.arrayBuffer()));
      return {
        paths: inputs.map((input) => input.name),
        // With force, a file that is already gone does not make the cleanup fail.
        done: async () =>
          void (await Promise.all(inputs.map(({ name }) => rm(join(dir, name), { force: true })))),
      };
    },
    write: async (name: string, data: Blob) =>
      writeFile(join(dir, name), new Uint8Array(await data.arrayBuffer())),
    // A failed read becomes undefined, which QueuedRunner reports as exit code 1.
    read: async (name) =>
      readFile(join(dir, name)).then(
        (bytes) => new Blob([bytes]),
        () => undefined,
      ),
    remove: (name) => rm(join(dir, name), { force: true }),
    exec: (argv) =>
      new Promise((resolve) => {
        // A numeric code is the process's exit status; a binary that cannot be started gives a
        // string code instead, which becomes 1.
        execFile(binary, ['-hide_banner', '-loglevel', 'error', ...argv], { cwd: dir }, (error) => {
          resolve(error ? (typeof error.code === 'number' ? error.code : 1) : 0);
        });
      }),
  };
}
