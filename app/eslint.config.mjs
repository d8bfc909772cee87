import fs from 'node:fs';
import path from 'node:path';

import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import tseslint from 'typescript-eslint';

import crossFolderTypeImports from './eslint/cross-folder-type-imports.cjs';

const here = import.meta.dirname;

// A hex colour alone or inside a CSS value ('#FD5E09', '1px solid #999'), not an anchor or a
// hashtag in a text.
const HEX = '(?:^|[\\s(,])#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z])';
const hexMessage = 'Colours come from @/theme/colors: name the shade there by its role.';
const hexColours = [
  { selector: `Literal[value=/${HEX}/]`, message: hexMessage },
  { selector: `TemplateElement[value.raw=/${HEX}/]`, message: hexMessage },
];

// A relative path may name a file of the importer's own folder only: './x', never '../x' nor
// './folder/x'. import() and jest's module calls are held to it as import declarations are.
// (A selector's regex cannot hold a slash: \x2F stands for it there.)
const crossFolder = (slash) => `^\\.\\.?${slash}.+${slash}|^\\.\\.$`;
const aliasMessage = 'Only a file of the same folder is imported relatively; others through @/.';
const crossFolderRelative = [{ regex: crossFolder('/'), message: aliasMessage }];
const inSelector = crossFolder('\\x2F');
const crossFolderCalls = [
  { selector: `ImportExpression > Literal[value=/${inSelector}/]`, message: aliasMessage },
  {
    selector: `CallExpression[callee.object.name='jest'] > Literal[value=/${inSelector}/]`,
    message: aliasMessage,
  },
];

const subsystems = fs
  .readdirSync(path.join(here, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const registry = ['./src/router/screen-registry.ts', './src/router/screen-chunks'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist-web/',
      'dist-android/',
      'android/',
      '.expo/',
      '*.config.js',
      'jest.setup.js',
      'jest.after-env.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: crossFolderTypeImports },
    plugins: {
      'react-hooks': reactHooks,
      import: importPlugin,
      'react-native-a11y': reactNativeA11y,
    },
    settings: {
      'import/internal-regex': '^@(assets)?/',
      'import/extensions': ['.ts', '.tsx', '.js'],
      // Libraries are not followed: a circle needs an app module on each side.
      'import/ignore': ['node_modules'],
      'import/resolver': { [path.join(here, 'eslint/alias-resolver.cjs')]: {} },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // Dynamic import() counts: a screen loaded on demand that imports its loader is a circle.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-syntax': ['error', ...hexColours],
      // Beyond four, callers name the arguments: two swapped strings then fail the type check.
      'max-params': ['error', 4],
      // The one accessibility plugin written for React Native's props. It has had no release since
      // 2024 and names ESLint 8 as its newest peer (the root package.json overrides that); its
      // rules read only what ESLint 9's rule context still offers (`context.sourceCode` first).
      ...reactNativeA11y.configs.android.rules,
      // A hint on every labelled control would make TalkBack read a second sentence after each;
      // labels say what a control does, and hints are kept for what a label cannot say.
      'react-native-a11y/has-accessibility-hint': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Outside src/ the files are read by Node and Expo's config loader, which know no alias.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: crossFolderRelative }],
      'no-restricted-syntax': ['error', ...hexColours, ...crossFolderCalls],
    },
  },
  {
    // Rooms: a subsystem's code imports its own files and the shared rooms, never another
    // subsystem's; shared views and hooks no screen; and only the navigation host the registry
    // that loads screens (others open them by route name). Tests may share fixtures.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: here,
          zones: [
            ...subsystems.map((name) => ({
              target: `./src/screens/${name}`,
              from: './src/screens',
              except: [`./${name}`],
              message: 'A subsystem imports only its own files and the shared rooms.',
            })),
            {
              target: ['./src/views', './src/hooks'],
              from: './src/screens',
              message: 'Shared pieces know no screen.',
            },
            {
              target: ['./src/views', './src/hooks', './src/screens'],
              from: registry,
              message: 'Screens open by route name through AppRouter.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests spell the exact shades they expect, so a changed theme value fails them; a table's
    // row arrives as the case's parameters.
    files: ['**/__tests__/**'],
    rules: { 'no-restricted-syntax': 'off', 'max-params': 'off' },
  },
  {
    files: ['src/**/__tests__/**', 'src/theme/**'],
    rules: { 'no-restricted-syntax': ['error', ...crossFolderCalls] },
  },
  {
    // The config loader cannot import the theme (TypeScript); a test holds its colours to it.
    files: ['app.config.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Records take their fields in the order their own fromJson reads them.
    files: ['src/models/**'],
    rules: { 'max-params': 'off' },
  },
  {
    // Config plugins run in Node as CommonJS while Expo evaluates app.config.ts; so does the
    // jest environment, and so do the lint helpers.
    files: ['plugins/**/*.js', 'jest.environment.js', 'eslint/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        exports: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Logic layers run in plain Node: no react-native or native modules there.
    files: ['src/state/**', 'src/api/**', 'src/models/**', 'src/extensions/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native', 'react-native-*', 'expo-*', '@react-native*', '@expo/*'],
              message: 'This layer runs in plain Node.',
            },
            ...crossFolderRelative,
          ],
        },
      ],
    },
  },
);
