// Video commands as argument arrays over working-file paths (`MediaFiles`), one command at a time. The last
// argument is the output; every other argument naming a known working file is an input. An engine sees only
// its own file names: inputs are copied in under safe names and the output is read back into the store. The
// browser runs ffmpeg.wasm from our bundle, loaded on first use; Node tests run Debian's ffmpeg.

import { mediaFiles, type MediaFiles } from '#/platform/media/media_files';

/** One engine: runs `argv` over files it holds by `name`, answering the exit code. */
export interface FfmpegEngine {
  /** Makes the inputs readable under the paths answered (in order); `done` lets them go after the command. */
  provide(
    inputs: readonly { name: string; data: Blob }[],
  ): Promise<{ paths: string[]; done: () => Promise<void> }>;
  read(name: string): Promise<Blob | undefined>;
  remove(name: string): Promise<void>;
  exec(argv: readonly string[]): Promise<number>;
}

export interface FfmpegRunner {
  /** Runs one command; the exit code (non-zero when the engine failed or an input was missing). */
  run(argv: readonly string[]): Promise<number>;
  /** Gets the engine ready ahead of the first command (the preview's opening). */
  preload(): Promise<void>;
}

/** The extension an engine name keeps, so the engine can tell the format by it. */
function extensionOf(path: string): string {
  const match = /\.([a-z0-9]{1,5})$/i.exec(path);
  return match ? match[1]!.toLowerCase() : 'bin';
}

export interface PlannedCommand {
  /** The argv with working-file paths replaced by engine names. */
  argv: string[];
  inputs: { path: string; name: string }[];
  output: { path: string; name: string } | undefined;
}

/** Which arguments are files, and the names the engine knows them by. */
export function planCommand(
  argv: readonly string[],
  files: Pick<MediaFiles, 'exists' | 'tempDir'>,
): PlannedCommand {
  const inputs: PlannedCommand['inputs'] = [];
  const last = argv.length - 1;
  const outputPath = argv[last];
  const output =
    outputPath !== undefined && outputPath.startsWith(`${files.tempDir}/`)
      ? { path: outputPath, name: `out.${extensionOf(outputPath)}` }
      : undefined;
  const planned = argv.map((arg, index) => {
    if (index === last && output) return output.name;
    if (!files.exists(arg)) return arg;
    const known = inputs.find((input) => input.path === arg);
    if (known) return known.name;
    const name = `in${inputs.length}.${extensionOf(arg)}`;
    inputs.push({ path: arg, name });
    return name;
  });
  return { argv: planned, inputs, output };
}

/** Runs commands through `engine`, queued so that only one runs at a time. */
export class QueuedRunner implements FfmpegRunner {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly engine: () => Promise<FfmpegEngine>,
    private readonly files: () => MediaFiles = mediaFiles,
  ) {}

  async preload(): Promise<void> {
    await this.engine();
  }

  run(argv: readonly string[]): Promise<number> {
    const next = this.queue.then(() => this.runNow(argv));
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async runNow(argv: readonly string[]): Promise<number> {
    const files = this.files();
    const engine = await this.engine();
    const plan = planCommand(argv, files);
    const inputs = await Promise.all(
      plan.inputs.map(async (input) => ({ name: input.name, data: await files.read(input.path) })),
    );
    const provided = await engine.provide(inputs);
    const pathOf = new Map(plan.inputs.map((input, i) => [input.name, provided.paths[i] ?? input.name]));
    try {
      const code = await engine.exec(
        plan.argv.map((arg, i) => (i === plan.argv.length - 1 ? arg : (pathOf.get(arg) ?? arg))),
      );
      if (code !== 0 || !plan.output) return code;
      const made = await engine.read(plan.output.name);
      // An exit code of 0 without the file is a failure all the same.
      if (!made || made.size === 0) return 1;
      await files.write(plan.output.path, made);
      return 0;
    } finally {
      await provided.done().catch(() => undefined);
      if (plan.output) await engine.remove(plan.output.name).catch(() => undefined);
    }
  }
}

/** Tests: records each argv and writes what the test gives as each command's output. */
export class FakeFfmpegRunner implements FfmpegRunner {
  readonly commands: string[][] = [];
  /** The exit code of the next commands (0 unless set). */
  exitCode = 0;
  /** What a successful command writes at its last argument; none writes nothing. */
  output: ((argv: readonly string[]) => Blob | undefined) | undefined = () => new Blob(['made']);
  /** Held commands finish when the test calls `release`. */
  hold = false;
  private held: (() => void)[] = [];

  constructor(private readonly files: () => MediaFiles = mediaFiles) {}

  async preload(): Promise<void> {}

  async run(argv: readonly string[]): Promise<number> {
    this.commands.push([...argv]);
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.exitCode !== 0) return this.exitCode;
    const out = argv.at(-1);
    const data = this.output?.(argv);
    if (out && data) await this.files().write(out, data);
    return 0;
  }

  release(): void {
    for (const resolve of this.held.splice(0)) resolve();
  }
}

let current: FfmpegRunner | undefined;

/** The app's runner: ffmpeg.wasm, whose code and core load with the first command or preload. */
export function ffmpegRunner(): FfmpegRunner {
  current ??= new QueuedRunner(async () => (await import('./wasm_ffmpeg')).wasmEngine());
  return current;
}

/** Tests: another runner; undefined goes back to the app's. */
export function setFfmpegRunner(runner: FfmpegRunner | undefined): void {
  current = runner;
}
