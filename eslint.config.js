import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The feature folders: each imports only shared/, checkout/ and contract/; only app/ composes them.
const features = ['catalogue', 'item_pages', 'account', 'agents', 'premium'];
// What shared/ may not import: every folder above it.
const aboveShared = ['app', ...features, 'checkout'];
const featureImports = aboveShared.flatMap((f) => [`../${f}/*`, `../../${f}/*`, `../../../${f}/*`, `**/src/${f}/*`]);

/** The layers as `import-x/no-restricted-paths` zones, resolved by path: the depth of an import does not matter. */
const layerZones = [
  ...features.map((f) => ({
    target: `./src/${f}`,
    from: ['app', ...features.filter((o) => o !== f)].map((o) => `./src/${o}`),
    message: 'A feature imports only shared/, checkout/ and contract/: let app/ hand the other feature in through a route.',
  })),
  {
    target: './src/checkout',
    from: ['app', ...features].map((o) => `./src/${o}`),
    message: 'checkout/ is below the features: it imports only shared/ and contract/; a caller passes its own texts and routes.',
  },
  { target: './src/*.{ts,tsx}', from: [...features, 'checkout'].map((o) => `./src/${o}`), message: 'Only app/ imports a feature.' },
  { target: './src/shared/ui', from: './src/shared/navigation', message: 'The UI runtime sits beneath the navigator: take the navigation as a prop or callback.' },
  { target: './src', from: './functions', message: 'The client does not import the functions: what both need lives in contract/.' },
  { target: './functions', from: './src', message: 'The functions do not import the client: what both need lives in contract/.' },
];

/** Imports a file may not make, as `no-restricted-imports` patterns with their reasons. */
const vendorDoors = [
  { group: ['firebase/app', '@firebase/app'], allowTypeImports: true, message: 'The Firebase app is set up in shared/firebaseApp.ts only: take the cloud handles from there.' },
  { group: ['@mui/icons-material', '@mui/icons-material/*'], message: 'Icons come through the icon table: shared/ui/icons.tsx (iconFor, namedIcons), or shared/ui/signInIcons.tsx for the sign-in page.' },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'functions/lib', '.cache', '.local-cloud', '.local-files', 'public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  {
    files: ['scripts/**/*.mjs', 'seed/**/*.mjs', 'bench/**/*.mjs', 'eslint.config.js', '.ci/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'no-console': 'error',
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: vendorDoors }],
    },
  },
  {
    // The functions run on the server: Node's globals, no browser.
    files: ['functions/src/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Layers run one way: no file imports itself back through others, nor reaches a layer it may not.
    files: ['src/**/*.{ts,tsx}', 'functions/src/**/*.ts', 'contract/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['./tsconfig.json', './functions/tsconfig.json'], noWarnOnMultipleProjects: true })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // What client and functions share: plain types and functions, no SDK and nothing of either side.
    files: ['contract/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?!\\./)', message: 'contract/ imports only its own files: no SDK, nothing from src/ or functions/.' }] },
      ],
    },
  },
  {
    files: ['src/shared/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...vendorDoors, { group: featureImports, message: 'shared/ imports no feature folder: let app/ hand the feature in.' }] },
      ],
    },
  },
  { files: ['src/shared/firebaseApp.ts'], rules: { '@typescript-eslint/no-restricted-imports': 'off' } },
  // The table, and the sign-in page's part of it that the first screen carries alone.
  { files: ['src/shared/ui/icons.tsx', 'src/shared/ui/signInIcons.tsx', 'src/shared/ui/icons.test.tsx'], rules: { '@typescript-eslint/no-restricted-imports': 'off' } },
  { files: ['src/**/*.test.{ts,tsx}', 'contract/**/*.test.ts', 'src/test/**', 'e2e/**', 'rules/**', 'bench/**'], rules: { 'no-console': 'off', '@typescript-eslint/no-restricted-imports': 'off' } },
);
