const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const { readdirSync } = require('node:fs');
const { join, parse } = require('node:path');

// The app's modules are the files at the top of app/; a folder of the same name holds the parts
// only that module uses. Both lists are read from the tree, so a new module is covered at once.
const app = readdirSync(join(__dirname, 'app'), { withFileTypes: true });
const modules = app.filter((entry) => entry.isFile()).map((entry) => parse(entry.name).name);
const partFolders = app
  .filter((entry) => entry.isDirectory() && modules.includes(entry.name))
  .map((entry) => entry.name);
const moduleFile = (name) => `./app/${name}.{ts,tsx}`;
const boundaries = [
  // A module's parts are imported by that module and by its other parts, nobody else in app/.
  ...partFolders.map((name) => ({
    target: [...modules.filter((other) => other !== name).map(moduleFile), `./app/!(${name})/**`],
    from: `./app/${name}`,
    message: `app/${name}/ holds parts of the ${name} module only; move what others need to app/shared/.`,
  })),
  // Shared parts and platform layers sit below every module.
  {
    target: ['./app/shared/**', './app/platform/**'],
    from: [...modules.map(moduleFile), ...partFolders.map((name) => `./app/${name}/**`)],
    message: 'app/shared/ and app/platform/ import no module and no module part.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // A promise nobody waits for must say so (`void`), so a failure is never dropped by accident.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      // One order for every file's imports: packages, then the app's own, each alphabetical.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test's describe and it answer promises that the runner itself waits for.
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test'] },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaries }] },
  },
  {
    // jest.mock factories must require their stand-ins lazily.
    files: ['__tests__/**', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  // tsconfig.web.json matches the config's pattern for browser files, but it is no script.
  {
    ignores: [
      'tsconfig.web.json',
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'bench/tmp/*',
    ],
  },
]);
