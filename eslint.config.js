import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports flow one way: platform <- config <- services <- shell <- pages <- app.
const layer = (files, forbidden) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((group) => ({
          group: [group],
          message: 'This import goes against the layer order of the app.',
        })),
      },
    ],
  },
});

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
  layer(['src/platform/**'], ['**/config/**', '**/shell/**', '**/pages/**', '**/services/**', '**/app/**']),
  layer(['src/config/**'], ['**/shell/**', '**/pages/**', '**/services/**', '**/app/**', ...sdks]),
  layer(['src/shell/**'], ['**/pages/**', '**/app/**', ...sdks]),
  layer(['src/pages/**'], ['**/app/**', ...sdks]),
  layer(['src/services/**'], ['**/shell/**', '**/pages/**', '**/app/**', ...sdks]),
  layer(['src/app/**'], [...sdks]),
);
