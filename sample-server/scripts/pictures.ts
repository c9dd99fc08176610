// The sample pictures: where each one is served, and how it is drawn. Each is drawn as SVG and stored as the
// JPEG photo a real server sends: the page parses an SVG picture as a document of its own on its main thread,
// work that no real server's photos cause, and that would stand in every trace taken against this server.
import { CATEGORIES } from '../catalogue/content';

/**
 * Joined in front of the paths built below; `allPictures` lists the same files without it,
 * relative to the pictures folder.
 */
export const PICTURES_URL = '/pictures/';

/**
 * The remainders fold a running number onto the files that `allPictures` draws, so `plated(13)`
 * gives `plated-1.jpg`. Each divisor has to equal the number of files of its kind; a larger one
 * would name pictures that are not drawn. `recipe` and `ad` fold nothing: they need a known
 * category with variant 0 or 1, and a slot from 1 to 6.
 */
export function picturePaths() {
  const p = (path: string) => PICTURES_URL + path;
  return {
    recipe: (category: number, variant: number) => p(`recipes/${category}-${variant}.jpg`),
    plated: (n: number) => p(`recipes/plated-${n % 6}.jpg`),
    author: (i: number) => p(`authors/${i % 6}.jpg`),
    article: (i: number) => p(`articles/${i % 6}.jpg`),
    concept: (i: number) => p(`concepts/${i % 8}.jpg`),
    story: (i: number) => p(`stories/${i % 4}.jpg`),
    ad: (slot: number) => p(`ads/${slot}.jpg`),
  };
}

/**
 * The ampersand goes first; in the other order the `&` of a fresh `&lt;` would be escaped again.
 * Quotes stay as they are, so the result suits element text, not attribute values.
 */
const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** A drawing's size in pixels, as its root element gives it: the size of the stored photo. */
export function drawingSize(drawing: string): { width: number; height: number } {
  // Relies on `svg` writing width and height side by side in that order. A drawing that doesn't
  // match yields NaN for both sizes.
  const [, width, height] = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(drawing) ?? [];
  return { width: Number(width), height: Number(height) };
}

/**
 * The viewBox repeats the pixel size, so one drawing unit is one pixel of the stored photo.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
}

/**
 * Scatters seven coloured circles around (cx, cy). Everything follows from the arguments, with no
 * randomness, so the same seed gives the same dish at each run.
 */
function food(hue: number, seed: number, cx: number, cy: number, r: number): string {
  let out = '';
  for (let i = 0; i < 7; i++) {
    // Steps of 51 degrees spread seven circles over nearly a full turn; the seed turns the whole
    // arrangement.
    const a = (seed * 37 + i * 51) % 360;
    // Between 0.15 and 0.64 of `r`, cut to whole pixels. With `r` = 100 and a circle radius of at
    // most 35, the food stays inside the plate's ring of radius 110.
    const d = (r * (0.15 + ((seed + i * 13) % 50) / 100)) | 0;
    const x = cx + Math.round(Math.cos((a * Math.PI) / 180) * d);
    const y = cy + Math.round(Math.sin((a * Math.PI) / 180) * d);
    const s = 10 + ((seed * 7 + i * 11) % 26);
    out += `<circle cx="${x}" cy="${y}" r="${s}" fill="hsl(${(hue + i * 40) % 360},60%,${45 + (i % 3) * 10}%)"/>`;
  }
  return out;
}

