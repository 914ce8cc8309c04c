// The contest tab's scroll benchmark: run by `npm run bench:contest` on the servers of e2e/run.mjs, never by `npm test`.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['bench/contest_tab_scroll.ts'],
    fileParallelism: false,
    testTimeout: 300_000,
    hookTimeout: 60_000,
  },
});
