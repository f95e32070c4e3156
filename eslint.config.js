import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

const presentation = join(import.meta.dirname, 'src', 'presentation');

/** Every folder under `folder`, itself included. */
function foldersUnder(folder) {
  return [
    folder,
    ...readdirSync(folder, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .flatMap((entry) => foldersUnder(join(folder, entry.name))),
  ];
}

/** The state-holder folders (`bloc/`, `cubit/`) of the features: the shared app folder's are everyone's. */
const holderFolders = foldersUnder(presentation).filter(
  (folder) =>
    /^(bloc|cubit)$/.test(basename(folder)) && !folder.startsWith(join(presentation, 'app')),
);

/** Everything under `presentation` outside `owner`: the siblings of `owner` and of each folder above it. */
function outside(owner) {
  const paths = [];
  for (let inner = owner; inner !== presentation; inner = dirname(inner)) {
    const parent = dirname(inner);
    for (const name of readdirSync(parent)) {
      if (join(parent, name) !== inner) paths.push(join(parent, name));
    }
  }
  return paths;
}

/** A feature's state holders are its own: nothing outside the folder that holds them imports them. */
function featureHolderZones() {
  return holderFolders.map((holders) => {
    const owner = dirname(holders);
    return {
      target: outside(owner),
      from: holders,
      message: `Only ${relative(presentation, owner)} uses its own state holders.`,
    };
  });
}

/** The shared app folder knows no feature, nor the route tables above them. */
const sharedAppZone = {
  target: join(presentation, 'app'),
  from: presentation,
  except: ['./app'],
  message: 'The shared app folder imports no feature and no route table.',
};

/** The layers: data and core never import what stands above them. */
const layerZones = [
  { target: './src/data', from: './src/presentation', message: 'Data never imports presentation.' },
  {
    target: './src/core',
    from: './src/presentation',
    message: 'The core never imports presentation.',
  },
  { target: './src/core', from: './src/data', message: 'The core never imports the data layer.' },
];

/** Tests and what only tests import: they set up any feature's state holders. */
const testSupport = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

/** Test support is for tests only: nothing the app is built from imports it. */
const testSupportZone = {
  target: './src',
  from: './src/testing',
  message: 'Test support is for tests only: it must never reach the app.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.sandbox/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      // Without its parser import-x cannot read a TypeScript dependency, and the import rules
      // that follow imports (no-cycle) silently see nothing.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: false }],
      'import-x/no-self-import': 'error',
      'import-x/no-duplicates': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testSupport,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, sharedAppZone, ...featureHolderZones(), testSupportZone] },
      ],
    },
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/data/.+/datasource/',
              message: 'Screens see the data layer only through repository interfaces and models.',
            },
            {
              regex: '/data/.+/repository/(?!i_)[^/]+$',
              message: 'Import the repository interface (i_*.ts), not its implementation.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/bloc/**/*.{ts,tsx}', 'src/**/cubit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['preact', 'preact/hooks', 'preact/compat'],
          patterns: [{ regex: '\\.tsx$|/view/|/widgets/', message: 'State holders know no UI.' }],
        },
      ],
      'no-restricted-globals': ['error', 'document', 'window', 'localStorage'],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'test/**', 'scripts/**', 'sandbox/**'],
    rules: { 'no-console': 'off' },
  },
  prettier,
);
