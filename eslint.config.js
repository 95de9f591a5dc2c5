// Flat config: Expo's rules, type-aware TypeScript checks, hooks and no import cycles.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// What a feature keeps to itself; other features and the core reach it through its index.ts.
const otherFeatureInternals = {
  group: [
    '@/features/*/data/**',
    '@/features/*/domain/**',
    '@/features/*/presentation/**',
    '@/features/*/logic/**',
  ],
  message: "Another feature's internals: import from its index.ts or its providers/.",
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '.bench/**',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
      'no-console': 'error',
      'import/no-named-as-default-member': 'off',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Type-aware: a promise nobody awaits or catches, or one handed where nothing waits for it
    // (an onPress, a forEach), hides its failure and its order.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // A record's type and its reader object share one name on purpose; tsc catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // A feature uses another only through its index.ts (what it offers others) and its providers/.
    files: ['src/features/**', 'src/core/**', 'src/models/**', 'src/l10n/**'],
    // A test may set up another feature's state to reach the case it checks; the root wires the
    // features together and loads some of them late.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/core/root/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [otherFeatureInternals] }] },
  },
  {
    // Domain code is plain rules over records: it reads no answers and calls no server.
    files: ['src/features/*/domain/**'],
    ignores: ['src/features/buy-sell/domain/purchase.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            otherFeatureInternals,
            { group: ['../data/*', '**/data/*'], message: 'Domain code imports no data layer.' },
          ],
        },
      ],
    },
  },
  {
    // The config files run in Node.
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
