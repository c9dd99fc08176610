import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { e2ePort } from './e2e/ports';

// Debian's chromium only; a downloaded browser is never used.
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim();
  } catch {
    throw new Error('No chromium on PATH: apt-get install -y chromium, or set CHROMIUM_PATH');
  }
}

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
    baseURL: `http://127.0.0.1:${e2ePort}/`,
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
  webServer: {
    // The built app is served from dist/sample; the test:e2e script builds it first.
    command: 'node --import tsx sample-server/src/main.ts',
    env: { PORT: String(e2ePort), DEVICE_PORT: '8080', SAMPLE_SERVER_TEST: '1', QUIET: '1' },
    url: `http://127.0.0.1:${e2ePort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
