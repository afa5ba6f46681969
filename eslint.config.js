import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import fs from 'node:fs';
import ours from './eslint-rules/index.js';

// Every folder of screens/ is a feature, so a new one is covered without being listed here.
const features = fs
  .readdirSync(new URL('./screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Who may import whom (see the architecture notes): lower layers never reach up.
const layerZones = [
  {
    target: './platform',
    from: [
      './app',
      './src',
      './theme',
      './Database',
      './services',
      './screens',
      './devserver',
      './web',
      './e2e',
      './bench',
    ],
    message: 'platform/ holds browser services only and imports nothing of ours.',
  },
  {
    target: './Database',
    from: ['./src', './theme', './screens', './app/navigation'],
    message: 'Database/ never imports screens or controls.',
  },
  {
    target: './src/components/shared',
    from: ['./services', './Database', './screens'],
    message: 'Plain shared controls reach no services or database; connected pieces live in shared/connected/.',
  },
  {
    // The controls read the store (its state and types), nothing else of the app.
    target: './src/components/shared',
    from: './app',
    except: ['./store'],
    message: 'Plain shared controls reach the app only through its store.',
  },
  {
    // The reading hooks know the answer's shape and nothing else of the app.
    target: './src/hooks',
    from: ['./app', './src/components', './theme', './Database', './screens', './platform', './services'],
    except: ['./wire.ts'],
    message: 'src/hooks/ reads through the calls it is given; of the app it knows only the wire contract.',
  },
  {
    // Services send the feature slices' actions, so those alone are open to them.
    target: './services',
    from: './screens',
    except: features.map((f) => `./${f}/store`),
    message: 'services/ never imports screens.',
  },
  {
    target: './app/store',
    from: ['./Database', './src', './theme', './app/navigation'],
    message: 'The store holds state only.',
  },
  {
    target: './theme',
    from: ['./services', './Database', './screens', './app'],
    message: 'The theme holds styles only.',
  },
  // A feature reaches another one through routes and the store, never its screens.
  ...features.map((feature) => ({
    target: `./screens/${feature}`,
    from: './screens',
    except: [`./${feature}`, ...features.filter((f) => f !== feature).map((f) => `./${f}/store`)],
    message: "A feature's screens are reached by route, not by import.",
  })),
];

// Zones for product code only: tests, the test helpers of services/ and the browser and bench
// scripts may start a local server.
const productZones = [
  {
    target: './Database',
    from: './app',
    message: 'Database/ never imports the store; it reports through listeners the app registers.',
  },
  {
    // The infrastructure leaves every layer may use: the day log, the key-value helpers and
    // their keys (with what they import themselves).
    target: './Database',
    from: './services',
    except: ['./logger.ts', './asyncStorage.ts', './storageKeys.ts', './redact.ts', './settings.ts'],
    message: 'Database/ uses of services/ only the logger and the key-value helpers and keys.',
  },
  {
    target: ['./app', './src', './theme', './Database', './services', './screens', './platform', './web'],
    from: './devserver',
    message: 'App code never imports the local server; tests and services/testing/ may.',
  },
  {
    target: './devserver',
    from: ['./app', './src', './theme', './screens', './platform', './web'],
    message: 'The local server imports no app code beyond the wire contract, the schema and the settings.',
  },
  {
    target: './devserver',
    from: './services',
    except: ['./wire.ts', './api.ts', './settings.ts'],
    message: 'The local server imports no app code beyond the wire contract, the schema and the settings.',
  },
  {
    target: './devserver',
    from: './Database',
    except: ['./schema.ts'],
    message: 'The local server imports no app code beyond the wire contract, the schema and the settings.',
  },
];

const connectedZones = [
  ...layerZones.filter((zone) => zone.target !== './src/components/shared'),
  {
    // Like services, the connected pieces send the feature slices' actions and read their types.
    target: './src/components/shared/connected',
    from: './screens',
    except: features.map((f) => `./${f}/store`),
    message: 'The connected shared pieces reach a feature through its slice, never its screens.',
  },
];
const CONNECTED = 'src/components/shared/connected/**';
const TESTS = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing/**',
  '**/testing.ts',
  '**/testing.tsx',
  'devserver/testkit.ts',
];
const zonesRule = (zones) => ({ 'import-x/no-restricted-paths': ['error', { zones }] });

// The folder aliases of tsconfig.json, so that a rule knows which file an import names.
const root = import.meta.dirname;
const tsPaths = JSON.parse(fs.readFileSync(new URL('./tsconfig.json', import.meta.url), 'utf8')).compilerOptions.paths;
const aliases = Object.fromEntries(
  Object.entries(tsPaths).map(([alias, [target]]) => [alias.replace(/\/\*$/, ''), target.replace(/\/\*$/, '')]),
);

const DATABASE = {
  module: 'Database',
  message:
    'A screen or connected piece draws; the hook beside it (useX.ts) reads the database through Database/Helpers.',
};
const REQUESTS = {
  module: 'services/request',
  message: "Server calls live once in the feature's api.ts; hooks call those.",
};
// However the module is named (alias, relative path, extension, import(), require, re-export).
const restrictedModules = (modules) => ({ 'fieldforce/restricted-modules': ['error', { root, aliases, modules }] });
// The app's own code, which reads through the reading hooks and the data-access functions.
const APP = ['app/**', 'src/**', 'services/**', 'screens/**'];
// The app's code in every layer, with its tests: all but the local server, the browser tests and
// the bench.
const APP_CODE = [...APP, 'Database/**', 'platform/**', 'theme/**', 'web/**'];
const TEST_SETUP = 'web/test/**';

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dev-dist/**', 'e2e/screenshots/**', 'coverage/**'] },
  // A disable comment that disables nothing is an error, and the checks of such comments cannot
  // themselves be disabled by one.
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { fieldforce: ours },
    processor: 'fieldforce/directives-stay-reported',
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The reading hooks take their inputs as an effect does: the list is checked the same way.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^(useServerRead|useLocalRead)$' }],
      'react-native/no-raw-text': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./){3,}', message: 'Import through a folder alias (@app/, @db/, @services/, ...).' },
          ],
        },
      ],
    },
  },
  { files: ['**/*.{ts,tsx}'], ignores: [CONNECTED, ...TESTS], rules: zonesRule([...layerZones, ...productZones]) },
  // A screen file or a connected piece draws: the hook beside it reads the stores, and the
  // feature's api.ts alone talks to the server. Types may still be named where they are defined.
  {
    files: ['screens/**/*.ts'],
    ignores: ['screens/*/api.ts', ...TESTS],
    rules: restrictedModules([REQUESTS]),
  },
  {
    files: ['src/components/shared/connected/**/*.ts'],
    ignores: ['src/components/shared/connected/**/api.ts', ...TESTS],
    rules: restrictedModules([REQUESTS]),
  },
  {
    files: ['screens/**/*.tsx', 'src/components/shared/connected/**/*.tsx'],
    ignores: TESTS,
    rules: restrictedModules([DATABASE, REQUESTS]),
  },
  {
    files: ['screens/**/*.{ts,tsx}', 'src/components/shared/connected/**/*.{ts,tsx}'],
    ignores: ['screens/*/api.ts', 'src/components/shared/connected/**/api.ts', ...TESTS],
    rules: { 'fieldforce/no-server-calls': ['error', { names: ['getData', 'postData', 'postDataForMedia'] }] },
  },
  // What reviewers used to grep for: a still-mounted flag, a switched-off dependency check, and
  // outside Database/ a model record's raw row (tests build their fixtures from records).
  { files: APP, rules: { 'fieldforce/no-mounted-flag': 'error' } },
  { files: APP_CODE, rules: { 'fieldforce/no-disabled-deps-check': 'error' } },
  // Shipped code switches a rule off by name, with its reason, and never one of ours.
  {
    files: APP_CODE,
    ignores: [...TESTS, TEST_SETUP],
    rules: { 'fieldforce/disable-directives': ['error', { locked: ['fieldforce/'] }] },
  },
  { files: [...APP, 'bench/**'], ignores: TESTS, rules: { 'fieldforce/no-model-raw': 'error' } },
  // services/ draws nothing: a screen belongs to its feature in screens/, a dialog that runs a
  // service to the connected shared pieces. Only its test helpers may hold a component.
  {
    files: ['services/**/*.tsx'],
    ignores: ['services/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message:
            'services/ holds no .tsx: move a screen to screens/<feature>/, a dialog to src/components/shared/connected/.',
        },
      ],
    },
  },
  // The connected shared pieces may call services, by design.
  { files: [CONNECTED], ignores: TESTS, rules: zonesRule([...connectedZones, ...productZones]) },
  { files: TESTS, ignores: [CONNECTED], rules: zonesRule(layerZones) },
  { files: TESTS.map((t) => `${CONNECTED.replace('/**', '')}/${t}`), rules: zonesRule(connectedZones) },
);
