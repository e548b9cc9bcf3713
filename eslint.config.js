import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The layers, bottom first: each imports only the layers before it.
const layers = ['platform', 'config', 'services', 'shell', 'pages', 'app'];
const order = 'Imports flow one way: platform <- config <- services <- shell <- pages <- app.';

// Zones on resolved paths, so that an import of a folder's index counts as
// an import of the folder.
const layerZones = layers.slice(0, -1).map((name, i) => ({
  target: `./src/${name}`,
  from: layers.slice(i + 1).map((above) => `./src/${above}`),
  message: order,
}));
const testKitZone = {
  target: './src',
  from: './src/testing',
  message: 'The test kit is for tests: production code does not import it.',
};
const restrictedPaths = (zones) => ['error', { basePath: import.meta.dirname, zones }];

const sourceFiles = ['src/**/*.{ts,tsx}'];
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

// Only the platform layer reaches the native plugins, the error-reporting SDK and the fuzzy matcher.
const sdks = ['@capacitor/*', '@sentry/*', 'fuse.js'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      '*.tmp.mjs',
      '.*-tmp.mjs',
      'node_modules',
      'android',
      'public',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: sourceFiles,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': restrictedPaths([...layerZones, testKitZone]),
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: testFiles,
    rules: { 'import-x/no-restricted-paths': restrictedPaths(layerZones) },
  },
  {
    files: sourceFiles,
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: sdks, message: 'Only src/platform imports the native plugins, the SDKs and fuse.js.' },
          ],
        },
      ],
    },
  },
);
