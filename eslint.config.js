import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'

const SQLITE_ENGINE = 'src/platform/sqlite-engine/**'
const DATA = ['services', 'repositories']
const VIEWS = ['hooks', 'ui', 'theme', 'widgets', 'screens', 'app']

/**
 * What each folder of src/ must not import: data flows one way, from the device (platform) through
 * services and repositories to widgets, screens and the app, drawn with the toolkit (ui, hooks)
 * and the theme. lib and models are plain TypeScript that any layer may use; search is the
 * query's language, below the SQLite engine that runs it.
 */
const PLATFORM = { above: [...DATA, 'models', ...VIEWS], react: false }
const LAYERS = [
  {
    files: ['src/lib/**'],
    rule: { above: ['platform', 'search', 'models', ...DATA, ...VIEWS], react: false },
  },
  // the query's language, run by the SQLite engine and the data build
  { files: ['src/search/**'], rule: { above: ['models', ...DATA, ...VIEWS], react: false } },
  { files: ['src/models/**'], rule: { above: ['platform', ...DATA, ...VIEWS], react: false } },
  { files: ['src/platform/**'], rule: PLATFORM },
  { files: ['src/services/**', 'src/repositories/**'], rule: { above: VIEWS, react: false } },
  {
    files: ['src/ui/**', 'src/hooks/**'],
    rule: { above: [...DATA, 'widgets', 'screens', 'app'], sqlOrFiles: false },
  },
  { files: ['src/theme/**'], rule: { above: [...DATA, 'widgets', 'screens', 'app'] } },
  { files: ['src/widgets/**'], rule: { above: ['screens', 'app'], sqlOrFiles: false } },
  { files: ['src/screens/**'], rule: { above: ['app'], sqlOrFiles: false } },
]

/** A folder of `above` is matched wherever a relative import climbs to it. */
function layerPatterns(files, { above, react = true, sqlOrFiles = true }) {
  const folder = files[0].split('/').slice(0, -1).join('/')
  const patterns = [
    {
      regex: `^(\\.\\./)+(${above.join('|')})/`,
      message: `${folder} is below ${above.join(', ')}: layers import only downwards.`,
    },
  ]
  if (!react) {
    patterns.push({
      group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
      message: `${folder} stays free of React.`,
    })
  }
  if (!sqlOrFiles) {
    patterns.push({
      regex: '^(\\.\\./)+platform/(sqlite-engine/|sqlite-worker/|opfs/|files\\.ts$)',
      message: 'Screens, widgets and the toolkit never touch SQL or files.',
    })
  }
  return patterns
}

/** Outside the SQLite engine (and the data tools), nothing talks to sqlite-wasm directly. */
function restrictImports(patterns, { sqlite = false } = {}) {
  const paths = sqlite
    ? []
    : [
        {
          name: '@sqlite.org/sqlite-wasm',
          message: 'Only src/platform/sqlite-engine/ and the data tools talk to SQLite directly.',
        },
      ]
  return ['error', { paths, patterns }]
}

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
      'no-restricted-imports': restrictImports([]),
    },
  },
  ...LAYERS.map(({ files, rule }) => ({
    files,
    rules: { 'no-restricted-imports': restrictImports(layerPatterns(files, rule)) },
  })),
  {
    files: [SQLITE_ENGINE],
    rules: {
      'no-restricted-imports': restrictImports(layerPatterns([SQLITE_ENGINE], PLATFORM), {
        sqlite: true,
      }),
    },
  },
  {
    files: ['tools/**', 'bench/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
)
