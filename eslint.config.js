import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// The layers of src/, each with what it must never import. Arrows point one way:
// games → engine, generators, progress, ads, platform, lib; screens → progress, ads, engine, lib;
// engine → progress, ads, platform, lib; ads, progress → platform, lib; platform → lib.
const within = (dir) => `./src/${dir}`
const appShell = [
  'routes.tsx',
  'AppFrame.tsx',
  'main.tsx',
  'PageBoundary.tsx',
  'LazyScreen.tsx',
  'NoPath.tsx',
].map((file) => `./src/app/${file}`)
const games = readdirSync('src/games')
const layerZones = [
  { target: within('lib'), from: './src', except: ['./lib'] },
  ...['platform', 'progress', 'ads', 'generators'].map((layer) => ({
    target: within(layer),
    from: ['engine', 'screens', 'games', ...['progress', 'ads', 'generators'].filter((l) => l !== layer)].map(
      within,
    ),
  })),
  { target: within('engine'), from: ['screens', 'games', 'generators'].map(within) },
  { target: within('screens'), from: ['games', 'generators'].map(within) },
  // Only the entry point puts the shell together; services, navigation and settings stay below everything.
  { target: './src', from: appShell, except: [] },
  ...games.map((game) => ({ target: within(`games/${game}`), from: within('games'), except: [`./${game}`] })),
  { target: ['./src/**/*.{ts,tsx}'], from: within('test') },
]

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', '.bench'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: { allowDefaultProject: ['scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'import-x': importX },
    // Resolves the app's own .ts and .tsx imports, so the cycle and layer rules see every edge.
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/test/**', 'src/app/*.tsx'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
)
