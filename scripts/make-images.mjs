// Draws the app's pictures into src/assets/imgs/ and its page icon into public/ with the local Chromium.
// The output is committed, so builds and CI never run this; rerun it only to change a picture:
//   node scripts/make-images.mjs        (CHROMIUM_PATH overrides the browser found on PATH)
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromiumPath.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src', 'assets', 'imgs');
const maxBytes = 40 * 1024;

// Every screen prints its own title over or beside these pictures, so they carry no text:
// [file, what it stands for, motif, colour field]. The name only documents the row.
const photos = {
  types: [
    ['1.jpg', 'Rice', 'riceBowl', 'saffron'],
    ['5.jpg', 'Ice Cream', 'iceCream', 'rose'],
    ['7.jpg', 'Vegetables', 'vegetables', 'olive'],
    ['8.jpg', 'Pickles', 'jar', 'mustard'],
    ['36.jpg', 'Sandwiches', 'sandwich', 'terracotta'],
    ['9.jpg', 'Breads', 'bread', 'sage'],
    ['11.jpg', 'Pastries', 'croissant', 'plum'],
    ['13.jpg', 'Stuffed Vegetables', 'pepper', 'sage'],
    ['15.jpg', 'Soups', 'soup', 'mustard'],
    ['17.jpg', 'Sweets', 'candy', 'peach'],
    ['18.jpg', 'Kids Recipes', 'lollipop', 'saffron'],
    ['19.jpg', 'Salads', 'salad', 'peach'],
    ['20.jpg', 'Cakes', 'cake', 'sage'],
    ['21.jpg', 'Cookies', 'cookies', 'terracotta'],
    ['23.jpg', 'Pizza', 'pizza', 'olive'],
    ['24.jpg', 'Fruits', 'fruits', 'saffron'],
    ['26.jpg', 'Pasta', 'pasta', 'paprika'],
    ['27.jpg', 'Pies', 'pie', 'plum'],
    ['14.jpg', 'Sauces', 'sauce', 'olive'],
    ['31.jpg', 'Chocolate', 'chocolate', 'peach'],
    ['33.jpg', 'Casseroles', 'casserole', 'mustard'],
    ['video.jpg', 'Video', 'play', 'paprika'],
    ['methods.jpg', 'Methods', 'whisk', 'cocoa'],
    ['kitchens.jpg', 'Kitchens', 'chefHat', 'terracotta'],
  ],
  shareTypes: [
    ['5.jpg', 'Starters', 'dip', 'olive'],
    ['vegan-recipes.jpg', 'Main Dishes', 'cloche', 'terracotta'],
    ['6.jpg', 'Additions', 'smallBowls', 'sage'],
    ['4.jpg', 'Desserts', 'cake', 'rose'],
    ['quick-recipes.jpg', 'Very Fast', 'stopwatch', 'saffron'],
  ],
  kitchens: [
    ['2.jpg', 'Italian', 'pasta', 'olive'],
    ['18.jpg', 'Iraqi', 'dates', 'saffron'],
    ['7.jpg', 'Georgian', 'grapes', 'sage'],
    ['45.jpg', 'Persian', 'pomegranate', 'peach'],
    ['40.jpg', 'Arab', 'dallah', 'terracotta'],
    ['28.jpg', 'Israeli', 'falafel', 'mustard'],
    ['32.jpg', 'Mexican', 'chili', 'saffron'],
    ['47.jpg', 'French', 'baguette', 'plum'],
    ['33.jpg', 'Moroccan', 'tagine', 'mustard'],
    ['36.jpg', 'Spanish', 'paella', 'paprika'],
  ],
  methods: [
    ['3.jpg', 'Baking', 'rollingPin', 'peach'],
    ['4.jpg', 'Cooking', 'pot', 'olive'],
    ['17.jpg', 'Grinding', 'mortar', 'mustard'],
    ['14.jpg', 'Roasting', 'tray', 'terracotta'],
    ['8.jpg', 'Frying', 'pan', 'saffron'],
    ['5.jpg', 'Slow Cooking', 'slowPot', 'plum'],
    ['16.jpg', 'Freezing', 'snowflake', 'frost'],
    ['6.jpg', 'Stir Frying', 'wok', 'paprika'],
    ['15.jpg', 'Pickling', 'jar', 'sage'],
    ['13.jpg', 'Grilling Barbecue', 'grill', 'cocoa'],
  ],
  mealsTypes: [
    ['30.jpg', 'Breakfast', 'coffee', 'saffron'],
    ['8.jpg', 'Lunch', 'plate', 'olive'],
    ['31.jpg', 'Dinner', 'candle', 'plum'],
    ['9.jpg', 'Kids', 'lollipop', 'peach'],
    ['23.jpg', 'Challenging', 'chefHat', 'paprika'],
    ['16.jpg', 'Easy', 'soup', 'sage'],
    // The second dining-type list, which no screen shows yet; drawn so it never shows a broken image.
    ['21.jpg', 'Desserts', 'cupcake', 'rose'],
    ['27.jpg', 'Athletes', 'banana', 'terracotta'],
    ['12.jpg', 'Senses of Taste', 'lemon', 'olive'],
    ['11.jpg', 'Testimony', 'heart', 'peach'],
    ['6.jpg', 'Diet', 'fruits', 'sage'],
    ['18.jpg', 'Healthy', 'avocado', 'mustard'],
    ['20.jpg', 'Baking', 'bread', 'cocoa'],
    ['25.jpg', 'Mid-week', 'pot', 'saffron'],
  ],
};

// Small list-row thumbnails of two catalogue entries.
const thumbs = [
  ['types/methods-200x200.jpg', 'Methods', 'whisk', 'cocoa'],
  ['types/kitchens-200x200.jpg', 'Kitchens', 'chefHat', 'terracotta'],
];

// Warm colour fields: [light corner, dark corner].
const fields = {
  saffron: ['#f3bd55', '#d9822b'],
  terracotta: ['#e08a5c', '#a9482b'],
  paprika: ['#d8654a', '#8f2d20'],
  olive: ['#b4b257', '#6e7a2c'],
  sage: ['#a3bf8f', '#5b7f55'],
  peach: ['#f6b38f', '#d8704f'],
  mustard: ['#dcae45', '#a26b1b'],
  rose: ['#e7a09a', '#b2585e'],
  cocoa: ['#b58864', '#6e4a35'],
  plum: ['#b0708a', '#6d3a55'],
  frost: ['#9fc6c9', '#4f8790'],
};

