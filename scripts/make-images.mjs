// Draws the app's pictures into src/assets/imgs/ and its page icon into public/ with the local Chromium.
// The output is committed, so builds and CI never run this; rerun it only to change a picture:
//   node scripts/make-images.mjs        (CHROMIUM_PATH overrides the browser found on PATH)
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src', 'assets', 'imgs');
const maxBytes = 40 * 1024;

// [file, label] per folder; every photo gets its own colour and carries its label and file name.
const photos = {
  types: [
    ['1.jpg', 'Rice'],
    ['5.jpg', 'Ice Cream'],
    ['7.jpg', 'Vegetables'],
    ['8.jpg', 'Pickles'],
    ['36.jpg', 'Sandwiches'],
    ['9.jpg', 'Breads'],
    ['11.jpg', 'Pastries'],
    ['13.jpg', 'Stuffed Vegetables'],
    ['15.jpg', 'Soups'],
    ['17.jpg', 'Sweets'],
    ['18.jpg', 'Kids Recipes'],
    ['19.jpg', 'Salads'],
    ['20.jpg', 'Cakes'],
    ['21.jpg', 'Cookies'],
    ['23.jpg', 'Pizza'],
    ['24.jpg', 'Fruits'],
    ['26.jpg', 'Pasta'],
    ['27.jpg', 'Pies'],
    ['14.jpg', 'Sauces'],
    ['31.jpg', 'Chocolate'],
    ['33.jpg', 'Casseroles'],
    ['video.jpg', 'Video'],
    ['methods.jpg', 'Methods'],
    ['kitchens.jpg', 'Kitchens'],
  ],
  shareTypes: [
    ['5.jpg', 'Starters'],
    ['vegan-recipes.jpg', 'Main Dishes'],
    ['6.jpg', 'Additions'],
    ['4.jpg', 'Desserts'],
    ['quick-recipes.jpg', 'Very Fast'],
  ],
  kitchens: [
    ['2.jpg', 'Italian'],
    ['18.jpg', 'Iraqi'],
    ['7.jpg', 'Georgian'],
    ['45.jpg', 'Persian'],
    ['40.jpg', 'Arab'],
    ['28.jpg', 'Israeli'],
    ['32.jpg', 'Mexican'],
    ['47.jpg', 'French'],
    ['33.jpg', 'Moroccan'],
    ['36.jpg', 'Spanish'],
  ],
  methods: [
    ['3.jpg', 'Baking'],
    ['4.jpg', 'Cooking'],
    ['17.jpg', 'Grinding'],
    ['14.jpg', 'Roasting'],
    ['8.jpg', 'Frying'],
    ['5.jpg', 'Slow Cooking'],
    ['16.jpg', 'Freezing'],
    ['6.jpg', 'Stir Frying'],
    ['15.jpg', 'Pickling'],
    ['13.jpg', 'Grilling Barbecue'],
  ],
  mealsTypes: [
    ['30.jpg', 'Breakfast'],
    ['8.jpg', 'Lunch'],
    ['31.jpg', 'Dinner'],
    ['9.jpg', 'Kids'],
    ['23.jpg', 'Challenging'],
    ['16.jpg', 'Easy'],
    // The second dining-type list, which no screen shows yet; drawn so it never shows a broken image.
    ['21.jpg', 'Desserts'],
    ['27.jpg', 'Athletes'],
    ['12.jpg', 'Senses of Taste'],
    ['11.jpg', 'Testimony'],
    ['6.jpg', 'Diet'],
    ['18.jpg', 'Healthy'],
    ['20.jpg', 'Baking'],
    ['25.jpg', 'Mid-week'],
  ],
};

// Small list-row thumbnails of two catalogue entries.
const thumbs = [
  ['types/methods-200x200.jpg', 'Methods'],
  ['types/kitchens-200x200.jpg', 'Kitchens'],
];

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

const page = (w, h, body, css = '') => `<!doctype html><html><head><style>
  html, body { margin: 0; width: ${w}px; height: ${h}px; overflow: hidden; background: transparent; }
  body { font-family: 'DejaVu Sans', sans-serif; position: relative; }
  ${css}
</style></head><body>${body}</body></html>`;

// A flat "plate on a table" scene: soft background, a few discs, a label at the lower left where
// the screens' own title overlays (top band, centre) do not cover it.
function photoHtml(w, h, hue, label, file, seed) {
  const rand = mulberry(seed);
  const discs = Array.from({ length: 5 }, () => {
    const r = Math.round((0.15 + rand() * 0.25) * h);
    const x = Math.round(rand() * w);
    const y = Math.round(rand() * h * 0.7);
    const l = 55 + Math.round(rand() * 30);
    return `<div style="position:absolute;left:${x - r}px;top:${y - r}px;width:${2 * r}px;height:${2 * r}px;
      border-radius:50%;background:hsla(${(hue + 30 + rand() * 60) % 360},60%,${l}%,0.55)"></div>`;
  }).join('');
  const big = Math.round(Math.min(w / 12, h / 7));
  return page(
    w,
    h,
    `${discs}<div class="tag"><div class="name">${esc(label)}</div><div class="file">${esc(file)}</div></div>`,
    `body { background: linear-gradient(135deg, hsl(${hue},55%,58%), hsl(${(hue + 40) % 360},60%,32%)); }
     .tag { position:absolute; left:${Math.round(big / 2)}px; bottom:${Math.round(big / 2)}px; max-width:${w - big}px;
       padding:${Math.round(big / 4)}px ${Math.round(big / 2)}px; border-radius:${Math.round(big / 3)}px;
       background:rgba(255,255,255,0.88); color:#333; }
     .name { font-weight:bold; font-size:${big}px; line-height:1.1; }
     .file { font-size:${Math.round(big / 2.2)}px; color:#666; }`,
  );
}

