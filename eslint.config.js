// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { builtinModules } from 'node:module';

/** Folders of the core: plain TypeScript that runs unchanged in the app, workers, Node and tests. */
const CORE = [
  'src/services/**',
  'src/databaseModels/**',
  'src/store/**',
  'src/constants/**',
  'src/implementation/**',
  'src/customWidgets/search/filters/**',
  'src/platform/ports.ts',
  'src/messages/**',
];

const coreForbidden = {
  patterns: [
    {
      group: ['react', 'react/*', 'react-dom', 'react-dom/*', 'react-router', 'react-router-dom'],
      message: 'The core does not import React.',
    },
    { group: ['@ionic/*', 'ionicons', 'ionicons/*'], message: 'The core does not import Ionic.' },
    {
      group: ['@capacitor/*', '@capacitor-firebase/*'],
      message: 'The core does not import Capacitor; use a port.',
    },
    // Anchored, so that a folder of ours named like a built-in ("../constants/…") is not caught.
    {
      regex: `^(node:.*|(${builtinModules.join('|')})(/.*)?)$`,
      message: 'The core does not import Node built-ins; use a port.',
    },
    {
      group: ['dompurify', 'html-react-parser', 'react-*', '@fortawesome/*', 'flag-icons', 'flag-icons/*'],
      message: 'UI libraries stay in the UI.',
    },
    {
      group: [
        '**/screens/**',
        '**/screens',
        '**/customWidgets/*',
        '!**/customWidgets/search',
        '**/mixins/**',
        '**/MyApp*',
        '**/main',
        '**/routeGenerator*',
        '**/cli/**',
      ],
      message: 'The core never imports the UI or the command line.',
    },
    {
      group: [
        '**/platform/node/**',
        '**/platform/web/**',
        '**/platform/capacitor/**',
        '**/platform/node',
        '**/platform/web',
        '**/platform/capacitor',
      ],
      message: 'The core reaches the platform only through platform/ports.',
    },
  ],
};

const domGlobals = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'location',
  'fetch',
  'XMLHttpRequest',
  'indexedDB',
  'Worker',
  'self',
  'process',
  'Buffer',
  'require',
  '__dirname',
].map((name) => ({ name, message: 'The core does not touch platform globals; use a port.' }));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'coverage/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'public/**',
      'demo/data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      // Without the TypeScript extensions the import rules skip every .ts and .tsx file.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.json', 'tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      // Type-only and dynamic imports count: a circle through them still ties the files together.
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: CORE,
    // Tests and their helpers under testing/ are composition roots: they may pick adapters.
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', coreForbidden],
      'no-restricted-globals': ['error', ...domGlobals],
    },
  },
  {
    // The store service stores: what it uses comes through its constructor, never from another service's file.
    files: ['src/services/DBService.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...coreForbidden.patterns,
            { group: ['./*Service', './screenservices/*'], message: 'DBService imports no other service.' },
          ],
        },
      ],
    },
  },
  {
    // Screens build on the shared elements and the UI base (ui/: navigation, the service hook), never the reverse.
    files: ['src/customWidgets/**', 'src/ui/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/customWidgets', './src/ui'],
              from: './src/screens',
              message: 'Shared elements and the UI base import no screen.',
            },
            {
              target: './src/ui',
              from: './src/customWidgets',
              message: 'The UI base is below the shared elements.',
            },
          ],
        },
      ],
    },
  },
  {
    // The search filters are core code kept beside the sheets that fill them: by resolved path (relative imports
    // inside customWidgets/ included), they import core code only.
    files: ['src/customWidgets/search/filters/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/customWidgets/search/filters',
              from: './src',
              except: [
                './customWidgets/search/filters',
                './databaseModels',
                './implementation',
                './constants',
                './messages',
                './platform/ports.ts',
              ],
              message: 'The search filters are core: they import nothing of the UI.',
            },
          ],
        },
      ],
    },
  },
  {
    // Calendar fields are the diocese's: a Date made here would read them in the device's zone.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'src/implementation/dioceseTimeZone.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // new Date(Date.UTC(…)) is read in UTC, which no zone shifts.
          selector: "NewExpression[callee.name='Date']:not([arguments.0.callee.property.name='UTC'])",
          message:
            "A Date made with new reads its fields in the device's zone: use inDioceseZone(instant) or dioceseDate(…) (implementation/dioceseTimeZone), or Date.now() for the instant.",
        },
      ],
    },
  },
);