// The food colours every motif draws with.
const c = {
  cream: '#fdf5e6',
  shade: '#e8dcc6',
  tomato: '#e4572e',
  gold: '#f2b134',
  crust: '#c98a3d',
  brown: '#9a5b2c',
  choc: '#5b3a29',
  leaf: '#6a994e',
  leafDark: '#3f6b35',
  plum: '#7b2d5b',
  pink: '#f19fb0',
  steel: '#5d5f66',
  dark: '#3b3536',
};

const page = (w, h, body, css = '') => `<!doctype html><html><head><style>
  html, body { margin: 0; width: ${w}px; height: ${h}px; overflow: hidden; background: transparent; }
  body { font-family: 'DejaVu Sans', sans-serif; position: relative; }
  svg { display: block; }
  ${css}
</style></head><body>${body}</body></html>`;

const leafPath = (x, y, angle, len, fill, vein = true) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="M0 0 C${len * 0.3} ${-len * 0.38} ${len * 0.72} ${-len * 0.36} ${len} 0 C${len * 0.72} ${len * 0.36} ${len * 0.3} ${len * 0.38} 0 0 Z" fill="${fill}"/>` +
  (vein
    ? `<path d="M${len * 0.08} 0 L${len * 0.85} 0" stroke="rgba(255,255,255,0.45)" stroke-width="1.2"/>`
    : '') +
  `</g>`;

const steam = (xs, y = 30) =>
  xs
    .map(
      (x) =>
        `<path d="M${x} ${y} q-5 -6 0 -12 q5 -6 0 -12" stroke="${c.cream}" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.75"/>`,
    )
    .join('');

// A bowl seen from the side: what fills it is drawn between its inside and its front.
const bowl = (inside, filling = '', body = c.cream) =>
  `<ellipse cx="50" cy="52" rx="42" ry="9" fill="${inside}"/>${filling}` +
  `<path d="M8 52 Q8 88 50 88 Q92 88 92 52 Z" fill="${body}"/>` +
  `<path d="M14 60 Q20 80 40 85" stroke="rgba(255,255,255,0.5)" stroke-width="3" fill="none" stroke-linecap="round"/>` +
  `<rect x="36" y="86" width="28" height="5" rx="2.5" fill="${c.shade}"/>`;

const plateTop = (cx = 50, cy = 55, r = 42) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.62}" fill="${c.cream}"/>` +
  `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.72}" ry="${r * 0.44}" fill="none" stroke="${c.shade}" stroke-width="2"/>`;

const pot = (body) =>
  `<rect x="14" y="44" width="72" height="42" rx="10" fill="${body}"/>` +
  `<rect x="4" y="50" width="14" height="7" rx="3.5" fill="${c.dark}"/><rect x="82" y="50" width="14" height="7" rx="3.5" fill="${c.dark}"/>` +
  `<path d="M10 44 Q50 26 90 44 Z" fill="${c.dark}" opacity="0.85"/><rect x="44" y="28" width="12" height="7" rx="3" fill="${c.dark}"/>` +
  `<rect x="20" y="52" width="6" height="26" rx="3" fill="rgba(255,255,255,0.35)"/>`;

