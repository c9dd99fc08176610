import { readdirSync } from 'node:fs';
import { test, expect } from './fixtures';
import { appOrigin } from './ports';

const pictures = readdirSync('src/assets/imgs', { recursive: true, encoding: 'utf8' }).filter((f) =>
  /\.(png|jpg|svg)$/.test(f),
);

test('every bundled picture is served with the build and decodes', async ({ page }) => {
  expect(pictures.length).toBeGreaterThan(60);
  await page.goto(appOrigin);
  const broken = await page.evaluate(
    (paths) =>
      Promise.all(
        paths.map(
          (path) =>
            new Promise<string | null>((done) => {
              const img = new Image();
              img.onload = () => done(img.naturalWidth > 0 ? null : path);
              img.onerror = () => done(path);
              img.src = 'assets/imgs/' + path;
            }),
        ),
      ).then((all) => all.filter((p) => p !== null)),
    pictures,
  );
  expect(broken).toEqual([]);
});
