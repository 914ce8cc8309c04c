import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { compileHintsPlugin } from './dev/build/compile_hints';
import { cspPlugin } from './dev/build/csp';
import { inlineEntryCssPlugin } from './dev/build/inline_entry_css';
import { requireSettings } from './dev/build/release_settings';

const src = fileURLToPath(new URL('./src', import.meta.url));

/** Capacitor and the plug-ins that start-up calls (store, app state, device, network, screen). */
const START_PLUGINS = [
  '@capacitor/core',
  '@capacitor/preferences',
  '@capacitor/app',
  '@capacitor/device',
  '@capacitor/network',
  '@capacitor/status-bar',
  '@capacitor/screen-orientation',
  '@capacitor-community/keep-awake',
];

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') requireSettings(mode, env);
  return { ...config, plugins: [...config.plugins, cspPlugin(env)] };
});

/** The modules that the entry imports statically, directly or not, found once the module graph is complete. */
const startModules = new Set<string>();

const collectStartModules: Plugin = {
  name: 'collect-start-modules',
  buildEnd() {
    startModules.clear();
    const visit = (id: string): void => {
      if (startModules.has(id)) return;
      startModules.add(id);
      for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
    };
    for (const id of this.getModuleIds()) if (this.getModuleInfo(id)?.isEntry) visit(id);
  },
};

const config = {
  plugins: [react(), collectStartModules, inlineEntryCssPlugin(), compileHintsPlugin((id) => startModules.has(id))],
  // The secure-storage plug-in ships its own older copy of Capacitor's core; one copy serves every plug-in.
  resolve: { alias: [{ find: /^#\//, replacement: `${src}/` }], dedupe: ['@capacitor/core'] },
  server: { port: 5173, strictPort: true },
  // The file cache's worker imports the SQLite wasm module, so it is an ES module worker.
  worker: { format: 'es' as const },
  // The SQLite wasm locates its .wasm file beside its own module; pre-bundling would move it away. ffmpeg.wasm
  // starts its worker from beside its module and takes its core by URL, so both stay out too.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm', '@ffmpeg/ffmpeg', '@ffmpeg/core'] },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // Heavy features (player, camera, ffmpeg, animations) are dynamic imports; keep the entry lean.
    chunkSizeWarningLimit: 400,
    reportCompressedSize: true,
    rolldownOptions: {
      output: {
        // The framework libraries every start needs change rarely; in their own chunk they stay cached
        // across releases. Only these are named, so libraries of lazy features stay in their own chunks.
        // The gateway's HTTP library is not among them: it comes with the first gateway request.
        // The plug-ins that start-up calls load their web implementations on first use; kept in the same
        // chunk, they arrive with the entry instead of one after another while start-up waits on each.
        codeSplitting: {
          groups: [
            {
              name: 'vendor',
              priority: 2,
              test: new RegExp(
                `node_modules[\\\\/](${[
                  'react',
                  'react-dom',
                  'scheduler',
                  'mobx',
                  'mobx-react-lite',
                  ...START_PLUGINS,
                ].join('|')})[\\\\/]`,
              ),
            },
            {
              // Every other module that start-up runs. Left to themselves, those that lazy chunks also use
              // would each become a chunk of their own, all fetched at start; one chunk holds them instead.
              name: 'start',
              test: (id: string) => startModules.has(id),
              priority: 1,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A file's first test often loads the module graph it routes through; in a fresh checkout (a cold
    // transform cache) on a busy machine that alone has taken five seconds.
    testTimeout: 15_000,
    benchmark: { include: ['src/**/*.bench.ts'] },
  },
};