/** Every picture file, as path under the pictures folder and its drawing (SVG text). */
export function allPictures(): [string, string][] {
  const files: [string, string][] = [];
  // Integer-like keys come in ascending order, and the hue below depends on position and count, so
  // adding a category recolours the others too.
  const ids = Object.keys(CATEGORIES).map(Number);
  // Recipe photos carry no caption: the app prints each recipe's own title beside its photo.
  ids.forEach((category, i) => {
    const hue = (i * 360) / ids.length;
    for (const v of [0, 1]) {
      // Variant 0 gets a light background and variant 1 a dark one. The seed `category * 3 + v`
      // also differs between them, so the circles are arranged differently.
      const bg = `hsl(${hue},45%,${v ? 30 : 72}%)`;
      files.push([
        `recipes/${category}-${v}.jpg`,
        svg(
          600,
          400,
          `<rect width="600" height="400" fill="${bg}"/><circle cx="300" cy="190" r="140" fill="#f8f5ee"/>` +
            `<circle cx="300" cy="190" r="110" fill="none" stroke="#e4ddd0" stroke-width="4"/>` +
            food(hue, category * 3 + v, 300, 190, 100),
        ),
      ]);
    }
  });
  for (let k = 0; k < 6; k++) {
    const hue = k * 60 + 20;
    files.push([
      `recipes/plated-${k}.jpg`,
      svg(
        600,
        400,
        `<rect width="600" height="400" fill="hsl(${hue},25%,85%)"/><rect x="60" y="40" width="480" height="320" rx="24" fill="#fff"/>` +
          food(hue, 100 + k, 220, 200, 90) +
          food(hue + 90, 200 + k, 400, 200, 70),
      ),
    ]);
  }
  // One skin colour per author file; the loop below indexes this list, so both must keep the same
  // length.
  const faces = ['#c68642', '#8d5524', '#f1c27d', '#e0ac69', '#ffdbac', '#a0522d'];
  for (let k = 0; k < 6; k++) {
    files.push([
      `authors/${k}.jpg`,
      svg(
        300,
        400,
        `<rect width="300" height="400" fill="hsl(${k * 55},40%,60%)"/><circle cx="150" cy="150" r="80" fill="${faces[k]}"/>` +
          `<rect x="50" y="250" width="200" height="150" rx="80" fill="hsl(${k * 55 + 180},35%,40%)"/>` +
          `<circle cx="122" cy="140" r="8" fill="#222"/><circle cx="178" cy="140" r="8" fill="#222"/>` +
          `<path d="M120 185 Q150 ${205 + k * 2} 180 185" stroke="#222" stroke-width="5" fill="none"/>`,
      ),
    ]);
  }
  for (let k = 0; k < 6; k++) {
    let lines = '';
    // The bars differ in length: for `k` = 0 and `l` = 3 the width is 480 - (210 % 200) = 470.
    for (let l = 0; l < 5; l++)
      lines += `<rect x="60" y="${150 + l * 40}" width="${480 - ((l * 70 + k * 30) % 200)}" height="14" rx="7" fill="#fff" opacity="0.8"/>`;
    files.push([
      `articles/${k}.jpg`,
      svg(
        600,
        400,
        `<rect width="600" height="400" fill="hsl(${k * 50 + 100},35%,35%)"/><rect x="60" y="60" width="300" height="40" rx="8" fill="#fff"/>${lines}`,
      ),
    ]);
  }
  // Eight files, matching the `% 8` in `picturePaths`.
  for (let k = 0; k < 8; k++) {
    files.push([
      `concepts/${k}.jpg`,
      svg(
        400,
        400,
        `<rect width="400" height="400" fill="hsl(${k * 45},50%,55%)"/>` +
          food(k * 45 + 30, 300 + k, 200, 200, 150),
      ),
    ]);
  }
  // The position in this list becomes the file name, so reordering it changes the picture behind a
  // fixed path such as `stories/0.jpg`.
  const storyShapes = [
    '<path d="M100 40 L120 90 L175 90 L130 120 L150 170 L100 140 L50 170 L70 120 L25 90 L80 90 Z" fill="#fff"/>',
    '<circle cx="100" cy="100" r="55" fill="none" stroke="#fff" stroke-width="14"/>',
    '<rect x="50" y="50" width="100" height="100" rx="20" fill="#fff"/>',
    '<path d="M100 35 C160 70 160 140 100 170 C40 140 40 70 100 35 Z" fill="#fff"/>',
  ];
  storyShapes.forEach((shape, k) =>
    files.push([
      `stories/${k}.jpg`,
      svg(200, 200, `<rect width="200" height="200" fill="hsl(${k * 90 + 10},65%,50%)"/>${shape}`),
    ]),
  );
  const adTexts = [
    'Fresh tahini, every week',
    'Cook along: free class',
    'Greenleaf date syrup',
    'Plant protein pack',
    'Try our meal plans',
    'Oat milk, no sugar',
  ];
  // Ad files count from 1, unlike the other numbered kinds, because the slots in the API's ad list
  // run from 1 to 6.
  adTexts.forEach((text, k) =>
    files.push([
      `ads/${k + 1}.jpg`,
      svg(
        640,
        200,
        `<rect width="640" height="200" fill="hsl(${k * 60 + 30},70%,45%)"/><rect x="10" y="10" width="620" height="180" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="12 8"/>` +
          `<text x="320" y="114" font-family="sans-serif" font-size="40" font-weight="bold" text-anchor="middle" fill="#fff">${escape(text)}</text>`,
      ),
    ]),
  );
  return files;
}
