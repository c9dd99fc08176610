// Builds the app against the sample configuration and serves it with the sample API server.
// `npm start -- --no-build` serves the last build as it is; `--meals` builds and serves the one with
// the meal plans switched on (dist/meals).
import { spawn, spawnSync } from 'node:child_process';

const meals = process.argv.includes('--meals');
if (!process.argv.includes('--no-build')) {
  const configuration = meals ? 'sample,meals' : 'sample';
  const build = spawnSync(`npx ng build --configuration ${configuration}`, { stdio: 'inherit', shell: true });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const server = spawn(process.execPath, ['--import', 'tsx', 'sample-server/src/main.ts'], {
  stdio: 'inherit',
  env: meals ? { ...process.env, SAMPLE_APP_DIR: 'dist/meals' } : process.env,
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
