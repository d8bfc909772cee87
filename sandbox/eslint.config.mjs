/*
 * Builds the lint rules as an ordered list in which later entries override earlier ones.
 * Type-aware rules get their types from the TypeScript project service, rooted at this folder. The
 * last entry turns those rules off again for this config and the .mjs sources.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['data/**', 'node_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'always'],
      // node:test reports the outcome of describe() and it() itself.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it'] },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.mjs', 'src/**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
