import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { cspPlugin } from './dev/build/csp';
import { requireSettings } from './dev/build/release_settings';

const src = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') requireSettings(mode, env);
  return { ...config, plugins: [...config.plugins, cspPlugin(env)] };
});

const config = {
  plugins: [react()],
  resolve: { alias: [{ find: /^#\//, replacement: `${src}/` }] },
  server: { port: 5173, strictPort: true },
  // The file cache's worker imports the SQLite wasm module, so it is an ES module worker.
  worker: { format: 'es' as const },
  // The SQLite wasm locates its .wasm file beside its own module; pre-bundling would move it away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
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
        codeSplitting: {
          groups: [
            {
              name: 'vendor',
              test: /node_modules[\\/](react|react-dom|scheduler|mobx|mobx-react-lite|axios|@capacitor[\\/]core)[\\/]/,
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
    benchmark: { include: ['src/**/*.bench.ts'] },
  },
};
