// `npm run bench [-- --no-build] [-- --rows N]`: the figures the next change is judged by, printed as key=value lines.
// - initial JS: raw and gzip -9 bytes of the scripts index.html loads at once (script src + modulepreload), and of
//   those with all they import statically (`js_closure_`: what the first load really fetches before the app starts);
// - appending pages: Home's "New Recipes" scrolled to its end at 1x and 4x CPU: rows, long tasks (count, over
//   50 ms, worst, share of the scrolling time) and heap per appended row;
// - a list page of 5,000 rows: ms until its first row shows and until every row stands (1x CPU).
// Builds the sample configuration into a temporary folder and serves it with the sample server on BENCH_PORT
// (default 18460; the device port stays off; its test controls on, for the long-page scenario). Never part of `npm test`: figures belong here, not in tests.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from './chromiumPath.mjs';

const args = process.argv.slice(2);
const wantRows = Number(args[args.indexOf('--rows') + 1]) || 300;
const port = Number(process.env.BENCH_PORT ?? 18460);
const origin = `http://127.0.0.1:${port}/`;
const out = mkdtempSync(join(tmpdir(), 'bench-'));
const noBuild = args.includes('--no-build');
const appDir = noBuild ? 'dist/sample' : join(out, 'app');

if (!noBuild) {
  const build = spawnSync(`npx ng build --configuration sample --output-path ${appDir}`, { shell: true });
  if (build.status !== 0) {
    process.stderr.write(build.stdout.toString() + build.stderr.toString());
    process.exit(1);
  }
}
// `--output-path` puts the page under browser/; the sample configuration's own folder holds it directly.
const browserDir = noBuild ? appDir : join(appDir, 'browser');

// What the first load fetches before the app can start: the scripts index.html names, and everything they
// import statically (the builder names only some of them in index.html, the rest follow by import).
function initialJs() {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const named = new Set();
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) named.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) named.add(m[1]);
  const closure = [...named];
  for (let i = 0; i < closure.length; i++) {
    const source = readFileSync(join(browserDir, closure[i]), 'utf8');
    for (const m of source.matchAll(
      /(?:^|[^.\w$])(?:import|export)\s*(?:[^"'`();]*?\bfrom\s*)?["']\.\/([^"'\s]+?\.js)["']/g,
    ))
      if (!closure.includes(m[1])) closure.push(m[1]);
  }
  const sizes = (files) => {
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const body = readFileSync(join(browserDir, file));
      raw += body.length;
      gzip += gzipSync(body, { level: 9 }).length;
    }
    return { files: files.length, raw_bytes: raw, gzip9_bytes: gzip };
  };
  return { named: sizes([...named]), closure: sizes(closure) };
}

const server = spawn(process.execPath, ['--import', 'tsx', 'sample-server/src/main.ts'], {
  env: {
    ...process.env,
    PORT: String(port),
    DEVICE_PORT: 'off',
    QUIET: '1',
    SAMPLE_SERVER_TEST: '1',
    SAMPLE_APP_DIR: browserDir,
  },
  stdio: 'ignore',
  detached: true,
});
// The server must not keep the bench alive once the figures are printed; the exit handler stops it.
server.unref();
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', () => {
  stopServer();
  rmSync(out, { recursive: true, force: true });
});

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(origin + '__control/scenarios')).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the sample server did not start on ' + origin);
}

const control = (path, body) =>
  fetch(origin + '__control/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

async function openPage(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** Scrolls Home's list to its end (or `wantRows` rows) at a CPU slowdown. */
async function scrollHome(browser, cpu) {
  const { context, page, cdp } = await openPage(browser);
  const row = page.locator('page-home .recipe-row');
  await page.goto(origin);
  await page.locator('page-home .slide-picture img').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const heap = async () => {
    await page.evaluate(() => window.gc?.());
    return page.evaluate(() => performance.memory.usedJSHeapSize);
  };
  const heap0 = await heap();
  const rows0 = await row.count();
  await page.evaluate(() => (window.__long = []));
  const start = Date.now();
  let rows = rows0;
  let stale = 0;
  while (rows < wantRows && Date.now() - start < 120000 && stale < 40) {
    await page.evaluate(async () => {
      const content = [...document.querySelectorAll('page-home ion-content')].pop();
      (await content?.getScrollElement())?.scrollBy(0, 1200);
    });
    await page.waitForTimeout(120);
    const n = await row.count();
    stale = n === rows ? stale + 1 : 0;
    rows = n;
  }
  const seconds = (Date.now() - start) / 1000;
  const long = await page.evaluate(() => window.__long);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heap1 = await heap();
  await context.close();
  const total = long.reduce((a, b) => a + b, 0);
  return {
    rows: `${rows0}->${rows}`,
    seconds: seconds.toFixed(1),
    longtasks: long.length,
    longtasks_over50: long.filter((d) => d > 50).length,
    longtask_max_ms: Math.round(Math.max(0, ...long)),
    longtask_share: (total / 1000 / seconds).toFixed(3),
    heap_per_row_kb: ((heap1 - heap0) / Math.max(1, rows - rows0) / 1024).toFixed(1),
  };
}

/** A category list whose one page holds 5,000 rows: when its first row shows, when all stand. */
async function longPage(browser) {
  const results = Array.from({ length: 5000 }, (_, i) => ({
    id: 100000 + i,
    name: 'Long list recipe ' + (i + 1),
    description: 'A row of a very long page',
    picture: 'assets/imgs/logo.png',
    calories: 100 + (i % 400),
  }));
  await control('scenario', {
    type: 'override',
    path: 'recipes/getByType',
    answer: { success: true, results, total: results.length, maxPage: 1 },
  });
  const { context, page } = await openPage(browser);
  await page.goto(origin);
  await page.locator('page-home .story', { hasText: 'Cakes' }).click();
  const start = Date.now();
  const rows = page.locator('page-category .recipe-row');
  await rows.first().waitFor({ timeout: 60000 });
  const first = Date.now() - start;
  const atFirst = await rows.count();
  await page.waitForFunction(
    () => document.querySelectorAll('page-category .recipe-row').length >= 5000,
    null,
    {
      timeout: 120000,
    },
  );
  const all = Date.now() - start;
  await context.close();
  await control('reset');
  return { first_row_ms: first, rows_at_first_row: atFirst, all_rows_ms: all };
}

await waitForServer();
const print = (prefix, figures) => {
  for (const [key, value] of Object.entries(figures)) console.log(`${prefix}${key}=${value}`);
};
const js = initialJs();
print('js_initial_', js.named);
print('js_closure_', js.closure);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--enable-precise-memory-info',
    '--js-flags=--expose-gc',
    '--disable-background-networking',
  ],
});
try {
  for (const cpu of [1, 4]) print(`append_${cpu}x_`, await scrollHome(browser, cpu));
  print('page5000_', await longPage(browser));
} finally {
  await browser.close();
}
