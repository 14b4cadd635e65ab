import fs from 'node:fs';
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Timers, frames and storage go through src/platform so tests can replace them.
const platformNames = [
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'setTimeout',
  'setInterval',
  'requestAnimationFrame',
  'requestIdleCallback',
];
const platformGlobals = platformNames.map((name) => ({
  name,
  message: `Use the service in src/platform instead of ${name}.`,
}));
// The same names reached through an object: window.setTimeout, globalThis.localStorage, …
const platformProperties = ['window', 'globalThis', 'self'].flatMap((object) =>
  platformNames.map((property) => ({
    object,
    property,
    message: `Use the service in src/platform instead of ${object}.${property}.`,
  })),
);

// The model runs anywhere: what only a browser has (document, window, navigator, …) is not
// there. Names Node has as well (console, performance, URL) stay allowed.
const nodeOrLanguage = new Set([
  ...Object.keys(globals.node),
  ...Object.keys(globals.builtin),
  ...Object.keys(globals.es2021),
]);
const browserOnly = Object.keys(globals.browser).filter((name) => !nodeOrLanguage.has(name));
const modelGlobals = browserOnly.map((name) => ({
  name,
  message: `The model is plain TypeScript and has no ${name}.`,
}));

// Each screen keeps its pieces to itself: what two screens share lives in src/widgets (or
// src/utils), never in one of them.
const screenNames = fs
  .readdirSync(new URL('./src/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const noReact = {
  group: ['react', 'react-dom', 'react/*'],
  message: 'Screen models do not use React.',
};
const screenBoundaries = screenNames.flatMap((screen) => {
  const others = screenNames.filter((other) => other !== screen).join('|');
  const otherScreen = {
    regex: `^(\\.\\./)+(${others})(/|$)`,
    message: 'A screen does not import another screen; move what both need to src/widgets.',
  };
  const folder = `src/screens/${screen}`;
  return [
    {
      files: [`${folder}/**/*.{ts,tsx}`],
      ignores: [`${folder}/**/*.test.{ts,tsx}`],
      rules: { 'no-restricted-imports': ['error', { patterns: [otherScreen] }] },
    },
    {
      files: [`${folder}/**/*ViewModel.ts`, `${folder}/**/*Model.ts`],
      ignores: [`${folder}/**/*.test.ts`],
      rules: { 'no-restricted-imports': ['error', { patterns: [otherScreen, noReact] }] },
    },
  ];
});

export default defineConfig([
  globalIgnores(['dist', 'node_modules', 'test-results', 'playwright-report', 'bench/results']),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat['recommended-latest'],
      reactRefresh.configs.vite,
    ],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'react-refresh/only-export-components': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/main.tsx'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-properties': ['error', ...platformProperties],
    },
  },
  {
    files: ['src/model/**/*.ts'],
    ignores: ['src/model/**/*.test.ts'],
    rules: { 'no-restricted-globals': ['error', ...platformGlobals, ...modelGlobals] },
  },
  {
    files: ['src/model/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*'], message: 'The model is plain TypeScript.' },
            {
              group: ['**/platform/**', '**/screens/**', '**/widgets/**', '**/utils/**'],
              message: 'The model imports nothing above it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*ViewModel.ts', 'src/screens/**/*Model.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noReact] }] },
  },
  ...screenBoundaries,
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/pages', '**/dialogs'],
              message: 'Widgets sit below the screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**', '**/widgets/**'],
              message: 'Platform sits below the screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
]);
