import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/** Feature folders: none may reach into another's state holders. */
const features = [
  'auth/login_otp',
  'auth/login_password',
  'auth/shahkar',
  'auth/register',
  'auth/password',
  'card/request',
  'card/activation',
  'card/password',
  'card/charge',
  'card/transaction',
  'payment',
  'dashboard',
  'user',
];

/** A feature's state holders are its own: no other feature and no shared widget imports them. */
function featureBlocZones() {
  return features.flatMap((feature) =>
    [...features.filter((other) => other !== feature), 'app'].map((other) => ({
      target: `./src/presentation/${other}`,
      from: `./src/presentation/${feature}/bloc`,
      message: `Only ${feature} uses its own state holders.`,
    })),
  );
}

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
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
      'import-x/no-self-import': 'error',
      'import-x/no-duplicates': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/data',
              from: './src/presentation',
              message: 'Data never imports presentation.',
            },
            {
              target: './src/core',
              from: './src/presentation',
              message: 'The core never imports presentation.',
            },
            {
              target: './src/core',
              from: './src/data',
              message: 'The core never imports the data layer.',
            },
            ...featureBlocZones(),
            {
              target: ['./src/!(*.test).{ts,tsx}', './src/!(testing)/**/!(*.test).{ts,tsx}'],
              from: './src/testing',
              message: 'Test support is for tests only: it must never reach the app.',
            },
          ],
        },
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
    files: ['src/**/bloc/**/*.ts'],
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
