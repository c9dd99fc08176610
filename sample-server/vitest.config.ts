import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: 'sample-server',
    include: ['test/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: '../reports/server.json' }]],
  },
});
