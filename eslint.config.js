import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const features = [
  'auth',
  'dashboard',
  'planner',
  'customers',
  'dcr',
  'edetailing',
  'mtp',
  'campaigns',
  'inventory',
  'expense',
  'leave',
  'onboarding',
  'survey',
  'qrc',
  'reports',
];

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

const connectedZones = layerZones.filter((zone) => zone.target !== './src/components/shared');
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

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dev-dist/**', 'e2e/screenshots/**', 'coverage/**'] },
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
  // The connected shared pieces may call services, by design.
  { files: [CONNECTED], ignores: TESTS, rules: zonesRule([...connectedZones, ...productZones]) },
  { files: TESTS, ignores: [CONNECTED], rules: zonesRule(layerZones) },
  { files: TESTS.map((t) => `${CONNECTED.replace('/**', '')}/${t}`), rules: zonesRule(connectedZones) },
);
