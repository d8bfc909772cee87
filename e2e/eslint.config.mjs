/*
 * Sets up type-aware linting for the TypeScript beside it, and import order and cycle checks on
 * top. The shared presets come first and the local rules adjust them.
 */
import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import tseslint from 'typescript-eslint';

/**
 * Later entries override earlier ones for the same file, so the rules turned off here must stay
 * below the presets that turn them on. The first entry holds only `ignores`, which makes it
 * exclude those folders from the whole run; with another key beside it, it would limit just that
 * entry. The last entry must stay last: it drops the type-aware rules for this config file itself,
 * which is plain JavaScript.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { import: importPlugin },
    settings: { 'import/extensions': ['.ts', '.js'], 'import/ignore': ['node_modules'] },
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-cycle': 'error',
      'max-params': ['error', 4],
      // Playwright reads a fixture's needs from its first parameter, which may name none.
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
      // The store's answers are read as JSON: the test's expectations check their shape.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['eslint.config.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
