// Browser tests: Node drives Chromium against the production build served by e2e/run.mjs, E2E_WORKERS files
// at a time, each worker with its own app and gateway; the tests inside a file run one after another.
import { defineConfig } from 'vitest/config';

const workers = Number(process.env.E2E_WORKERS ?? '1');

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    fileParallelism: workers > 1,
    maxWorkers: workers,
    sequence: { concurrent: false },
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A condition a poll waits for can take seconds on a busy machine; a poll only ever waits for a true one.
    expect: { poll: { timeout: 5_000 } },
  },
});
