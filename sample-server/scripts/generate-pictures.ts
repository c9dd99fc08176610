// Draws the sample pictures into data/pictures with the local Chromium (CHROMIUM_PATH overrides the one on
// PATH). The output is committed; rerun only to change a picture: npx tsx sample-server/scripts/generate-pictures.ts
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromiumPath.mjs';
import { allPictures, drawingSize } from './pictures';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'pictures');
rmSync(root, { recursive: true, force: true });
const files = allPictures();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  let bytes = 0;
  for (const [path, drawing] of files) {
    const { width, height } = drawingSize(drawing);
    const out = join(root, path);
    mkdirSync(dirname(out), { recursive: true });
    await tab.setViewportSize({ width, height });
    await tab.setContent(`<body style="margin:0">${drawing}</body>`);
    await tab.screenshot({ path: out, type: 'jpeg', quality: 75, clip: { x: 0, y: 0, width, height } });
    bytes += statSync(out).size;
  }
  console.log(`pictures: ${files.length} files, ${Math.round(bytes / 1024)} kB`);
} finally {
  await browser.close();
}