const leaf = (size, color) => `<svg width="${size}" height="${size}" viewBox="0 0 64 64">
  <path d="M10 54 C10 22 30 8 58 6 C56 36 42 54 10 54 Z" fill="${color}"/>
  <path d="M12 52 C24 38 34 28 48 16" stroke="#fff" stroke-width="3" fill="none"/></svg>`;

const specials = [
  {
    file: 'logo.png',
    w: 360,
    h: 96,
    html: page(
      360,
      96,
      `<div class="logo">${leaf(72, '#6aa51c')}<span>Tramelunda</span></div>`,
      `.logo { display:flex; align-items:center; justify-content:center; height:96px; gap:8px; }
       span { font-weight:bold; font-size:46px; color:#4a7a12; letter-spacing:-1px; }`,
    ),
  },
  {
    file: 'recipe-thumbnail-hat-437x328.png',
    w: 437,
    h: 328,
    html: page(
      437,
      328,
      `<svg width="437" height="250" viewBox="0 0 437 250">
         <circle cx="170" cy="100" r="52" fill="#e4e4e4"/><circle cx="218" cy="76" r="60" fill="#e4e4e4"/>
         <circle cx="268" cy="100" r="52" fill="#e4e4e4"/>
         <rect x="160" y="110" width="117" height="80" fill="#e4e4e4"/>
         <rect x="160" y="196" width="117" height="26" rx="4" fill="#d2d2d2"/></svg>
       <div class="cap">recipe-thumbnail-hat</div>`,
      `body { background:#fff; text-align:center; }
       svg { display:block; margin-top:20px; }
       .cap { font-size:20px; color:#9a9a9a; }`,
    ),
  },
  {
    // Shown at 50 by 50 px; drawn at twice that for sharp phones.
    file: 'mobile-app-close-ad.png',
    w: 100,
    h: 100,
    html: page(
      100,
      100,
      `<svg width="100" height="100" viewBox="0 0 100 100">
         <circle cx="50" cy="50" r="46" fill="rgba(0,0,0,0.65)" stroke="#fff" stroke-width="4"/>
         <path d="M32 32 L68 68 M68 32 L32 68" stroke="#fff" stroke-width="9" stroke-linecap="round"/></svg>`,
    ),
  },
  {
    file: 'brown-bullet.png',
    w: 32,
    h: 32,
    html: page(
      32,
      32,
      `<svg width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="10" fill="#6d4313"/>
         <circle cx="13" cy="13" r="3" fill="#a87a4a"/></svg>`,
    ),
  },
];

function mulberry(a) {
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// An icon file holding one 32 by 32 PNG, which every current browser reads.
function ico(png) {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(1, 2); // type: icon
  head.writeUInt16LE(1, 4); // one image
  head.writeUInt8(32, 6);
  head.writeUInt8(32, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18); // image data right after this header
  return Buffer.concat([head, png]);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

const jobs = [];
let n = 0;
for (const [dir, rows] of Object.entries(photos)) {
  for (const [file, label] of rows) {
    const rel = `${dir}/${file}`;
    // Golden-angle steps keep neighbouring entries' colours apart.
    const hue = Math.round((n * 137.5) % 360);
    jobs.push({ file: rel, w: 480, h: 300, html: photoHtml(480, 300, hue, label, rel, n + 1) });
    n++;
  }
}
for (const [rel, label] of thumbs) {
  const hue = Math.round((n * 137.5) % 360);
  jobs.push({ file: rel, w: 200, h: 200, html: photoHtml(200, 200, hue, label, rel, n + 1) });
  n++;
}
jobs.push(...specials);

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  let total = 0;
  for (const job of jobs) {
    const path = join(outDir, job.file);
    mkdirSync(dirname(path), { recursive: true });
    await tab.setViewportSize({ width: job.w, height: job.h });
    await tab.setContent(job.html);
    const jpeg = job.file.endsWith('.jpg');
    await tab.screenshot({
      path,
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 72 } : { omitBackground: true }),
    });
    const size = statSync(path).size;
    if (size > maxBytes) throw new Error(`${job.file} is ${size} bytes, over ${maxBytes}`);
    total += size;
  }
  mkdirSync(join(root, 'public'), { recursive: true });
  await tab.setViewportSize({ width: 32, height: 32 });
  await tab.setContent(page(32, 32, leaf(32, '#6aa51c')));
  writeFileSync(join(root, 'public', 'favicon.ico'), ico(await tab.screenshot({ omitBackground: true })));
  console.log(`${jobs.length} pictures, ${Math.round(total / 1024)} kB in ${outDir}`);
} finally {
  await browser.close();
}
