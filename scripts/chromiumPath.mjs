// The system's Chromium, for the browser tests and the scripts that draw or measure with a browser: Debian's
// chromium on PATH, or CHROMIUM_PATH. A downloaded browser is never used.
import { execSync } from 'node:child_process';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim();
  } catch {
    throw new Error('No chromium on PATH: apt-get install -y chromium, or set CHROMIUM_PATH');
  }
}
