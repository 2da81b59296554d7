const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Screens reach the server, the stores and the pickers through the shared layer only.
const SHARED_LAYER_PATHS = [
  { name: 'react-native', importNames: ['Alert', 'Linking'], message: 'Use the dialogs and address opener of src/platform/.' },
  { name: 'expo-secure-store', message: 'Use src/platform/secureStore.' },
  { name: 'expo-document-picker', message: 'Use src/platform/pickers.' },
  { name: 'expo-image-picker', message: 'Use src/platform/pickers.' },
  { name: 'expo-image-manipulator', message: 'Use src/platform/pickers.' },
  { name: '@/core/api/client', message: 'Call a resource module of src/core/api/.' },
  { name: '@/core/api', importNames: ['apiRequest'], message: 'Call a resource module of src/core/api/.' },
  { name: '@expo/vector-icons', message: 'Import the icon family by its own path.' },
];
const SHARED_LAYER_PATTERNS = [{ group: ['@/platform/secureStore*', '@/platform/pickerLibrary*'], message: 'Use the shared layer.' }];
// The start path is loaded with the first page: it takes kit pieces from their own files, since
// the kit's index would bring every piece with it.
// Its icons are drawn by StartIcon, which gets the icon set with the screens' chunk.
const START_PATH_PATHS = [
  { name: '@/ui', allowTypeImports: true, message: 'Import the kit piece from its own file.' },
  { name: '@expo/vector-icons/Ionicons', allowTypeImports: true, message: 'Draw the icon with StartIcon (src/ui/StartIcon).' },
];

// The layers: the core (and the shipped texts, theme and platform modules) draws nothing and
// knows no screen, the kit knows no screen, and nothing shipped takes a test helper. Checked by
// the TypeScript twin of the rule, so the shared-layer lists above keep their own.
const importOf = (folders) => `^(@/|(\\.\\./)+)(${folders})(/|$)`;
const NO_SCREENS_OR_KIT = { regex: importOf('screens|ui'), message: 'Below the kit: neither a screen nor the kit.' };
const BELOW_THE_KIT = ['src/core', 'src/i18n', 'src/theme', 'src/platform'].flatMap((folder) => [`${folder}/**/*.ts`, `${folder}/**/*.tsx`]);
const NO_SCREENS = { regex: importOf('screens'), message: 'The kit imports no screen.' };
const NO_TESTING = { regex: importOf('testing'), message: 'Test helpers are for test files.' };
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];
// A screen's test kit (`<Name>Screen.kit.tsx`) sits beside the screen and is read by tests only.
const KIT_FILES = ['**/*.kit.ts', '**/*.kit.tsx'];
const NO_KITS = { regex: '\\.kit$', message: 'Screen kits are for test files.' };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-android/*', 'dist-web/*', 'dist-demo/*', 'e2e-output/*', 'node_modules/*', '.expo/*'],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }] },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: SHARED_LAYER_PATHS, patterns: SHARED_LAYER_PATTERNS }],
    },
  },
  {
    files: [
      'src/app/**/*.tsx',
      'src/navigation/**/*.ts',
      'src/navigation/**/*.tsx',
      'src/screens/login/**/*.ts',
      'src/screens/login/**/*.tsx',
      // The kit pieces the start path draws.
      'src/ui/ListState.tsx',
      'src/ui/AppButton.tsx',
      'src/ui/StartIcon.tsx',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/navigation/AppTabs.tsx', 'src/navigation/screens.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...SHARED_LAYER_PATHS, ...START_PATH_PATHS], patterns: SHARED_LAYER_PATTERNS },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TEST_FILES, ...KIT_FILES, 'src/testing/**', 'src/ui/testing.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [NO_TESTING, NO_KITS] }] },
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [NO_SCREENS_OR_KIT] }] },
  },
  {
    files: BELOW_THE_KIT,
    ignores: TEST_FILES,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [NO_SCREENS_OR_KIT, NO_TESTING] }] },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [NO_SCREENS] }] },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: [...TEST_FILES, 'src/ui/testing.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [NO_SCREENS, NO_TESTING] }] },
  },
  {
    // Tests import a module's phone and web twins side by side, which the resolver sees as one file.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-duplicates': 'off' },
  },
]);
