// Builds the app against the sample configuration and serves it.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx ng build --configuration sample', { stdio: 'inherit', shell: true });
if (build.status !== 0) process.exit(build.status ?? 1);
console.log(
  'The sample API server comes with its own change; for now open dist/sample with any static server.',
);
