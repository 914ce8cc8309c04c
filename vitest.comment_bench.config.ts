// The comment-sheet like benchmark: run by `npm run bench:comments` on the servers of e2e/run.mjs, never by `npm test`.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['bench/comment_like_refresh.ts'],
    fileParallelism: false,
    testTimeout: 300_000,
    hookTimeout: 60_000,
  },
});
