// Writes the sample catalogue to data/catalogue.json. Run: npx tsx sample-server/scripts/generate-catalogue.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCatalogue } from '../catalogue/build';

/**
 * Resolved from this script's own location, so the output lands in sample-server/data whatever
 * directory the command is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');
const catalogue = buildCatalogue();
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'catalogue.json'), JSON.stringify(catalogue, null, 1) + '\n');
/**
 * Flattens one level, so a value that is a list adds its length to the count.
 */
const comments = Object.values(catalogue.comments).flat().length;
console.log(
  `catalogue: ${catalogue.recipes.length} recipes, ${comments} comments, ${catalogue.meals.length} meals`,
);
