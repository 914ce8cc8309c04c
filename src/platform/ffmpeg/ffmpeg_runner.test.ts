/*
 * Covers how a command's arguments become engine file names, and how QueuedRunner carries a
 * command from stored inputs to a stored output. The runner is driven with a small in-memory
 * engine whose `held` record stands for the engine's own files, so anything left behind shows up
 * there.
 */
import { describe, expect, it } from 'vitest';
import { MediaFiles, MemoryTempBackend } from '#/platform/media/media_files';
import { planCommand, QueuedRunner, type FfmpegEngine } from './ffmpeg_runner';

const store = () =>
  new MediaFiles(
    new MemoryTempBackend(),
    () => 'blob:x',
    () => undefined,
  );

describe('planCommand', () => {
  it('names known files as inputs, the last argument as the output, and leaves every other argument alone', async () => {
    const files = store();
    await files.write('/tmp/a.m4a', new Blob(['a']));
    const clip = files.register({ path: '我的 视频.MOV', data: new Blob(['v']) });
    const plan = planCommand(
      ['-y', '-i', '/tmp/a.m4a', '-i', clip, '-t', '0:00:01.000000', '-i', '/tmp/a.m4a', '/tmp/out_temp.mp4'],
      files,
    );
    // Names follow the order of first appearance: a.m4a gets in0 and keeps it when repeated, while
    // the clip is the second distinct file and gets in1 with its extension lowercased. The
    // duration names no stored file, so it passes through.
    expect(plan.argv).toEqual([
      '-y',
      '-i',
      'in0.m4a',
      '-i',
      'in1.mov',
      '-t',
      '0:00:01.000000',
      '-i',
      'in0.m4a',
      'out.mp4',
    ]);
    expect(plan.inputs).toEqual([
      { path: '/tmp/a.m4a', name: 'in0.m4a' },
      { path: clip, name: 'in1.mov' },
    ]);
    expect(plan.output).toEqual({ path: '/tmp/out_temp.mp4', name: 'out.mp4' });
  });
});

describe('QueuedRunner', () => {
  it("runs one command at a time, reads the output back and clears the engine's files", async () => {
    const files = store();
    await files.write('/tmp/a.mp4', new Blob(['a']));
    const held: Record<string, Blob> = {};
    const log: string[] = [];
    const engine: FfmpegEngine = {
      provide: async (inputs) => {
        for (const { name, data } of inputs) held[name] = data;
        return {
          paths: inputs.map(({ name }) => name),
          done: async () => void inputs.forEach(({ name }) => delete held[name]),
        };
      },
      read: async (name) => held[name],
      remove: async (name) => void delete held[name],
      exec: async (argv) => {
        log.push(`start ${argv.at(-1)}`);
        // The pause gives a second command time to start, so an overlap would log two starts in a
        // row.
        await new Promise((resolve) => setTimeout(resolve, 5));
        held[argv.at(-1)!] = new Blob([`from ${argv[1]}`]);
        log.push(`end ${argv.at(-1)}`);
        return 0;
      },
    };
    const runner = new QueuedRunner(
      async () => engine,
      () => files,
    );
    const codes = await Promise.all([
      runner.run(['-i', '/tmp/a.mp4', '/tmp/b.mp4']),
      runner.run(['-i', '/tmp/a.mp4', '/tmp/c.mp4']),
    ]);
    expect(codes).toEqual([0, 0]);
    // Both commands write out.mp4 inside the engine, so running them together would let one
    // overwrite or delete the other's output.
    expect(log).toEqual(['start out.mp4', 'end out.mp4', 'start out.mp4', 'end out.mp4']);
    expect(await (await files.read('/tmp/c.mp4')).text()).toBe('from in0.mp4');
    // `done` drops in0.mp4 and `remove` drops out.mp4 after each command.
    expect(held).toEqual({});
  });
});
