// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'dist/**',
      'android/**',
      'ios/**',
      'reports/**',
      'test-results/**',
      '.angular/**',
      'node_modules/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Promises are checked by type: a forgotten await or a promise handed where void is expected.
    files: ['**/*.ts'],
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['capacitor.config.ts', 'playwright.config.ts'] },
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Services and components open screens by name through SCREEN_TABLE: an import of a screen would
    // tie them back to the pages that import them.
    files: ['src/app/services/**/*.ts', 'src/app/components/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/pages/**'], message: 'Open the screen by name (SCREEN_TABLE).' }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/(^|\\/)pages\\//]',
          message: 'Open the screen by name (SCREEN_TABLE).',
        },
      ],
    },
  },
  {
    // The screen table is the composition's: only app.module.ts installs it (specs may mount it).
    files: ['src/app/services/**/*.ts', 'src/app/components/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/pages/**'], message: 'Open the screen by name (SCREEN_TABLE).' },
            { group: ['**/screenRegistry', '**/app.module'], message: 'Inject SCREEN_TABLE instead.' },
          ],
        },
      ],
    },
  },
  {
    // The framework's shared barrel (and its controllers and navigator, which import it) holds the
    // router and forms: whatever imports it takes them into its chunk. The app has its own from the
    // barrel's parts (services/ionicControllers.ts and its neighbours, components/general/ionNav.ts).
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: 'Import the component from its own entry.',
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/common',
              message: 'Import the part from @ionic-common/*.',
              allowTypeImports: true,
            },
            { name: '@ionic/angular/ion-nav', message: 'Use components/general/ionNav.' },
          ],
          patterns: [
            {
              regex: '^@ionic/angular/(menu|toast|loading|alert|modal|popover|action-sheet)-controller$',
              message: "Use the app's controller in src/app/services.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    // The app's `richText` directive fills its element as `innerHTML` would.
    rules: { '@angular-eslint/template/elements-content': ['error', { allowList: ['richText'] }] },
  },
);
