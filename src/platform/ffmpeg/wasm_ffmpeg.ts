// ffmpeg.wasm in the browser: the single-thread core (no cross-origin isolation needed) and its wasm from
// our own bundle, loaded once; files cross into its worker and back as transferred buffers.

import { FFmpeg } from '@ffmpeg/ffmpeg';
import coreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';
import { Log } from '#/platform/log';
import type { FfmpegEngine } from './ffmpeg_runner';

let loading: Promise<FfmpegEngine> | undefined;

class WasmEngine implements FfmpegEngine {
  constructor(private readonly ffmpeg: FFmpeg) {}

  async write(name: string, data: Blob): Promise<void> {
    await this.ffmpeg.writeFile(name, new Uint8Array(await data.arrayBuffer()));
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
    return new WasmEngine(ffmpeg);
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
