import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// The floors of src/, bottom to top. A folder may import its own floor's shared ground (lib, core)
// and every floor below it, never one above it, and never a neighbour on its own floor.
const FLOORS = [
  ['lib', 'core'],
  ['platform'],
  ['progress', 'generators', 'ads'],
  ['engine'],
  ['games', 'screens'],
  ['app'],
]
const within = (dir) => `./src/${dir}`
const games = readdirSync('src/games')
const layerZones = [
  { target: within('lib'), from: './src', except: ['./lib'] },
  ...FLOORS.flatMap((floor, level) =>
    floor.map((folder) => ({
      target: within(folder),
      from: [
        ...FLOORS.slice(level + 1).flat(),
        ...floor.filter((f) => f !== folder && folder !== 'core'),
      ].map(within),
    })),
  ).filter((zone) => zone.from.length > 0),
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
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/test/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
)
