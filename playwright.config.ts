import { defineConfig, devices } from '@playwright/test';
import { appOrigin, e2ePort, mealsOrigin, mealsPort } from './e2e/ports';
import { chromiumPath } from './scripts/chromiumPath.mjs';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  // One server with one scenario switch serves every test, so tests take turns.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  // The JSON report lives outside outputDir, which Playwright empties at every run.
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // The meal plans exist only in the `meals` build, so their tests run against a server of their own.
  projects: [
    { name: 'sample', testIgnore: /\.meals\.spec\.ts$/, use: { baseURL: appOrigin } },
    { name: 'meals', testMatch: /\.meals\.spec\.ts$/, use: { baseURL: mealsOrigin } },
  ],
  webServer: [
    {
      // The built app is served from dist/sample; the test:e2e script builds it first.
      command: 'node --import tsx sample-server/src/main.ts',
      env: { PORT: String(e2ePort), DEVICE_PORT: '8080', SAMPLE_SERVER_TEST: '1', QUIET: '1' },
      url: `http://127.0.0.1:${e2ePort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // dist/meals, on the loopback origin only: port 8080 belongs to the server above.
      command: 'node --import tsx sample-server/src/main.ts',
      env: {
        PORT: String(mealsPort),
        DEVICE_PORT: 'off',
        SAMPLE_SERVER_TEST: '1',
        QUIET: '1',
        SAMPLE_APP_DIR: 'dist/meals',
      },
      // Answers whether or not the meals build exists, so other tests can run without it.
      url: `http://127.0.0.1:${mealsPort}/yt/iframe_api.js`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
