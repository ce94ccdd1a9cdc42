import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'public/',
      'android/',
      'bench/results/',
      'bench/.cache/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@sqlite.org/sqlite-wasm',
              message: 'Only src/platform/sqlite/ and the data tools talk to SQLite directly.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/sqlite/**', 'tools/**', 'bench/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/models/**', 'src/lib/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', 'react/*'],
              message: 'models and lib stay free of React.',
            },
            { group: ['**/platform/**'], message: 'models and lib stay free of the platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/repositories/**', 'src/services/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', 'react/*'],
              message: 'the data layer never touches React.',
            },
            {
              group: ['**/ui/**', '**/screens/**', '**/widgets/**'],
              message: 'data flows one way.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**', 'src/widgets/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@sqlite.org/sqlite-wasm', message: 'Screens never touch SQL.' }],
          patterns: [
            {
              group: ['**/platform/sqlite/**', '**/platform/files*'],
              message: 'Screens never touch SQL or files.',
            },
          ],
        },
      ],
    },
  },
)
