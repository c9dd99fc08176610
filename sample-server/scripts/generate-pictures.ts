// Writes the sample pictures to data/pictures. Run: npx tsx sample-server/scripts/generate-pictures.ts
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allPictures } from './pictures';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'pictures');
// Clears the whole folder so that pictures no longer in the list don't linger; force lets a run
// pass when the folder doesn't exist yet.
rmSync(root, { recursive: true, force: true });
let bytes = 0;
const files = allPictures();
for (const [path, text] of files) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
  // Counts UTF-8 bytes, which can exceed the string's length.
  bytes += Buffer.byteLength(text);
}
console.log(`pictures: ${files.length} files, ${Math.round(bytes / 1024)} kB`);
