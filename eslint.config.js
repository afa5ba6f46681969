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
    // It writes the day-log lines its callers read, so the logger is allowed.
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
    except: [
      `./${feature}`,
      './ScreenPlaceholder.tsx',
      ...features.filter((f) => f !== feature).map((f) => `./${f}/store`),
    ],
    message: "A feature's screens are reached by route, not by import.",
  })),
];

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
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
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
  {
    // The connected shared pieces may call services, by design.
    files: ['src/components/shared/connected/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: layerZones.filter((zone) => zone.target !== './src/components/shared') },
      ],
    },
  },
);
