// ffmpeg.wasm in the browser: the single-thread core (no cross-origin isolation needed) and its wasm from
// our own bundle, loaded once; files cross into its worker and back as transferred buffers.

import { FFFSType, FFmpeg } from '@ffmpeg/ffmpeg';
import coreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';
import { Log } from '#/platform/log';
import type { FfmpegEngine } from './ffmpeg_runner';

let loading: Promise<FfmpegEngine> | undefined;

export const FFMPEG_READY_MARK = 'vl-ffmpeg-ready';

class WasmEngine implements FfmpegEngine {
  constructor(private readonly ffmpeg: FFmpeg) {}

  private mounts = 0;

  /** The inputs are mounted as they are (WORKERFS reads the blobs in place): nothing is copied in. */
  async provide(
    inputs: readonly { name: string; data: Blob }[],
  ): Promise<{ paths: string[]; done: () => Promise<void> }> {
    if (inputs.length === 0) return { paths: [], done: async () => undefined };
    const dir = `/in${++this.mounts}`;
    await this.ffmpeg.createDir(dir);
    await this.ffmpeg.mount(
      FFFSType.WORKERFS,
      { blobs: inputs.map(({ name, data }) => ({ name, data })) },
      dir,
    );
    return {
      paths: inputs.map(({ name }) => `${dir}/${name}`),
      done: async () => {
        await this.ffmpeg.unmount(dir);
        await this.ffmpeg.deleteDir(dir);
      },
    };
  }

  async read(name: string): Promise<Blob | undefined> {
    try {
      const data = await this.ffmpeg.readFile(name);
      return typeof data === 'string' ? undefined : new Blob([data as Uint8Array<ArrayBuffer>]);
    } catch {
      return undefined;
    }
  }

  async remove(name: string): Promise<void> {
    await this.ffmpeg.deleteFile(name);
  }

  exec(argv: readonly string[]): Promise<number> {
    return this.ffmpeg.exec([...argv]);
  }
}

/** The engine, loaded at the first call. */
export function wasmEngine(): Promise<FfmpegEngine> {
  loading ??= (async () => {
    const ffmpeg = new FFmpeg();
    ffmpeg.on('log', ({ message }) => Log.d(`ffmpeg: ${message}`));
    await ffmpeg.load({ coreURL, wasmURL });
    // The video-edit benchmark reads when the core became ready.
    performance.mark(FFMPEG_READY_MARK);
    return new WasmEngine(ffmpeg);
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
