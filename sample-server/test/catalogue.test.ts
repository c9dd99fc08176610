import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildCatalogue } from '../catalogue/build';
import { DATA_DIR, loadCatalogue } from '../src/catalogue';
import { allPictures, drawingSize } from '../scripts/pictures';

const catalogue = loadCatalogue();
const { recipes } = catalogue;

const CATEGORY_IDS = [1, 3, 4, 5, 6, 7, 8, 9, 11, 14, 15, 17, 18, 19, 20, 21, 22, 23, 24, 26, 28];
const KITCHEN_IDS = [1, 18, 7, 20, 19, 4, 15, 21, 5, 17];
const METHOD_IDS = [3, 4, 8, 15, 10, 5, 6, 7, 18, 16];
const SHARE_TYPE_IDS = [3, 4, 5, 6];

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

/** A JPEG's size from its frame header; undefined when the bytes are no JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes.readUInt16BE(0) !== 0xffd8) return undefined;
  for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes.readUInt16BE(at);
    // Start-of-frame markers, leaving out the three that are no frame (DHT, JPG, DAC).
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
  }
  return undefined;
}

describe('the stored catalogue', () => {
  it('is what the generator builds from the tables (regenerate after editing them)', () => {
    expect(JSON.parse(JSON.stringify(buildCatalogue()))).toEqual(catalogue);
  });

  it('holds at least 150 recipes with unique ids', () => {
    expect(recipes.length).toBeGreaterThanOrEqual(150);
    expect(new Set(recipes.map((r) => r.id)).size).toBe(recipes.length);
  });

  it.each([
    ['category', CATEGORY_IDS, (id: number) => recipes.filter((r) => r.category === id)],
    ['kitchen', KITCHEN_IDS, (id: number) => recipes.filter((r) => r.kitchen === id)],
    ['method', METHOD_IDS, (id: number) => recipes.filter((r) => r.method === id)],
    ['serving type', SHARE_TYPE_IDS, (id: number) => recipes.filter((r) => r.shareType === id)],
    ['holiday', [1, 2, 3, 4, 5, 6, 7], (id: number) => recipes.filter((r) => r.holidays.includes(id))],
  ])('has recipes for every %s of the app', (_kind, ids, of) => {
    const empty = ids.filter((id) => of(id).length === 0);
    expect(empty).toEqual([]);
  });

  it('has at least 12 tags, each with recipes', () => {
    expect(catalogue.tags.length).toBeGreaterThanOrEqual(12);
    expect(catalogue.tags.filter((t) => !recipes.some((r) => r.tags.includes(t.slug)))).toEqual([]);
  });

  it('has video recipes with 11-character video ids, premium and sponsored recipes', () => {
    const videos = recipes.filter((r) => r.videoId);
    expect(videos.length).toBeGreaterThan(10);
    expect(videos.every((r) => /^[A-Za-z0-9_-]{11}$/.test(r.videoId))).toBe(true);
    expect(recipes.some((r) => r.isPremium)).toBe(true);
    expect(recipes.some((r) => r.isAd)).toBe(true);
  });

  it('uses the entities the app decodes in ingredient texts', () => {
    const texts = recipes.flatMap((r) => r.products.flatMap((p) => ('name' in p ? [p.name, p.size] : [])));
    for (const entity of ['&frac12;', '&frac14;', '&frac34;', '&quot;', '&#039;']) {
      expect(
        texts.some((t) => t.includes(entity)),
        entity,
      ).toBe(true);
    }
  });

  it('gives each recipe steps, ingredients and both nutrition records with the full table', () => {
    for (const r of recipes) {
      expect(r.howTo.split('\r\n').length, r.name).toBeGreaterThanOrEqual(3);
      expect(r.products.some((p) => 'name' in p)).toBe(true);
      expect(Object.keys(r.fullNv.per100)).toHaveLength(11);
      if (r.numberOfShares > 0) expect(r.nvPerShare).not.toBeNull();
    }
    expect(recipes.some((r) => r.products.some((p) => 'group' in p))).toBe(true);
    expect(recipes.some((r) => r.nvPerShare === null)).toBe(true);
    expect(recipes.some((r) => r.photos.length >= 3)).toBe(true);
  });

  it('has comments with replies, and recipes with and without ratings', () => {
    const all = Object.values(catalogue.comments).flat();
    expect(all.some((c) => c.parent !== 0)).toBe(true);
    for (const list of Object.values(catalogue.comments)) {
      // A reply follows its own thread.
      list.forEach(
        (c, i) => c.parent !== 0 && expect(list.slice(0, i).some((p) => p.id === c.parent)).toBe(true),
      );
    }
    expect(recipes.some((r) => r.rankCount === 0)).toBe(true);
    expect(recipes.some((r) => r.rankCount > 0)).toBe(true);
  });

  it('has articles whose HTML holds https links, one http link and nothing that runs', () => {
    const html = catalogue.articles.map((a) => a.html).join('');
    expect(html).toMatch(/href="https:/);
    expect(html.match(/href="http:/g)).toHaveLength(1);
    expect(html).not.toMatch(/<script|javascript:|data:|\son\w+=/i);
  });

  it('has meals whose courses are catalogue recipes', () => {
    const ids = new Set(recipes.map((r) => r.id));
    for (const meal of catalogue.meals) {
      const courses = meal.recipes.filter((c) => 'id' in c);
      expect(courses.length).toBeGreaterThanOrEqual(2);
      expect(courses.every((c) => ids.has((c as { id: number }).id))).toBe(true);
    }
  });
});

describe('the pictures', () => {
  const root = join(DATA_DIR, 'pictures');
  const files = listFiles(root);

  it('are the drawn ones, each a JPEG the size of its drawing, under 40 kB and well under a megabyte in all', () => {
    const drawn = allPictures();
    expect(files.map((f) => f.slice(root.length + 1)).sort()).toEqual(drawn.map(([p]) => p).sort());
    for (const [path, drawing] of drawn) {
      expect(jpegSize(readFileSync(join(root, path))), path).toEqual(drawingSize(drawing));
    }
    const sizes = files.map((f) => statSync(f).size);
    expect(Math.max(...sizes)).toBeLessThan(40 * 1024);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(700 * 1024);
  });

  it('cover every picture the catalogue names', () => {
    const named = JSON.stringify(catalogue).match(/\/pictures\/[^"]+/g) ?? [];
    const missing = [...new Set(named)].filter(
      (p) => !files.includes(join(root, p.slice('/pictures/'.length))),
    );
    expect(missing).toEqual([]);
  });
});