const motifs = {
  riceBowl: () =>
    `<line x1="30" y1="18" x2="98" y2="44" stroke="${c.brown}" stroke-width="3.5" stroke-linecap="round"/>` +
    `<line x1="36" y1="12" x2="99" y2="38" stroke="${c.brown}" stroke-width="3.5" stroke-linecap="round"/>` +
    bowl(
      '#fffdf7',
      `<path d="M16 52 Q50 16 84 52 Z" fill="#fffdf7"/>` +
        [30, 40, 50, 60, 70, 45, 55, 38, 62]
          .map(
            (x, i) =>
              `<ellipse cx="${x}" cy="${i < 5 ? 44 : 34}" rx="2.6" ry="1.3" fill="${c.shade}" transform="rotate(${i * 37} ${x} ${i < 5 ? 44 : 34})"/>`,
          )
          .join('') +
        leafPath(54, 28, -30, 16, c.leaf),
      c.tomato,
    ),
  soup: () =>
    steam([38, 50, 62], 36) +
    bowl(
      c.tomato,
      `<circle cx="40" cy="52" r="2.5" fill="${c.cream}"/><circle cx="58" cy="50" r="2" fill="${c.cream}"/>` +
        leafPath(46, 52, -20, 12, c.leaf, false) +
        leafPath(52, 53, 200, 10, c.leafDark, false),
    ) +
    `<path d="M70 58 L96 24" stroke="${c.steel}" stroke-width="4" stroke-linecap="round"/>`,
  salad: () =>
    bowl(
      c.leafDark,
      leafPath(20, 50, -50, 30, c.leaf) +
        leafPath(40, 48, -80, 30, '#8bbf5b') +
        leafPath(58, 50, -105, 28, c.leaf) +
        leafPath(70, 50, -140, 28, '#8bbf5b') +
        `<circle cx="34" cy="44" r="7" fill="${c.tomato}"/><circle cx="62" cy="40" r="7" fill="${c.tomato}"/>` +
        `<circle cx="50" cy="46" r="5" fill="${c.gold}"/>`,
    ),
  iceCream: () =>
    `<path d="M32 48 L68 48 L50 96 Z" fill="${c.crust}"/>` +
    `<path d="M38 56 L62 56 M41 66 L59 66 M45 76 L55 76" stroke="${c.brown}" stroke-width="2"/>` +
    `<circle cx="38" cy="44" r="15" fill="${c.pink}"/><circle cx="62" cy="44" r="15" fill="${c.cream}"/>` +
    `<circle cx="50" cy="28" r="15" fill="${c.choc}"/><circle cx="52" cy="12" r="5" fill="${c.tomato}"/>` +
    `<path d="M52 8 Q56 2 60 2" stroke="${c.leafDark}" stroke-width="2" fill="none"/>`,
  vegetables: () =>
    `<path d="M22 30 Q34 20 44 30 L86 86 Q88 92 82 90 L22 42 Q14 36 22 30 Z" fill="#f08a24"/>` +
    `<path d="M36 40 L42 38 M50 54 L56 52 M62 68 L68 66" stroke="#c4641a" stroke-width="2" stroke-linecap="round"/>` +
    leafPath(24, 30, -150, 22, c.leaf) +
    leafPath(26, 28, -110, 20, c.leafDark) +
    `<circle cx="70" cy="38" r="17" fill="${c.tomato}"/>` +
    `<path d="M62 24 L70 28 L78 24 L74 31 L66 31 Z" fill="${c.leafDark}"/>` +
    `<ellipse cx="30" cy="76" rx="14" ry="10" fill="${c.plum}"/><path d="M28 66 L34 60" stroke="${c.leafDark}" stroke-width="3" stroke-linecap="round"/>`,
  jar: () =>
    `<rect x="26" y="28" width="48" height="64" rx="11" fill="rgba(255,255,255,0.5)" stroke="${c.cream}" stroke-width="3"/>` +
    `<ellipse cx="40" cy="60" rx="7" ry="20" fill="${c.leaf}" transform="rotate(-12 40 60)"/>` +
    `<ellipse cx="58" cy="62" rx="7" ry="22" fill="${c.leafDark}" transform="rotate(10 58 62)"/>` +
    `<circle cx="48" cy="80" r="5" fill="${c.gold}"/><circle cx="62" cy="44" r="3" fill="${c.cream}"/>` +
    leafPath(34, 40, 30, 12, '#8bbf5b', false) +
    `<rect x="28" y="16" width="44" height="13" rx="4" fill="${c.tomato}"/>` +
    `<rect x="30" y="66" width="40" height="12" rx="3" fill="${c.cream}" opacity="0.9"/>`,
  sandwich: () =>
    `<rect x="12" y="72" width="76" height="14" rx="7" fill="${c.crust}"/>` +
    `<rect x="14" y="63" width="72" height="9" rx="4" fill="${c.tomato}"/>` +
    `<path d="M10 62 Q16 54 22 62 Q28 54 34 62 Q40 54 46 62 Q52 54 58 62 Q64 54 70 62 Q76 54 82 62 Q88 54 92 62 L92 58 L10 58 Z" fill="${c.leaf}"/>` +
    `<path d="M12 58 Q12 24 50 24 Q88 24 88 58 Z" fill="${c.gold}"/>` +
    [30, 44, 58, 70, 38, 52, 64]
      .map(
        (x, i) =>
          `<ellipse cx="${x}" cy="${i < 4 ? 40 : 32}" rx="2.4" ry="1.3" fill="${c.cream}" transform="rotate(${i * 30} ${x} ${i < 4 ? 40 : 32})"/>`,
      )
      .join(''),
  bread: () =>
    `<path d="M8 72 Q8 32 50 32 Q92 32 92 72 Q92 84 80 84 L20 84 Q8 84 8 72 Z" fill="${c.crust}"/>` +
    `<path d="M24 50 L36 64 M42 44 L54 60 M60 44 L72 60" stroke="${c.cream}" stroke-width="4" stroke-linecap="round" opacity="0.85"/>` +
    `<path d="M14 74 Q50 80 86 74" stroke="${c.brown}" stroke-width="3" fill="none" opacity="0.6"/>` +
    leafPath(80, 30, -40, 16, c.leaf) +
    leafPath(82, 32, -5, 14, c.leafDark),
  croissant: () =>
    `<path d="M12 74 Q50 6 88 74" stroke="${c.gold}" stroke-width="26" stroke-linecap="round" fill="none"/>` +
    `<path d="M28 46 L38 56 M44 34 L48 48 M58 34 L54 48 M72 46 L62 56" stroke="${c.crust}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M18 72 Q50 18 82 72" stroke="rgba(255,255,255,0.35)" stroke-width="3" fill="none"/>`,
  pepper: () =>
    `<path d="M28 40 Q16 42 18 62 Q22 90 40 88 Q50 94 60 88 Q78 90 82 62 Q84 42 72 40 Q60 34 50 40 Q40 34 28 40 Z" fill="${c.tomato}"/>` +
    `<ellipse cx="50" cy="40" rx="24" ry="7" fill="#fffdf7"/>` +
    [40, 48, 56, 62, 44, 52]
      .map((x, i) => `<circle cx="${x}" cy="${i < 4 ? 40 : 36}" r="2" fill="${c.shade}"/>`)
      .join('') +
    leafPath(46, 36, -70, 14, c.leaf) +
    `<path d="M34 50 Q30 68 38 80" stroke="rgba(255,255,255,0.4)" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  candy: () =>
    `<path d="M26 50 L6 36 L8 64 Z" fill="${c.gold}"/><path d="M74 50 L94 36 L92 64 Z" fill="${c.gold}"/>` +
    `<circle cx="50" cy="50" r="26" fill="${c.pink}"/>` +
    `<path d="M34 30 Q50 50 34 70 M50 24 Q66 50 50 76 M66 30 Q82 50 66 70" stroke="${c.cream}" stroke-width="5" fill="none" opacity="0.8"/>` +
    `<circle cx="28" cy="84" r="8" fill="${c.tomato}"/><circle cx="76" cy="16" r="6" fill="${c.cream}"/>`,
  lollipop: () =>
    `<line x1="50" y1="54" x2="50" y2="96" stroke="${c.cream}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="50" cy="36" r="30" fill="${c.cream}"/>` +
    `<path d="M50 36 m0 -4 a4 4 0 0 1 0 8 a8 8 0 0 1 0 -16 a12 12 0 0 1 0 24 a16 16 0 0 1 0 -32 a20 20 0 0 1 0 40 a24 24 0 0 1 0 -48" stroke="${c.tomato}" stroke-width="5" fill="none"/>`,
  cake: () =>
    `<ellipse cx="50" cy="88" rx="44" ry="7" fill="${c.cream}"/>` +
    `<rect x="16" y="46" width="68" height="40" rx="4" fill="${c.choc}"/>` +
    `<rect x="16" y="64" width="68" height="6" fill="${c.cream}"/>` +
    `<path d="M16 46 Q16 38 50 38 Q84 38 84 46 L84 52 Q78 60 72 52 Q66 60 60 52 Q54 62 48 52 Q42 60 36 52 Q30 60 24 52 Q20 58 16 52 Z" fill="${c.pink}"/>` +
    `<circle cx="50" cy="32" r="7" fill="${c.tomato}"/><path d="M50 26 Q54 16 60 14" stroke="${c.leafDark}" stroke-width="2.5" fill="none"/>`,
  cupcake: () =>
    `<path d="M26 56 L74 56 L66 92 L34 92 Z" fill="${c.gold}"/>` +
    `<path d="M36 58 L40 92 M50 58 L50 92 M64 58 L60 92" stroke="${c.crust}" stroke-width="2.5"/>` +
    `<path d="M20 58 Q16 42 32 40 Q30 24 50 24 Q70 24 68 40 Q84 42 80 58 Z" fill="${c.pink}"/>` +
    `<circle cx="50" cy="18" r="7" fill="${c.tomato}"/>` +
    [34, 44, 58, 66]
      .map(
        (x, i) =>
          `<rect x="${x}" y="${36 + (i % 2) * 8}" width="5" height="2" rx="1" fill="${c.cream}" transform="rotate(${i * 40} ${x} ${36 + (i % 2) * 8})"/>`,
      )
      .join(''),
  cookies: () =>
    `<circle cx="38" cy="56" r="30" fill="${c.crust}"/>` +
    `<circle cx="68" cy="40" r="24" fill="${c.gold}"/>` +
    [
      [28, 46],
      [44, 44],
      [34, 66],
      [50, 62],
      [24, 58],
      [62, 34],
      [74, 44],
      [66, 52],
    ]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="3.5" ry="3" fill="${c.choc}"/>`)
      .join(''),
  pizza: () =>
    `<path d="M50 94 L16 24 Q50 6 84 24 Z" fill="${c.gold}"/>` +
    `<path d="M16 24 Q50 6 84 24" stroke="${c.crust}" stroke-width="9" fill="none" stroke-linecap="round"/>` +
    `<circle cx="40" cy="36" r="7" fill="${c.tomato}"/><circle cx="60" cy="40" r="7" fill="${c.tomato}"/><circle cx="50" cy="62" r="6" fill="${c.tomato}"/>` +
    `<circle cx="54" cy="28" r="3" fill="${c.dark}"/><circle cx="44" cy="52" r="3" fill="${c.dark}"/>` +
    leafPath(56, 54, -40, 12, c.leaf, false),
  fruits: () =>
    `<path d="M36 34 Q18 26 14 50 Q12 78 34 86 Q40 84 44 86 Q64 78 62 50 Q58 26 40 34 Z" fill="${c.tomato}"/>` +
    `<path d="M40 34 Q40 24 46 18" stroke="${c.brown}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    leafPath(42, 24, -30, 16, c.leaf) +
    `<circle cx="70" cy="64" r="22" fill="#f39a2b"/><circle cx="70" cy="64" r="16" fill="#f7c066"/>` +
    `<path d="M70 48 L70 80 M54 64 L86 64 M59 53 L81 75 M81 53 L59 75" stroke="#f39a2b" stroke-width="1.5"/>` +
    `<path d="M22 52 Q24 66 32 74" stroke="rgba(255,255,255,0.4)" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  pasta: () =>
    plateTop(50, 58, 44) +
    `<g fill="none" stroke="${c.gold}" stroke-width="3">` +
    [
      [50, 56, 26, 14],
      [46, 54, 20, 10],
      [54, 58, 22, 11],
      [50, 54, 14, 7],
    ]
      .map(([x, y, rx, ry]) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}"/>`)
      .join('') +
    `</g><ellipse cx="50" cy="52" rx="11" ry="6" fill="${c.tomato}"/>` +
    leafPath(52, 48, -30, 12, c.leaf, false) +
    `<path d="M86 20 L70 46" stroke="${c.steel}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M82 12 L88 22 M86 10 L92 20 M90 8 L95 17" stroke="${c.steel}" stroke-width="2.5" stroke-linecap="round"/>`,
  pie: () =>
    `<defs><clipPath id="pietop"><ellipse cx="50" cy="52" rx="38" ry="18"/></clipPath></defs>` +
    `<path d="M8 52 L16 78 Q50 92 84 78 L92 52 Z" fill="${c.brown}"/>` +
    `<ellipse cx="50" cy="52" rx="42" ry="21" fill="${c.crust}"/>` +
    `<ellipse cx="50" cy="52" rx="38" ry="18" fill="${c.plum}"/>` +
    `<g clip-path="url(#pietop)" stroke="${c.gold}" stroke-width="6">` +
    [20, 36, 52, 68, 84].map((x) => `<line x1="${x}" y1="30" x2="${x - 12}" y2="74"/>`).join('') +
    [20, 36, 52, 68, 84].map((x) => `<line x1="${x - 12}" y1="30" x2="${x}" y2="74"/>`).join('') +
    `</g>`,
  sauce: () =>
    `<rect x="20" y="34" width="30" height="56" rx="8" fill="${c.tomato}"/>` +
    `<rect x="29" y="16" width="12" height="20" rx="3" fill="${c.tomato}"/><rect x="27" y="10" width="16" height="8" rx="2" fill="${c.cream}"/>` +
    `<rect x="20" y="52" width="30" height="18" fill="${c.cream}"/>` +
    leafPath(28, 62, -15, 14, c.leaf, false) +
    `<ellipse cx="70" cy="78" rx="22" ry="6" fill="${c.shade}"/>` +
    `<path d="M48 70 Q48 88 70 88 Q92 88 92 70 Z" fill="${c.cream}"/><ellipse cx="70" cy="70" rx="22" ry="5" fill="${c.leaf}"/>`,
  chocolate: () =>
    `<g transform="rotate(-12 50 50)"><rect x="18" y="16" width="64" height="72" rx="4" fill="${c.choc}"/>` +
    [34, 50, 66]
      .map((x) => `<line x1="${x}" y1="16" x2="${x}" y2="60" stroke="#7a5240" stroke-width="2"/>`)
      .join('') +
    [30, 44]
      .map((y) => `<line x1="18" y1="${y}" x2="82" y2="${y}" stroke="#7a5240" stroke-width="2"/>`)
      .join('') +
    `<path d="M14 56 L86 54 L86 92 L14 92 Z" fill="${c.gold}"/><path d="M14 56 L86 54" stroke="#fbd78a" stroke-width="3"/>` +
    `<rect x="36" y="66" width="28" height="16" rx="3" fill="${c.cream}" opacity="0.85"/></g>`,
  casserole: () =>
    steam([36, 50, 64], 32) +
    `<rect x="10" y="50" width="80" height="34" rx="12" fill="${c.tomato}"/>` +
    `<rect x="2" y="56" width="12" height="8" rx="4" fill="${c.tomato}"/><rect x="86" y="56" width="12" height="8" rx="4" fill="${c.tomato}"/>` +
    `<path d="M8 50 Q50 32 92 50 Z" fill="${c.cream}"/><ellipse cx="50" cy="38" rx="6" ry="4" fill="${c.cream}"/>` +
    `<rect x="18" y="60" width="64" height="4" rx="2" fill="rgba(255,255,255,0.45)"/>`,
  play: () =>
    plateTop(50, 60, 44) +
    `<circle cx="50" cy="52" r="24" fill="${c.tomato}"/>` +
    `<path d="M43 40 L43 64 L63 52 Z" fill="${c.cream}"/>` +
    leafPath(78, 74, -20, 14, c.leaf) +
    leafPath(18, 74, 200, 12, c.leafDark),
  whisk: () =>
    `<g transform="rotate(-30 50 50)"><g fill="none" stroke="${c.cream}" stroke-width="2.6">` +
    [22, 15, 8]
      .map((w) => `<path d="M50 66 C${50 - w} 50 ${50 - w} 10 50 8 C${50 + w} 10 ${50 + w} 50 50 66"/>`)
      .join('') +
    `</g><rect x="46" y="64" width="8" height="32" rx="4" fill="${c.brown}"/></g>` +
    `<g transform="rotate(24 72 50)"><ellipse cx="72" cy="24" rx="9" ry="12" fill="${c.crust}"/><rect x="69.5" y="34" width="5" height="58" rx="2.5" fill="${c.crust}"/></g>`,
  chefHat: () =>
    `<circle cx="30" cy="42" r="18" fill="${c.cream}"/><circle cx="50" cy="30" r="22" fill="${c.cream}"/><circle cx="70" cy="42" r="18" fill="${c.cream}"/>` +
    `<rect x="28" y="44" width="44" height="32" fill="${c.cream}"/>` +
    `<rect x="26" y="76" width="48" height="12" rx="3" fill="${c.shade}"/>` +
    `<path d="M40 56 L40 74 M50 54 L50 74 M60 56 L60 74" stroke="${c.shade}" stroke-width="2" stroke-linecap="round"/>`,
  dip: () =>
    `<path d="M4 80 L20 50 L36 80 Z" fill="${c.gold}"/><path d="M64 80 L80 50 L96 80 Z" fill="${c.gold}"/>` +
    bowl(
      '#e8d6a8',
      `<path d="M30 52 Q50 40 70 52" stroke="${c.leaf}" stroke-width="3" fill="none"/><circle cx="50" cy="50" r="3" fill="${c.tomato}"/>`,
      c.cream,
    ),
  cloche: () =>
    `<ellipse cx="50" cy="80" rx="46" ry="8" fill="${c.cream}"/>` +
    `<path d="M12 78 Q12 30 50 30 Q88 30 88 78 Z" fill="${c.shade}"/>` +
    `<path d="M22 70 Q22 42 44 36" stroke="rgba(255,255,255,0.7)" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<circle cx="50" cy="26" r="6" fill="${c.shade}"/>`,
  smallBowls: () =>
    `<g transform="translate(-6 14) scale(0.6)">${bowl(c.tomato)}</g>` +
    `<g transform="translate(44 14) scale(0.6)">${bowl(c.gold)}</g>` +
    `<g transform="translate(19 -10) scale(0.6)">${bowl(c.leaf, leafPath(40, 48, -60, 22, '#8bbf5b'))}</g>`,
  stopwatch: () =>
    `<rect x="44" y="6" width="12" height="10" rx="2" fill="${c.cream}"/><rect x="40" y="2" width="20" height="6" rx="3" fill="${c.cream}"/>` +
    `<path d="M76 22 L84 14" stroke="${c.cream}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="50" cy="56" r="38" fill="${c.cream}"/><circle cx="50" cy="56" r="30" fill="#fff"/>` +
    `<path d="M50 56 L50 32 A24 24 0 0 1 70 44 Z" fill="${c.tomato}"/>` +
    `<circle cx="50" cy="56" r="4" fill="${c.dark}"/><path d="M50 56 L66 66" stroke="${c.dark}" stroke-width="3" stroke-linecap="round"/>`,
  dates: () =>
    bowl(
      c.brown,
      [
        [30, 46, -20],
        [44, 42, 10],
        [58, 44, -10],
        [70, 48, 20],
        [38, 36, 30],
        [54, 34, -30],
      ]
        .map(
          ([x, y, a]) =>
            `<ellipse cx="${x}" cy="${y}" rx="10" ry="6" fill="#7a3b1c" transform="rotate(${a} ${x} ${y})"/><ellipse cx="${x - 3}" cy="${y - 2}" rx="3" ry="1.5" fill="rgba(255,255,255,0.35)" transform="rotate(${a} ${x} ${y})"/>`,
        )
        .join(''),
    ),
  grapes: () =>
    leafPath(50, 16, -20, 30, c.leaf) +
    `<path d="M50 18 L50 8" stroke="${c.brown}" stroke-width="3" stroke-linecap="round"/>` +
    [
      [36, 28],
      [50, 26],
      [64, 28],
      [30, 42],
      [44, 40],
      [58, 40],
      [70, 42],
      [38, 54],
      [52, 54],
      [64, 54],
      [44, 68],
      [58, 68],
      [50, 82],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="8" fill="${c.plum}"/><circle cx="${x - 3}" cy="${y - 3}" r="2" fill="rgba(255,255,255,0.4)"/>`,
      )
      .join(''),
  pomegranate: () =>
    `<circle cx="40" cy="54" r="30" fill="#c0283a"/><path d="M32 24 L36 16 L40 22 L44 16 L48 24 Z" fill="#c0283a"/>` +
    `<path d="M24 46 Q26 62 36 72" stroke="rgba(255,255,255,0.35)" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<circle cx="74" cy="70" r="20" fill="${c.cream}"/><circle cx="74" cy="70" r="16" fill="#e9c3b0"/>` +
    [
      [68, 64],
      [76, 62],
      [82, 68],
      [70, 72],
      [78, 76],
      [72, 80],
      [84, 76],
      [64, 72],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3" fill="#c0283a"/>`)
      .join(''),
  dallah: () =>
    `<path d="M34 86 L66 86 L60 52 Q72 46 62 38 L38 38 Q28 46 40 52 Z" fill="${c.gold}"/>` +
    `<path d="M38 38 Q40 24 50 18 Q60 24 62 38 Z" fill="${c.crust}"/><circle cx="50" cy="14" r="4" fill="${c.crust}"/>` +
    `<path d="M36 46 Q18 40 10 24" stroke="${c.gold}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<path d="M64 44 Q80 52 66 72" stroke="${c.crust}" stroke-width="4" fill="none"/>` +
    `<path d="M76 80 L94 80 L91 92 L79 92 Z" fill="${c.cream}"/>` +
    `<rect x="40" y="60" width="20" height="4" rx="2" fill="${c.crust}"/>`,
  falafel: () =>
    `<path d="M10 84 Q10 40 50 40 L50 84 Z" fill="#e9c58a"/>` +
    `<path d="M16 82 Q18 48 48 46" stroke="${c.crust}" stroke-width="2" fill="none"/>` +
    leafPath(22, 44, -60, 18, c.leaf) +
    [
      [62, 58],
      [80, 56],
      [70, 74],
      [88, 74],
      [54, 76],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="10" fill="${c.brown}"/><circle cx="${x - 3}" cy="${y - 3}" r="2.5" fill="${c.crust}"/>`,
      )
      .join('') +
    `<circle cx="34" cy="42" r="5" fill="${c.tomato}"/>`,
  chili: () =>
    `<path d="M26 30 Q12 60 34 82 Q48 94 66 88 Q42 80 40 56 Q38 40 36 32 Z" fill="${c.tomato}"/>` +
    `<path d="M30 30 Q32 20 44 16" stroke="${c.leafDark}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<path d="M50 78 Q50 40 76 40 Q98 40 98 78 Z" fill="${c.gold}"/>` +
    `<path d="M56 66 Q64 54 72 62 Q80 52 90 64" stroke="${c.leaf}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<circle cx="68" cy="70" r="4" fill="${c.tomato}"/><circle cx="82" cy="72" r="4" fill="${c.tomato}"/>`,
  baguette: () =>
    `<g transform="rotate(-28 50 50)"><rect x="2" y="40" width="96" height="20" rx="10" fill="${c.crust}"/>` +
    [20, 38, 56, 74]
      .map(
        (x) =>
          `<path d="M${x} 44 L${x + 10} 56" stroke="${c.cream}" stroke-width="3" stroke-linecap="round"/>`,
      )
      .join('') +
    `</g><g transform="translate(46 52) scale(0.5)">${'<path d="M12 74 Q50 6 88 74" stroke="' + c.gold + '" stroke-width="26" stroke-linecap="round" fill="none"/>'}` +
    `<path d="M28 46 L38 56 M44 34 L48 48 M58 34 L54 48 M72 46 L62 56" stroke="${c.brown}" stroke-width="3" stroke-linecap="round"/></g>`,
  tagine: () =>
    `<ellipse cx="50" cy="84" rx="46" ry="8" fill="${c.brown}"/>` +
    `<path d="M8 80 Q10 72 20 72 L80 72 Q90 72 92 80 Z" fill="${c.crust}"/>` +
    `<path d="M18 72 Q40 60 46 18 L54 18 Q60 60 82 72 Z" fill="${c.tomato}"/>` +
    `<circle cx="50" cy="14" r="6" fill="${c.tomato}"/>` +
    `<path d="M30 64 Q50 56 70 64" stroke="${c.gold}" stroke-width="3" fill="none"/><path d="M38 48 Q50 44 62 48" stroke="${c.gold}" stroke-width="2.5" fill="none"/>`,
  paella: () =>
    `<rect x="0" y="50" width="14" height="6" rx="3" fill="${c.dark}"/><rect x="86" y="50" width="14" height="6" rx="3" fill="${c.dark}"/>` +
    `<ellipse cx="50" cy="54" rx="40" ry="28" fill="${c.dark}"/><ellipse cx="50" cy="52" rx="36" ry="24" fill="${c.gold}"/>` +
    [
      [36, 44, c.tomato],
      [58, 40, c.tomato],
      [66, 58, c.tomato],
      [40, 62, c.leaf],
      [52, 52, c.leaf],
      [30, 54, c.leaf],
      [62, 48, c.leaf],
    ]
      .map(([x, y, f]) => `<circle cx="${x}" cy="${y}" r="${f === c.leaf ? 3 : 5}" fill="${f}"/>`)
      .join('') +
    `<path d="M66 34 A10 10 0 0 1 80 48 Z" fill="#f5e35a"/>`,
  rollingPin: () =>
    `<circle cx="50" cy="64" r="32" fill="${c.cream}"/><circle cx="50" cy="64" r="32" fill="none" stroke="${c.shade}" stroke-width="3"/>` +
    `<g transform="rotate(-20 50 40)"><rect x="18" y="32" width="64" height="16" rx="8" fill="${c.crust}"/>` +
    `<rect x="2" y="37" width="18" height="6" rx="3" fill="${c.brown}"/><rect x="80" y="37" width="18" height="6" rx="3" fill="${c.brown}"/></g>` +
    `<circle cx="30" cy="82" r="2" fill="${c.shade}"/><circle cx="70" cy="84" r="2" fill="${c.shade}"/><circle cx="62" cy="74" r="1.5" fill="${c.shade}"/>`,
  pot: () => steam([38, 50, 62], 22) + pot(c.tomato),
  slowPot: () =>
    pot(c.leafDark) +
    `<circle cx="74" cy="72" r="18" fill="${c.cream}"/><circle cx="74" cy="72" r="14" fill="#fff"/>` +
    `<path d="M74 72 L74 62 M74 72 L82 76" stroke="${c.dark}" stroke-width="2.5" stroke-linecap="round"/>`,
  mortar: () =>
    `<g transform="rotate(30 60 30)"><rect x="54" y="0" width="12" height="52" rx="6" fill="${c.brown}"/></g>` +
    `<ellipse cx="50" cy="48" rx="36" ry="8" fill="${c.leafDark}"/>` +
    `<path d="M14 48 Q14 84 50 84 Q86 84 86 48 Z" fill="${c.shade}"/>` +
    `<rect x="30" y="82" width="40" height="8" rx="4" fill="${c.shade}"/>` +
    `<path d="M22 56 Q26 74 42 80" stroke="rgba(255,255,255,0.6)" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    leafPath(20, 88, -10, 14, c.leaf) +
    `<circle cx="84" cy="88" r="3" fill="${c.tomato}"/><circle cx="90" cy="84" r="2.5" fill="${c.gold}"/>`,
  tray: () =>
    `<path d="M4 52 L96 52 L86 80 L14 80 Z" fill="${c.dark}"/><path d="M8 52 L92 52 L84 74 L16 74 Z" fill="${c.steel}"/>` +
    [
      [26, 56, c.gold],
      [40, 60, '#f08a24'],
      [54, 56, c.tomato],
      [68, 60, c.gold],
      [80, 56, '#f08a24'],
      [34, 50, c.tomato],
      [62, 48, '#f08a24'],
    ]
      .map(([x, y, f]) => `<circle cx="${x}" cy="${y}" r="7" fill="${f}"/>`)
      .join('') +
    leafPath(46, 48, -30, 14, c.leaf) +
    steam([30, 50, 70], 38),
  pan: () =>
    `<rect x="70" y="46" width="30" height="9" rx="4.5" fill="${c.dark}"/>` +
    `<circle cx="40" cy="50" r="36" fill="${c.dark}"/><circle cx="40" cy="50" r="30" fill="${c.steel}"/>` +
    `<circle cx="30" cy="42" r="9" fill="${c.gold}"/><circle cx="48" cy="58" r="8" fill="${c.gold}"/>` +
    `<rect x="40" y="34" width="14" height="6" rx="3" fill="${c.leaf}" transform="rotate(20 47 37)"/>` +
    `<rect x="22" y="58" width="12" height="6" rx="3" fill="${c.tomato}" transform="rotate(-20 28 61)"/>`,
  snowflake: () =>
    `<g stroke="${c.cream}" stroke-width="5" stroke-linecap="round" fill="none">` +
    [0, 60, 120]
      .map(
        (a) =>
          `<g transform="rotate(${a} 50 50)"><path d="M50 12 L50 88 M42 20 L50 28 L58 20 M42 80 L50 72 L58 80"/></g>`,
      )
      .join('') +
    `</g><circle cx="50" cy="50" r="6" fill="${c.cream}"/>`,
  wok: () =>
    `<rect x="84" y="50" width="16" height="8" rx="4" fill="${c.brown}"/>` +
    `<path d="M6 52 Q10 86 50 86 Q90 86 94 52 Z" fill="${c.dark}"/><ellipse cx="50" cy="52" rx="44" ry="7" fill="${c.steel}"/>` +
    `<rect x="26" y="26" width="12" height="6" rx="3" fill="${c.leaf}" transform="rotate(-30 32 29)"/>` +
    `<rect x="48" y="16" width="12" height="6" rx="3" fill="#f08a24" transform="rotate(20 54 19)"/>` +
    `<rect x="64" y="30" width="12" height="6" rx="3" fill="${c.tomato}" transform="rotate(-10 70 33)"/>` +
    `<circle cx="40" cy="40" r="4" fill="${c.gold}"/><circle cx="60" cy="42" r="3" fill="${c.leaf}"/>` +
    `<path d="M22 48 Q36 44 40 48 M58 48 Q68 44 78 48" stroke="${c.gold}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  grill: () =>
    `<path d="M30 92 L40 70 M70 92 L60 70" stroke="${c.dark}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M10 54 Q10 76 50 76 Q90 76 90 54 Z" fill="${c.dark}"/>` +
    `<path d="M30 56 Q36 44 40 56 M48 56 Q54 40 58 56 M64 56 Q70 46 72 56" fill="${c.gold}" stroke="#f08a24" stroke-width="2"/>` +
    `<line x1="6" y1="54" x2="94" y2="54" stroke="${c.steel}" stroke-width="4" stroke-linecap="round"/>` +
    `<line x1="12" y1="38" x2="88" y2="30" stroke="${c.steel}" stroke-width="2.5" stroke-linecap="round"/>` +
    [
      [26, 37, c.tomato],
      [40, 35.5, c.leaf],
      [54, 34, c.gold],
      [68, 32.5, c.tomato],
      [80, 31, c.leaf],
    ]
      .map(([x, y, f]) => `<rect x="${x - 6}" y="${y - 7}" width="12" height="14" rx="3" fill="${f}"/>`)
      .join(''),
  coffee: () =>
    `<circle cx="80" cy="20" r="12" fill="#fbd78a"/>` +
    steam([38, 50], 30) +
    `<ellipse cx="46" cy="86" rx="38" ry="7" fill="${c.shade}"/>` +
    `<path d="M18 42 L74 42 L68 76 Q66 84 56 84 L36 84 Q26 84 24 76 Z" fill="${c.cream}"/>` +
    `<path d="M72 50 Q90 50 86 62 Q82 72 68 70" stroke="${c.cream}" stroke-width="6" fill="none"/>` +
    `<ellipse cx="46" cy="42" rx="28" ry="5" fill="${c.choc}"/>`,
  plate: () =>
    `<path d="M6 22 L6 48 M2 22 L2 36 Q2 42 6 42 Q10 42 10 36 L10 22 M6 48 L6 90" stroke="${c.steel}" stroke-width="3" stroke-linecap="round" fill="none"/>` +
    `<path d="M94 22 Q86 30 88 50 L94 52 L94 90" stroke="${c.steel}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `<circle cx="50" cy="56" r="36" fill="${c.cream}"/><circle cx="50" cy="56" r="26" fill="none" stroke="${c.shade}" stroke-width="2"/>` +
    leafPath(32, 56, -30, 22, c.leaf) +
    leafPath(50, 62, -80, 20, '#8bbf5b') +
    `<circle cx="58" cy="48" r="7" fill="${c.tomato}"/><circle cx="64" cy="62" r="5" fill="${c.gold}"/>`,
  candle: () =>
    `<path d="M78 10 A14 14 0 1 0 92 28 A11 11 0 1 1 78 10 Z" fill="#fbe7a8"/>` +
    `<rect x="12" y="38" width="12" height="40" rx="2" fill="${c.cream}"/>` +
    `<path d="M18 20 Q24 30 18 36 Q12 30 18 20 Z" fill="${c.gold}"/>` +
    `<ellipse cx="60" cy="80" rx="36" ry="9" fill="${c.shade}"/>` +
    `<ellipse cx="60" cy="76" rx="36" ry="12" fill="${c.cream}"/>` +
    `<path d="M40 74 Q60 56 80 74 Z" fill="${c.tomato}"/>` +
    leafPath(50, 66, -40, 12, c.leaf, false),
  banana: () =>
    `<path d="M14 36 Q30 86 86 70 Q92 66 86 62 Q40 70 24 30 Z" fill="#f5d547"/>` +
    `<path d="M20 32 L14 24" stroke="${c.brown}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M28 44 Q40 66 78 66" stroke="#d9b52f" stroke-width="2" fill="none"/>` +
    `<circle cx="66" cy="36" r="14" fill="${c.tomato}"/><circle cx="84" cy="40" r="10" fill="${c.plum}"/>` +
    leafPath(66, 22, -40, 12, c.leaf, false),
  lemon: () =>
    `<ellipse cx="38" cy="52" rx="28" ry="22" fill="#f5d547" transform="rotate(-20 38 52)"/>` +
    `<circle cx="12" cy="62" r="4" fill="#f5d547"/><circle cx="64" cy="42" r="4" fill="#f5d547"/>` +
    leafPath(50, 30, -40, 16, c.leaf) +
    `<path d="M62 60 Q92 62 92 92 Q80 72 60 72 Z" fill="${c.tomato}"/>` +
    `<path d="M62 60 Q56 56 58 50" stroke="${c.leafDark}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  heart: () =>
    `<path d="M50 88 C14 62 8 40 20 26 C32 14 46 20 50 32 C54 20 68 14 80 26 C92 40 86 62 50 88 Z" fill="${c.tomato}"/>` +
    `<path d="M26 34 Q22 44 28 54" stroke="rgba(255,255,255,0.45)" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    leafPath(50, 30, -60, 22, c.leaf),
  avocado: () =>
    `<path d="M50 10 Q70 10 76 46 Q84 90 50 90 Q16 90 24 46 Q30 10 50 10 Z" fill="${c.leafDark}"/>` +
    `<path d="M50 16 Q66 16 70 48 Q76 84 50 84 Q24 84 30 48 Q34 16 50 16 Z" fill="#cfe39a"/>` +
    `<circle cx="50" cy="60" r="14" fill="${c.brown}"/><circle cx="46" cy="56" r="4" fill="rgba(255,255,255,0.3)"/>`,
};

// A colour field with a soft light behind the motif, a few faint leaves and dots, and the motif centred
// in the band every screen's crop keeps.
function photoHtml(w, h, motif, field, seed) {
  const rand = mulberry(seed);
  const [light, dark] = fields[field];
  const decor = Array.from({ length: 9 }, (_, i) => {
    const x = Math.round(rand() * w);
    const y = Math.round(rand() * h);
    return i % 3 === 0
      ? `<circle cx="${x}" cy="${y}" r="${Math.round(3 + rand() * 6)}" fill="#fff" opacity="0.16"/>`
      : `<g opacity="0.14">${leafPath(x, y, Math.round(rand() * 360), Math.round(18 + rand() * 22), '#fff', false)}</g>`;
  }).join('');
  const box = Math.round(Math.min(w * 0.5, h * 0.52));
  const s = box / 100;
  const x = Math.round((w - box) / 2);
  const y = Math.round((h - box) / 2);
  const svg = `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" xmlns="http://www.w3.org/2000/svg">
    <defs><linearGradient id="field" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>
    <radialGradient id="glow"><stop offset="0" stop-color="#fff" stop-opacity="0.32"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#field)"/>${decor}
    <circle cx="${w / 2}" cy="${h / 2}" r="${Math.round(box * 0.9)}" fill="url(#glow)"/>
    <g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="50" cy="94" rx="40" ry="5" fill="#000" opacity="0.14"/>${motifs[motif]()}</g>
  </svg>`;
  return page(w, h, svg);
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
    // Behind recipe photos while they load, and on the status screens above their own texts.
    file: 'recipe-thumbnail-hat-437x328.png',
    w: 437,
    h: 328,
    html: page(
      437,
      328,
      `<svg width="437" height="328" viewBox="0 0 437 328">
         <ellipse cx="218" cy="286" rx="150" ry="14" fill="#efe8dc"/>
         <circle cx="160" cy="128" r="58" fill="#ebe4d8"/><circle cx="218" cy="96" r="70" fill="#ebe4d8"/>
         <circle cx="276" cy="128" r="58" fill="#ebe4d8"/>
         <rect x="150" y="130" width="136" height="104" fill="#ebe4d8"/>
         <rect x="144" y="234" width="148" height="40" rx="8" fill="#ddd3c3"/>
         <path d="M186 176 L186 226 M218 170 L218 226 M250 176 L250 226" stroke="#ddd3c3" stroke-width="6" stroke-linecap="round"/>
         <g transform="translate(262 238) rotate(-35)">
           <path d="M0 0 C18 -22 44 -22 62 0 C44 22 18 22 0 0 Z" fill="#a9c98a"/>
           <path d="M6 0 L54 0" stroke="#fff" stroke-width="3" opacity="0.6"/></g></svg>`,
      `body { background:#fff; }`,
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

const jobs = [];
let n = 0;
for (const [dir, rows] of Object.entries(photos)) {
  for (const [file, , motif, field] of rows) {
    jobs.push({ file: `${dir}/${file}`, w: 480, h: 300, html: photoHtml(480, 300, motif, field, ++n) });
  }
}
for (const [file, , motif, field] of thumbs) {
  jobs.push({ file, w: 200, h: 200, html: photoHtml(200, 200, motif, field, ++n) });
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
      ...(jpeg ? { quality: 80 } : { omitBackground: true }),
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
