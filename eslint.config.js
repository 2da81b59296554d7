const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-android/*', 'dist-web/*', 'dist-demo/*', 'e2e-output/*', 'node_modules/*', '.expo/*'],
  },
  {
    // Tests import a module's phone and web twins side by side, which the resolver sees as one file.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-duplicates': 'off' },
  },
]);
