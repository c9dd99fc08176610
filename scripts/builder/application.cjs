// The framework's application build with its chunk merging switched on. Without it the bundler splits
// the code shared by the lazy screens into dozens of small files that the first load fetches one by one.
// The switch is read when the build package is first loaded, so it is set before the require.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

// The command line reads the options from this folder's copy of the framework's schema; a copy left
// behind by an update of the framework would hide its new options.
function checkSchemaCopy() {
  const installed = join(
    dirname(require.resolve('@angular/build/package.json')),
    'src/builders/application/schema.json',
  );
  const copy = join(__dirname, 'schema.json');
  if (readFileSync(installed, 'utf8') !== readFileSync(copy, 'utf8')) {
    throw new Error(`${copy} is not the installed framework's build schema; copy ${installed} over it.`);
  }
}

module.exports = createBuilder(async function* (options, context) {
  checkSchemaCopy();
  yield* buildApplication(options, context);
});
