import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Keep Vite's cache with the root's, not in a node_modules of its own here.
  cacheDir: '../node_modules/.vite',
  test: {
    root: 'sample-server',
    include: ['test/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: '../reports/server.json' }]],
  },
});
